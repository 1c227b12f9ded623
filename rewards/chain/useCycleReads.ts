import { useKitWallet } from '@brevlix/dapp-kit';
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useSpecialEvent } from '../../common/stores/global';
import { useContractReader } from '../account/useContractReader';
import { useWalletAdapter } from '../account/useWalletAdapter';
import { getRoundInfoQueryKey, getUserSubmissionsQueryKey } from '../query/keys';
import { compactAmount, floorBalance, formatBalance, poolPercentage } from './accounting';
import { networkConfig } from './network';
import { useGetNuv4Balance } from './useProgrammeReads';
import { lazyModule } from './lazy';

// The reads and their contract interfaces load with the first read, not with the screen that asks for it.
const reads = lazyModule(() => import('./rounds'));

/** The connected user's valid shots in the current cycle; runs only with a connected address. */
export function useUserSubmissions() {
  const { connectedAddress, privyUser } = useWalletAdapter();
  const { account } = useKitWallet();
  const { isEvent } = useSpecialEvent();
  const publicClient = useContractReader();
  return useQuery({
    queryKey: getUserSubmissionsQueryKey(privyUser?.wallet?.address ?? '', account ?? '', isEvent),
    queryFn: () => reads((r) => r.readUserSubmissions(publicClient, networkConfig().BREVLIX_ADDRESS, connectedAddress as `0x${string}`)),
    enabled: Boolean(connectedAddress),
  });
}

export interface CycleReadOptions {
  /** False leaves the chain alone (a caller that needs the pools only for a logged-in user); default true. */
  enabled?: boolean;
}

/** The current cycle's six pools; runs unless the caller turns it off. */
export function useRoundInfo({ enabled = true }: CycleReadOptions = {}) {
  const { isEvent } = useSpecialEvent();
  const publicClient = useContractReader();
  return useQuery({
    queryKey: getRoundInfoQueryKey(isEvent),
    queryFn: () => reads((r) => r.readRoundInfo(publicClient, networkConfig().BREVLIX_ADDRESS)),
    enabled,
  });
}

/** The pools as percentages and short texts, and the user's NUV4 balance. */
export function useAccounting(options: CycleReadOptions = {}) {
  const { data: round, isLoading } = useRoundInfo(options);
  const { connectedAddress } = useWalletAdapter();
  const balance = useGetNuv4Balance(connectedAddress ?? '');
  const pools = useMemo(
    () => ({
      percentageRemainingForRound: poolPercentage(round?.rewardsForRound, round?.rewardsLeftForRound),
      percentageRemainingForRoundBoosted: poolPercentage(round?.boostedRewardsForRound, round?.boostedRewardsLeftForRound),
      percentageRemainingForRoundCoffeeShop: poolPercentage(round?.coffeeShopRewards, round?.coffeeShopRewardsLeft),
      formattedRewardsForRound: compactAmount(round?.rewardsForRound),
      formattedRewardsLeftForRound: compactAmount(round?.rewardsLeftForRound),
    }),
    [round],
  );
  const wei = balance.data;
  const balanceTexts = useMemo(() => ({ formattedBalance: formatBalance(wei), formattedBalanceRaw: floorBalance(wei) }), [wei]);
  return { ...pools, ...balanceTexts, isLoading, isBalanceLoading: balance.isLoading };
}
