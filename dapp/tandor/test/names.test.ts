/*
 * Checks name lookups in both directions against a node double with the main network's genesis,
 * where the resolver contract is registered. Names go to the chain as contract calls, while text
 * without a dot is returned as an address.
 */
import { NetworkContracts } from '@brevlix/chain-network';
import { NodeDouble } from '@brevlix/devtools';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DriverNoVendor, Framework, getAddress, getName, getRecord, MAIN_GENESIS_ID, SimpleNet, ZAL_RESOLVER_UTILS } from '../index';
import { genesisOf, headNow } from './helpers';

const ALICE = '0x' + 'a1'.repeat(20);
const ZERO = '0x' + '00'.repeat(20);

describe('name-service lookups', () => {
  const node = new NodeDouble({ genesis: 'main' });
  let tandor: Framework;
  beforeAll(async () => {
    await node.start();
    // burn.vet is registered but points to the zero address, which must fail just like a name that
    // is not registered.
    node.nameService({ 'alice.vet': ALICE, 'burn.vet': ZERO });
    tandor = new Framework(new DriverNoVendor(new SimpleNet(node.url), genesisOf(node), headNow(node)));
  });
  afterEach(() => node.server.clearLog());
  afterAll(() => node.stop());

  it('reads the main network resolver', () => {
    expect(MAIN_GENESIS_ID).toBe(node.genesis.id);
    expect(ZAL_RESOLVER_UTILS).toBe(NetworkContracts[node.genesis.id]!.resolveUtils);
  });

  it('resolves names, and refuses unknown names and the zero address', async () => {
    // Lower-casing both results keeps the check independent of the letter case in which addresses
    // are returned.
    expect((await getRecord('alice.vet', tandor)).toLowerCase()).toBe(ALICE);
    expect((await getAddress('alice.vet', tandor)).toLowerCase()).toBe(ALICE);
    await expect(getRecord('burn.vet', tandor)).rejects.toThrow('No address found for burn.vet');
    await expect(getRecord('nobody.vet', tandor)).rejects.toThrow('No address found for nobody.vet');
    const call = JSON.parse(node.server.requests('/accounts/*')[0]!.body);
    expect(call.clauses[0].to).toBe(ZAL_RESOLVER_UTILS);
  });

  it('names addresses, "" for one without a name', async () => {
    // Upper-casing also changes the prefix to "0X", so that is put back; only the digits differ in
    // case from the registered address.
    expect(await getName(ALICE.toUpperCase().replace('0X', '0x'), tandor)).toBe('alice.vet');
    expect(await getName('0x' + 'b2'.repeat(20), tandor)).toBe('');
  });

  it('takes a text without "." as an address, without a chain read', async () => {
    expect(await getAddress(ALICE, tandor)).toBe(ALICE);
    // The empty log proves that no request was made.
    expect(node.server.log).toEqual([]);
  });
});
