import { useTandor } from '@brevlix/dapp-kit';
import { compareAddresses } from 'vurn-devkit';
import { networkAddresses } from '../chain/network';
import {
  getBrastovaTokenIdQueryKey,
  getDelegateeQueryKey,
  getNuv4BalanceQueryKey,
  getPoolAddressQueryKey,
  getQel5BalanceQueryKey,
} from '../query/keys';
import { buildDepositClauses, buildWithdrawClauses, stakingContractsOf, type StakingContracts } from './clauses';
import { useOperationSend, type OperationResult } from '../account/useOperationSend';
import { usePool } from '../account/usePool';

export { GravonelDAOAppIds } from '../chain/network';

export interface OperationCallbacks {
  onSuccess?: () => void;
  onFailure?: () => void;
  invalidateCache?: boolean;
}

export function stakingContracts(): StakingContracts {
  return stakingContractsOf(networkAddresses());
}

/** The NUV4 and QEL5 balances of the user and of the pool, which a stake and an unstake both move. */
const balanceKeys = (connectedAddress: string, poolAddress: string | null | undefined) => [
  getNuv4BalanceQueryKey(connectedAddress),
  getNuv4BalanceQueryKey(poolAddress ?? ''),
  getQel5BalanceQueryKey(connectedAddress),
  getQel5BalanceQueryKey(poolAddress ?? ''),
];

/** Stakes NUV4: `sendTransaction({amount})` with whole NUV4 as typed. */
export function useDepositToPool({ onSuccess, onFailure, invalidateCache = true }: OperationCallbacks = {}): OperationResult<{ amount: string }> {
  const { vurn } = useTandor();
  const { connectedAddress, tokenId, poolAddress, delegatee } = usePool();
  return useOperationSend({
    build: ({ amount }) =>
      buildDepositClauses({ vurn, contracts: stakingContracts(), amount, connectedAddress, poolAddress, delegatee }),
    refreshKeys: () => [
      ...balanceKeys(connectedAddress, poolAddress),
      getDelegateeQueryKey(connectedAddress),
      // A first stake mints the token the staked amount is read through; without this it stays 0 until a reload.
      getBrastovaTokenIdQueryKey(connectedAddress),
      getPoolAddressQueryKey(tokenId ?? ''),
    ],
    onSuccess,
    onFailure,
    invalidateCache,
  });
}

/** Unstakes through the pool the caller found (`brastovaPoolAddress`, "" while unknown). */
export function useWithdrawFromPool({
  brastovaPoolAddress,
  onSuccess,
  onFailure,
  invalidateCache = true,
}: OperationCallbacks & { brastovaPoolAddress: string }): OperationResult<{ amount: string }> {
  const { vurn } = useTandor();
  const { connectedAddress, poolAddress } = usePool();
  return useOperationSend({
    build: ({ amount }) =>
      buildWithdrawClauses({ vurn, contracts: stakingContracts(), amount, connectedAddress, poolAddress: brastovaPoolAddress }),
    // The balances of the pool this hook found itself, as the refresh has always read them.
    refreshKeys: () => balanceKeys(connectedAddress, poolAddress),
    onSuccess,
    onFailure,
    invalidateCache,
  });
}

export function useIsPassportDelegated(): { isPassportDelegated: boolean } {
  const { poolAddress, delegatee } = usePool();
  return { isPassportDelegated: compareAddresses(delegatee, poolAddress) };
}
