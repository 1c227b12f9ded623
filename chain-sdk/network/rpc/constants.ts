/** Ethereum-style chain ids reported by the JSON-RPC layer. */
export const CHAIN_ID = {
  MAINNET: '0x186a9',
  TESTNET: '0x186aa',
} as const;

/** Tick of the provider's subscription poll, in milliseconds. */
export const POLLING_INTERVAL = 5000;
