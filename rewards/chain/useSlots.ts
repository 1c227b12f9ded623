import { useTandor } from '@brevlix/dapp-kit';
import { useQuery, type Query } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useContractReader } from '../account/useContractReader';
import { getCoffeeShopRewardsSlotQueryKey, getNormalRewardsSlotQueryKey } from '../query/keys';
import { slotRefetchInterval, type RewardsSlot } from './slotMath';
import { getCoffeeShopRewardsSlot, getNormalRewardsSlot } from './slots';
import { useHourCountdown } from './useHourCountdown';

type SlotRead = typeof getNormalRewardsSlot;

function useRewardsSlot(queryKey: readonly string[], read: SlotRead) {
  const countdown = useHourCountdown();
  const publicClient = useContractReader();
  const { vurn } = useTandor();
  // The interval is asked for between renders: it reads the countdown of the last one.
  const latest = useRef(countdown);
  useEffect(() => {
    latest.current = countdown;
  });
  return useQuery({
    queryKey,
    queryFn: () => read(publicClient, vurn, countdown.totalSecondsPassed),
    enabled: countdown.totalSecondsPassed > 0,
    refetchOnMount: 'always',
    refetchInterval: (query: Query<RewardsSlot, Error, RewardsSlot, readonly string[]>) =>
      slotRefetchInterval(latest.current, query.state.data?.rewardsLeftPercentage),
  });
}

/** This hour's normal-shot slot, read at mount and on the hour's schedule. */
export function useNormalRewardsSlot() {
  return useRewardsSlot(getNormalRewardsSlotQueryKey(), getNormalRewardsSlot);
}

/** This hour's café slot, on the same schedule. */
export function useCoffeeShopRewardsSlot() {
  return useRewardsSlot(getCoffeeShopRewardsSlotQueryKey(), getCoffeeShopRewardsSlot);
}
