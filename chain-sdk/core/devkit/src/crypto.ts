import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import {
  abi as coreAbi,
  addressUtils,
  blake2b256 as coreBlake2b256,
  keccak256 as coreKeccak256,
  secp256k1 as coreSecp256k1,
} from '@brevlix/chain-core';
import { plain } from './plain';

const joined = (data: Array<Uint8Array | string>): Uint8Array =>
  concatBytes(...data.map((d) => (typeof d === 'string' ? utf8ToBytes(d) : d)));

/** BLAKE2b-256 of the concatenated arguments (texts as UTF-8). */
export function blake2b256(...data: Array<Uint8Array | string>): Uint8Array {
  return coreBlake2b256(joined(data));
}

/** keccak-256 of the concatenated arguments (texts as UTF-8). */
export function keccak256(...data: Array<Uint8Array | string>): Uint8Array {
  return coreKeccak256(joined(data));
}

export const secp256k1 = {
  generatePrivateKey: plain(() => coreSecp256k1.generatePrivateKey()),
  isValidPrivateKey: (key: Uint8Array) => coreSecp256k1.isValidPrivateKey(key),
  /** 65-byte uncompressed public key. */
  derivePublicKey: plain((privateKey: Uint8Array) => coreSecp256k1.derivePublicKey(privateKey, false)),
  sign: plain((messageHash: Uint8Array, privateKey: Uint8Array) => coreSecp256k1.sign(messageHash, privateKey)),
  recover: plain((messageHash: Uint8Array, signature: Uint8Array) => coreSecp256k1.recover(messageHash, signature)),
};

export const address = {
  /**
   * Checksum address of a compressed or uncompressed public key. A malformed key is refused with the SDK's typed
   * error, as the HD node's is, rather than the plain one: callers must be able to tell it from a failure inside.
   */
  fromPublicKey: (publicKey: Uint8Array) => addressUtils.fromPublicKey(publicKey),
  isAddress: (text: string) => addressUtils.isAddress(text),
};

export const abi = {
  /** The one value of `type` in ABI-encoded `data`. */
  decodeParameter: plain(<T = unknown>(type: string, data: string): T => coreAbi.decode<T>(type, data)),
};
