import { addressUtils } from '@brevlix/chain-core';
import { formatEther, parseEther } from 'viem';

export const SEND_FORM_ERRORS = {
  address: 'Invalid address format',
  amountNotPositive: 'Amount must be greater than 0',
  amountOverBalance: 'Amount exceeds available balance',
} as const;

export const SEND_PERCENTAGES = [25, 50, 75, 100] as const;

const HEX40 = /^(0x)?[0-9a-fA-F]{40}$/;

/** The receiver with its 0x, as the clause takes it. */
export function withPrefix(address: string): `0x${string}` {
  return (address.startsWith('0x') ? address : `0x${address}`) as `0x${string}`;
}

/** 40 hex digits, with or without 0x, in one letter case or with a correct EIP-55 checksum. */
export function isValidReceiver(text: string): boolean {
  if (!HEX40.test(text)) return false;
  const digits = text.replace(/^0x/, '');
  if (digits === digits.toLowerCase() || digits === digits.toUpperCase()) return true;
  return addressUtils.toERC55Checksum(withPrefix(text.toLowerCase())) === withPrefix(text);
}

const PLAIN_DECIMAL = /^\d+(\.\d*)?$|^\.\d+$/;

/** Wei of a plain decimal text, digits past the 18th cut off. */
function plainToWei(text: string): bigint {
  const [whole = '', fraction = ''] = text.split('.');
  return parseEther(`${whole || '0'}.${fraction.slice(0, 18) || '0'}`);
}

/**
 * What is wrong with an amount to spend from `availableWei` (undefined while
 * unknown, when any positive amount is over): "notPositive", "over", or null
 * when it can be spent. A plain decimal is compared in wei, so one wei over is
 * over; other number forms ("1e3") as numbers.
 */
export function amountProblem(amount: string, availableWei: bigint | undefined): 'notPositive' | 'over' | null {
  const text = amount.trim();
  const n = Number(text);
  if (text === '' || !Number.isFinite(n) || n <= 0) return 'notPositive';
  if (availableWei === undefined) return 'over';
  const over = PLAIN_DECIMAL.test(text) ? plainToWei(text) > availableWei : n > Number(formatEther(availableWei));
  return over ? 'over' : null;
}

/** The amount's error, or null when it can be sent. `rawBalanceWei` is the balance floored to 5 decimals. */
export function amountError(amount: string, rawBalanceWei: bigint): string | null {
  const problem = amountProblem(amount, rawBalanceWei);
  if (problem === 'notPositive') return SEND_FORM_ERRORS.amountNotPositive;
  return problem === 'over' ? SEND_FORM_ERRORS.amountOverBalance : null;
}

/** The raw balance (a number with at most 5 decimals) in wei. */
export function rawBalanceToWei(raw: number): bigint {
  return Number.isFinite(raw) && raw > 0 ? parseEther(raw.toFixed(5)) : 0n;
}

/** A share of the balance as a plain decimal number (never an exponent form). */
export function percentageOf(rawBalanceWei: bigint, percentage: number): string {
  return formatEther((rawBalanceWei * BigInt(percentage)) / 100n);
}
