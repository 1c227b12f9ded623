import { formatEther, parseEther } from 'viem';

export const STAKE_ERRORS = {
  notPositive: 'Amount must be greater than 0',
  overBalance: 'Amount exceeds available NUV4 balance',
  overStaked: 'Amount exceeds available staked balance',
} as const;

export const PERCENTAGES = [25, 50, 75, 100] as const;
export type Percentage = 0 | (typeof PERCENTAGES)[number];

const PLAIN_DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** Wei of a typed amount when it is a plain decimal, else null (compared as a number then). */
function weiOf(text: string): bigint | null {
  if (!PLAIN_DECIMAL.test(text)) return null;
  const [whole = '', fraction = ''] = text.split('.');
  return parseEther(`${whole || '0'}.${fraction.slice(0, 18) || '0'}`);
}

/**
 * The error of an amount against what may be spent (in wei; undefined while
 * unknown), or null when it is valid.
 */
function amountError(text: string, availableWei: bigint | undefined, over: string): string | null {
  const t = text.trim();
  const n = Number(t);
  if (t === '' || !Number.isFinite(n) || n <= 0) return STAKE_ERRORS.notPositive;
  if (availableWei === undefined) return over;
  const wei = weiOf(t);
  const above = wei === null ? n > Number(formatEther(availableWei)) : wei > availableWei;
  return above ? over : null;
}

/** The balance as `useAccounting` gives it (a number floored to 5 decimals) in wei. */
export function balanceToWei(balance: number | undefined): bigint | undefined {
  if (balance === undefined || !Number.isFinite(balance)) return undefined;
  return balance > 0 ? parseEther(balance.toFixed(5)) : 0n;
}

export const stakeError = (text: string, balanceWei: bigint | undefined) => amountError(text, balanceWei, STAKE_ERRORS.overBalance);
export const unstakeError = (text: string, stakedWei: bigint | undefined) => amountError(text, stakedWei, STAKE_ERRORS.overStaked);

/** A share of the balance as a plain decimal text (never an exponent form). */
export function percentageOf(balanceWei: bigint, percentage: number): string {
  const text = formatEther((balanceWei * BigInt(percentage)) / 100n);
  return text;
}
