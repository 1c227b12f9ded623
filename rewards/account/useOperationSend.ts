import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TransactionError, TransactionStatus } from './txStatus';
import type { TxClause } from './types';
import { useSendAccountAbstractedTransaction } from './useSendAccountAbstractedTransaction';
import { useSendTransaction } from './useSendTransaction';
import type { SendTransactionResult } from './useTrackedSend';
import { useWalletAdapter } from './useWalletAdapter';
import { cancelAndRefetch } from '../query/refresh';
import type { BuiltClause } from './smartAccount';

/** What an operation hook gives back: the chosen sender's record with the operation's own `sendTransaction`. */
export type OperationResult<A> = Omit<SendTransactionResult<unknown>, 'sendTransaction'> & {
  /** Builds the clause list now and sends it; rejects when it cannot be built (status "error" then). */
  sendTransaction: (args: A) => Promise<string | undefined>;
};

export interface OperationOptions<A> {
  /** The clause list of one send, built from the reads of that moment. */
  build: (args: A) => Promise<BuiltClause[]>;
  /** The query keys refreshed, one after the other, once the transaction is confirmed. */
  refreshKeys: () => QueryKey[];
  onSuccess?: () => void;
  /** Told when a wallet-path send fails or is cancelled. */
  onFailure?: () => void;
  invalidateCache?: boolean;
}

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * One operation sent by the path of the login: the smart account for an
 * identity-service user, the connected wallet otherwise. A list that cannot be
 * built is shown as a failed send; an empty list is not sent at all.
 */
export function useOperationSend<A>({ build, refreshKeys, onSuccess, onFailure, invalidateCache = true }: OperationOptions<A>): OperationResult<A> {
  const { connectedAddress, isConnectedWithPrivy } = useWalletAdapter();
  const queryClient = useQueryClient();
  const [buildError, setBuildError] = useState<TransactionError | undefined>(undefined);

  const latest = useRef({ build, refreshKeys, onSuccess, onFailure, invalidateCache });
  useEffect(() => {
    latest.current = { build, refreshKeys, onSuccess, onFailure, invalidateCache };
  });

  const onTxConfirmed = useCallback(() => {
    void (async () => {
      const { refreshKeys: keys, invalidateCache: refresh, onSuccess: done } = latest.current;
      if (refresh) for (const key of keys()) await cancelAndRefetch(queryClient, key);
      done?.();
    })();
  }, [queryClient]);
  const onTxFailedOrCancelled = useCallback(() => latest.current.onFailure?.(), []);

  const accountSend = useSendAccountAbstractedTransaction({ onTxConfirmed });
  const walletSend = useSendTransaction({ signerAccount: connectedAddress || null, onTxConfirmed, onTxFailedOrCancelled });
  const chosen: SendTransactionResult<never> = isConnectedWithPrivy ? accountSend : walletSend;

  const { sendTransaction: sendByAccount } = accountSend;
  const { sendTransaction: sendByWallet } = walletSend;
  const sendTransaction = useCallback(
    async (args: A) => {
      let clauses: BuiltClause[];
      try {
        clauses = await latest.current.build(args);
      } catch (e) {
        setBuildError({ type: 'SendTransactionError', reason: reasonOf(e) });
        throw e;
      }
      setBuildError(undefined);
      // Nothing to do: an empty list would have the wallet sign an empty transaction, or fail the account's estimate.
      if (clauses.length === 0) return undefined;
      if (isConnectedWithPrivy) return sendByAccount(clauses.map((c) => ({ to: c.to ?? '', value: c.value, data: c.data ?? '' })));
      return sendByWallet(clauses as TxClause[]);
    },
    [isConnectedWithPrivy, sendByAccount, sendByWallet],
  );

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
