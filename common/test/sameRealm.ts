// In the DOM test environment the page's typed arrays are not Node's: what
// TextEncoder and Buffer return fails `instanceof Uint8Array`, and libraries
// that check it (ethers, the chain SDK's coders, run in the tests' doubles too)
// refuse the bytes. A browser has one realm; this gives the tests one too, by
// letting the page use Node's constructors. Import it first, before any chain code.
const NodeUint8Array = Object.getPrototypeOf(Buffer.prototype).constructor as Uint8ArrayConstructor;
const NodeArrayBuffer = Buffer.alloc(0).buffer.constructor as ArrayBufferConstructor;

if (globalThis.Uint8Array !== NodeUint8Array) {
  globalThis.Uint8Array = NodeUint8Array;
  globalThis.ArrayBuffer = NodeArrayBuffer;
}

export {};
