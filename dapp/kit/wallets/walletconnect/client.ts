import { getWalletConnect } from '../../adapters/walletconnect';
import type { WcMetadata, WcSignClient } from '../../adapters/walletconnect/types';

export interface WcClient {
  get(): Promise<WcSignClient>;
}

// One sign client per relay project for the page's life.
const clients = new Map<string, WcClient>();

/** The shared sign client of a project id; the metadata of later calls is not used. */
export function createWcClient(projectId: string, metadata: WcMetadata): WcClient {
  const known = clients.get(projectId);
  if (known) return known;
  const starting = getWalletConnect().initSignClient({ projectId, metadata });
  // Awaited by `get`; a failure must not also surface as unhandled.
  starting.catch(() => {});
  const client: WcClient = {
    get: () =>
      starting.catch((cause: unknown) => {
        throw new Error('Failed to initialise the wallet connect sign client', { cause });
      }),
  };
  clients.set(projectId, client);
  return client;
}
