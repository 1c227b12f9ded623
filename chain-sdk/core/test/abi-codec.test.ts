/*
 * Checks paramsCodec against the AbiCoder of ethers, which serves as the reference for both values
 * and failures. fast-check picks types together with matching or deliberately unfit values, both
 * coders run on the same input, and outcome turns each run into a plain object that toEqual can
 * compare. Encoding is tested directly, decoding once on data that ethers produced and once on
 * arbitrary words. The remaining tests fix parameter names, the refusal of non-hex text, and that
 * plain values never reach the ethers coder.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { AbiCoder, ParamType, Result, getAddress } from 'ethers';
import { paramsCodec } from '../src/abi/codec';

// The word coder must answer exactly as the ethers coder does, values and failures alike.
const ethers = AbiCoder.defaultAbiCoder();
const hex = (b: Uint8Array) => '0x' + Buffer.from(b).toString('hex');

/**
 * Copies a Result into nested plain arrays. An ethers Result keeps the error of an item that
 * failed to decode and throws it when that item is read, so each index is read in its own try and
 * a marker takes the failed place. Without this, one bad item would hide the items around it.
 */
function plain(value: unknown): unknown {
  if (!(value instanceof Result)) return value;
  const out: unknown[] = [];
  for (let i = 0; i < value.length; i++) {
    try {
      out.push(plain(value[i]));
    } catch {
      out.push('<error item>');
    }
  }
  return out;
}

/**
 * Only the message of a failure is kept, so two coders agree when their texts match, even if the
 * error objects differ. The plain call sits inside the try because reading a Result can throw as
 * well.
 */
function outcome(run: () => unknown): unknown {
  try {
    return { ok: plain(run()) };
  } catch (error) {
    return { failed: (error as Error).message };
  }
}

/**
 * Four spellings of the same 20 bytes: lower case, checksummed, upper case behind a small "0x",
 * and one with a letter flipped.
 */
const addresses = fc.uint8Array({ minLength: 20, maxLength: 20 }).chain((b) =>
  fc.constantFrom(
    hex(b),
    getAddress(hex(b)),
    hex(b).toUpperCase().replace('0X', '0x'),
    // one letter's case flipped: a wrong checksum unless the address has no letters
    getAddress(hex(b)).replace(/[a-fA-F]/, (c) => (c === c.toLowerCase() ? c.toUpperCase() : c.toLowerCase())),
  ),
);
/**
 * Some ranges overshoot on purpose, so failures are compared too: uint8 goes up to 300, int16 to
 * 40000 on either side, bytes4 gets 3 to 5 bytes, and one string holds a lone surrogate.
 */
const scalar: Record<string, fc.Arbitrary<unknown>> = {
  uint8: fc.oneof(fc.nat({ max: 300 }), fc.bigInt({ min: 0n, max: 255n }).map(String)),
  int16: fc.integer({ min: -40000, max: 40000 }),
  uint256: fc.oneof(fc.bigInt({ min: 0n, max: 2n ** 256n - 1n }), fc.bigInt({ min: 0n, max: 2n ** 64n }).map((n) => '0x' + n.toString(16))),
  int256: fc.bigInt({ min: -(2n ** 255n), max: 2n ** 255n - 1n }),
  address: addresses,
  bool: fc.boolean(),
  bytes4: fc.uint8Array({ minLength: 3, maxLength: 5 }).map(hex),
  bytes32: fc.uint8Array({ minLength: 32, maxLength: 32 }),
  bytes: fc.oneof(fc.uint8Array({ maxLength: 70 }).map(hex), fc.uint8Array({ maxLength: 40 })),
  string: fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), fc.constant('\uD800 lone')),
};

/**
 * uint8[3] receives 2 to 4 items, so wrong item counts occur as well as right ones.
 */
const TYPES: Array<[string, fc.Arbitrary<unknown>]> = [
  ...Object.entries(scalar),
  ['uint256[]', fc.array(scalar.uint256, { maxLength: 4 })],
  ['string[]', fc.array(scalar.string, { maxLength: 3 })],
  ['uint8[3]', fc.array(fc.nat({ max: 255 }), { minLength: 2, maxLength: 4 })],
  ['bytes[2]', fc.array(scalar.bytes, { minLength: 2, maxLength: 2 })],
  ['tuple(uint256,string)', fc.tuple(scalar.uint256, scalar.string)],
  ['tuple(address,bool)[]', fc.array(fc.tuple(addresses, fc.boolean()), { maxLength: 3 })],
  ['tuple(bytes,uint8[2])[2]', fc.array(fc.tuple(scalar.bytes, fc.array(fc.nat({ max: 255 }), { minLength: 2, maxLength: 2 })), { minLength: 2, maxLength: 2 })],
];

describe('the word coder against ethers', () => {
  // Type names and value generators come from the same picks, so value i is always made for type
  // i.
  const lists = fc
    .array(fc.constantFrom(...TYPES), { minLength: 1, maxLength: 4 })
    .chain((picked) => fc.tuple(fc.constant(picked.map(([t]) => t)), fc.tuple(...picked.map(([, a]) => a))));

  it('encodes generated values to the same data, or fails the same way', () => {
    fc.assert(
      fc.property(lists, ([types, values]) => {
        const params = types.map((t) => ParamType.from(t));
        expect(outcome(() => paramsCodec(params).encode(values))).toEqual(outcome(() => ethers.encode(params, values)));
      }),
      { numRuns: 400 },
    );
  });

  it('decodes encoded values to the same result', () => {
    fc.assert(
      fc.property(lists, ([types, values]) => {
        const params = types.map((t) => ParamType.from(t));
        let data: string;
        try {
          // Values that ethers refuses give no data to decode. Such a run ends early and counts as
          // passed; the encoding test above covers the refusal.
          data = ethers.encode(params, values);
        } catch {
          return;
        }
        expect(outcome(() => paramsCodec(params).decode(data))).toEqual(outcome(() => ethers.decode(params, data)));
      }),
      { numRuns: 400 },
    );
  });

  it.each([false, true])('decodes arbitrary data as ethers does (loose %s)', (loose) => {
    const types = fc.array(fc.constantFrom(...TYPES.map(([t]) => t)), { minLength: 1, maxLength: 3 });
    // Mostly small words so that offsets and lengths land inside the data now and then.
    const word = fc.oneof(
      fc.nat({ max: 200 }).map((n) => n.toString(16).padStart(64, '0')),
      fc.uint8Array({ minLength: 32, maxLength: 32 }).map((b) => Buffer.from(b).toString('hex')),
    );
    // Up to 10 words and a tail of 0 to 5 bytes, so the length is often no multiple of 32 and may
    // be zero.
    const data = fc.tuple(fc.array(word, { maxLength: 10 }), fc.uint8Array({ maxLength: 5 })).map(
      ([words, tail]) => '0x' + words.join('') + Buffer.from(tail).toString('hex'),
    );
    fc.assert(
      fc.property(types, data, (ts, d) => {
        const params = ts.map((t) => ParamType.from(t));
        expect(outcome(() => paramsCodec(params).decode(d, loose))).toEqual(outcome(() => ethers.decode(params, d, loose)));
      }),
      { numRuns: 500 },
    );
  });

  it('keeps parameter names on decoded results', () => {
    const params = [ParamType.from('uint256 out'), ParamType.from('tuple(address pool, bool ok) info')];
    const data = ethers.encode(params, [1n, ['0x' + '11'.repeat(20), true]]);
    const decoded = paramsCodec(params).decode(data);
    expect(decoded.out).toBe(1n);
    expect(decoded.info.ok).toBe(true);
  });

  it('codes plain values without handing them to ethers', () => {
    // Spying on the prototype catches calls through any AbiCoder instance, including one the codec
    // might hold itself. The spies still call through.
    const encode = vi.spyOn(AbiCoder.prototype, 'encode');
    const decode = vi.spyOn(AbiCoder.prototype, 'decode');
    try {
      const params = ['address', 'uint256', 'string', 'bytes32[]'].map((t) => ParamType.from(t));
      const codec = paramsCodec(params);
      const data = codec.encode(['0x' + '22'.repeat(20), 5n, 'mug', ['0x' + '33'.repeat(32)]]);
      codec.decode(data);
      expect(encode).not.toHaveBeenCalled();
      expect(decode).not.toHaveBeenCalled();
    } finally {
      // Restored even after a failed expectation, or the spies would stay on the prototype for the
      // tests that follow.
      encode.mockRestore();
      decode.mockRestore();
    }
  });

  it('refuses non-hex data as ethers does', () => {
    const params = [ParamType.from('uint256')];
    expect(outcome(() => paramsCodec(params).decode('0xzz'))).toEqual(outcome(() => ethers.decode(params, '0xzz')));
  });
});
