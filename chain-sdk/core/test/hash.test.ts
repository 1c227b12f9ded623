/*
 * Compares the hash functions with fixed published digests, so that a wrong algorithm, output
 * length or text encoding shows up. The same inputs are hashed as bytes, as text and as hex, and
 * each form must reach the same digest. The remaining tests cover refusals of a bad return type or
 * bad hex.
 */
import { describe, expect, it } from 'vitest';
import { blake2b } from '@noble/hashes/blake2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { InvalidDataType, blake2b256, blake2b256OfHex, keccak256, sha256 } from '../index';
import { thrown } from './helpers';

const utf8 = (s: string) => new TextEncoder().encode(s);

// Published digests, typed in.
const BLAKE2B256_EMPTY = '0e5751c026e543b2e8ab2eb06099daa1d1e5df47778f7787faab45cdf12fe3a8';
const BLAKE2B256_ABC = 'bddd813c634239723171ef3fee98579b94964e3bb1cb3e427262c8c068d52319';
// RFC 7693, Appendix A: BLAKE2b-512("abc")
const BLAKE2B512_ABC =
  'ba80a53f981c4d0d6a2797b69f12f6e94c212f14685ac4b74b12bb6fdbffa2d1' +
  '7d87c5392aab792dc252d5de4533cc9518d38aa8dbf1925ab92386edd4009923';
const KECCAK256_EMPTY = 'c5d2460186f7233c927e7db2dcc703c0e500b653ca82273b7bfad8045d85a470';
const SHA3_256_EMPTY = 'a7ffc6f8bf1ed76651c14756a061d662f580ff4de43b49fa82d80a4b80f8434a';
const KECCAK256_ABC = '4e03657aea45a94fc7d47ba826c8d667c0d1e6e33a64a036ec44f58fa12d6c45';
const SHA256_ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';

describe('blake2b256', () => {
  it('the primitive matches RFC 7693 Appendix A', () => {
    // Tests the library function by itself at 64 bytes, which separates a fault in the primitive
    // from one in the wrappers.
    expect(bytesToHex(blake2b(utf8('abc'), { dkLen: 64 }))).toBe(BLAKE2B512_ABC);
  });

  it.each([
    ['the empty input', new Uint8Array(0), BLAKE2B256_EMPTY],
    ['"abc"', utf8('abc'), BLAKE2B256_ABC],
  ])('digests %s', (_label, data, hex) => {
    expect(blake2b256(data, 'hex')).toBe(`0x${hex}`);
    expect(bytesToHex(blake2b256(data))).toBe(hex);
    expect(bytesToHex(blake2b256(data, 'buffer'))).toBe(hex);
  });

  it('is not BLAKE2b-512 cut short', () => {
    // BLAKE2b mixes the output length into its starting state, so a 32-byte digest differs from
    // the first 32 bytes (64 hex digits) of the 64-byte one.
    expect(bytesToHex(blake2b256(utf8('abc')))).not.toBe(BLAKE2B512_ABC.slice(0, 64));
  });

  it('hashes a text over its UTF-8 bytes', () => {
    expect(blake2b256('abc', 'hex')).toBe(`0x${BLAKE2B256_ABC}`);
  });

  it('refuses another return type', () => {
    expect(() => blake2b256(new Uint8Array(0), 'base64' as 'hex')).toThrow(InvalidDataType);
    expect(() => blake2b256(new Uint8Array(0), 'base64' as 'hex')).toThrow(/must be 'buffer' or 'hex'/);
  });
});

describe('blake2b256OfHex', () => {
  it.each([
    ['0x', BLAKE2B256_EMPTY],
    ['', BLAKE2B256_EMPTY],
    ['0x616263', BLAKE2B256_ABC],
    ['616263', BLAKE2B256_ABC],
  ])('digests the bytes of %s', (hex, digest) => {
    expect(blake2b256OfHex(hex, 'hex')).toBe(`0x${digest}`);
  });

  // 'abc' has an odd number of digits and '0x0g' holds a character that is not hex. The outer
  // error takes over the decoder's message, keeps the decoder's error as innerError and adds the
  // input as data.
  it.each(['abc', 'xyz', '0x0g'])('re-raises the decoder failure for %s', (hex) => {
    const err = thrown(() => blake2b256OfHex(hex));
    expect(err).toBeInstanceOf(InvalidDataType);
    const e = err as InvalidDataType<{ hex: string }>;
    expect(e.methodName).toBe('blake2b256OfHex');
    expect(e.errorMessage).toBe((e.innerError as Error).message);
    expect(e.data).toEqual({ hex });
  });

  it('checks the return type first', () => {
    // 'xyz' is bad hex as well, so the message shows which check ran first: this one has
    // parentheses after the method name, the decoder failure above has none.
    expect(() => blake2b256OfHex('xyz', 'b' as 'hex')).toThrow("Method 'blake2b256OfHex()' failed.");
  });
});

describe('keccak256 and sha256', () => {
  it('keccak-256 of the empty input is not SHA3-256', () => {
    expect(keccak256(new Uint8Array(0), 'hex')).toBe(`0x${KECCAK256_EMPTY}`);
    // The two differ in their padding, so their digests never agree even though the core
    // permutation is the same.
    expect(KECCAK256_EMPTY).not.toBe(SHA3_256_EMPTY);
  });

  it('hashes a text over its UTF-8 bytes', () => {
    expect(bytesToHex(keccak256('abc'))).toBe(KECCAK256_ABC);
  });

  it('refuses another return type', () => {
    expect(() => keccak256('', 'x' as 'hex')).toThrow("Method 'keccak256()' failed.");
  });

  it('sha256 matches FIPS 180-4', () => {
    expect(bytesToHex(sha256(utf8('abc')))).toBe(SHA256_ABC);
  });
});
