/*
 * Pins down exact results and failures for amount conversion, text encoding and the packing of
 * short text into 32-byte hex words. Table rows pair an input with its expected output, while
 * failing calls go through one helper that hands back the error for closer checks. The conversions
 * and the bytes32 encoder wrap a specific cause in a general outer error, so the precise reason is
 * read from innerError. One case also compares the process-wide BigNumber settings before and
 * after, since both conversions share them with the rest of the program.
 */
import { describe, expect, it } from 'vitest';
import BigNumber from 'bignumber.js';
import {
  BIG_NUMBER_PRECISION,
  InvalidDataType,
  WEI_UNIT_NAMES,
  ZAL_DECIMAL_EXPONENT,
  dataUtils,
  txt,
  unitsUtils,
  type DigitsOrUnit,
  type UnitValue,
} from '../index';
import { thrownAs } from './helpers';

/**
 * Hands back the thrown error, because a plain toThrow check could not go on to inspect its inner
 * error, method name and data.
 */
const failure = (fn: () => unknown): InvalidDataType => thrownAs(InvalidDataType, fn);

describe('formatUnits', () => {
  // A unit name and a digit count differ at zero decimals: 'wei' gives '123', but 0 gives '123.0'.
  // A fractional count is cut, not rounded, so 2.9 acts as 2 and 5 becomes 5 / 100 = '0.05'. The
  // 80-digit row is the largest count accepted, as 81 fails below.
  it.each<[UnitValue, DigitsOrUnit | undefined, string]>([
    [10n ** 18n, undefined, '1.0'],
    [1500000000000000000n, undefined, '1.5'],
    [1, undefined, '0.000000000000000001'],
    [123, 'wei', '123'],
    [123, 0, '123.0'],
    ['0x0de0b6b3a7640000', undefined, '1.0'],
    ['0xDE0B6B3A7640000', undefined, '1.0'],
    [1234, 'kwei', '1.234'],
    ['2500000000', 'gwei', '2.5'],
    [5, 2.9, '0.05'],
    [5n, 2n, '0.05'],
    [-1500000000000000000n, 'ether', '-1.5'],
    [10n ** 30n, 18, '1000000000000.0'],
    [1n, 80, `0.${'0'.repeat(79)}1`],
  ])('formatUnits(%s, %s) is %s', (value, unit, expected) => {
    expect(unitsUtils.formatUnits(value, unit)).toBe(expected);
  });

  // 25 × 10^17 equals 2.5 × 10^18, so any exponent other than 18 would move the point.
  it('formatZAL uses 18 decimals', () => {
    expect(unitsUtils.formatZAL(25n * 10n ** 17n)).toBe('2.5');
  });

  it('wraps the precision overflow of 81 digits', () => {
    const e = failure(() => unitsUtils.formatUnits(1, 81));
    expect(e.methodName).toBe('unitsUtils.formatUnits()');
    // The outer text embeds the inner error's message property, whereas the next check reads
    // errorMessage, which holds the bare reason.
    expect(e.errorMessage).toBe(`Unable to format units: ${(e.innerError as Error).message}`);
    expect((e.innerError as InvalidDataType).errorMessage).toBe('Precision overflow (digits or unit name).');
  });

  // The cast lets an unknown unit name past the compiler to reach the runtime check. NaN is
  // reported as a bad unit name, not as a negative precision. '0b101' must be refused even though
  // BigInt would read it as 5.
  it.each<[UnitValue, DigitsOrUnit, string]>([
    [1, 'bitcoin' as DigitsOrUnit, "Invalid unit name. Valid unit names are 'wei','kwei', 'mwei', 'gwei', 'szabo', 'finney', 'ether'"],
    [1, -1, 'Negative precision (digits or unit name).'],
    [1, NaN, 'Invalid unit name.'],
    ['abc', 18, 'Not a number.'],
    ['0x', 18, 'Not a number.'],
    ['0b101', 18, 'Not a number.'],
  ])('formatUnits(%s, %s) fails: %s', (value, unit, inner) => {
    const e = failure(() => unitsUtils.formatUnits(value, unit));
    expect(e.errorMessage.startsWith('Unable to format units: ')).toBe(true);
    expect((e.innerError as InvalidDataType).errorMessage).toContain(inner);
  });
});

describe('parseUnits', () => {
  // The 30-digit row is far above 2^53, so it comes out exact only if the value never passes
  // through a JavaScript number. '.5' with one digit is 0.5 × 10 = 5n.
  it.each<[UnitValue, DigitsOrUnit | undefined, bigint]>([
    ['1.5', undefined, 1500000000000000000n],
    ['1', 'gwei', 1000000000n],
    ['0', undefined, 0n],
    [2, 'ether', 2n * 10n ** 18n],
    ['-0.5', 18, -500000000000000000n],
    ['0x10', 'wei', 16n],
    ['123456789012345678901234567890', 0, 123456789012345678901234567890n],
    ['.5', 1, 5n],
  ])('parseUnits(%s, %s) is %s', (value, unit, expected) => {
    expect(unitsUtils.parseUnits(value, unit)).toBe(expected);
  });

  // The text has 19 decimals, so at 18 it would be a tenth of the smallest unit, which no bigint
  // can hold. The call names no unit, yet the error data reports 18, the default actually applied.
  it('refuses more decimals than the unit has', () => {
    const e = failure(() => unitsUtils.parseUnits('0.0000000000000000001'));
    expect(e.methodName).toBe('unitsUtils.parseUnits()');
    expect(e.errorMessage.startsWith('Unable to format units: ')).toBe(true);
    expect(e.data).toEqual({ value: '0.0000000000000000001', decimalsOrUnit: 18 });
  });

  // All 30 digits must survive both directions. With 'ether', 12 digits stand before the point and
  // the rest behind it, so a rounding or padding slip in either function would break the equality.
  it('round-trips with formatUnits for every unit', () => {
    for (const unit of WEI_UNIT_NAMES) {
      const wei = 123456789012345678901234567890n;
      expect(unitsUtils.parseUnits(unitsUtils.formatUnits(wei, unit), unit)).toBe(wei);
    }
  });

  it('leaves the global decimal settings as they were, also after a failure', () => {
    // Calling config with an empty object changes nothing and returns the current settings, which
    // makes it usable as a snapshot.
    const before = BigNumber.config({});
    unitsUtils.formatUnits(1n, 18);
    unitsUtils.parseUnits('1.5');
    // With 0 digits, 1.5 leaves a fraction and throws. This and the next call check that the
    // settings are put back on the failure path too.
    expect(() => unitsUtils.parseUnits('1.5', 0)).toThrow(InvalidDataType);
    expect(() => unitsUtils.formatUnits(1, 81)).toThrow(InvalidDataType);
    expect(BigNumber.config({})).toEqual(before);
    // Keeps the comparison above meaningful: if the surrounding setting already equalled this
    // constant, a leaked value would go unnoticed.
    expect(before.DECIMAL_PLACES).not.toBe(BIG_NUMBER_PRECISION);
  });

  it('exposes the constants', () => {
    expect(ZAL_DECIMAL_EXPONENT).toBe(18);
    expect(WEI_UNIT_NAMES).toEqual(['wei', 'kwei', 'mwei', 'gwei', 'szabo', 'finney', 'ether']);
  });
});

describe('txt', () => {
  // 'e' plus the combining accent U+0301 becomes the single character U+00E9, which is c3 a9 in
  // UTF-8. Decoding normalises as well, so the bytes 65 cc 81 would be encoded again as c3 a9 and
  // not as they came.
  it('normalises to NFC both ways', () => {
    expect(txt.encode('e\u0301')).toEqual(Uint8Array.of(0xc3, 0xa9));
    expect(txt.decode(Uint8Array.of(0x65, 0xcc, 0x81))).toBe('\u00e9');
  });
});

describe('dataUtils', () => {
  const abc = '616263';
  // 'abc' takes 6 hex digits, leaving 58 zeros to fill the 64. Padding goes on the right by
  // default, and decoding needs no hint about the side.
  it.each<['left' | 'right' | undefined, string]>([
    [undefined, `0x${abc}${'0'.repeat(58)}`],
    ['right', `0x${abc}${'0'.repeat(58)}`],
    ['left', `0x${'0'.repeat(58)}${abc}`],
  ])('encodeBytes32String("abc", %s)', (padding, hex) => {
    expect(dataUtils.encodeBytes32String('abc', padding)).toBe(hex);
    expect(dataUtils.decodeBytes32String(hex)).toBe('abc');
  });

  it('refuses a text over 32 bytes, with the reason as inner error', () => {
    const long = 'a'.repeat(33);
    const e = failure(() => dataUtils.encodeBytes32String(long));
    expect(e.errorMessage).toBe(`Failed to encode value ${long} to bytes32 string.`);
    expect((e.innerError as InvalidDataType).errorMessage).toBe(
      `Failed to encode value ${long} to bytes32 string. Value exceeds 32 bytes.`,
    );
    // The limit is inclusive: 32 bytes fill the word with no padding at all.
    expect(dataUtils.encodeBytes32String('a'.repeat(32))).toBe(`0x${'61'.repeat(32)}`);
  });

  // In the third row the text ends at the first zero byte after 'a', so the 62 bytes behind it are
  // dropped. In the last row two bytes form one character, so the width counts bytes, not
  // characters.
  it.each([
    [`0x${'0'.repeat(64)}`, ''],
    [`0x${'61'.repeat(32)}`, 'a'.repeat(32)],
    [`0x6100${'62'.repeat(30)}`, 'a'],
    [`0x${'c3a9'}${'0'.repeat(60)}`, '\u00e9'],
  ])('decodeBytes32String(%s)', (hex, text) => {
    expect(dataUtils.decodeBytes32String(hex)).toBe(text);
  });

  // One row each for too few digits, a missing 0x prefix and digits outside hex; all three share a
  // single message.
  it.each([`0x${'0'.repeat(62)}`, '0'.repeat(64), `0x${'g'.repeat(64)}`])('decodeBytes32String refuses %s', (hex) => {
    const e = failure(() => dataUtils.decodeBytes32String(hex));
    expect(e.errorMessage).toContain('is not a valid hex string or it is not 64 characters long');
  });

  // Numeric text may carry a sign or start with a point, but may not end with one or use an
  // exponent. Of these rows just '007' is also decimal text, so leading zeros are fine while a
  // sign or a point is not.
  it.each([
    ['-1.5', true, false],
    ['.5', true, false],
    ['1.', false, false],
    ['1e5', false, false],
    ['007', true, true],
    ['-1', true, false],
  ])('%s: numeric %s, decimal %s', (text, numeric, decimal) => {
    expect(dataUtils.isNumeric(text)).toBe(numeric);
    expect(dataUtils.isDecimalString(text)).toBe(decimal);
  });
});
