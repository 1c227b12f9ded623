import { useTandor } from '@brevlix/dapp-kit';
import { useQuery } from '@tanstack/react-query';
import { txReceiptQueryKey } from '../query/keys';
import { pollForReceipt, type TxReceipt } from './pollForReceipt';
import { usePlivoraAccount } from './PlivoraAccountProvider';

/** A receipt does not change once mined. */
export const TX_RECEIPT_STALE_MS = 86_400_000;

/** The receipt of `txId`, followed block by block once there is an id. */
export function useTxReceipt(txId: string | undefined, maxTicks = 5) {
  const tandor = useTandor();
  const { nodeUrl } = usePlivoraAccount();
  return useQuery<TxReceipt>({
    queryKey: txReceiptQueryKey(txId ?? ''),
    queryFn: () => pollForReceipt(tandor.vurn, txId, maxTicks, { nodeUrl }),
    enabled: Boolean(txId),
    staleTime: TX_RECEIPT_STALE_MS,
  });
}
