import { sha1 } from '@noble/hashes/legacy.js';
import { sha256, sha384, sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

// Synchronous digests, so that the search can run in a worker without a
// promise round trip per candidate.
const DIGESTS: Record<string, (data: Uint8Array) => Uint8Array> = {
  'SHA-1': sha1,
  'SHA-256': sha256,
  'SHA-384': sha384,
  'SHA-512': sha512,
};

export type DigestInput = string | ArrayBuffer | ArrayBufferView;

const utf8 = new TextEncoder();

function bytesOf(data: DigestInput): Uint8Array {
  if (typeof data === 'string') return utf8.encode(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/** The digest function of a name ("sha-256" works like "SHA-256"); throws for a name it does not know. */
export function digestOf(algorithm: string): (data: Uint8Array) => Uint8Array {
  const name = algorithm.toUpperCase();
  const fn = DIGESTS[name];
  if (!fn) throw new Error(`Unrecognized digest algorithm: ${algorithm}`);
  return fn;
}

export function hash(algorithm: string, data: DigestInput): Uint8Array {
  return digestOf(algorithm)(bytesOf(data));
}

export function ab2hex(bytes: ArrayBuffer | ArrayBufferView): string {
  return bytesToHex(bytesOf(bytes));
}

export function hashHex(algorithm: string, data: DigestInput): string {
  return ab2hex(hash(algorithm, data));
}
