import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import type { TxReceipt } from './pollForReceipt';

export type TransactionStatus = 'ready' | 'pending' | 'waitingConfirmation' | 'success' | 'error';

export type TransactionErrorType = 'SendTransactionError' | 'TxReceiptError' | 'RevertReasonError';

export interface TransactionError {
  type: TransactionErrorType;
  reason: string;
}

export const TRANSACTION_REVERTED = 'Transaction reverted';

export interface StatusInputs {
  sendPending: boolean;
  sendFailed: boolean;
  txId: string | undefined;
  receiptFetching: boolean;
  receiptFailed: boolean;
  receipt: TxReceipt | undefined;
}

/** The one status both senders report; the first row that holds wins. */
export function deriveStatus(s: StatusInputs): TransactionStatus {
  if (s.sendPending) return 'pending';
  if (s.sendFailed) return 'error';
  if (s.txId && s.receiptFetching) return 'waitingConfirmation';
  if (s.txId && s.receiptFailed) return 'error';
  if (s.txId && s.receipt) return s.receipt.reverted ? 'error' : 'success';
  return 'ready';
}

/** Why a mined transaction reverted: the first reverted clause's reason. */
export interface RevertExplainer {
  (txId: string): Promise<string>;
}

export const revertReasonQueryKey = (txId: string) => ['TX_REVERT_REASON', txId] as const;

/**
 * The text a user is shown for a failed send. The SDK's typed errors carry a
 * developer's message (method, parameters, the chain of inner errors); the
 * screens show only its reason.
 */
export function failureText(e: unknown): string {
  const sdk = e as { methodName?: unknown; errorMessage?: unknown } | null;
  if (e instanceof Error && typeof sdk?.methodName === 'string' && typeof sdk.errorMessage === 'string' && sdk.errorMessage) {
    return sdk.errorMessage;
  }
  return e instanceof Error ? e.message : String(e);
}
const message = failureText;

interface Tracking {
  sendError: unknown;
  txId: string | undefined;
  receipt: TxReceipt | undefined;
  receiptError: unknown;
  explain: RevertExplainer;
  onTxConfirmed?: () => void;
}

/**
 * The error record beside the status: the failed step and its reason. A
 * reverted receipt is explained by the node, so its record comes a moment
 * after the status; a good receipt confirms once per transaction.
 */
export function useTxErrorRecord({ sendError, txId, receipt, receiptError, explain, onTxConfirmed }: Tracking): TransactionError | undefined {
  const reverted = Boolean(txId && receipt?.reverted);
  const explanation = useQuery({
    queryKey: revertReasonQueryKey(txId ?? ''),
    queryFn: () => explain(txId!).catch(() => ''),
    enabled: reverted,
    staleTime: Infinity,
    gcTime: 0,
  });

  const confirmed = useRef(new Set<string>());
  const latest = useRef(onTxConfirmed);
  useEffect(() => {
    latest.current = onTxConfirmed;
  });
  useEffect(() => {
    if (!txId || !receipt || receipt.reverted || confirmed.current.has(txId)) return;
    confirmed.current.add(txId);
    latest.current?.();
  }, [txId, receipt]);

  if (sendError) return { type: 'SendTransactionError', reason: message(sendError) };
  if (!txId) return undefined;
  if (receiptError) return { type: 'TxReceiptError', reason: message(receiptError) };
  if (reverted && explanation.isSuccess) return { type: 'RevertReasonError', reason: explanation.data || TRANSACTION_REVERTED };
  return undefined;
}
