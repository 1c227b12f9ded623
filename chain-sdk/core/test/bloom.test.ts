/*
 * Tests the bloom filter at two levels: the Generator and Filter classes on raw bytes, and
 * bloomUtils on hex text and addresses. A Generator collects key hashes, generate turns them into
 * a Filter sized by key count and bits per key, and two filters compose only when size and k
 * agree. One filter is checked bit by bit by hand, the rest through sizes, membership and errors.
 * Membership is asserted mostly for keys that were added, since a bloom filter may also answer
 * true for others.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { bytesToHex } from '@noble/hashes/utils.js';
import { InvalidAddress, InvalidBloom, InvalidBloomParams, InvalidDataType, bloom, bloomUtils } from '../index';

const { Filter, Generator, calculateBitsPerKey, calculateK } = bloom;

/**
 * Builds a filter from one fresh generator. The defaults of 8 bits per key and k = 5 belong
 * together: calculateK(8) is 5 in the table below.
 */
function filterWith(keys: Uint8Array[], bitsPerKey = 8, k = 5) {
  const g = new Generator();
  for (const key of keys) g.add(key);
  return g.generate(bitsPerKey, k);
}

describe('bloom filter construction', () => {
  it('sets the positions worked out by hand for one key', () => {
    // blake2b256 of the empty key starts 0e5751c0: h = 0x0e5751c0, delta = rotr17(h) = 0xa8e0072b;
    // over 64 bits the five positions are 0, 43, 22, 1, 44
    const f = filterWith([new Uint8Array(0)]);
    // Bits count from the lowest of each byte. Positions 0 and 1 give 0x03 in byte 0, position 22
    // gives 0x40 in byte 2, and 43 and 44 give 0x08 + 0x10 = 0x18 in byte 5.
    expect(bytesToHex(f.bits)).toBe('0300400000180000');
    expect(f.k).toBe(5);
  });

  // 10 keys need 80 bits, which is 10 bytes. Without keys the filter still has the minimum of 8
  // bytes, or 64 bits.
  it.each([
    [0, 8],
    [10, 10],
    [100, 100],
  ])('%s keys at 8 bits per key give %s bytes', (count, size) => {
    const keys = Array.from({ length: count }, (_, i) => Uint8Array.of(i, i >> 8));
    expect(filterWith(keys).bits.length).toBe(size);
  });

  it('counts a repeated key once and empties the generator', () => {
    const g = new Generator();
    const key = Uint8Array.of(1, 2, 3);
    for (let i = 0; i < 20; i++) g.add(key);
    // Hashes are held as a set, so 20 adds of one key leave one entry and do not enlarge the
    // filter.
    expect(g.hashes.size).toBe(1);
    g.generate(8, 5);
    // generate empties the generator, so the next filter built with it starts without the old
    // keys.
    expect(g.hashes.size).toBe(0);
  });

  it('contains every key added, and a composed filter the keys of both', () => {
    fc.assert(
      fc.property(
        // Distinct keys: the generator counts a repeated key once, which would change the size.
        fc.uniqueArray(fc.uint8Array({ minLength: 1, maxLength: 24 }), { maxLength: 30, selector: (k) => bytesToHex(k) }),
        fc.uniqueArray(fc.uint8Array({ minLength: 1, maxLength: 24 }), { maxLength: 30, selector: (k) => bytesToHex(k) }),
        (a, b) => {
          // The key count decides the size. With 3 and 20 keys, the shorter list gets 17 padding
          // keys, and both filters come out at 160 bits.
          const n = Math.max(a.length, b.length);
          // same size for both halves, so they compose; 25-byte padding keys never equal a generated one
          const pad = (ks: Uint8Array[]) => [
            ...ks,
            ...Array.from({ length: n - ks.length }, (_, i) => Uint8Array.of(...new Array<number>(24).fill(255), i)),
          ];
          const fa = filterWith(pad(a));
          const fb = filterWith(pad(b));
          const both = fa.compose(fb);
          for (const key of a) expect(fa.contains(key)).toBe(true);
          // Composing must keep the bits of both halves, so the keys of either list are found.
          // Nothing is asserted about absent keys, because a false positive is allowed.
          for (const key of [...a, ...b]) expect(both.contains(key)).toBe(true);
        },
      ),
      { numRuns: 50 },
    );
  });

  it('refuses to compose filters of different size or k', () => {
    const a = new Filter(new Uint8Array(8), 5);
    expect(a.isComposableWith(new Filter(new Uint8Array(8), 5))).toBe(true);
    expect(a.isComposableWith(new Filter(new Uint8Array(9), 5))).toBe(false);
    // Equal k is not enough: with another length the same key would fall on other positions.
    expect(() => a.compose(new Filter(new Uint8Array(9), 5))).toThrow('Filters have different lengths');
    expect(() => a.compose(new Filter(new Uint8Array(8), 4))).toThrow('Filters have different k values');
    expect(() => a.compose(new Filter(new Uint8Array(8), 4))).toThrow(InvalidDataType);
  });

  it.each([
    [0, 2],
    [1, 2],
    [5, 8],
    [29, 43],
    [30, 44],
    [40, 44],
  ])('calculateBitsPerKey(%s) is %s', (k, bits) => {
    // k is held between 1 and 30, so 0 answers as 1 does and 40 as 30 does. The result is rounded
    // up, which lets calculateK lead back: 5 gives 8, and 8 gives 5.
    expect(calculateBitsPerKey(k)).toBe(bits);
  });

  it.each([
    [1, 1],
    [8, 5],
    [44, 30],
    [100, 30],
  ])('calculateK(%s) is %s', (bits, k) => {
    // The same limits apply to the result: 1 bit per key still gives k = 1, and 100 bits give no
    // more than 30.
    expect(calculateK(bits)).toBe(k);
  });
});

describe('bloomUtils', () => {
  const a1 = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
  const a2 = '0xCfB8b28A5Ad8d49ae8e8fE7b9DaaA6Ab6b3c6e6F';

  it('filterOf skips non-addresses and takes addresses without "0x"', () => {
    // "0x1234" is hex but no address and leaves no trace: the result equals the filter of the two
    // addresses alone.
    const f = bloomUtils.filterOf([a1, '0x1234', a2.slice(2)]);
    // Two keys need only 16 bits, so the 8-byte minimum applies: 16 hex digits, written without a
    // prefix.
    expect(f).toMatch(/^[0-9a-f]{16}$/);
    expect(f).toBe(bloomUtils.filterOf([a1, a2]));
    expect(bloomUtils.isAddressInBloom(f, 5, a1)).toBe(true);
    expect(bloomUtils.isInBloom(`0x${f}`, 5, a2.slice(2))).toBe(true);
  });

  it('filterOf fails on a text that is not hex at all', () => {
    // Unlike hex of the wrong length, which is skipped, text that isn't hex makes the whole call
    // fail.
    expect(() => bloomUtils.filterOf(['hello'])).toThrow(InvalidDataType);
  });

  it.each([
    ['0x0000000000000000', true],
    ['0000000000000000', true],
    ['0x00000000000000', false],
    ['0x000000000000000g', false],
  ])('isBloom(%s) is %s', (text, expected) => {
    // The prefix is optional, but at least 16 hex digits are needed.
    expect(bloomUtils.isBloom(text)).toBe(expected);
  });

  it.each([
    ['a 14-digit filter', '0x' + '0'.repeat(14), 5, '0x01', InvalidBloom, 'Invalid bloom filter format.'],
    ['data that is not hex', '0'.repeat(16), 5, 'xyz', InvalidDataType, 'Invalid data type. Data should be an hexadecimal string.'],
    ['k of 0', '0'.repeat(16), 0, '0x01', InvalidBloomParams, 'Invalid k. It should be a positive integer.'],
    ['k of 2.5', '0'.repeat(16), 2.5, '0x01', InvalidBloomParams, 'Invalid k. It should be a positive integer.'],
  ])('isInBloom refuses %s', (_label, filter, k, data, cls, reason) => {
    // The call is made twice because one toThrow checks the class and the other the message.
    expect(() => bloomUtils.isInBloom(filter, k, data)).toThrow(cls);
    expect(() => bloomUtils.isInBloom(filter, k, data)).toThrow(reason);
  });

  it('isInBloom lets the hex decoder refuse an odd digit count', () => {
    // These texts are hex with an odd number of digits, so the failure comes from the decoder and
    // no class is fixed for it.
    expect(() => bloomUtils.isInBloom('0'.repeat(17), 5, '0x01')).toThrow();
    expect(() => bloomUtils.isInBloom('0'.repeat(16), 5, '0x011')).toThrow();
  });

  it('isAddressInBloom refuses a non-address', () => {
    // The prefix is required here, although filterOf and isInBloom accept an address without it.
    expect(() => bloomUtils.isAddressInBloom('0'.repeat(16), 5, a1.slice(2))).toThrow(InvalidAddress);
  });

  it('an empty filter contains nothing', () => {
    // No bit is set, so a key's positions can't all be found.
    expect(bloomUtils.isAddressInBloom('0'.repeat(16), 5, a1)).toBe(false);
    expect(bloomUtils.BLOOM_DEFAULT_K).toBe(5);
  });
});
