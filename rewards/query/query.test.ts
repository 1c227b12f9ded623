/*
 * Checks that cached data survives being turned into text and back, that the client gives up after
 * one failed read, and that keys and refreshes match the right entries. Reads are mock functions,
 * so no network is involved. The storage test combines client, persister and serializer in one
 * round trip. Timers and local storage are shared by the whole file, so both are reset after each
 * test.
 */
import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as keys from './keys';
import { createLocalStoragePersister, QUERY_CACHE_STORAGE_KEY } from './persister';
import { createQueryClient } from './queryClient';
import { cancelAndRefetch } from './refresh';
import { deserialize, serialize } from './serializer';

afterEach(() => {
  // Done here and not at the end of the test that fakes the timers, so real ones return even when
  // that test fails.
  vi.useRealTimers();
  localStorage.clear();
});

describe('serializer', () => {
  it('keeps big integers, also beyond 2^53 and negative, inside nested data', () => {
    // Both large values lie beyond what a number holds exactly. The plain 5 and the text "12"
    // check the opposite: neither may come back as a big integer.
    const value = { rewardsLeft: 10n ** 24n + 7n, list: [-(2n ** 70n), 1n], plain: 5, text: '12' };
    expect(deserialize(serialize(value))).toEqual(value);
  });

  it('leaves ordinary records alone, even ones that look almost tagged', () => {
    // The first record has the tag's name but no digits, the second has digits but an extra
    // property. Both must come back as plain records, so the name alone does not make a tag.
    const value = { $bigint: 'not digits', other: { $bigint: '1', extra: true } };
    expect(deserialize(serialize(value))).toEqual(value);
  });

  it('round-trips arbitrary JSON-like data with big integers', () => {
    // No undefined among the leaves, because JSON drops it from objects and the comparison would
    // not be about big integers any more.
    const leaf = fc.oneof(fc.bigInt(), fc.string(), fc.integer(), fc.boolean(), fc.constant(null));
    // letrec lets a node contain further nodes, and the small depth size keeps the generated
    // nesting short.
    const data = fc.letrec((tie) => ({
      node: fc.oneof({ depthSize: 'small' }, leaf, fc.array(tie('node')), fc.dictionary(fc.string(), tie('node'))),
    })).node;
    fc.assert(
      fc.property(data, (v) => {
        expect(deserialize(serialize(v))).toEqual(v);
      }),
    );
  });
});

describe('query client', () => {
  it('does not retry a failed read', async () => {
    const client = createQueryClient();
    const fn = vi.fn().mockRejectedValue(new Error('node down'));
    await expect(client.fetchQuery({ queryKey: ['roundInfo', false], queryFn: fn })).rejects.toThrow('node down');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('restores a persisted cache with its big integers as big integers', async () => {
    // Faked before the persister is created and used, because its write is delayed by a timer.
    // Advancing 1100 ms passes the 1000 ms throttle without a real wait.
    vi.useFakeTimers();
    const persister = createLocalStoragePersister(localStorage);
    const source = createQueryClient();
    source.setQueryData(keys.getRoundInfoQueryKey(false), { rewardsForRound: 123456789012345678901234n });
    await persistQueryClientSave({ queryClient: source, persister });
    await vi.advanceTimersByTimeAsync(1100);
    // All 24 digits must be in the stored text. Passing through a number would have rounded them.
    expect(localStorage.getItem(QUERY_CACHE_STORAGE_KEY)).toContain('123456789012345678901234');

    // A plain client without the settings of createQueryClient, so the big integer can only have
    // been revived by the persister.
    const restored = new QueryClient();
    await persistQueryClientRestore({ queryClient: restored, persister });
    expect(restored.getQueryData(keys.getRoundInfoQueryKey(false))).toEqual({ rewardsForRound: 123456789012345678901234n });
  });
});

describe('query keys', () => {
  const a = '0x00000000000000000000000000000000000000aa';
  // The expected keys are written out by hand, so a changed string or element order in a helper
  // fails here.
  it.each([
    [keys.getNuv4BalanceQueryKey(a), ['NUV4_BALANCE', a]],
    [keys.getSubmissionDrinksEventsQueryKey(a), ['SUBMISSION_DRINKS_EVENTS', a]],
    [keys.getShotsAsReferredQueryKey(a), ['shotsAsReferred', a]],
    [keys.getBoostedShotsQueryKey(a), ['boostedShots', a]],
    [keys.getIsPendingReferralQueryKey(a), ['isPendingReferral', a]],
    [keys.getVoterRewardsClaimedEventsQueryKey(a, 3), ['REWARD_CLAIMED_EVENTS', a, 3]],
    [keys.getBrastovaTokenIdQueryKey(a), ['GV_DELEGATAE_TOKEN_ID', a]],
    [keys.getPoolAddressQueryKey(7n), ['GV_DELEGATAE_POOL_ADDRESS', 7n]],
    [keys.getTotalEarnedQueryKey(a), ['GV_DELEGATAE_TOTAL_EARNED', a]],
    [keys.getQel5BalanceQueryKey(a), ['QEL5_BALANCE', a]],
    [keys.getCycleToVotesQueryKey(4), ['CYCLE_TO_VOTES', 4]],
    [keys.getVoterRewardsEmissionsQueryKey(4), ['VOTER_REWARDS_EMISSIONS', 4]],
    [keys.getDelegateeQueryKey(a), ['PASSPORT_DELEGATEE', a]],
    [keys.getRoundStartBlockQueryKey(), ['ROUND_START_BLOCK']],
    [keys.getPendingReferralsCountQueryKey(a), ['pendingReferralsCount', a]],
    [keys.getReferralCodeQueryKey(a), ['referralCode', a]],
    [keys.txReceiptQueryKey('0xabc'), ['TX_RECEIPT', '0xabc']],
    [keys.getCumulativeScoreWithDecayQueryKey(a, 2), ['PASSPORT_CUMULATIVE_SCORE_WITH_DECAY', a, 2]],
    [keys.getNormalRewardsSlotQueryKey(), ['normalRewardsSlot']],
    [keys.getCoffeeShopRewardsSlotQueryKey(), ['coffeeShopRewardsSlot']],
    [keys.getCurrentAllocationsRoundIdQueryKey(), ['currentAllocationsRoundId']],
  ])('%s', (key, expected) => {
    expect(key).toEqual(expected);
  });

  it('a refresh by ["useSubs"] reaches the count whatever its other elements; an empty address reaches no user', async () => {
    const client = createQueryClient();
    const subs = vi.fn().mockResolvedValue(3);
    const balance = vi.fn().mockResolvedValue(1n);
    // Puts an entry in the cache and fetches it without any observer. The refresh below must
    // therefore also refetch entries that no component is using.
    const observe = (queryKey: readonly unknown[], queryFn: () => Promise<unknown>) =>
      client.getQueryCache().build(client, { queryKey, queryFn }).fetch();
    await observe(keys.getUserSubmissionsQueryKey(a, '', true), subs);
    await observe(keys.getNuv4BalanceQueryKey(a), balance);

    // The one-element prefix matches the four-element key, which brings the read to its second
    // call.
    await cancelAndRefetch(client, keys.USER_SUBMISSIONS_KEY_PREFIX);
    expect(subs).toHaveBeenCalledTimes(2);
    // Elements are compared for equality, so an empty address does not act as a wildcard and the
    // balance stays at one call.
    await cancelAndRefetch(client, keys.getNuv4BalanceQueryKey(''));
    expect(balance).toHaveBeenCalledTimes(1);
    // Nothing is cached under this key. The refresh must finish quietly and create no entry.
    await cancelAndRefetch(client, keys.getBoostedShotsQueryKey(a));
    expect(client.getQueryCache().findAll({ queryKey: ['boostedShots'] })).toEqual([]);
  });
});
