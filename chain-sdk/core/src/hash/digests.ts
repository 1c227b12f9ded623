/*
 * Hashes bytes, text or hex-encoded data through the noble implementations of BLAKE2b, Keccak and
 * SHA-2. Where a function takes a return type, that argument is checked first and then selects raw
 * bytes or "0x" text, and the overloads let the compiler infer which one comes back. Text is
 * hashed as its UTF-8 bytes; only `blake2b256OfHex` decodes hex, after which it hands the bytes to
 * `blake2b256`.
 */
import { blake2b } from '@noble/hashes/blake2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { sha256 as nobleSha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { InvalidDataType } from '../errors';
import { Hex } from '../hex';

/** "buffer" gives the digest bytes, "hex" gives "0x" and lower-case digits. */
export type HashReturnType = 'buffer' | 'hex';

/**
 * The overloads already restrict typed callers; this stops an untyped one from getting bytes back
 * for a misspelt "hex".
 */
function checkReturnType(methodName: string, returnType: unknown): void {
  if (returnType !== 'buffer' && returnType !== 'hex') {
    throw new InvalidDataType(
      methodName,
      "Validation error: Invalid return type. Return type in hash function must be 'buffer' or 'hex'.",
      { returnType },
    );
  }
}

/**
 * Text is not parsed as hex here: "0xff" becomes the four bytes 30 78 66 66.
 */
function bytesOf(data: Uint8Array | string): Uint8Array {
  return typeof data === 'string' ? utf8ToBytes(data) : data;
}

/**
 * BLAKE2b mixes the digest length into its initial state, so this is not the first half of the
 * 64-byte digest.
 */
const B2B_32 = { dkLen: 32 } as const;

/** BLAKE2b with a 32-byte digest (RFC 7693), of bytes or a text's UTF-8 bytes. */
export function blake2b256(data: Uint8Array | string, returnType?: 'buffer'): Uint8Array;
export function blake2b256(data: Uint8Array | string, returnType: 'hex'): string;
/**
 * Serves callers whose return type is a variable of the union type, since the implementation
 * signature is not visible to them.
 */
export function blake2b256(data: Uint8Array | string, returnType: HashReturnType): Uint8Array | string;
export function blake2b256(data: Uint8Array | string, returnType: HashReturnType = 'buffer'): Uint8Array | string {
  checkReturnType('blake2b256()', returnType);
  const digest = blake2b(bytesOf(data), B2B_32);
  return returnType === 'hex' ? `0x${bytesToHex(digest)}` : digest;
}

/** BLAKE2b-256 of the bytes a hex text (with or without "0x") stands for. */
export function blake2b256OfHex(hex: string, returnType?: 'buffer'): Uint8Array;
export function blake2b256OfHex(hex: string, returnType: 'hex'): string;
export function blake2b256OfHex(hex: string, returnType: HashReturnType): Uint8Array | string;
export function blake2b256OfHex(hex: string, returnType: HashReturnType = 'buffer'): Uint8Array | string {
  checkReturnType('blake2b256OfHex()', returnType);
  let bytes: Uint8Array;
  try {
    // `Hex.canon` refuses non-hex text and `hexToBytes` an odd digit count; both surface as
    // `InvalidDataType` with the original as inner error.
    bytes = hexToBytes(Hex.canon(hex));
  } catch (e) {
    const reason = e instanceof Error ? e.message : String(e);
    throw new InvalidDataType('blake2b256OfHex', reason, { hex }, e);
  }
  return blake2b256(bytes, returnType);
}

/** Keccak-256 (the original padding, not SHA3-256), of bytes or a text's UTF-8 bytes. */
export function keccak256(data: Uint8Array | string, returnType?: 'buffer'): Uint8Array;
export function keccak256(data: Uint8Array | string, returnType: 'hex'): string;
export function keccak256(data: Uint8Array | string, returnType: HashReturnType): Uint8Array | string;
export function keccak256(data: Uint8Array | string, returnType: HashReturnType = 'buffer'): Uint8Array | string {
  checkReturnType('keccak256()', returnType);
  const digest = keccak_256(bytesOf(data));
  return returnType === 'hex' ? `0x${bytesToHex(digest)}` : digest;
}

/** SHA-256 (FIPS 180-4). */
export function sha256(data: Uint8Array): Uint8Array {
  return nobleSha256(data);
}
