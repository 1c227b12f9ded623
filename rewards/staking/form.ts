import { amountProblem, rawBalanceToWei, SEND_PERCENTAGES } from '../account/sendForm';

export { percentageOf } from '../account/sendForm';

export const STAKE_ERRORS = {
  notPositive: 'Amount must be greater than 0',
  overBalance: 'Amount exceeds available NUV4 balance',
  overStaked: 'Amount exceeds available staked balance',
} as const;

/** The same shares as the send form's. */
export const PERCENTAGES = SEND_PERCENTAGES;
export type Percentage = 0 | (typeof PERCENTAGES)[number];

// The amounts are checked as the send form checks them; only the texts differ.
function amountError(text: string, availableWei: bigint | undefined, over: string): string | null {
  const problem = amountProblem(text, availableWei);
  if (problem === 'notPositive') return STAKE_ERRORS.notPositive;
  return problem === 'over' ? over : null;
}

/** The balance as `useAccounting` gives it (a number floored to 5 decimals) in wei. */
export function balanceToWei(balance: number | undefined): bigint | undefined {
  return balance === undefined || !Number.isFinite(balance) ? undefined : rawBalanceToWei(balance);
}

export const stakeError = (text: string, balanceWei: bigint | undefined) => amountError(text, balanceWei, STAKE_ERRORS.overBalance);
export const unstakeError = (text: string, stakedWei: bigint | undefined) => amountError(text, stakedWei, STAKE_ERRORS.overStaked);
