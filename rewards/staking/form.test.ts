/*
 * Pins which error, if any, an amount typed for a stake or unstake gives against a balance in wei,
 * and how a share of a balance is written as text.
 */
import { parseEther } from 'viem';
import { describe, expect, it } from 'vitest';
import { balanceToWei, percentageOf, stakeError, STAKE_ERRORS, unstakeError } from './form';

const W = (n: string) => parseEther(n);

describe('stake and unstake amounts', () => {
  // The exact balance is allowed and one wei more is not. An unknown balance counts as exceeded.
  it.each([
    ['', W('10'), STAKE_ERRORS.notPositive],
    ['abc', W('10'), STAKE_ERRORS.notPositive],
    ['0', W('10'), STAKE_ERRORS.notPositive],
    ['-1', W('10'), STAKE_ERRORS.notPositive],
    ['5', undefined, STAKE_ERRORS.overBalance],
    ['10', W('10'), null],
    ['10.000000000000000001', W('10'), STAKE_ERRORS.overBalance],
    ['1e1', W('10'), null],
    ['1e2', W('10'), STAKE_ERRORS.overBalance],
  ])('stake %j of %s: %s', (text, balance, error) => {
    expect(stakeError(text, balance)).toBe(error);
  });

  it.each([
    ['50', W('50'), null],
    ['50.5', W('50'), STAKE_ERRORS.overStaked],
    ['1', undefined, STAKE_ERRORS.overStaked],
  ])('unstake %j of %s: %s', (text, staked, error) => {
    expect(unstakeError(text, staked)).toBe(error);
  });

  // Shares keep more than the balance's 5 decimals: 25% of 12.34567 is 3.0864175. Tiny results
  // stay in plain notation, never as 2.5e-7 or the like.
  it.each([
    [0, 100, '0'],
    [12.34567, 100, '12.34567'],
    [12.34567, 25, '3.0864175'],
    [0.00001, 25, '0.0000025'],
  ])('%d × %i%% reads %j', (balance, pct, text) => {
    expect(percentageOf(balanceToWei(balance)!, pct)).toBe(text);
  });
});
