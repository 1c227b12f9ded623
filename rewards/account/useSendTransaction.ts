import { useTandor } from '@brevlix/dapp-kit';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { explainRevert } from './explain';
import { usePlivoraAccount } from './PlivoraAccountProvider';
import type { TxClause } from './types';
import { useTrackedSend, type SendTransactionResult } from './useTrackedSend';

export const CLAUSES_REQUIRED = 'clauses are required';

export interface UseSendTransactionOptions {
  /** The address that must sign. */
  signerAccount?: string | null;
  /** Used when a send is started without clauses; a function is called at that moment. */
  clauses?: TxClause[] | (() => TxClause[]);
  onTxConfirmed?: () => void;
  onTxFailedOrCancelled?: (error: Error) => void;
  /** A floor for the gas limit. */
  suggestedMaxGas?: number;
}

/** Sends through the wallet connected by the kit: the wallet signs, the sponsor pays when the gas is known. */
export function useSendTransaction({
  signerAccount,
  clauses,
  onTxConfirmed,
  onTxFailedOrCancelled,
  suggestedMaxGas,
}: UseSendTransactionOptions = {}): SendTransactionResult<TxClause[] | undefined> {
  const tandor = useTandor();
  const { nodeUrl, delegatorUrl } = usePlivoraAccount();

  const mutation = useMutation<string, Error, TxClause[] | undefined>({
    mutationFn: async (given) => {
      const list = given ?? (typeof clauses === 'function' ? clauses() : clauses);
      if (!list) throw new Error(CLAUSES_REQUIRED);
      let request = tandor.vendor.sign('tx', list);
      if (signerAccount) {
        let estimate = 0;
        try {
          const { estimateTxGasWithNext } = await import('./estimateTxGasWithNext');
          estimate = await estimateTxGasWithNext(nodeUrl, list, signerAccount, 1);
        } catch (e) {
          console.error('Gas estimation failed', e);
        }
        const gas = Math.max(estimate, suggestedMaxGas ?? 0);
        request = request.signer(signerAccount);
        if (gas > 0) request = request.gas(Math.ceil(gas)).delegate(delegatorUrl);
      }
      const { txid } = await request.request();
      return txid;
    },
    onError: (e) => {
      console.error('Transaction failed or was cancelled:', e);
      onTxFailedOrCancelled?.(e);
    },
  });

  const explain = useCallback((id: string) => explainRevert(tandor.vurn, id, true), [tandor]);
  return useTrackedSend(mutation, explain, onTxConfirmed);
}
