import BigNumber from 'bignumber.js';
import { InvalidDataType } from '../errors';
import { Hex0x } from '../hex';

/** Decimal places of unit conversions, and the largest digit count of a unit. */
export const BIG_NUMBER_PRECISION = 80;
/** Decimals of the native token; the default unit of the conversions. */
export const ZAL_DECIMAL_EXPONENT = 18;
/** Unit names; the unit at position i has 3 x i decimals. */
export const WEI_UNIT_NAMES = ['wei', 'kwei', 'mwei', 'gwei', 'szabo', 'finney', 'ether'] as const;
export type WeiUnit = (typeof WEI_UNIT_NAMES)[number];
/** A unit name, or a digit count (number: its floor; bigint). */
export type DigitsOrUnit = WeiUnit | number | bigint;
/** An amount: bigint, number, decimal text or "0x" hex text. */
export type UnitValue = bigint | number | string;

// Our own constructor: the settings stay local, the global BigNumber is never touched.
const Decimal = BigNumber.clone({
  DECIMAL_PLACES: BIG_NUMBER_PRECISION,
  ROUNDING_MODE: BigNumber.ROUND_HALF_UP,
  EXPONENTIAL_AT: 1e9,
});
const TEN = new Decimal(10);

const OTHER_PREFIX = /^[+-]?0[a-zA-Z]/;

function parseDecimal(value: UnitValue): BigNumber | undefined {
  try {
    if (typeof value === 'bigint') return new Decimal(value.toString());
    if (typeof value === 'string' && Hex0x.isValid(value)) return value.length > 2 ? new Decimal(value.slice(2), 16) : undefined;
    // decimal only: no binary, octal or upper-case hex prefixes
    if (typeof value === 'string' && OTHER_PREFIX.test(value.trim())) return undefined;
    return new Decimal(value as string | number);
  } catch {
    // the decimal type throws on malformed text
    return undefined;
  }
}

function bigNumberOf(value: UnitValue): BigNumber {
  const bn = parseDecimal(value);
  if (bn === undefined || bn.isNaN()) {
    throw new InvalidDataType('unitUtils.bigNumberOf()', 'Not a number.', { value: String(value) });
  }
  return bn;
}

function invalidUnit(digitsOrUnit: unknown): never {
  throw new InvalidDataType(
    'unitUtils.digitOfUnit()',
    "Invalid unit name. Valid unit names are 'wei','kwei', 'mwei', 'gwei', 'szabo', 'finney', 'ether'",
    { digitsOrUnit },
  );
}

function digitsOfUnit(digitsOrUnit: DigitsOrUnit): number {
  let digits: number;
  if (typeof digitsOrUnit === 'bigint') digits = Number(digitsOrUnit);
  else if (typeof digitsOrUnit === 'number') digits = Math.floor(digitsOrUnit);
  else {
    const at = WEI_UNIT_NAMES.indexOf(digitsOrUnit);
    if (at < 0) invalidUnit(digitsOrUnit);
    digits = at * 3;
  }
  if (Number.isNaN(digits)) invalidUnit(digitsOrUnit);
  if (digits > BIG_NUMBER_PRECISION) {
    throw new InvalidDataType('unitsUtils.digitOfUnit()', 'Precision overflow (digits or unit name).', {
      digitsOrUnit: String(digitsOrUnit),
    });
  }
  if (digits < 0) {
    throw new InvalidDataType('unitsUtils.digitOfUnit()', 'Negative precision (digits or unit name).', {
      digitsOrUnit: String(digitsOrUnit),
    });
  }
  return digits;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The amount in units of 10^digits, as a decimal text ("1.0", "0.5", "123" for wei). */
function formatUnits(value: UnitValue, digitsOrUnit: DigitsOrUnit = ZAL_DECIMAL_EXPONENT): string {
  try {
    const q = bigNumberOf(value).div(TEN.pow(digitsOfUnit(digitsOrUnit)));
    let f = q.decimalPlaces() ?? 0;
    if (f === 0 && digitsOrUnit !== 'wei') f = 1;
    return q.toFixed(f);
  } catch (e) {
    throw new InvalidDataType('unitsUtils.formatUnits()', `Unable to format units: ${messageOf(e)}`, { value, digitsOrUnit }, e);
  }
}

/** The amount in the smallest unit; fails when it has more decimals than the unit. */
function parseUnits(value: UnitValue, digitsOrUnit: DigitsOrUnit = ZAL_DECIMAL_EXPONENT): bigint {
  try {
    const p = bigNumberOf(value).times(TEN.pow(digitsOfUnit(digitsOrUnit)));
    return BigInt(p.toFixed());
  } catch (e) {
    throw new InvalidDataType(
      'unitsUtils.parseUnits()',
      `Unable to format units: ${messageOf(e)}`,
      { value, decimalsOrUnit: digitsOrUnit },
      e,
    );
  }
}

export const unitsUtils = {
  formatUnits,
  parseUnits,
  /** `formatUnits` in the native token's 18 decimals. */
  formatZAL(value: UnitValue): string {
    return formatUnits(value, ZAL_DECIMAL_EXPONENT);
  },
};
