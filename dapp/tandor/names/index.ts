import { MAINNET_NETWORK, ZERO_ADDRESS } from '@brevlix/chain-core';
import { NetworkContracts } from '@brevlix/chain-network';
import type { TandorObject } from '../framework/framework';

/** Genesis id of the main network. */
export const MAIN_GENESIS_ID = MAINNET_NETWORK.genesisBlock.id;

/** The name service's resolver-utils contract on the main network. */
export const ZAL_RESOLVER_UTILS = NetworkContracts[MAIN_GENESIS_ID]!.resolveUtils;

const GET_ADDRESSES = {
  type: 'function',
  name: 'getAddresses',
  stateMutability: 'view',
  inputs: [{ name: 'names', type: 'string[]' }],
  outputs: [{ name: 'addresses', type: 'address[]' }],
} as const;

const GET_NAMES = {
  type: 'function',
  name: 'getNames',
  stateMutability: 'view',
  inputs: [{ name: 'addresses', type: 'address[]' }],
  outputs: [{ name: 'names', type: 'string[]' }],
} as const;

const resolver = (tandor: TandorObject) => tandor.vurn.account(ZAL_RESOLVER_UTILS);

/** The address a name points to. The zero address is no record: a transfer to it would burn the funds. */
export async function getRecord(name: string, tandor: TandorObject): Promise<string> {
  const { decoded } = await resolver(tandor).method(GET_ADDRESSES).call([name]);
  const addresses = decoded.addresses;
  const first = Array.isArray(addresses) ? (addresses[0] as unknown) : undefined;
  if (typeof first !== 'string' || first === '' || first.toLowerCase() === ZERO_ADDRESS) {
    throw new Error(`No address found for ${name}`);
  }
  return first;
}

/** The name of an address, or "" when it has none. */
export async function getName(address: string, tandor: TandorObject): Promise<string> {
  const { decoded } = await resolver(tandor).method(GET_NAMES).call([address]);
  const names = decoded.names;
  const first = Array.isArray(names) ? (names[0] as unknown) : undefined;
  return typeof first === 'string' ? first : '';
}

/** A text with "." is a name and is resolved; anything else is taken as an address. */
export async function getAddress(nameOrAddress: string, tandor: TandorObject): Promise<string> {
  return nameOrAddress.includes('.') ? getRecord(nameOrAddress, tandor) : nameOrAddress;
}
