/*
 * Pins the constants of the three networks and the rules for revisions. The networks are checked
 * against each other and against their own genesis blocks, so that a mistyped id or tag shows up.
 * The revision table runs each value through both recognisers, since a block and an account accept
 * different sets.
 */
import { describe, expect, it } from 'vitest';
import {
  MAINNET_NETWORK,
  NRGX_ADDRESS,
  PLIVORA_MAINNET_CHAIN_TAG,
  PLIVORA_SOLO_CHAIN_TAG,
  PLIVORA_TESTNET_CHAIN_TAG,
  SOLO_NETWORK,
  TESTNET_NETWORK,
  ZERO_ADDRESS,
  addressUtils,
  networkInfo,
  revisionUtils,
} from '../index';

describe('networks', () => {
  it.each([
    ['mainnet', MAINNET_NETWORK, PLIVORA_MAINNET_CHAIN_TAG, 74],
    ['testnet', TESTNET_NETWORK, PLIVORA_TESTNET_CHAIN_TAG, 39],
    ['solo', SOLO_NETWORK, PLIVORA_SOLO_CHAIN_TAG, 246],
  ] as const)('%s: the chain tag is the last byte of the genesis id', (key, net, tag, value) => {
    expect(networkInfo[key]).toBe(net);
    expect(net.chainTag).toBe(tag);
    expect(tag).toBe(value);
    // Reads the last two hex digits of the id as one byte; for mainnet they must be 4a, which is
    // 74.
    expect(parseInt(net.genesisBlock.id.slice(-2), 16)).toBe(tag);
    expect(net.genesisBlock.receiptsRoot).toBe(net.genesisBlock.txsRoot);
    expect(net.genesisBlock.number).toBe(0);
    expect(net.genesisBlock.transactions).toEqual([]);
  });

  it('keeps the genesis fields in the node order', () => {
    // Object.keys follows insertion order, so moving a field in the constant fails this test.
    expect(Object.keys(MAINNET_NETWORK.genesisBlock)).toEqual([
      'number', 'id', 'size', 'parentID', 'timestamp', 'gasLimit', 'beneficiary', 'gasUsed', 'totalScore',
      'txsRoot', 'txsFeatures', 'stateRoot', 'receiptsRoot', 'signer', 'isTrunk', 'transactions',
    ]);
  });

  it('has fixed addresses', () => {
    expect(ZERO_ADDRESS).toBe(`0x${'0'.repeat(40)}`);
    expect(addressUtils.isAddress(NRGX_ADDRESS)).toBe(true);
    // The last 12 digits are 6 bytes, read here as ASCII text.
    expect(new TextDecoder().decode(Uint8Array.from(NRGX_ADDRESS.slice(-12).match(/../g)!.map((b) => parseInt(b, 16))))).toBe(
      'Energy',
    );
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(MAINNET_NETWORK)).toBe(true);
    // Object.freeze is shallow, so the nested genesis block needs its own check.
    expect(Object.isFrozen(MAINNET_NETWORK.genesisBlock)).toBe(true);
  });
});

// The labels best and finalized name a block but are refused for an account. Numbers must be whole
// and not negative, and 0x without digits is refused, although Hex0x.isValid takes it.
describe('revisionUtils', () => {
  const id = `0x${'aB'.repeat(32)}`;
  it.each<[unknown, boolean, boolean]>([
    [0, true, true],
    [123, true, true],
    ['123', true, true],
    ['0x0a', true, true],
    ['0x00', true, true],
    [id, true, true],
    ['best', true, false],
    ['finalized', true, false],
    [-1, false, false],
    [1.5, false, false],
    ['-1', false, false],
    ['0x', false, false],
    ['latest', false, false],
    ['0xzz', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%s: block %s, account %s', (rev, block, account) => {
    expect(revisionUtils.isRevisionBlock(rev)).toBe(block);
    expect(revisionUtils.isRevisionAccount(rev)).toBe(account);
  });
});
