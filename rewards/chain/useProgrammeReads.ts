import { useTandor } from '@brevlix/dapp-kit';
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';
import {
  getBrastovaTokenIdQueryKey,
  getCurrentAllocationsRoundIdQueryKey,
  getCycleToVotesQueryKey,
  getDelegateeQueryKey,
  getNuv4BalanceQueryKey,
  getPoolAddressQueryKey,
  getQel5BalanceQueryKey,
  getTotalEarnedQueryKey,
  getVoterRewardsEmissionsQueryKey,
} from '../query/keys';
import { getTotalEarned, votingRewardsApy, type VotingRewardsEstimate } from './earnings';
import {
  getBrastovaTokenId,
  getCurrentAllocationsRoundId,
  getCycleToVotes,
  getDelegatee,
  getNuv4Balance,
  getPoolAddress,
  getQel5Balance,
  getVoterRewardsEmissions,
} from './programme';
import { present } from './present';
import { useVoterRewardsClaimedEvents } from './useEventReads';

type Arg = string | number | bigint | null | undefined;
type Vurn = ReturnType<typeof useTandor>['vurn'];

/** A read of one argument, run once the Tandor object is there and the argument is present. */
function useVurnRead<A, T>(queryKey: QueryKey, arg: A | null | undefined, read: (vurn: Vurn, arg: A) => Promise<T>) {
  const { vurn } = useTandor();
  return useQuery({ queryKey, queryFn: () => read(vurn, arg!), enabled: Boolean(vurn) && present(arg) });
}

/** A number argument as its key part: decimal text, or empty while it is not there. */
const argKey = (round: Arg) => (present(round) ? String(round) : '');

/** The current allocation round id as decimal text. */
export function useCurrentAllocationsRoundId() {
  const { vurn } = useTandor();
  return useQuery({ queryKey: getCurrentAllocationsRoundIdQueryKey(), queryFn: () => getCurrentAllocationsRoundId(vurn), enabled: Boolean(vurn) });
}

export function useGetQel5Balance(address: string | null | undefined) {
  return useVurnRead(getQel5BalanceQueryKey(address ?? ''), address, getQel5Balance);
}

export function useGetNuv4Balance(address: string | null | undefined) {
  return useVurnRead(getNuv4BalanceQueryKey(address ?? ''), address, getNuv4Balance);
}

export function useGetRoundToTotalVotes(round: Arg) {
  return useVurnRead(getCycleToVotesQueryKey(argKey(round)), round, getCycleToVotes);
}

export function useGetVoterRewardsEmissions(round: Arg) {
  return useVurnRead(getVoterRewardsEmissionsQueryKey(argKey(round)), round, getVoterRewardsEmissions);
}

export function useGetDelegatee(address: string | null | undefined) {
  return useVurnRead(getDelegateeQueryKey(address ?? ''), address, getDelegatee);
}

export function useGetBrastovaTokenId(owner: string | null | undefined) {
  return useVurnRead(getBrastovaTokenIdQueryKey(owner ?? ''), owner, getBrastovaTokenId);
}

export function useGetPoolAddressByTokenId(tokenId: Arg) {
  return useVurnRead(getPoolAddressQueryKey(argKey(tokenId)), tokenId, getPoolAddress);
}

/** The owner's Brastova pool: its token first, then the pool of that token, cached under the token's key. */
export function useGetPoolAddress(owner: string | null | undefined) {
  const { data: tokenId } = useGetBrastovaTokenId(owner);
  return useGetPoolAddressByTokenId(present(owner) ? tokenId : undefined);
}

/** What the owner's pool has earned over all rounds, less Brastova's tenth, in wei as decimal text. */
export function useGetTotalEarned(owner: string | null | undefined) {
  const pool = useGetPoolAddress(owner);
  const { data: claims } = useVoterRewardsClaimedEvents(pool.data);
  return useQuery({
    queryKey: getTotalEarnedQueryKey(pool.data ?? ''),
    queryFn: () => getTotalEarned(claims!),
    enabled: present(owner) && present(pool.data) && claims !== undefined && !pool.isLoading,
  });
}

/** A deposit's estimated rewards of one round and its yearly yield, from the last finished round. */
export function useGetVotingRewardsAPY({ depositedAmount }: { depositedAmount?: bigint | string | null }): VotingRewardsEstimate {
  const { data: current } = useCurrentAllocationsRoundId();
  const round = current === undefined ? NaN : Number(current) - 1;
  const { data: totalVotes } = useGetRoundToTotalVotes(round);
  const { data: emissions } = useGetVoterRewardsEmissions(round);
  return useMemo(() => votingRewardsApy({ depositedAmount, emissions, totalVotes }), [depositedAmount, emissions, totalVotes]);
}
