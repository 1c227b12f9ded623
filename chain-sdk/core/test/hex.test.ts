/*
 * Checks the hex converters, the recognisers, the quantity form, the two number regexes and the
 * byte helpers against fixed tables. Where both prefixed and bare forms exist, one row drives
 * both: the expected digits are compared as they stand for Hex and with 0x in front for Hex0x.
 * Failing input is caught with thrown, or matched by toThrow, so that the error type and its text
 * are pinned together.
 */
import { describe, expect, it } from 'vitest';
import { Hex, Hex0x, INTEGER_REGEX, InvalidDataType, NUMERIC_REGEX, Quantity, ZERO_BYTES } from '../index';
import { thrown } from './helpers';

// The second argument is a minimum size in bytes, so 255 with 4 becomes 000000ff, while 0 asks for
// no padding beyond whole bytes. Text with 0x is read as digits and evened out (0xABC gives 0abc);
// text without it is encoded as UTF-8, so abc gives 616263.
describe('Hex.of and Hex0x.of', () => {
  it.each([
    [255, 4, '000000ff'],
    [4096, 0, '1000'],
    [0, 0, '00'],
    [10n ** 20n, 0, '056bc75e2d63100000'],
    [Uint8Array.of(0, 1, 0xab), 0, '0001ab'],
    [new Uint8Array(0), 2, '0000'],
    ['0xABC', 0, '0abc'],
    ['abc', 0, '616263'],
    ['é', 0, 'c3a9'],
    ['0x123456', 2, '123456'], // longer text is never cut
  ])('Hex.of(%s, %s) is %s', (exp, bytes, expected) => {
    expect(Hex.of(exp, bytes)).toBe(expected);
    expect(Hex0x.of(exp, bytes)).toBe(`0x${expected}`);
  });

  it.each([
    [-1n, 'Hex.ofBigInt()', "Arg 'n' not negative."],
    [-1, 'Hex.ofNumber()', "Arg 'n' not negative."],
    [1.5, 'Hex.ofNumber()', "Arg 'n' not an integer."],
  ])('rejects %s', (exp, method, reason) => {
    const err = thrown(() => Hex.of(exp));
    expect(err).toBeInstanceOf(InvalidDataType);
    // The method name is that of the converter chosen by the argument's type, not Hex.of: -1n
    // reports ofBigInt and -1 reports ofNumber.
    expect((err as InvalidDataType).methodName).toBe(method);
    expect((err as InvalidDataType).errorMessage).toBe(reason);
  });
});

// Unlike Hex.of, canon reads unprefixed text as hex digits and keeps an odd digit count unless a
// size is given: 0xABC stays abc, and abc with 2 bytes becomes 0abc.
describe('Hex.canon', () => {
  it.each([
    ['0xABC', undefined, 'abc'],
    ['abc', 2, '0abc'],
    ['0x', undefined, ''],
    ['0x', 0, ''],
    ['ff', 4, '000000ff'],
  ])('canon(%s, %s) is %s', (exp, bytes, expected) => {
    expect(Hex.canon(exp, bytes)).toBe(expected);
    expect(Hex0x.canon(exp, bytes)).toBe(`0x${expected}`);
  });

  // A size that is too small is an error here, never a cut: 0x123456 needs three bytes and does
  // not fit in 2. Size 0 differs from no size, since ab fails with 0.
  it.each([
    ['0x123456', 2, "Arg 'bytes' not enough to fit 'exp'."],
    ['ab', 0, "Arg 'bytes' not enough to fit 'exp'."],
    ['xyz', undefined, "Arg 'n' not an hexadecimal expression."],
    ['0X12', undefined, "Arg 'n' not an hexadecimal expression."],
    ['12', -1, "Arg 'bytes' not a length."],
    ['12', 1.5, "Arg 'bytes' not a length."],
  ])('canon(%s, %s) fails: %s', (exp, bytes, reason) => {
    expect(() => Hex.canon(exp, bytes)).toThrow(InvalidDataType);
    expect(() => Hex.canon(exp, bytes)).toThrow(reason);
  });
});

describe('Hex0x recognisers', () => {
  it.each([
    ['0x', false, false, true],
    ['0x123', false, true, false],
    ['0x1234', false, true, true],
    ['123', false, false, false],
    ['123', true, false, true],
    ['0xg1', false, false, false],
    ['0X12', false, false, false],
    ['', true, false, true],
  ])('isValid(%s, %s, %s) is %s', (exp, optional, even, expected) => {
    expect(Hex0x.isValid(exp, optional, even)).toBe(expected);
  });

  // The prefixed id is 66 characters long. The last row cuts it to 64 characters, which is 0x and
  // only 62 digits, so a check on total length alone would wrongly take it for an unprefixed id.
  const id = `0x${'ab'.repeat(32)}`;
  it.each([
    [id, false, true],
    [id.slice(2), false, false],
    [id.slice(2), true, true],
    [id, true, true],
    [`${id}00`, false, false],
    [id.slice(0, 64), true, false],
  ])('isVurnId(%s, %s) is %s', (exp, optional, expected) => {
    expect(Hex0x.isVurnId(exp, optional)).toBe(expected);
  });
});

// A quantity has no leading zeros, yet zero keeps one digit: 0x000a becomes 0xa and 0 becomes 0x0.
describe('Quantity.of', () => {
  it.each([
    [0, '0x0'],
    ['0x000a', '0xa'],
    [256, '0x100'],
    [Uint8Array.of(0, 1), '0x1'],
    [2n ** 64n, '0x10000000000000000'],
  ])('of(%s) is %s', (exp, expected) => {
    expect(Quantity.of(exp)).toBe(expected);
  });

  it('rejects negative and fractional numbers', () => {
    expect(() => Quantity.of(-1)).toThrow(InvalidDataType);
    expect(() => Quantity.of(0.5)).toThrow(InvalidDataType);
  });
});

describe('regexes, random and zero bytes', () => {
  it.each([
    ['007', true, true],
    ['-1', false, true],
    ['.5', false, true],
    ['1.', false, false],
    ['1e5', false, false],
    ['', false, false],
  ])('%s: integer %s, numeric %s', (text, integer, numeric) => {
    expect(INTEGER_REGEX.test(text)).toBe(integer);
    expect(NUMERIC_REGEX.test(text)).toBe(numeric);
  });

  it('random gives lower-case digits of the asked size', () => {
    const r = Hex.random(16);
    expect(r).toMatch(/^[0-9a-f]{32}$/);
    expect(Hex.random(16)).not.toBe(r);
  });

  it('ZERO_BYTES gives a fresh zeroed array', () => {
    const z = ZERO_BYTES(3);
    expect(z).toEqual(new Uint8Array(3));
    // Writing into the first array shows whether the next call shares its buffer; a cached array
    // would answer 1 below.
    z[0] = 1;
    expect(ZERO_BYTES(3)[0]).toBe(0);
  });
});
