import { useTandor } from '@brevlix/dapp-kit';
import { useQuery } from '@tanstack/react-query';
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

/** The current allocation round id as decimal text. */
export function useCurrentAllocationsRoundId() {
  const { vurn } = useTandor();
  return useQuery({ queryKey: getCurrentAllocationsRoundIdQueryKey(), queryFn: () => getCurrentAllocationsRoundId(vurn), enabled: Boolean(vurn) });
}

export function useGetQel5Balance(address: string | null | undefined) {
  const { vurn } = useTandor();
  return useQuery({ queryKey: getQel5BalanceQueryKey(address ?? ''), queryFn: () => getQel5Balance(vurn, address!), enabled: Boolean(vurn) && present(address) });
}

export function useGetNuv4Balance(address: string | null | undefined) {
  const { vurn } = useTandor();
  return useQuery({ queryKey: getNuv4BalanceQueryKey(address ?? ''), queryFn: () => getNuv4Balance(vurn, address!), enabled: Boolean(vurn) && present(address) });
}

export function useGetRoundToTotalVotes(round: Arg) {
  const { vurn } = useTandor();
  return useQuery({
    queryKey: getCycleToVotesQueryKey(present(round) ? String(round) : ''),
    queryFn: () => getCycleToVotes(vurn, round!),
    enabled: Boolean(vurn) && present(round),
  });
}

export function useGetVoterRewardsEmissions(round: Arg) {
  const { vurn } = useTandor();
  return useQuery({
    queryKey: getVoterRewardsEmissionsQueryKey(present(round) ? String(round) : ''),
    queryFn: () => getVoterRewardsEmissions(vurn, round!),
    enabled: Boolean(vurn) && present(round),
  });
}

export function useGetDelegatee(address: string | null | undefined) {
  const { vurn } = useTandor();
  return useQuery({ queryKey: getDelegateeQueryKey(address ?? ''), queryFn: () => getDelegatee(vurn, address!), enabled: Boolean(vurn) && present(address) });
}

export function useGetBrastovaTokenId(owner: string | null | undefined) {
  const { vurn } = useTandor();
  return useQuery({ queryKey: getBrastovaTokenIdQueryKey(owner ?? ''), queryFn: () => getBrastovaTokenId(vurn, owner!), enabled: Boolean(vurn) && present(owner) });
}

export function useGetPoolAddressByTokenId(tokenId: Arg) {
  const { vurn } = useTandor();
  return useQuery({
    queryKey: getPoolAddressQueryKey(present(tokenId) ? String(tokenId) : ''),
    queryFn: () => getPoolAddress(vurn, tokenId!),
    enabled: Boolean(vurn) && present(tokenId),
  });
}

/** The owner's Brastova pool: its token first, then the pool of that token, cached under the token's key. */
export function useGetPoolAddress(owner: string | null | undefined) {
  const { vurn } = useTandor();
  const { data: tokenId } = useGetBrastovaTokenId(owner);
  return useQuery({
    queryKey: getPoolAddressQueryKey(tokenId ?? ''),
    queryFn: () => getPoolAddress(vurn, tokenId!),
    enabled: Boolean(vurn) && present(owner) && present(tokenId),
  });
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
