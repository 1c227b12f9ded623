import { MAINNET_NETWORK, TESTNET_NETWORK, type GenesisBlock } from '@brevlix/chain-core';

export type { GenesisBlock };

/** The genesis blocks of the two public networks, as the core records them. */
export const genesisBlocks: Readonly<Record<'main' | 'test', GenesisBlock>> = Object.freeze({
  main: MAINNET_NETWORK.genesisBlock,
  test: TESTNET_NETWORK.genesisBlock,
});

/** A network name or a whole genesis block record; absent means the main network. */
export type Genesis = 'main' | 'test' | GenesisBlock;

export function normalizeGenesisBlock(genesis?: Genesis): GenesisBlock {
  if (genesis === undefined) return genesisBlocks.main;
  if (typeof genesis === 'string') return genesisBlocks[genesis];
  return genesis;
}

export function normalizeGenesisId(genesis?: Genesis): string {
  return normalizeGenesisBlock(genesis).id;
}
