import { useTandor } from '@brevlix/dapp-kit';
import { parseEther } from 'viem';
import { networkAddresses } from '../chain/network';
import { getNuv4BalanceQueryKey } from '../query/keys';
import { withPrefix } from './sendForm';
import { useOperationSend } from './useOperationSend';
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

/**
 * Sends NUV4 to `destinationAddress`, through the smart account for an
 * identity-service user and through the connected wallet otherwise. A
 * transfer that cannot be built (no sender, no receiver, an amount that does
 * not parse) is reported as a failed send, so the transaction sheet says why.
 */
export function useSendNuv4({ destinationAddress, amount, onSuccess, invalidateCache = true }: UseSendNuv4Options): UseSendNuv4Result {
  const { connectedAddress } = useWalletAdapter();
  const { vurn } = useTandor();
  return useOperationSend<void>({
    build: async () => {
      const wei = parseEther(amount);
      if (!connectedAddress) throw new Error(NO_CONNECTED_ADDRESS);
      if (!destinationAddress) throw new Error(NO_DESTINATION_ADDRESS);
      return [vurn.account(networkAddresses().brastovaAddresses.NUV4).method(transferEntry).asClause(withPrefix(destinationAddress), wei.toString())];
    },
    refreshKeys: () => [getNuv4BalanceQueryKey(connectedAddress ?? '')],
    onSuccess,
    invalidateCache,
  });
}
