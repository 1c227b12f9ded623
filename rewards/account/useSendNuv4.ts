import { useTandor } from '@brevlix/dapp-kit';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { parseEther } from 'viem';
import { networkAddresses } from '../chain/network';
import { cancelAndRefetch } from '../query/refresh';
import { getNuv4BalanceQueryKey } from '../query/keys';
import { withPrefix } from './sendForm';
import type { TransactionError, TransactionStatus } from './txStatus';
import type { TxClause } from './types';
import { useSendAccountAbstractedTransaction } from './useSendAccountAbstractedTransaction';
import { useSendTransaction } from './useSendTransaction';
import type { SendTransactionResult } from './useTrackedSend';
import { useWalletAdapter } from './useWalletAdapter';

export const NO_CONNECTED_ADDRESS = 'No connected address';
export const NO_DESTINATION_ADDRESS = 'No Destination Address';

/** ERC-20 `transfer`, as the NUV4 token takes it. */
export const transferEntry = {
  inputs: [
    { internalType: 'address', name: 'recipient', type: 'address' },
    { internalType: 'uint256', name: 'amount', type: 'uint256' },
  ],
  name: 'transfer',
  outputs: [],
  stateMutability: 'nonpayable',
  type: 'function',
} as const;

export interface UseSendNuv4Options {
  destinationAddress: string;
  /** NUV4 as decimal text. */
  amount: string;
  onSuccess?: () => void;
  invalidateCache?: boolean;
}

export type UseSendNuv4Result = Omit<SendTransactionResult<unknown>, 'sendTransaction'> & {
  /** Builds the transfer and sends it; rejects when the transfer cannot be built. */
  sendTransaction: () => Promise<string | undefined>;
};

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Sends NUV4 to `destinationAddress`, through the smart account for an
 * identity-service user and through the connected wallet otherwise. A
 * transfer that cannot be built (no sender, no receiver, an amount that does
 * not parse) is reported as a failed send, so the transaction sheet says why.
 */
export function useSendNuv4({ destinationAddress, amount, onSuccess, invalidateCache = true }: UseSendNuv4Options): UseSendNuv4Result {
  const { connectedAddress, isConnectedWithPrivy } = useWalletAdapter();
  const { vurn } = useTandor();
  const queryClient = useQueryClient();
  const [buildError, setBuildError] = useState<TransactionError | undefined>(undefined);

  const latest = useRef({ onSuccess, invalidateCache, connectedAddress });
  useEffect(() => {
    latest.current = { onSuccess, invalidateCache, connectedAddress };
  });
  const onTxConfirmed = useCallback(() => {
    void (async () => {
      const { invalidateCache: refresh, connectedAddress: sender, onSuccess: done } = latest.current;
      if (refresh) await cancelAndRefetch(queryClient, getNuv4BalanceQueryKey(sender ?? ''));
      done?.();
    })();
  }, [queryClient]);

  const accountSend = useSendAccountAbstractedTransaction({ onTxConfirmed });
  const walletSend = useSendTransaction({ signerAccount: connectedAddress || null, onTxConfirmed });
  const chosen: SendTransactionResult<never> = isConnectedWithPrivy ? accountSend : walletSend;

  const buildClauses = useCallback((): TxClause[] => {
    const wei = parseEther(amount);
    if (!connectedAddress) throw new Error(NO_CONNECTED_ADDRESS);
    if (!destinationAddress) throw new Error(NO_DESTINATION_ADDRESS);
    const clause = vurn.account(networkAddresses().brastovaAddresses.NUV4).method(transferEntry).asClause(withPrefix(destinationAddress), wei.toString());
    return [clause];
  }, [amount, connectedAddress, destinationAddress, vurn]);

  const { sendTransaction: sendByAccount } = accountSend;
  const { sendTransaction: sendByWallet } = walletSend;
  const sendTransaction = useCallback(async () => {
    let clauses: TxClause[];
    try {
      clauses = buildClauses();
    } catch (e) {
      setBuildError({ type: 'SendTransactionError', reason: reasonOf(e) });
      throw e;
    }
    setBuildError(undefined);
    if (isConnectedWithPrivy) return sendByAccount(clauses.map((c) => ({ to: c.to ?? '', value: c.value, data: c.data ?? '' })));
    return sendByWallet(clauses);
  }, [buildClauses, isConnectedWithPrivy, sendByAccount, sendByWallet]);

  const { resetStatus: resetChosen } = chosen;
  const resetStatus = useCallback(() => {
    setBuildError(undefined);
    resetChosen();
  }, [resetChosen]);

  return useMemo(() => {
    const status: TransactionStatus = buildError ? 'error' : chosen.status;
    return { ...chosen, sendTransaction, resetStatus, status, error: buildError ?? chosen.error };
  }, [chosen, buildError, sendTransaction, resetStatus]);
}
