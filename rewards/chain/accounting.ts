import { getCompactFormatter } from '../../common/ui/format';

/** Fraction digits of the compact pool and balance texts. */
export const DECIMAL_PLACES = 2;

const compact = getCompactFormatter(DECIMAL_PLACES);

/** Share of a pool that is left, 0 to 100; 0 when nothing is left. */
export function calculatePercentage(total: number, left: number): number {
  if (left === 0) return 0;
  return (left / total) * 100;
}

const WEI_PER_TOKEN = 10n ** 18n;

/**
 * Wei as the decimal text of whole tokens ("1.5"), as viem's `formatEther`
 * writes it; done here so that the first screen's pool texts need no viem.
 */
export function weiToText(wei: bigint): string {
  const sign = wei < 0n ? '-' : '';
  const abs = wei < 0n ? -wei : wei;
  const fraction = (abs % WEI_PER_TOKEN).toString().padStart(18, '0').replace(/0+$/, '');
  return `${sign}${abs / WEI_PER_TOKEN}${fraction ? `.${fraction}` : ''}`;
}

/** Wei as a number of NUV4; 0 when missing. */
export function weiToNumber(wei: bigint | string | undefined | null): number {
  if (wei === undefined || wei === null || wei === '') return 0;
  return Number(weiToText(BigInt(wei)));
}

/** The percentage of a pool left; 0 when its total or its remainder is zero or missing. */
export function poolPercentage(total: bigint | undefined, left: bigint | undefined): number {
  if (!total || !left) return 0;
  return calculatePercentage(weiToNumber(total), weiToNumber(left));
}

/** Compact English text of an amount in wei ("12.35K"). */
export function compactAmount(wei: bigint | string | undefined | null): string {
  return compact.format(weiToNumber(wei));
}

/** The balance text: "0" when missing or zero, else compact. */
export function formatBalance(wei: bigint | string | undefined | null): string {
  if (wei === undefined || wei === null || wei === '' || BigInt(wei) === 0n) return '0';
  return compactAmount(wei);
}

// 10^13 wei: one unit of the fifth decimal of NUV4.
const FIFTH_DECIMAL = 10n ** 13n;

/** The balance in wei rounded down to 5 decimals of NUV4. */
export function floorBalanceWei(wei: bigint | string | undefined | null): bigint {
  if (wei === undefined || wei === null || wei === '') return 0n;
  const w = BigInt(wei);
  return w - (w % FIFTH_DECIMAL);
}

/**
 * The balance as a number rounded down to 5 decimals. Rounded in whole
 * units, so a balance of 0.29 stays 0.29 (floating-point 0.29 × 100000 is
 * just below 29000).
 */
export function floorBalance(wei: bigint | string | undefined | null): number {
  return Number(floorBalanceWei(wei) / FIFTH_DECIMAL) / 100000;
}
