import { addressUtils, secp256k1 } from '@brevlix/chain-core';
import type { NodeDouble } from '@brevlix/devtools';
import { headOf, type DriverKey, type TandorGenesis } from '../index';

/** A test key over the core's secp256k1; `seed` fills all 32 bytes. */
export function testKey(seed: number): DriverKey & { privateKey: Uint8Array } {
  const privateKey = new Uint8Array(32).fill(seed);
  return {
    privateKey,
    address: addressUtils.fromPrivateKey(privateKey),
    sign: async (hash) => secp256k1.sign(hash, privateKey),
  };
}

export const genesisOf = (node: NodeDouble): TandorGenesis => node.blocks[0]!;
export const headNow = (node: NodeDouble) => headOf(node.best);

/** Resolves when `check` holds, polling every few ms; fails after `ms`. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}
