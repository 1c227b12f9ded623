/*
 * Builds bloom filters from byte keys and answers whether a key may be in one. `Generator` gathers
 * 32-bit key hashes and `Filter` tests keys, and both go through `visit`, so writing and reading
 * agree on the bit positions. `bloomUtils` puts checked hex text around them for addresses and
 * other data. The hex text carries only the bits, so a reader must pass the same k the filter was
 * built with.
 */
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { InvalidAddress, InvalidBloom, InvalidBloomParams, InvalidDataType } from '../errors';
import { Hex, Hex0x } from '../hex';
import { isAddress } from '../address/is-address';
import { blake2b256 } from './digests';

export const BLOOM_DEFAULT_K = 5;

function keyHash(key: Uint8Array): number {
  const d = blake2b256(key);
  // Big-endian value of the first four digest bytes. `>>> 0` makes it unsigned: bytes 80 00 00 01
  // give 2147483649, where a negative number would lead to a negative bit position.
  return ((d[0] << 24) | (d[1] << 16) | (d[2] << 8) | d[3]) >>> 0;
}

// Double hashing: k positions from one hash by repeated addition of its rotation.
function visit(h0: number, k: number, nBits: number, bits: Uint8Array, set: boolean): boolean {
  let h = h0;
  // Rotation left by 15. For h 131072 (2^17) delta is 1, so with 64 bits and k 5 the positions are
  // 0, 1, 2, 3, 4 and byte 0 becomes 0x1f.
  const delta = ((h >>> 17) | (h << 15)) >>> 0;
  for (let i = 0; i < k; i++) {
    const p = h % nBits;
    // Bits count from the lowest of each byte: position 13 is mask 0x20 in byte 1.
    const mask = 1 << (p & 7);
    if (set) bits[p >>> 3] |= mask;
    else if ((bits[p >>> 3] & mask) === 0) return false;
    h = (h + delta) >>> 0;
  }
  return true;
}

/** Bits per key for k positions: 2 for k <= 1, 44 for k >= 30, else ceil(k / 0.69). */
function calculateBitsPerKey(k: number): number {
  if (k <= 1) return 2;
  if (k >= 30) return 44;
  // k 5 gives ceil(7.25) = 8 bits per key, and `calculateK(8)` gives floor(5.52) = 5 again.
  return Math.ceil(k / 0.69);
}

/** Positions per key for a bit budget: floor(bitsPerKey x 0.69), within 1..30. */
function calculateK(bitsPerKey: number): number {
  const k = Math.floor(bitsPerKey * 0.69);
  if (k < 1) return 1;
  if (k > 30) return 30;
  return k;
}

/** An immutable bloom filter over byte keys. */
class Filter {
  readonly bits: Uint8Array;
  readonly k: number;

  constructor(bits: Uint8Array, k: number) {
    this.bits = bits;
    this.k = k;
  }

  /**
   * False is certain, since one clear bit rules the key out; true may be a chance overlap of other
   * keys' bits.
   */
  contains(key: Uint8Array): boolean {
    return visit(keyHash(key), this.k, this.bits.length * 8, this.bits, false);
  }

  isComposableWith(other: Filter): boolean {
    return this.k === other.k && this.bits.length === other.bits.length;
  }

  /**
   * The bitwise OR holds the keys of both filters. Positions depend on length and k, so filters
   * that differ in either cannot be merged.
   */
  compose(other: Filter): Filter {
    if (this.bits.length !== other.bits.length) {
      throw new InvalidDataType('Filter.compose()', 'Filters have different lengths', { this: this, other });
    }
    if (this.k !== other.k) {
      throw new InvalidDataType('Filter.compose()', 'Filters have different k values', { this: this, other });
    }
    const bits = new Uint8Array(this.bits.length);
    for (let i = 0; i < bits.length; i++) bits[i] = this.bits[i] | other.bits[i];
    return new Filter(bits, this.k);
  }
}

/** Collects key hashes until `generate`, which empties it. */
class Generator {
  /**
   * The hashes are kept because the bit count depends on how many there are; a key added twice
   * counts once.
   */
  readonly hashes = new Set<number>();

  add(key: Uint8Array): void {
    this.hashes.add(keyHash(key));
  }

  generate(bitsPerKey: number, k: number): Filter {
    // Rounds up to whole bytes, at least 8: ten keys at 8 bits take 10 bytes, one key still takes
    // 8. That minimum is the 16 hex digits `BLOOM_TEXT` asks for.
    const size = Math.max(8, Math.floor((this.hashes.size * bitsPerKey + 7) / 8));
    const bits = new Uint8Array(size);
    const nBits = size * 8;
    for (const h of this.hashes) visit(h, k, nBits, bits, true);
    this.hashes.clear();
    return new Filter(bits, k);
  }
}

export const bloom = { calculateBitsPerKey, calculateK, Filter, Generator };
export type BloomFilter = Filter;
export type BloomGenerator = Generator;

const BLOOM_TEXT = /^(0x)?[0-9a-fA-F]{16,}$/;

function isBloom(text: string): boolean {
  return typeof text === 'string' && BLOOM_TEXT.test(text);
}

/** Lower-case hex (no "0x") of a filter over the valid addresses of the list. */
function filterOf(addresses: string[], k = BLOOM_DEFAULT_K): string {
  const gen = new Generator();
  for (const a of addresses) {
    // Text that is not hex makes `Hex.canon` throw, while hex that is not an address is skipped.
    const digits = Hex.canon(a);
    if (isAddress(`0x${digits}`)) gen.add(hexToBytes(digits));
  }
  return bytesToHex(gen.generate(calculateBitsPerKey(k), k).bits);
}

function isInBloom(filter: string, k: number, data: string): boolean {
  if (!isBloom(filter)) {
    throw new InvalidBloom(
      'bloomUtils.isInBloom()',
      'Invalid bloom filter format. Bloom filters must adhere to the format 0x[0-9a-fA-F]{16,}.',
      { bloom: filter },
    );
  }
  if (typeof data !== 'string' || !Hex0x.isValid(data, true)) {
    throw new InvalidDataType('bloomUtils.isInBloom()', 'Invalid data type. Data should be an hexadecimal string.', {
      data,
    });
  }
  if (!Number.isInteger(k) || k <= 0) {
    throw new InvalidBloomParams('bloomUtils.isInBloom()', 'Invalid k. It should be a positive integer.', { k });
  }
  return new Filter(hexToBytes(Hex.canon(filter)), k).contains(hexToBytes(Hex.canon(data)));
}

function isAddressInBloom(filter: string, k: number, address: string): boolean {
  if (!isAddress(address)) {
    throw new InvalidAddress(
      'bloomUtils.isAddressInBloom()',
      'Invalid address given as input in Bloom filter. Ensure it is a valid Plivora vurn address.',
      { address },
    );
  }
  return isInBloom(filter, k, address);
}

export const bloomUtils = { BLOOM_DEFAULT_K, filterOf, isBloom, isInBloom, isAddressInBloom };
