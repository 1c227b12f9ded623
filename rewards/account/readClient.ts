import type { DAppKit } from '@brevlix/dapp-kit';
import { Provider } from '@brevlix/tandor';
import { createPublicClient, createWalletClient, custom, type Chain } from 'viem';
import { chains } from '../../common/config/networks';

// Labelled as the main network whatever the build runs on: the node they reach is the Tandor object's.
const chain = () => chains.mainnet as unknown as Chain;

/**
 * A viem client over its own web3 provider on the Tandor object. The
 * transport does not retry: the provider answers a reverted call as an
 * internal error, which viem would otherwise send again (about a second per
 * reverted read), and the query cache decides about retries.
 */
export function createReadClient(tandor: DAppKit) {
  const provider = new Provider({ tandor });
  return { provider, client: createPublicClient({ chain: chain(), transport: custom(provider, { retryCount: 0 }) }) };
}

export function createWriteClient(tandor: DAppKit) {
  const provider = new Provider({ tandor });
  return { provider, client: createWalletClient({ chain: chain(), transport: custom(provider, { retryCount: 0 }) }) };
}
