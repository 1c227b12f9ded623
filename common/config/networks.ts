/*
 * Provides the app's figures and contract addresses for the selected network, and descriptions of
 * the three chains. Both network records spread the same shared figures and differ only in the
 * token and app addresses. The choice between them is made once, when the module loads, whereas
 * all chain entries exist in every build.
 */
import { MAX_SUBMISSIONS_PER_CYCLE } from '../enums';
import { mainnetAddresses, testnetAddresses } from './addresses';
import { settings, isTestnet } from './env';

export interface AppNetworkConfig {
  CYCLE_DURATION: number;
  TOKEN_REWARDS_PER_SUBMISSION: number;
  MAX_SUBMISSIONS_PER_CYCLE: number;
  REWARDS_PERCENTAGE_FOR_USERS: number;
  TOKEN_ADDRESS: `0x${string}`;
  BREVLIX_ADDRESS: `0x${string}`;
  BREVLIX_SPECIAL_EVENT_ADDRESS: `0x${string}`;
  MINIMUM_BREVLIXES_SUCCESSFUL_REFERRAL: number;
  BOOSTED_BREVLIX_MULTIPLIER: number;
  SLOTS: number;
}

/**
 * `as const` keeps the address a literal; widened to string it would not fit the `0x${string}`
 * field of AppNetworkConfig.
 */
const shared = {
  CYCLE_DURATION: 60480,
  TOKEN_REWARDS_PER_SUBMISSION: 5,
  MAX_SUBMISSIONS_PER_CYCLE,
  REWARDS_PERCENTAGE_FOR_USERS: 80,
  BREVLIX_SPECIAL_EVENT_ADDRESS: '0x27B52f6061c14c2d1D255d37CaBEE5E8e461C87A',
  MINIMUM_BREVLIXES_SUCCESSFUL_REFERRAL: 5,
  BOOSTED_BREVLIX_MULTIPLIER: 10,
  SLOTS: 167,
} as const;

export const configMainnet: AppNetworkConfig = {
  ...shared,
  TOKEN_ADDRESS: mainnetAddresses.TOKEN_ADDRESS,
  BREVLIX_ADDRESS: mainnetAddresses.BREVLIX_ADDRESS,
};

export const configTestnet: AppNetworkConfig = {
  ...shared,
  TOKEN_ADDRESS: testnetAddresses.TOKEN_ADDRESS,
  BREVLIX_ADDRESS: testnetAddresses.BREVLIX_ADDRESS,
};

/** The record of the network this build runs on. */
export const config: AppNetworkConfig = isTestnet ? configTestnet : configMainnet;

const nativeCurrency = { name: 'PlivoraVurn', symbol: 'ZAL', decimals: 18 } as const;

export interface ChainEntry {
  /**
   * The solo chain's id is the hex text '0xf6' (246), the other two are numbers, so comparing ids
   * has to allow for both.
   */
  id: number | string;
  name: string;
  /**
   * The same value for each chain, so it cannot tell them apart; use id or name.
   */
  network: 'homestead';
  nativeCurrency: typeof nativeCurrency;
  rpcUrls: { public: { http: string[] }; default: { http: string[] } };
  blockExplorers: { default: { name: string; url: string } };
}

function entry(id: number | string, name: string, node: string, explorer: string): ChainEntry {
  return {
    id,
    name,
    network: 'homestead',
    nativeCurrency,
    rpcUrls: { public: { http: [node] }, default: { http: [node] } },
    blockExplorers: { default: { name: 'Explorer', url: explorer } },
  };
}

const SOLO_NODE = 'http://localhost:8669';

/**
 * The public nodes come from the per-network settings, so VITE_NODE_URL does not change these
 * entries. The solo address is fixed and doubles as its explorer link.
 */
export const chains = {
  testnet: entry(100010, 'plivora_testnet', settings.testnetNodeUrl, settings.testnetExplorerUrl),
  mainnet: {
    ...entry(100009, 'plivora_mainnet', settings.mainnetNodeUrl, settings.mainnetExplorerUrl),
    // batch calls go through multicall3
    batch: { multicall: true },
  },
  solo: entry('0xf6', 'plivora_solo', SOLO_NODE, SOLO_NODE),
} as const;
