/*
 * Translates names to addresses and back through the resolver contract of whichever network the
 * client is connected to. The single lookups wrap the list lookups, and those send the whole list
 * in one contract call. Results keep the order and length of the input, with null where nothing is
 * known: an unlisted network, a reverted call or no record. Errors thrown by the client are not
 * caught here and reach the caller.
 */
import { isAddress, MAINNET_NETWORK, SOLO_NETWORK, TESTNET_NETWORK, ZERO_ADDRESS } from '@brevlix/chain-core';
import type { VurnClient } from '../../client';

export interface NetworkContractsRow {
  registry: string;
  resolveUtils: string;
}

/** Name-service deployments per network, keyed by genesis block id. */
export const NetworkContracts: Readonly<Record<string, NetworkContractsRow>> = {
  [MAINNET_NETWORK.genesisBlock.id]: {
    registry: '0x37a0142178c6758cdb81e9160ef3dcd8f17c6c06',
    resolveUtils: '0xbebcfb322dd3eaa49259667733c3828a16ec1e64',
  },
  [TESTNET_NETWORK.genesisBlock.id]: {
    registry: '0x2520664f1d9847b90cf1603b63c026681a69ba71',
    resolveUtils: '0xa1f08ee794e00a3089055affb09ffda18ab25bdc',
  },
  [SOLO_NETWORK.genesisBlock.id]: {
    registry: '0xcb1668dcb1835ac2edef477af87610c28c03121e',
    resolveUtils: '0x8c66e11536f3f3773ce703adbf9f835f77613a29',
  },
};

const GET_ADDRESSES = 'function getAddresses(string[] names) returns (address[] addresses)';
const GET_NAMES = 'function getNames(address[] addresses) returns (string[] names)';

/**
 * Asks the client for the genesis block on each lookup and uses its id as the table key; a network
 * missing from the table gives null rather than an error.
 */
async function resolverOf(vurn: VurnClient): Promise<string | null> {
  const genesis = await vurn.blocks.getGenesisBlock();
  if (genesis === null || genesis === undefined) return null;
  const address = NetworkContracts[genesis.id]?.resolveUtils;
  return address !== undefined && isAddress(address) ? address : null;
}

// A text result is a revert reason: the read failed, so nothing is known.
async function callResolver(vurn: VurnClient, signature: string, input: string[]): Promise<unknown[] | null> {
  const resolver = await resolverOf(vurn);
  if (resolver === null) return null;
  // The contract function takes one parameter that is itself a list, hence the extra brackets:
  // names ['a', 'b'] are passed as [['a', 'b']]. The decoded list is likewise the first return
  // value, result[0].
  const result = await vurn.contracts.executeCall(resolver, signature, [input]);
  if (typeof result === 'string') return null;
  const first = result[0];
  return Array.isArray(first) ? first : null;
}

export async function resolveNames(vurn: VurnClient, names: string[]): Promise<Array<string | null>> {
  const addresses = await callResolver(vurn, GET_ADDRESSES, names);
  // Maps over the input, not the answer, so a failed or short answer still gives one entry per
  // name.
  return names.map((_, i) => {
    const a = addresses?.[i];
    // The zero address counts as "no record" and must not reach callers as a usable recipient.
    return typeof a === 'string' && isAddress(a) && a.toLowerCase() !== ZERO_ADDRESS ? a : null;
  });
}

export async function resolveName(vurn: VurnClient, name: string): Promise<string | null> {
  return (await resolveNames(vurn, [name]))[0] ?? null;
}

export async function lookupAddresses(vurn: VurnClient, addresses: string[]): Promise<Array<string | null>> {
  const names = await callResolver(vurn, GET_NAMES, addresses);
  return addresses.map((_, i) => {
    const n = names?.[i];
    return typeof n === 'string' && n !== '' ? n : null;
  });
}

export async function lookupAddress(vurn: VurnClient, address: string): Promise<string | null> {
  return (await lookupAddresses(vurn, [address]))[0] ?? null;
}

export const pnsUtils = { resolveName, resolveNames, lookupAddress, lookupAddresses };
