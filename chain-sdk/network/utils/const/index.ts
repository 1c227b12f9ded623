import { keccak256 } from '@brevlix/chain-core';

/** Time-out of one node request, in milliseconds. */
export const DEFAULT_HTTP_TIMEOUT = 30000;

export const HTTP_REGEX = /^http:\/\//;
export const HTTPS_REGEX = /^https:\/\//;

/** A node whose best block is this many seconds old (or more) counts as unhealthy. */
export const NODE_HEALTHCHECK_TOLERANCE_IN_SECONDS = 30;

const selector = (signature: string): string => keccak256(signature, 'hex').slice(0, 10).toLowerCase();

/** Selector of Error(string), the revert data of `revert("reason")`: 0x08c379a0. */
export const ERROR_SELECTOR = selector('Error(string)');
/** Selector of Panic(uint256): 0x4e487b71. */
export const PANIC_SELECTOR = selector('Panic(uint256)');

export const MAINNET_URL = 'https://mainnet.plivora.network';
export const TESTNET_URL = 'https://testnet.plivora.network';
export const VURN_SOLO_URL = 'http://localhost:8669';

export * from './built-in';
