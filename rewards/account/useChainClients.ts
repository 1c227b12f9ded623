import { useTandor } from '@brevlix/dapp-kit';
import { Provider } from '@brevlix/tandor';
import { useEffect, useMemo } from 'react';
import { createPublicClient, createWalletClient, custom, type Chain } from 'viem';
import { chains } from '../../common/config/networks';

/**
 * Viem clients over the kit's Tandor object. They are labelled as the main
 * network whatever the build runs on: the node they reach is the Tandor
 * object's. Each has its own web3 provider; both are rebuilt, and the old
 * providers destroyed, only when the Tandor object changes. The transport
 * does not retry: the provider answers a reverted call as an internal error,
 * which viem would otherwise send again (about a second per reverted read),
 * and the query cache decides about retries.
 */
export function useChainClients() {
  const tandor = useTandor();
  const built = useMemo(() => {
    const chain = chains.mainnet as unknown as Chain;
    const readProvider = new Provider({ tandor });
    const writeProvider = new Provider({ tandor });
    return {
      providers: [readProvider, writeProvider],
      publicClient: createPublicClient({ chain, transport: custom(readProvider, { retryCount: 0 }) }),
      walletClient: createWalletClient({ chain, transport: custom(writeProvider, { retryCount: 0 }) }),
    };
  }, [tandor]);
  useEffect(() => () => built.providers.forEach((p) => p.destroy()), [built]);
  return { publicClient: built.publicClient, walletClient: built.walletClient };
}
