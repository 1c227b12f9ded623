/*
 * Reads a user's passport score from the chain and delegates the passport to the staking pool. The
 * score flows from the current round id through a cached query into the figures for what is still
 * needed. The delegation takes its addresses from the pool hook and hands its clauses and the
 * query keys to refresh to the shared send hook.
 */
import { useTandor } from '@brevlix/dapp-kit';
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { networkAddresses } from '../chain/network';
import { useCurrentAllocationsRoundId } from '../chain/useProgrammeReads';
import { getCumulativeScoreWithDecayQueryKey, getDelegateeQueryKey, getPoolAddressQueryKey } from '../query/keys';
import { useOperationSend, type OperationResult } from './useOperationSend';
import { usePool } from './usePool';
import { buildDelegationClauses } from './delegation';
import { getCumulativeScoreWithDecayABI } from './passportAbis';
import { scoreNeededOf } from './score';

/**
 * Just the part of the chain client that the read uses, so any object of this shape will do.
 */
interface ScoreReader {
  account(address: string): {
    method(item: typeof getCumulativeScoreWithDecayABI): {
      call(...args: unknown[]): Promise<{ reverted: boolean; decoded: Record<string, unknown> }>;
    };
  };
}

/** The user's passport score with decay up to `lastRound`; a reverted read fails with "Reverted". */
export async function getCumulativeScoreWithDecay(vurn: ScoreReader, user: string, lastRound: string | number | bigint): Promise<bigint> {
  const out = await vurn.account(networkAddresses().GV_PASSPORT_ADDRESS).method(getCumulativeScoreWithDecayABI).call(user, String(lastRound));
  if (out.reverted) throw new Error('Reverted');
  // Going through a string accepts a decoded value that is a decimal string, a number or a bigint;
  // a missing one makes BigInt throw.
  return BigInt(String(out.decoded[0]));
}

export function useGetCumulativeScoreWithDecay(address: string | null | undefined, round: string | number | bigint | null | undefined) {
  const { vurn } = useTandor();
  // The round goes into the key as a string, so 12, "12" and 12n share one cache entry, and no
  // bigint reaches the key hashing, which cannot serialise one. Missing values become empty
  // strings.
  return useQuery({
    queryKey: getCumulativeScoreWithDecayQueryKey(address ?? '', round === undefined || round === null ? '' : String(round)),
    // The assertions lean on `enabled`, which holds the query back until address and round are
    // there. It compares the round explicitly, so round 0 still counts as a round.
    queryFn: () => getCumulativeScoreWithDecay(vurn, address!, round!),
    enabled: Boolean(vurn) && Boolean(address) && round !== undefined && round !== null && round !== '',
  });
}

/** The score for the current allocation round, what is still needed (300 in all) and the brevlixes that makes. */
export function useUserScore(address: string | null | undefined) {
  const { data: round } = useCurrentAllocationsRoundId();
  // Until the round id is known this query stays disabled and the score is undefined.
  const { data: score } = useGetCumulativeScoreWithDecay(address, round);
  return useMemo(() => ({ ...scoreNeededOf(score), cumulativeScoreWithDecay: score }), [score]);
}

/** Delegates the user's passport to the staking pool, which accepts it in the same transaction. */
export function useDelegatePassport({
  onSuccess,
  onFailure,
  invalidateCache = true,
}: { onSuccess?: () => void; onFailure?: () => void; invalidateCache?: boolean } = {}): OperationResult<void> {
  const { vurn } = useTandor();
  const { connectedAddress, tokenId, poolAddress, delegatee } = usePool();
  return useOperationSend<void>({
    build: () =>
      buildDelegationClauses({ vurn, passport: networkAddresses().GV_PASSPORT_ADDRESS, connectedAddress, poolAddress, delegatee }),
    // Delegating changes who the passport is delegated to, so that read is listed for this
    // address, along with the pool address of the token.
    refreshKeys: () => [getDelegateeQueryKey(connectedAddress), getPoolAddressQueryKey(tokenId ?? '')],
    onSuccess,
    onFailure,
    invalidateCache,
  });
}
