import { blake2b256, Hex, MAINNET_NETWORK, TESTNET_NETWORK } from '@brevlix/chain-core';
import type { TandorGenesis } from '../framework';

/** Genesis blocks by network name; "main" is the default. */
export const namedNetworks: Readonly<Record<string, TandorGenesis>> = Object.freeze({
  main: MAINNET_NETWORK.genesisBlock,
  test: TESTNET_NETWORK.genesisBlock,
});

const GENESIS_ID = /^0x[0-9a-f]{64}$/;

/** A network name or a genesis block record; absent means "main". */
export function resolveNetwork(network: string | TandorGenesis = 'main'): TandorGenesis {
  if (typeof network !== 'string') return network;
  const block = Object.hasOwn(namedNetworks, network) ? namedNetworks[network] : undefined;
  if (!block) throw new Error('invalid network');
  return block;
}

/** A genesis id written in lower case, or a network name; absent means "main". */
export function resolveGenesisId(genesis: string = 'main'): string {
  if (typeof genesis === 'string') {
    if (GENESIS_ID.test(genesis)) return genesis;
    if (Object.hasOwn(namedNetworks, genesis)) return namedNetworks[genesis]!.id;
  }
  throw new Error('invalid genesis id');
}

/** BLAKE2b-256 over the parts in order: bytes as they are, text as its UTF-8 bytes. */
export function blake2bDigest(...parts: (Uint8Array | string)[]): Uint8Array {
  const chunks = parts.map((p) => (typeof p === 'string' ? new TextEncoder().encode(p) : p));
  const all = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.length;
  }
  return blake2b256(all);
}

/** The cache key of a driver: lower-case hex of BLAKE2b-256 over the JSON of {node, genesis}, in that order. */
export function driverKey(node: string, genesis: TandorGenesis): string {
  return Hex.of(blake2bDigest(JSON.stringify({ node, genesis })));
}
