/*
 * Tests name resolution and reverse lookup against a node double, on a network that has no entry
 * in NetworkContracts and on the solo network, which has one. In the second group two handlers
 * play the resolver contract, decoding the ABI input and answering from small tables. The flag
 * reverting is shared between those handlers and the last test, which turns it on to make both
 * contract calls fail. Failure and absence both surface as null, one for each item asked.
 */
import { abi, AbiFunction, SOLO_NETWORK } from '@brevlix/chain-core';
import { revertData } from '@brevlix/devtools';
import { describe, expect, it } from 'vitest';
import { NetworkContracts, pnsUtils } from '../index';
import { withNode } from './fixture';

const GET_ADDRESSES = new AbiFunction('function getAddresses(string[] names) returns (address[] addresses)');
const GET_NAMES = new AbiFunction('function getNames(address[] addresses) returns (string[] names)');
const ALICE = '0x' + 'a1'.repeat(20);
const ZERO = '0x' + '00'.repeat(20);

describe('name service on a network missing from the table', () => {
  const { node, vurn } = withNode({ genesis: 'unknown' });

  it.each([
    ['resolveName', () => pnsUtils.resolveName(vurn(), 'alice.pln'), null],
    ['resolveNames', () => pnsUtils.resolveNames(vurn(), ['a.pln', 'b.pln']), [null, null]],
    ['lookupAddress', () => pnsUtils.lookupAddress(vurn(), ALICE), null],
    ['lookupAddresses', () => pnsUtils.lookupAddresses(vurn(), [ALICE]), [null]],
  ])('%s answers nulls after reading only the genesis block', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
    // The genesis ID is the key into the contract table. When it finds no entry there is no
    // resolver to call, so no simulation request may follow.
    expect(node.server.log.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /blocks/0']);
  });
});

describe('name service on a network in the table', () => {
  const { node, vurn } = withNode({ genesis: 'solo' });
  const resolver = NetworkContracts[SOLO_NETWORK.genesisBlock.id]!.resolveUtils;
  const registered: Record<string, string> = { 'alice.pln': ALICE };
  const names: Record<string, string> = { [ALICE]: 'alice.pln' };
  // The handlers read this at the moment of a call, so a test can change their behaviour without
  // registering them again.
  let reverting = false;

  node.onCall(resolver, GET_ADDRESSES.signatureHash, ({ data }) => {
    if (reverting) return { reverted: true, data: revertData('resolver paused') };
    const [asked] = GET_ADDRESSES.decodeInput(data) as unknown as [string[]];
    // Answers keep the order and length of the question, with the zero address marking an
    // unregistered name. The outer brackets are the parameter list, whose one member is the whole
    // address list.
    return abi.encodeParams(['address[]'], [asked.map((n) => registered[n] ?? ZERO)]);
  });
  node.onCall(resolver, GET_NAMES.signatureHash, ({ data }) => {
    if (reverting) return { reverted: true, data: revertData('resolver paused') };
    const [asked] = GET_NAMES.decodeInput(data) as unknown as [string[]];
    // The keys of names are lower case, while decoded addresses may arrive in checksum case. The
    // empty text marks an address without a name.
    return abi.encodeParams(['string[]'], [asked.map((a) => names[a.toLowerCase()] ?? '')]);
  });

  it('resolves registered names and gives null for the zero address', async () => {
    const resolved = await pnsUtils.resolveNames(vurn(), ['alice.pln', 'nobody.pln']);
    expect(resolved.map((a) => a?.toLowerCase() ?? null)).toEqual([ALICE, null]);
    expect((await pnsUtils.resolveName(vurn(), 'alice.pln'))?.toLowerCase()).toBe(ALICE);
  });

  it('looks up names and gives null for the empty text', async () => {
    expect(await pnsUtils.lookupAddresses(vurn(), [ALICE, ZERO])).toEqual(['alice.pln', null]);
    expect(await pnsUtils.lookupAddress(vurn(), ALICE)).toBe('alice.pln');
  });

  it('calls the contract with an empty list for an empty list', async () => {
    expect(await pnsUtils.resolveNames(vurn(), [])).toEqual([]);
    const sent = JSON.parse(node.server.requests('/accounts/*')[0]!.body) as { clauses: Array<{ to: string; data: string }> };
    expect(sent.clauses[0]!.to).toBe(resolver);
    // An empty list is not cut short on the client side; the contract is still asked, with a
    // properly encoded empty array.
    expect(sent.clauses[0]!.data).toBe(GET_ADDRESSES.encodeInput([[]]));
  });

  // The reason is a string and can be indexed like a list: taken for the result, 'resolver paused'
  // would yield 'r' and 'e' as the two addresses.
  it('gives nulls, not characters of the reason, when the resolver reverts', async () => {
    reverting = true;
    try {
      expect(await pnsUtils.resolveNames(vurn(), ['alice.pln', 'x.pln'])).toEqual([null, null]);
      expect(await pnsUtils.lookupAddresses(vurn(), [ALICE])).toEqual([null]);
    } finally {
      // Reset in finally so that a failed expectation does not leave the resolver reverting for
      // other tests.
      reverting = false;
    }
  });
});
