/*
 * Reads an address's reward count through react-query and caches it under a key that holds the
 * address, so two addresses never share an entry. The read waits for a non-zero chain head.
 */
import { useTandor } from '@brevlix/dapp-kit';
import { useQuery } from '@tanstack/react-query';
import { getRewardDistributedEvents, useChainHead } from '../../rewards/chain';

export const REWARD_DISTRIBUTED_EVENTS = 'REWARD_DISTRIBUTED_EVENTS';

export function getRewardsCountQueryKey(address: string | undefined) {
  return [REWARD_DISTRIBUTED_EVENTS, address] as const;
}

/** How many rewards the programme paid the address for this app: its mug count. */
export function useRewardsCount(address: string | undefined) {
  const { vurn } = useTandor();
  const head = useChainHead();
  return useQuery({
    queryKey: getRewardsCountQueryKey(address),
    queryFn: async () => {
      try {
        // The assertion leans on `enabled` below, which holds automatic fetches back while the
        // address is undefined or empty.
        return await getRewardDistributedEvents({ vurn, address: address! });
      } catch (error) {
        console.error('Error reading the reward events:', error);
        // Rethrown so that the query ends in its error state.
        throw error;
      }
    },
    enabled: head !== 0 && Boolean(address),
  });
}
