import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { InvalidDataType } from '../errors';

/** Hex digits of a 32-byte chain identifier (block id, transaction id). */
export const VURN_ID_LENGTH = 64;
/** One or more decimal digits and nothing else. */
export const INTEGER_REGEX = /^\d+$/;
/** Optional minus, then digits with an optional fraction, or a bare fraction. */
export const NUMERIC_REGEX = /^-?(?:\d+(?:\.\d+)?|\.\d+)$/;

const PREFIXED_HEX = /^0x[0-9a-fA-F]*$/;
const OPTIONAL_PREFIXED_HEX = /^(?:0x)?[0-9a-fA-F]*$/;

/** A new zero-filled byte array of length n. */
export function ZERO_BYTES(n: number): Uint8Array {
  return new Uint8Array(n);
}

function pad(hex: string, bytes: number): string {
  let out = hex.length % 2 === 1 ? `0${hex}` : hex;
  const missing = bytes - out.length / 2;
  if (bytes > 0 && missing > 0) out = '00'.repeat(missing) + out;
  return out;
}

function trim(hex: string): string {
  let i = 0;
  while (i < hex.length && hex.charCodeAt(i) === 48) i++;
  return i === hex.length ? '0' : hex.slice(i);
}

const utf8 = new TextEncoder();

/** Values the `of` helpers turn into hex. */
export type HexInput = Uint8Array | bigint | number | string;

function isValid(exp: string, optionalPrefix = false, evenLength = false): boolean {
  if (typeof exp !== 'string') return false;
  const ok = (optionalPrefix ? OPTIONAL_PREFIXED_HEX : PREFIXED_HEX).test(exp);
  return ok && (!evenLength || exp.length % 2 === 0);
}

function ofBigInt(bi: bigint, bytes: number): string {
  if (bi < 0n) throw new InvalidDataType('Hex.ofBigInt()', "Arg 'n' not negative.", { bi: bi.toString() });
  return pad(bi.toString(16), bytes);
}

function ofNumber(n: number, bytes: number): string {
  if (!Number.isInteger(n)) throw new InvalidDataType('Hex.ofNumber()', "Arg 'n' not an integer.", { n });
  if (n < 0) throw new InvalidDataType('Hex.ofNumber()', "Arg 'n' not negative.", { n });
  return pad(n.toString(16), bytes);
}

function of(exp: HexInput, bytes = 0): string {
  if (exp instanceof Uint8Array) return pad(bytesToHex(exp), bytes);
  if (typeof exp === 'bigint') return ofBigInt(exp, bytes);
  if (typeof exp === 'number') return ofNumber(exp, bytes);
  if (isValid(exp)) return pad(exp.slice(2).toLowerCase(), bytes);
  return pad(bytesToHex(utf8.encode(exp)), bytes);
}

function canon(exp: string, bytes?: number): string {
  let digits: string;
  if (isValid(exp)) digits = exp.slice(2).toLowerCase();
  else if (isValid(exp, true)) digits = exp.toLowerCase();
  else throw new InvalidDataType('Hex.canon()', "Arg 'n' not an hexadecimal expression.", { exp });
  if (bytes === undefined) return digits;
  if (!Number.isInteger(bytes) || bytes < 0) {
    throw new InvalidDataType('Hex.canon()', "Arg 'bytes' not a length.", { bytes });
  }
  const padded = pad(digits, bytes);
  if (padded.length > 2 * bytes) {
    throw new InvalidDataType('Hex.canon()', "Arg 'bytes' not enough to fit 'exp'.", { bytes });
  }
  return padded;
}

/** Canonical hex: lower-case digits without prefix, even length from `of`. */
export const Hex = {
  of,
  canon,
  /** Hex of that many secure random bytes. */
  random(bytes: number): string {
    return bytesToHex(randomBytes(bytes));
  },
};

/** Hex with the "0x" prefix. */
export const Hex0x = {
  of(exp: HexInput, bytes = 0): string {
    return `0x${of(exp, bytes)}`;
  },
  canon(exp: string, bytes?: number): string {
    return `0x${canon(exp, bytes)}`;
  },
  isValid,
  /** "0x" and exactly 64 hex digits; with `optionalPrefix` the "0x" may be left out. */
  isVurnId(exp: string, optionalPrefix = false): boolean {
    if (!isValid(exp, optionalPrefix)) return false;
    const digits = exp.startsWith('0x') ? exp.length - 2 : exp.length;
    return digits === VURN_ID_LENGTH;
  },
};

/** JSON-RPC quantities: "0x" and digits without leading zeros. */
export const Quantity = {
  of(exp: HexInput): string {
    return `0x${trim(of(exp))}`;
  },
};
