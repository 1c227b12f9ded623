/*
 * Tests RLP in two layers: RLPBase.encode and decode on bare bytes and nested lists, and the kinds
 * and Profiler that turn named fields into such bytes and back. Fixed examples pin exact bytes and
 * error texts, while fast-check properties cover round trips, random bytes and damaged encodings.
 * The rule behind the decoder cases is that a value has one valid encoding: whatever decodes must
 * encode to the same bytes again, and bad input must end in InvalidRLP rather than another
 * failure.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { hexToBytes, bytesToHex } from '@noble/hashes/utils.js';
import {
  InvalidRLP,
  RLPBase,
  RLPProfiles,
  RLP_CODER,
  type RLPInput,
  type RLPProfile,
  type RLPValue,
} from '../index';
import { thrown, thrownAs } from './helpers';

const { NumericKind, HexBlobKind, FixedHexBlobKind, OptionalFixedHexBlobKind, CompactFixedHexBlobKind, BufferKind } =
  RLPProfiles;

const utf8 = (s: string) => new TextEncoder().encode(s);
const h = (hex: string) => hexToBytes(hex);

/**
 * Gives the exact text of the InvalidRLP that fn throws, so the tests below pin the wording and
 * not just the class.
 */
const reasonOf = (fn: () => unknown): string => thrownAs(InvalidRLP, fn).errorMessage;

describe('RLP coder, published examples', () => {
  const lorem = 'Lorem ipsum dolor sit amet, consectetur adipisicing elit';
  // Each row is checked in both directions. A string of up to 55 bytes gets the prefix 0x80 +
  // length, so "dog" starts with 83; at 56 bytes the long form begins, with b8 for one length byte
  // and then 38, which is 56. A single byte below 0x80 stands for itself, which is why 00 and the
  // empty string (80) differ.
  it.each<[string, RLPInput, string]>([
    ['"dog"', utf8('dog'), '83646f67'],
    ['["cat","dog"]', [utf8('cat'), utf8('dog')], 'c88363617483646f67'],
    ['the empty string', new Uint8Array(0), '80'],
    ['the empty list', [], 'c0'],
    ['the byte 0x00', h('00'), '00'],
    ['the byte 0x0f', h('0f'), '0f'],
    ['1024', h('0400'), '820400'],
    ['the set-theoretic three', [[], [[]], [[], [[]]]], 'c7c0c1c0c3c0c1c0'],
    [
      'a 56-byte string',
      utf8(lorem),
      'b8384c6f72656d20697073756d20646f6c6f722073697420616d65742c20636f6e7365637465747572206164697069736963696e6720656c6974',
    ],
  ])('%s', (_label, value, hex) => {
    expect(bytesToHex(RLPBase.encode(value))).toBe(hex);
    expect(RLPBase.decode(h(hex))).toEqual(value);
  });

  it('encodes a list of 56 payload bytes with a long prefix', () => {
    // 28 items of 2 bytes each (0x81 0xff)
    const enc = RLPBase.encode(Array.from({ length: 28 }, () => h('ff')));
    // 56 is the first payload size past the short form, so the header is f8 (one length byte) and
    // 38.
    expect(bytesToHex(enc.subarray(0, 2))).toBe('f838');
    expect(RLPBase.decode(enc)).toHaveLength(28);
  });
});

describe('RLP decoder rejects malformed and non-canonical input', () => {
  // Each row breaks a framing rule. In "b90038" the payload really is 56 bytes long, so the zero
  // in front of the length is the sole fault. In "c2836465" the list holds two bytes, 83 and 64,
  // yet 83 asks for three bytes of its own. "bf" announces eight length bytes, so the declared
  // size must be refused without trying to read or allocate that much.
  it.each([
    ['empty input', ''],
    ['a single byte below 0x80 behind a prefix', '8100'],
    ['a long prefix for a short string', 'b80161'],
    ['a length with leading zeros', `b90038${'61'.repeat(56)}`],
    ['a truncated string', '83646f'],
    ['a truncated list', 'c883636174'],
    ['trailing bytes', '8000'],
    ['a list item running past its list', 'c2836465'],
    ['a huge declared length', 'bfffffffffffffffff'],
    ['a missing length prefix', 'b9'],
  ])('%s', (_label, hex) => {
    expect(() => RLPBase.decode(h(hex))).toThrow(InvalidRLP);
  });

  it('rejects values that are neither bytes nor lists on encode', () => {
    // The cast gets a string past the type checker, so this exercises the check made at run time,
    // here on an item inside a list.
    expect(() => RLPBase.encode(['x' as unknown as Uint8Array])).toThrow(InvalidRLP);
  });

  it('decodes very deep nesting without exhausting the stack', () => {
    // [[[...[]...]]] 50 000 levels deep, built inside out
    const headers: number[][] = [];
    // Holds the full encoded size of the list built so far, which is the payload size of the next
    // list around it.
    let len = 1; // the innermost c0
    for (let i = 0; i < 50_000; i++) {
      // Sizes 1 to 55 take a one-byte header, c1 to f7. At 56 the header becomes f8 38, two bytes,
      // so the next size is 58.
      const hd = len < 56 ? [0xc0 + len] : [0xf7 + byteLen(len), ...beBytes(len)];
      headers.push(hd);
      len += hd.length;
    }
    // The outermost header was pushed last, so the order is reversed before the innermost c0 is
    // put at the end.
    const bytes = Uint8Array.from([...headers.reverse().flat(), 0xc0]);
    let v = RLPBase.decode(bytes);
    let depth = 0;
    // Unwraps with a loop, because a recursive walk could exhaust the stack in the test itself. It
    // stops at the innermost list, which has no items, so depth counts the 50 000 wrappers around
    // it.
    while (Array.isArray(v) && v.length === 1) {
      v = v[0];
      depth++;
    }
    expect(depth).toBe(50_000);
  });
});

/**
 * Big-endian bytes of n without leading zeros: 300 gives [1, 44], and 0 gives an empty array. It
 * divides instead of shifting, so it is not bound to 32 bits.
 */
function beBytes(n: number): number[] {
  const out: number[] = [];
  for (let v = n; v > 0; v = Math.floor(v / 256)) out.unshift(v % 256);
  return out;
}
function byteLen(n: number): number {
  return beBytes(n).length;
}

/**
 * Random trees of byte strings and lists. Strings reach 70 bytes so that both the short and the
 * long prefix occur, and the small depth bias together with at most five items per list keeps the
 * trees from growing out of hand.
 */
const rlpTree: fc.Arbitrary<RLPInput> = fc.letrec<{ node: RLPInput }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.uint8Array({ maxLength: 70 }),
    fc.array(tie('node'), { maxLength: 5 }),
  ),
})).node;

describe('RLP coder properties', () => {
  it('decode(encode(x)) gives x back', () => {
    fc.assert(fc.property(rlpTree, (tree) => {
        expect(RLPBase.decode(RLPBase.encode(tree))).toEqual(tree);
      }));
  });

  it('arbitrary bytes decode to a canonical value or fail with InvalidRLP', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 80 }), (bytes) => {
        // The try block covers decode alone, so a mismatch in the re-encoding check further down
        // fails the property directly.
        let value: RLPValue;
        try {
          value = RLPBase.decode(bytes);
        } catch (e) {
          expect(e).toBeInstanceOf(InvalidRLP);
          // A refusal with the right class is a valid outcome, and returning nothing counts as a
          // pass.
          return;
        }
        // strictness: whatever decodes re-encodes to the very same bytes
        expect(RLPBase.encode(value)).toEqual(bytes);
      }),
      { numRuns: 2000 },
    );
  });

  it('mutated encodings never crash the decoder', () => {
    fc.assert(
      fc.property(rlpTree, fc.nat(), fc.integer({ min: 0, max: 255 }), (tree, pos, byte) => {
        const enc = RLPBase.encode(tree).slice();
        // The encoding has at least one byte, since even an empty list gives c0, so the remainder
        // is a valid index.
        enc[pos % enc.length] = byte;
        try {
          // A failed comparison also lands in the catch block, but its assertion error is no
          // InvalidRLP, so the property still fails.
          expect(RLPBase.encode(RLPBase.decode(enc))).toEqual(enc);
        } catch (e) {
          expect(e).toBeInstanceOf(InvalidRLP);
        }
      }),
    );
  });
});

describe('NumericKind', () => {
  // Zero becomes the empty string in every spelling, not the byte 00. Leading zeros in the input
  // are dropped, and "007" is read as decimal 7.
  it.each<[number | string, string]>([
    [255, 'ff'],
    [0, ''],
    ['0', ''],
    ['0x0', ''],
    ['0x00', ''],
    ['007', '07'],
    ['0xABCD', 'abcd'],
  ])('encodes %s as %s', (value, hex) => {
    expect(bytesToHex(new NumericKind(2).data(value, 'f').encode())).toBe(hex);
  });

  // 256 needs two bytes, so it breaks a limit of one. 2 ** 53 is the first integer above the safe
  // range; as a number it is refused, though larger values can be passed as strings. An undefined
  // maxBytes sets no size limit.
  it.each<[unknown, number | undefined, string]>([
    [256, 1, 'Validation error: Encoded number in f must fit within 1 bytes.'],
    ['0x', undefined, 'Validation error: Hex string number in f must be of valid length.'],
    [-1, undefined, 'Validation error: Number in f must be a safe and non-negative integer.'],
    [1.5, undefined, 'Validation error: Number in f must be a safe and non-negative integer.'],
    [2 ** 53, undefined, 'Validation error: Number in f must be a safe and non-negative integer.'],
    ['12a', undefined, 'Validation error: String in f must represent a non-negative integer in hex or decimal format.'],
    [10n, undefined, 'Validation error: Input in f must be a string or number.'],
    [null, undefined, 'Validation error: Input in f must be a string or number.'],
  ])('refuses %s (maxBytes %s)', (value, maxBytes, reason) => {
    expect(reasonOf(() => new NumericKind(maxBytes).data(value, 'f').encode())).toBe(reason);
  });

  // The return type depends on the size: up to 2 ** 53 - 1 a number comes back, and from 2 ** 53
  // on a hex string, so no precision is lost.
  it.each<[string, number | string]>([
    ['', 0],
    ['05', 5],
    ['1fffffffffffff', 2 ** 53 - 1],
    ['20000000000000', '0x20000000000000'],
  ])('decodes %s as %s', (hex, value) => {
    expect(new NumericKind(8).buffer(h(hex), 'f').decode()).toBe(value);
  });

  // The checks run in buffer(), before decode() is called.
  it('refuses leading zeros and oversize on decode; 32 bytes pass for 32', () => {
    expect(reasonOf(() => new NumericKind(8).buffer(h('0005'), 'f'))).toBe(
      'Validation error: Buffer in f must represent a canonical integer (no leading zeros).',
    );
    expect(reasonOf(() => new NumericKind(1).buffer(h('0101'), 'f'))).toBe(
      'Validation error: Buffer in f must be less than 1 bytes.',
    );
    // The size limit is inclusive: 32 bytes of ff still pass for 32, while 0x01 followed by 32
    // zero bytes is 2 ** 256, the first value that needs a 33rd byte.
    const max = `0x${'ff'.repeat(32)}`;
    expect(new NumericKind(32).buffer(h('ff'.repeat(32)), 'f').decode()).toBe(max);
    expect(() => new NumericKind(32).data(`0x01${'00'.repeat(32)}`, 'f').encode()).toThrow(InvalidRLP);
  });

  it('round-trips every 256-bit value', () => {
    const kind = new NumericKind(32);
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** 256n - 1n }), (n) => {
        // toString(16) may give an odd number of digits, such as 0x1, which NumericKind accepts
        // and HexBlobKind does not. BigInt() reads both the number and the hex string that decode
        // may return.
        const out = kind.buffer(kind.data(`0x${n.toString(16)}`, 'f').encode(), 'f').decode();
        expect(BigInt(out)).toBe(n);
      }),
    );
  });
});

describe('hex blob kinds', () => {
  // A blob is data, not an integer, so its leading zeros survive: 00ab comes back as 0x00ab.
  it('HexBlobKind: "0x" round-trips through the empty string', () => {
    const kind = new HexBlobKind();
    expect(kind.data('0x', 'f').encode()).toEqual(new Uint8Array(0));
    expect(kind.buffer(new Uint8Array(0), 'f').decode()).toBe('0x');
    expect(kind.buffer(h('00ab'), 'f').decode()).toBe('0x00ab');
  });

  it.each<[unknown, string]>([
    ['0xabc', 'Validation error: Hex string must have an even length.'],
    ['abcd', "Validation error: Input must be a valid hex string with a '0x' prefix."],
    [12, 'Validation error: Input must be a string.'],
  ])('HexBlobKind refuses %s', (value, reason) => {
    // The refusal comes from data() itself; encode() is not reached.
    expect(reasonOf(() => new HexBlobKind().data(value, 'f'))).toBe(reason);
  });

  it('HexBlobKind refuses a non-buffer on decode', () => {
    expect(reasonOf(() => new HexBlobKind().buffer([] as unknown as Uint8Array, 'f'))).toBe(
      'Validation error: Input must be a valid buffer.',
    );
  });

  it('FixedHexBlobKind checks the exact size both ways', () => {
    const kind = new FixedHexBlobKind(2);
    expect(kind.buffer(kind.data('0x00ff', 'f').encode(), 'f').decode()).toBe('0x00ff');
    expect(reasonOf(() => kind.data('0xff', 'f'))).toBe('Validation error: Hex string in f must be exactly 2 bytes in length.');
    expect(reasonOf(() => kind.buffer(h('ff'), 'f'))).toBe(
      'Validation error: Hex string in f must be exactly 2 bytes in length.',
    );
  });

  // Both null and undefined encode to the empty string, and that decodes to null, so undefined
  // does not survive a round trip. Any other value must have the full 20 bytes.
  it('OptionalFixedHexBlobKind(20): null to empty and back; 19 bytes fail', () => {
    const kind = new OptionalFixedHexBlobKind(20);
    expect(kind.data(null, 'f').encode()).toEqual(new Uint8Array(0));
    expect(kind.data(undefined, 'f').encode()).toEqual(new Uint8Array(0));
    expect(kind.buffer(new Uint8Array(0), 'f').decode()).toBeNull();
    expect(() => kind.data(`0x${'11'.repeat(19)}`, 'f')).toThrow(InvalidRLP);
    expect(() => kind.buffer(new Uint8Array(19), 'f')).toThrow(InvalidRLP);
  });

  // Seven zero bytes are stripped from the value 0xff and put back on decoding, and an all-zero
  // value shrinks to nothing. Input to data() must still have its full eight bytes, and stripped
  // bytes must not begin with zero, or one value would have two encodings.
  it('CompactFixedHexBlobKind(8) strips and restores leading zeros', () => {
    const kind = new CompactFixedHexBlobKind(8);
    const enc = kind.data('0x00000000000000ff', 'f').encode();
    expect(bytesToHex(enc)).toBe('ff');
    expect(kind.buffer(enc, 'f').decode()).toBe('0x00000000000000ff');
    expect(kind.buffer(new Uint8Array(0), 'f').decode()).toBe(`0x${'00'.repeat(8)}`);
    expect(kind.data(`0x${'00'.repeat(8)}`, 'f').encode()).toEqual(new Uint8Array(0));
    // Filled with ones, so that the size is at fault and not a leading zero.
    expect(reasonOf(() => kind.buffer(new Uint8Array(9).fill(1), 'f'))).toBe(
      'Validation error: Buffer in f must be at most 8 bytes.',
    );
    expect(reasonOf(() => kind.buffer(h('00ff'), 'f'))).toBe(
      'Validation error: Buffer in f should not have leading zero bytes.',
    );
    expect(reasonOf(() => kind.data('0x00ff', 'f'))).toBe(
      'Validation error: Hex string in f must be exactly 8 bytes in length.',
    );
  });

  it('BufferKind passes byte arrays and refuses anything else', () => {
    const kind = new BufferKind();
    const b = h('0102');
    // toBe compares identity: the very same array is handed through, so it is not copied and a
    // later change to it shows in the result.
    expect(kind.data(b, 'f').encode()).toBe(b);
    expect(reasonOf(() => kind.data('0x01', 'f'))).toBe('Validation error: Expected a Buffer type in f.');
  });
});

describe('Profiler', () => {
  // An array of named kinds describes a struct with a fixed number of fields in this order; the
  // names do not appear in the encoding.
  const clause: RLPProfile[] = [
    { name: 'to', kind: new OptionalFixedHexBlobKind(20) },
    { name: 'value', kind: new NumericKind(32) },
    { name: 'data', kind: new HexBlobKind() },
  ];
  // Wrapping a kind in { item } describes a list of any length, so "clauses" may hold any number
  // of clause structs.
  const P: RLPProfile = {
    name: 'P',
    kind: [
      { name: 'tag', kind: new NumericKind(1) },
      { name: 'ref', kind: new CompactFixedHexBlobKind(8) },
      { name: 'clauses', kind: { item: clause } },
    ],
  };
  const profiler = new RLPBase.Profiler(P);
  const record = {
    tag: 39,
    ref: '0x0000000000000abc',
    clauses: [
      { to: `0x${'11'.repeat(20)}`, value: 1000, data: '0x' },
      { to: null, value: '0x0de0b6b3a7640000', data: '0xdeadbeef' },
    ],
  };

  it('encodes and decodes a record', () => {
    const enc = profiler.encodeObject(record);
    // The second value is 10 ** 18, above the safe integer range, so it comes back as hex, and
    // without the leading zero it was given with. The other fields return unchanged.
    expect(profiler.decodeObject(enc)).toEqual({
      ...record,
      clauses: [record.clauses[0], { ...record.clauses[1], value: '0xde0b6b3a7640000' }],
    });
  });

  it('names the failing field by its path', () => {
    const bad = { ...record, clauses: [record.clauses[0], { ...record.clauses[1], to: '0x12' }] };
    const err = thrown(() => profiler.encodeObject(bad));
    expect(err).toBeInstanceOf(InvalidRLP);
    // The path joins profile and field names with dots, and list items appear as # and their index
    // counted from zero, so #1 is the second clause.
    expect((err as InvalidRLP<{ context: string }>).data?.context).toBe('P.clauses.#1.to');
  });

  it('refuses a non-list for a list field', () => {
    expect(reasonOf(() => profiler.encodeObject({ ...record, clauses: 'x' }))).toBe(
      'Validation error: Expected an array in P.clauses.',
    );
  });

  // An undefined record is not refused as a whole; the struct is walked as usual, and its first
  // field is the one that complains.
  it('reports a missing record through its first field', () => {
    expect(reasonOf(() => profiler.encodeObject(undefined))).toBe('Validation error: Input in P.tag must be a string or number.');
  });

  it('refuses a struct of the wrong length', () => {
    const nine: RLPProfile = {
      name: 'P',
      kind: Array.from({ length: 9 }, (_, i) => ({ name: `f${i}`, kind: new NumericKind() })),
    };
    // Eight empty strings would each be a valid zero, so the count alone is at fault.
    const eight = RLPBase.encode(Array.from({ length: 8 }, () => new Uint8Array(0)));
    expect(reasonOf(() => new RLPBase.Profiler(nine).decodeObject(eight))).toBe(
      'Unpacking error: Expected 9 items, but got 8.',
    );
  });

  // In the last row the two empty strings are valid for tag and ref, so decoding gets as far as
  // clauses before it meets the scalar.
  it.each([
    ['a list where a scalar belongs', RLPBase.encode([[], new Uint8Array(0), []]), 'Unpacking error: Expected data type is Buffer.'],
    ['a scalar where a struct belongs', RLPBase.encode(new Uint8Array(0)), 'Validation error: Expected an array in P.'],
    ['a scalar where a list belongs', RLPBase.encode([new Uint8Array(0), new Uint8Array(0), h('01')]), 'Validation error: Expected an array in P.clauses.'],
  ])('refuses %s on decode', (_label, bytes, reason) => {
    expect(reasonOf(() => profiler.decodeObject(bytes))).toBe(reason);
  });

  it('arbitrary bytes give a record or InvalidRLP, never another failure', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 120 }), (bytes) => {
        // A record that decodes is fine and is not looked at; what matters here is the class of a
        // failure.
        try {
          profiler.decodeObject(bytes);
        } catch (e) {
          expect(e).toBeInstanceOf(InvalidRLP);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('RLP_CODER merges the coder and the kinds', () => {
    // The merged object must hold the same function and class, not wrappers around them.
    expect(RLP_CODER.encode).toBe(RLPBase.encode);
    expect(RLP_CODER.NumericKind).toBe(NumericKind);
  });
});
