/*
 * Runs the chain-reading React hooks against a seeded test chain, inside the wrapper that gives
 * them their query client and wallet. Each test seeds contract state, renders a hook, and waits
 * for its data or for a call to reach the node. Several tests instead prove that a read does not
 * happen while its input is missing. Injected contract failures and the special-event flag outlive
 * a single test, so they are reset around each one.
 */
import '../../common/test/sameRealm';
import { act, renderHook, waitFor } from '@testing-library/react';
import { parseEther, toFunctionSelector } from 'viem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSpecialEvent } from '../../common/stores/global';
import { Drink } from '../../common/enums';
import { SEEDED } from '../../devtools/contracts';
import { brevlixABI } from './abis';
import { mainnetAddresses } from './addresses';
import { kitHooksForSuite } from './test/kit';
import { useAccounting, useRoundInfo, useUserSubmissions } from './useCycleReads';
import { useDrinks } from './useEventReads';
import { useCurrentAllocationsRoundId, useGetTotalEarned, useGetVotingRewardsAPY } from './useProgrammeReads';

const suite = kitHooksForSuite();
const { node, seeded, wrapper, login } = suite;

// The flag lives in a global store, and one test below turns it on.
beforeEach(() => {
  useSpecialEvent.setState({ isEvent: false });
});
// An injected failure would otherwise carry over, for example a failing round id into the yield
// tests.
afterEach(() => {
  for (const m of [seeded.app, seeded.nuv4, seeded.allocationVoting, seeded.voterRewards, seeded.emissions]) m.heal();
});

const selector = (name: string) => toFunctionSelector(brevlixABI.find((e) => e.type === 'function' && e.name === name) as never);
/**
 * The first 10 characters of the call data are "0x" and the 8 hex digits of the function selector.
 */
const calledSelectors = () => node.server.requests('/accounts/*').map((r) => JSON.parse(r.body).clauses[0].data.slice(0, 10) as string);

describe('cycle reads', () => {
  it('logged out, the submission count is not read', async () => {
    const { result } = renderHook(() => useUserSubmissions(), { wrapper });
    // A read that must not happen gives nothing to wait for, so a fixed pause gives a wrong one
    // time to show.
    await new Promise((r) => setTimeout(r, 150));
    // Data is undefined during a fetch too; the idle status shows that none was started.
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(calledSelectors()).not.toContain(selector('submissions'));
  });

  it('["useSubs"] and ["roundInfo"] refetch the reads whatever their other key elements', async () => {
    const account = await login();
    act(() => useSpecialEvent.setState({ isEvent: true }));
    const { result } = renderHook(() => ({ subs: useUserSubmissions(), round: useRoundInfo() }), { wrapper });
    await waitFor(() => expect(result.current.subs.data).toBe(0n));
    await waitFor(() => expect(result.current.round.data?.rewardsForRound).toBe(SEEDED.rewards));
    const before = result.current.round.data!.rewardsLeftForRound;

    seeded.recordShot({ participant: account, amount: parseEther('3') });
    // React Query matches keys by prefix, so this one-element key also reaches queries whose keys
    // carry further elements.
    await act(() => suite.client.invalidateQueries({ queryKey: ['useSubs'] }));
    await act(() => suite.client.invalidateQueries({ queryKey: ['roundInfo'] }));
    await waitFor(() => expect(result.current.subs.data).toBe(1n));
    // The 3 paid for the shot must come off what was left before it, which shows that the round
    // was read again.
    await waitFor(() => expect(result.current.round.data?.rewardsLeftForRound).toBe(before - parseEther('3')));
    expect(result.current.round).toMatchObject({ isError: false, isLoading: false });
  });

  it('accounting: the pools as percentages and the balance floored and compact', async () => {
    const account = await login('bob@gmail.example');
    seeded.nuv4.mint(account, parseEther('1.234567'));
    const { result } = renderHook(() => useAccounting(), { wrapper });
    // Before the balance read answers, the hook already gives usable zeros instead of undefined.
    expect(result.current).toMatchObject({ formattedBalance: '0', formattedBalanceRaw: 0 });
    await waitFor(() => expect(result.current.formattedBalance).toBe('1.23'));
    // 1.234567 is cut, not rounded, to five decimals: 1.23456, where rounding would give 1.23457.
    // The compact text above keeps two decimals.
    expect(result.current.formattedBalanceRaw).toBe(1.23456);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.percentageRemainingForRoundBoosted).toBe(100);
    expect(result.current.percentageRemainingForRoundCoffeeShop).toBe(100);
    // A lower bound leaves room for small rewards already paid from this pool: 3 out of 10,000
    // would still leave 99.97.
    expect(result.current.percentageRemainingForRound).toBeGreaterThan(99);
    expect(result.current.formattedRewardsForRound).toBe('10K');
    expect(result.current.isBalanceLoading).toBe(false);
  });
});

describe('event and programme hooks', () => {
  it('the drinks of this cycle, once the chain and the cycle’s first block are known', async () => {
    const carol = '0x2222222222222222222222222222222222222222';
    seeded.recordShot({ participant: carol, amount: parseEther('1'), drink: 1 });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = renderHook(() => useDrinks(carol), { wrapper });
    // The kit's driver reads its first head a moment after first use.
    await waitFor(() => expect(result.current.data?.drinks).toEqual([Drink.TEA]), { timeout: 8000 });
    expect(result.current.data!.lastDrinkTimestamp).toBe(node.best.timestamp);
  });

  // The query must end in its error state with the VM's own text, so that a failed call is not
  // taken for a round number.
  it('a VM error on the round id fails the query with its text', async () => {
    seeded.allocationVoting.fail('currentRoundId', { vmError: 'out of gas' });
    const { result } = renderHook(() => useCurrentAllocationsRoundId(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('out of gas');
  });

  // A deposit of 0 must give a yield of 0 and not NaN from 0 / 0. For the second row, 1 earned on
  // 100 is 1 % a round; compounded over 51 rounds, 1.01^51 is about 1.661, a gain of 66.1 %.
  it.each([
    ['a deposit of 0', 0n, { estimatedRewards: 0, apy: 0 }],
    ['100 NUV4 at 1 % a round', parseEther('100'), { estimatedRewards: expect.closeTo(1, 9), apy: expect.closeTo(66.1, 1) }],
  ])('yield of %s from the last finished round', async (_n, deposit, expected) => {
    const { result } = renderHook(() => useGetVotingRewardsAPY({ depositedAmount: deposit }), { wrapper });
    // The zero row equals what the hook returns when it has no round to work with, so it could
    // pass too early. Waiting for three contract calls first makes sure that reads have gone out.
    await waitFor(() => expect(calledSelectors().length).toBeGreaterThanOrEqual(3));
    await waitFor(() => expect(result.current).toEqual(expected));
  });

  it('with no round yet, the votes and emissions are not read', async () => {
    seeded.allocationVoting.fail('currentRoundId', { revert: 'not started' });
    const { result } = renderHook(() => ({ apy: useGetVotingRewardsAPY({ depositedAmount: parseEther('1') }), round: useCurrentAllocationsRoundId() }), { wrapper });
    await waitFor(() => expect(result.current.round.isError).toBe(true));
    // The round has failed by now; the pause gives any read that wrongly follows it time to reach
    // the node.
    await new Promise((r) => setTimeout(r, 100));
    const targets = node.server.requests('/accounts/*').map((r) => JSON.parse(r.body).clauses[0].to.toLowerCase());
    expect(targets).not.toContain(mainnetAddresses.VOTER_REWARDS_CONTRACT.toLowerCase());
    expect(targets).not.toContain(mainnetAddresses.EMISSIONS_CONTRACT_ADDRESS.toLowerCase());
    expect(result.current.apy).toEqual({ estimatedRewards: 0, apy: 0 });
  });

  it('total earned of the owner’s pool: its claims less a tenth', async () => {
    const owner = '0x4444444444444444444444444444444444444444';
    seeded.brastova.createPool(12n, owner);
    const pool = seeded.brastova.poolOf(12n);
    // The claims are recorded for the pool's address, so the hook must first find the pool from
    // its owner. They sum to 105; a tenth in whole wei is 10, as 10.5 is cut, which leaves 95.
    seeded.voterRewards.recordClaim(1, pool, 100n).recordClaim(2, pool, 5n);
    const { result } = renderHook(() => useGetTotalEarned(owner), { wrapper });
    await waitFor(() => expect(result.current.data).toBe('95'));
  });
});
