/*
 * Turns one send mutation into the record both senders return. The mutation's data is the
 * transaction id, which drives the receipt query; mutation and receipt together then feed
 * `deriveStatus` for the status and `useTxErrorRecord` for the error and the confirmation
 * callback.
 */
import type { UseMutationResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import type { TxReceipt } from './pollForReceipt';
import { deriveStatus, useTxErrorRecord, type RevertExplainer, type TransactionError, type TransactionStatus } from './txStatus';
import { useTxReceipt } from './useTxReceipt';

/** What both senders give back. */
export interface SendTransactionResult<A> {
  /** Starts a send; resolves to the id, or to nothing when it failed (see `status` and `error`). */
  sendTransaction: (...clauses: undefined extends A ? [clauses?: A] : [clauses: A]) => Promise<string | undefined>;
  sendTransactionPending: boolean;
  sendTransactionError: Error | null;
  sendTransactionTx: string | undefined;
  isTxReceiptLoading: boolean;
  txReceiptError: Error | null;
  txReceipt: TxReceipt | undefined;
  status: TransactionStatus;
  /**
   * Clears the mutation and with it the id, so the status falls back to 'ready'; a transaction
   * already sent is not recalled.
   */
  resetStatus: () => void;
  error: TransactionError | undefined;
}

/** A send (one mutation per hook) followed to its receipt, reported as the one status. */
export function useTrackedSend<A>(
  mutation: UseMutationResult<string, Error, A>,
  explain: RevertExplainer,
  onTxConfirmed: (() => void) | undefined,
): SendTransactionResult<A> {
  // Undefined until a send resolves, and again once the next one starts, so an earlier receipt
  // stops counting.
  const txId = mutation.data;
  const receipt = useTxReceipt(txId);
  const error = useTxErrorRecord({
    sendError: mutation.error,
    txId,
    receipt: receipt.data,
    receiptError: receipt.error,
    explain,
    onTxConfirmed,
  });
  const { mutateAsync, reset, isPending, isError, error: sendError } = mutation;
  // The rejection is swallowed because the mutation already holds the error; a caller that ignores
  // the promise causes no unhandled rejection, and one that awaits it must take undefined as a
  // failed send.
  const sendTransaction = useCallback(
    (...clauses: [clauses?: A]) => mutateAsync(clauses[0] as A).catch(() => undefined),
    [mutateAsync],
  ) as SendTransactionResult<A>['sendTransaction'];
  const { isFetching, isError: receiptFailed, error: receiptError, data } = receipt;

  // The dependencies are single fields because `useMutation` returns a fresh object on each
  // render, which would rebuild the record every time.
  return useMemo(
    () => ({
      sendTransaction,
      sendTransactionPending: isPending,
      sendTransactionError: sendError,
      sendTransactionTx: txId,
      isTxReceiptLoading: isFetching,
      txReceiptError: receiptError,
      txReceipt: data,
      status: deriveStatus({ sendPending: isPending, sendFailed: isError, txId, receiptFetching: isFetching, receiptFailed, receipt: data }),
      resetStatus: reset,
      error,
    }),
    [sendTransaction, isPending, sendError, isError, txId, isFetching, receiptError, receiptFailed, data, reset, error],
  );
}
