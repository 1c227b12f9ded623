import { useTandor } from '@brevlix/dapp-kit';
import { useQuery } from '@tanstack/react-query';
import { getRoundStartBlockQueryKey, getSubmissionDrinksEventsQueryKey, getVoterRewardsClaimedEventsQueryKey } from '../query/keys';
import { getRoundStartBlock, getSubmissionDrinksEvents, getVoterRewardsClaimedEvents } from './events';
import { present } from './present';
import { useChainHead } from './useChainHead';

/** The block at which the current cycle started. */
export function useRoundStartBlock() {
  const { vurn } = useTandor();
  return useQuery({ queryKey: getRoundStartBlockQueryKey(), queryFn: () => getRoundStartBlock({ vurn }), enabled: Boolean(vurn) });
}

/** The drinks of the user's shots this cycle and the time of the last, once the chain and the cycle's start are known. */
export function useDrinks(address: string | null | undefined) {
  const { vurn } = useTandor();
  const head = useChainHead();
  const { data: roundStartBlock } = useRoundStartBlock();
  return useQuery({
    queryKey: getSubmissionDrinksEventsQueryKey(address ?? ''),
    queryFn: () => getSubmissionDrinksEvents({ vurn, address: address!, roundStartBlock: roundStartBlock! }),
    enabled: Boolean(vurn) && head !== 0 && present(address) && present(roundStartBlock),
  });
}

/** The rewards a voter claimed, in one round or (without `roundId`) in all. */
export function useVoterRewardsClaimedEvents(voter: string | null | undefined, roundId?: number | string | bigint | null) {
  const { vurn } = useTandor();
  const head = useChainHead();
  return useQuery({
    queryKey: getVoterRewardsClaimedEventsQueryKey(voter ?? '', roundId ?? undefined),
    queryFn: () => getVoterRewardsClaimedEvents({ vurn, voterAddress: voter!, roundId }),
    enabled: Boolean(vurn) && head !== 0 && present(voter),
  });
}
