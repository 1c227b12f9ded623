import { useTandor } from '@brevlix/dapp-kit';
import { useQuery } from '@tanstack/react-query';
import { getRoundStartBlockQueryKey, getSubmissionDrinksEventsQueryKey, getVoterRewardsClaimedEventsQueryKey } from '../query/keys';
import { present } from './present';
import { useChainHead } from './useChainHead';
import { lazyModule } from './lazy';

// The reads and their contract interfaces load with the first read, not with the screen that asks for it.
const reads = lazyModule(() => import('./events'));

/** The block at which the current cycle started; `enabled` false reads nothing. */
export function useRoundStartBlock({ enabled = true }: { enabled?: boolean } = {}) {
  const { vurn } = useTandor();
  return useQuery({ queryKey: getRoundStartBlockQueryKey(), queryFn: () => reads((r) => r.getRoundStartBlock({ vurn })), enabled: enabled && Boolean(vurn) });
}

/** The drinks of the user's shots this cycle and the time of the last, once the chain and the cycle's start are known. */
export function useDrinks(address: string | null | undefined) {
  const { vurn } = useTandor();
  const head = useChainHead();
  // Nobody connected: no drinks to read, so not the cycle's start either.
  const { data: roundStartBlock } = useRoundStartBlock({ enabled: present(address) });
  return useQuery({
    queryKey: getSubmissionDrinksEventsQueryKey(address ?? ''),
    queryFn: () => reads((r) => r.getSubmissionDrinksEvents({ vurn, address: address!, roundStartBlock: roundStartBlock! })),
    enabled: Boolean(vurn) && head !== 0 && present(address) && present(roundStartBlock),
  });
}

/** The rewards a voter claimed, in one round or (without `roundId`) in all. */
export function useVoterRewardsClaimedEvents(voter: string | null | undefined, roundId?: number | string | bigint | null) {
  const { vurn } = useTandor();
  const head = useChainHead();
  return useQuery({
    queryKey: getVoterRewardsClaimedEventsQueryKey(voter ?? '', roundId ?? undefined),
    queryFn: () => reads((r) => r.getVoterRewardsClaimedEvents({ vurn, voterAddress: voter!, roundId })),
    enabled: Boolean(vurn) && head !== 0 && present(voter),
  });
}
