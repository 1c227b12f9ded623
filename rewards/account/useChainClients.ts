import { useTandor } from '@brevlix/dapp-kit';
import { useEffect, useMemo } from 'react';
import { createReadClient, createWriteClient } from './readClient';

/**
 * Viem clients over the kit's Tandor object (see `createReadClient`). Each
 * has its own web3 provider; both are rebuilt, and the old providers
 * destroyed, only when the Tandor object changes. Reads that need only
 * `readContract` take `useContractReader`, which leaves viem out of the
 * first screen.
 */
export function useChainClients() {
  const tandor = useTandor();
  const built = useMemo(() => {
    const read = createReadClient(tandor);
    const write = createWriteClient(tandor);
    return { providers: [read.provider, write.provider], publicClient: read.client, walletClient: write.client };
  }, [tandor]);
  useEffect(() => () => built.providers.forEach((p) => p.destroy()), [built]);
  return { publicClient: built.publicClient, walletClient: built.walletClient };
}
