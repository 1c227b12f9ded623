/*
 * Runs a clause list through the account provider's `sendTransaction` as one mutation, then gives
 * that mutation to `useTrackedSend`, which follows the returned id to a receipt and a single
 * status. A failed send therefore shows in two places: the toast raised here and the `error` of
 * the result.
 */
import { useTandor } from '@brevlix/dapp-kit';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { toast } from '../../common/ui/Toast';
import { explainRevert } from './explain';
import { failureText } from './txStatus';
import { usePlivoraAccount } from './PlivoraAccountProvider';
import type { AccountClause } from './types';
import { useTrackedSend, type SendTransactionResult } from './useTrackedSend';

export const SIGNING_ERROR_TITLE = 'Error while signing the transaction.';

export interface UseSendAccountAbstractedTransactionOptions {
  /**
   * False silences only the toast; `status` and `error` still report the failure.
   */
  onTxConfirmed?: () => void;
  showErrorToast?: boolean;
}

/** Sends through the smart account of the identity-service user. */
export function useSendAccountAbstractedTransaction({
  onTxConfirmed,
  showErrorToast = true,
}: UseSendAccountAbstractedTransactionOptions = {}): SendTransactionResult<AccountClause[]> {
  const tandor = useTandor();
  const { sendTransaction: sendThroughAccount } = usePlivoraAccount();

  const mutation = useMutation<string, Error, AccountClause[]>({
    mutationFn: (clauses) => sendThroughAccount({ txClauses: clauses }),
    // Runs when the send itself rejects. A transaction that is mined and then reverts raises no
    // toast here and appears only in the result.
    onError: (e) => {
      if (!showErrorToast) return;
      toast(SIGNING_ERROR_TITLE, { type: 'error', description: failureText(e), placement: 'bottom-start', closable: true });
    },
  });

  const explain = useCallback((id: string) => explainRevert(tandor.vurn, id), [tandor]);
  return useTrackedSend(mutation, explain, onTxConfirmed);
}
