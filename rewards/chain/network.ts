import { readSetting, settings } from '../../common/config/env';
import { configMainnet, configTestnet, type AppNetworkConfig } from '../../common/config/networks';
import { NETWORK_ADDRESSES, type NetworkAddresses } from './addresses';

// The tables hold both networks; these pick the build's. The reads call the
// functions each time (a test switches VITE_NETWORK with vi.stubEnv); the
// constants below are the same values fixed when the module loads.

export type ChainNetwork = 'main' | 'test';

export function chainNetwork(): ChainNetwork {
  return readSetting('VITE_NETWORK') === 'testnet' ? 'test' : 'main';
}

export function networkAddresses(): NetworkAddresses {
  return NETWORK_ADDRESSES[chainNetwork()];
}

/** `configTestnet` on the test network, else `configMainnet`: the app contract and `SLOTS`. */
export function networkConfig(): AppNetworkConfig {
  return chainNetwork() === 'test' ? configTestnet : configMainnet;
}

/** The node the event-log reader posts to: the local one when the build names it, else the network's. */
export function networkNodeUrl(): string {
  const local = readSetting('VITE_NODE_URL');
  if (local) return local;
  return chainNetwork() === 'test' ? settings.testnetNodeUrl : settings.mainnetNodeUrl;
}

const build = networkAddresses();

export const ALLOCATION_VOTING_CONTRACT = build.ALLOCATION_VOTING_CONTRACT;
export const VOTER_REWARDS_CONTRACT = build.VOTER_REWARDS_CONTRACT;
export const VOTER_REWARDS_CONTRACT_ADDRESS = build.VOTER_REWARDS_CONTRACT_ADDRESS;
export const EMISSIONS_CONTRACT_ADDRESS = build.EMISSIONS_CONTRACT_ADDRESS;
export const GV_PASSPORT_ADDRESS = build.GV_PASSPORT_ADDRESS;
export const QEL5_ADDRESS = build.QEL5_ADDRESS;
export const brastovaAddresses = build.brastovaAddresses;
export const TOVREL_REWARDS_POOL = build.TOVREL_REWARDS_POOL;
export const APP_ID = build.APP_ID;
export const GravonelDAOAppIds = build.GravonelDAOAppIds;
