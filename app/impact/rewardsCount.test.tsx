/*
 * Runs useRewardsCount inside the profile test bed, once with recorded shots to count and once
 * with no address, where the query has to stay idle.
 */
import '../../common/test/sameRealm';
import { useQueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { parseEther } from 'viem';
import { describe, expect, it } from 'vitest';
import { profileTestBed } from '../profile/test/profileTestBed';
import { REWARD_DISTRIBUTED_EVENTS, useRewardsCount } from './useRewardsCount';

const bed = profileTestBed();
const ANN = '0x00000000000000000000000000000000000a11ce';

describe('mug count', () => {
  it('counts the pool rewards paid to the address, under its own key', async () => {
    for (let i = 0; i < 3; i++) bed.seeded.recordShot({ participant: ANN, amount: parseEther('5') });
    // The query client comes from the same render as the hook, so the cache read below is the one
    // the hook filled.
    const { result } = renderHook(() => ({ count: useRewardsCount(ANN), client: useQueryClient() }), { wrapper: bed.Wrapper });
    await waitFor(() => expect(result.current.count.data).toBe(3));
    expect(result.current.client.getQueryData([REWARD_DISTRIBUTED_EVENTS, ANN])).toBe(3);
  });

  it('without an address it never reads, so nothing is loading', async () => {
    const { result } = renderHook(() => useRewardsCount(undefined), { wrapper: bed.Wrapper });
    // A read started by mistake gets 50 ms to show up before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.fetchStatus).toBe('idle');
    // isLoading needs a running fetch, so it is false here even though there is no data yet.
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toBeUndefined();
  });
});
