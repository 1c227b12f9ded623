import { blake2b256, type GenesisBlock } from '@brevlix/chain-core';
import { DriverNoVendor, SimpleNet } from '@brevlix/tandor';

// One driver per node and genesis for the page's life, shared by every kit.
const drivers = new Map<string, DriverNoVendor>();

/** BLAKE2b-256 of the JSON of {node, genesis}, in that key order, as 64 lower-case hex digits. */
export function driverCacheKey(nodeUrl: string, genesisBlock: GenesisBlock): string {
  return blake2b256(JSON.stringify({ node: nodeUrl, genesis: genesisBlock }), 'hex').slice(2);
}

export function getDriver(nodeUrl: string, genesisBlock: GenesisBlock): DriverNoVendor {
  const key = driverCacheKey(nodeUrl, genesisBlock);
  let driver = drivers.get(key);
  if (!driver) {
    driver = new DriverNoVendor(new SimpleNet(nodeUrl), genesisBlock);
    drivers.set(key, driver);
  }
  return driver;
}
