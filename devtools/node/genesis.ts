/*
 * Supplies the fixed block 0 records that a node double can start from. A small builder fills in
 * the fields the networks have in common, and the table keys the results by network name. The
 * chosen record becomes the first block of the double's chain, and its id also provides the
 * `x-genesis-id` header and the chain tag.
 */
import type { CompressedBlockDetail } from '@brevlix/chain-network';

/** The genesis records the real networks serve from GET /blocks/0. */
export type GenesisRecord = Omit<CompressedBlockDetail, 'isFinalized' | 'com'>;

const ZERO = '0x0000000000000000000000000000000000000000';
const TXS_ROOT = '0x45b0cfc220ceec5b7c1c62c4d4193d38e4eba48e8815729ce75f9c0ab0e4c1c0';

/**
 * `mine()` spreads the genesis record into each new block, so fields it does not override, such as
 * `gasLimit`, `signer` and the three roots, show up in mined blocks too.
 */
function genesis(id: string, parentID: string, timestamp: number, stateRoot: string): GenesisRecord {
  return {
    number: 0,
    id,
    size: 170,
    parentID,
    timestamp,
    gasLimit: 10000000,
    beneficiary: ZERO,
    gasUsed: 0,
    totalScore: 0,
    txsRoot: TXS_ROOT,
    txsFeatures: 0,
    stateRoot,
    receiptsRoot: TXS_ROOT,
    signer: ZERO,
    isTrunk: true,
    transactions: [],
  };
}

/**
 * Ids must be lowercase, because lookup by id lowercases the request and compares it with the
 * stored text. The last byte becomes the chain tag: main ends in 4a, giving 74, and posted
 * transactions with another tag are refused.
 */
export const GENESIS = {
  main: genesis(
    '0x00000000851caf3cfdb6e899cf5958bfb1ac3413d346d43539627e6be7ec1b4a',
    '0xffffffff53616c757465202620526573706563742c20457468657265756d2100',
    1530316800,
    '0x09bfdf9e24dd5cd5b63f3c1b5d58b97ff02ca0490214a021ed7d99b93867839c',
  ),
  test: genesis(
    '0x000000000b2bce3c70bc649a02749e8687721b09ed2e15997f466536b20bb127',
    '0xffffffff00000000000000000000000000000000000000000000000000000000',
    1530014400,
    '0x4ec3af0acbad1ae467ad569337d2fe8576fe303928d35b8cdd91de47e9ac84bb',
  ),
  solo: genesis(
    '0x00000000c05a20fbca2bf6ae3affba6af4a74b800b585bf7a4988aba7aea69f6',
    '0xffffffff00000000000000000000000000000000000000000000000000000000',
    1526400000,
    '0x93de0ffb1f33bc0af053abc2a87c4af44594f5dcb1cb879dd823686a15d68550',
  ),
  /** A network none of the SDK's tables knows. */
  unknown: genesis(
    '0x00000000deadbeefdeadbeefdeadbeefdeadbeefdeadbeefdeadbeefdeadbe01',
    '0xffffffff00000000000000000000000000000000000000000000000000000000',
    1600000000,
    '0x93de0ffb1f33bc0af053abc2a87c4af44594f5dcb1cb879dd823686a15d68550',
  ),
} as const satisfies Record<string, GenesisRecord>;

/**
 * `satisfies` keeps the literal keys, so a new entry in the table widens this union by itself.
 */
export type GenesisName = keyof typeof GENESIS;
