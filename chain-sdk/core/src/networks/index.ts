/**
 * Describes three networks as immutable constants, each pairing a genesis block with its chain
 * tag. A shared builder fills in the block fields that are equal on all three, and each network
 * supplies only its id, parent id, timestamp and state root. The finished records can be imported
 * one by one or looked up by name through `networkInfo`.
 */
export const PLIVORA_MAINNET_CHAIN_TAG = 74;
export const PLIVORA_TESTNET_CHAIN_TAG = 39;
export const PLIVORA_SOLO_CHAIN_TAG = 246;

export const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';
/** The built-in gas token contract; its last six bytes spell "Energy". */
export const NRGX_ADDRESS = '0x0000000000000000000000000000456e65726779';

/** The genesis block of a network, as the node reports it. */
export interface GenesisBlock {
  readonly number: number;
  readonly id: string;
  readonly size: number;
  readonly parentID: string;
  readonly timestamp: number;
  readonly gasLimit: number;
  readonly beneficiary: string;
  readonly gasUsed: number;
  readonly totalScore: number;
  readonly txsRoot: string;
  readonly txsFeatures: number;
  readonly stateRoot: string;
  readonly receiptsRoot: string;
  readonly signer: string;
  readonly isTrunk: boolean;
  readonly transactions: readonly string[];
}

export interface NetworkInfo {
  readonly genesisBlock: GenesisBlock;
  /**
   * In all three records this equals the last byte of the genesis id: mainnet's ends in 4a, which
   * is 74, testnet's in 27, which is 39, and solo's in f6, which is 246. Change the two together.
   */
  readonly chainTag: number;
}

/**
 * Serves as both the transactions root and the receipts root, since these genesis blocks carry no
 * transactions.
 */
const EMPTY_ROOT = '0x45b0cfc220ceec5b7c1c62c4d4193d38e4eba48e8815729ce75f9c0ab0e4c1c0';

/**
 * Freezing is shallow, so the transactions array is frozen on its own; without that, a caller
 * could still push into the shared block. Both `id` and `parentID` are plain strings, so the
 * compiler won't notice if they are swapped.
 */
function genesis(id: string, parentID: string, timestamp: number, stateRoot: string): GenesisBlock {
  return Object.freeze({
    number: 0,
    id,
    size: 170,
    parentID,
    timestamp,
    gasLimit: 10000000,
    beneficiary: ZERO_ADDRESS,
    gasUsed: 0,
    totalScore: 0,
    txsRoot: EMPTY_ROOT,
    txsFeatures: 0,
    stateRoot,
    receiptsRoot: EMPTY_ROOT,
    signer: ZERO_ADDRESS,
    isTrunk: true,
    transactions: Object.freeze([]) as readonly string[],
  });
}

export const MAINNET_NETWORK: NetworkInfo = Object.freeze({
  genesisBlock: genesis(
    '0x00000000851caf3cfdb6e899cf5958bfb1ac3413d346d43539627e6be7ec1b4a',
    '0xffffffff53616c757465202620526573706563742c20457468657265756d2100',
    1530316800,
    '0x09bfdf9e24dd5cd5b63f3c1b5d58b97ff02ca0490214a021ed7d99b93867839c',
  ),
  chainTag: PLIVORA_MAINNET_CHAIN_TAG,
});

export const TESTNET_NETWORK: NetworkInfo = Object.freeze({
  genesisBlock: genesis(
    '0x000000000b2bce3c70bc649a02749e8687721b09ed2e15997f466536b20bb127',
    '0xffffffff00000000000000000000000000000000000000000000000000000000',
    1530014400,
    '0x4ec3af0acbad1ae467ad569337d2fe8576fe303928d35b8cdd91de47e9ac84bb',
  ),
  chainTag: PLIVORA_TESTNET_CHAIN_TAG,
});

export const SOLO_NETWORK: NetworkInfo = Object.freeze({
  genesisBlock: genesis(
    '0x00000000c05a20fbca2bf6ae3affba6af4a74b800b585bf7a4988aba7aea69f6',
    '0xffffffff00000000000000000000000000000000000000000000000000000000',
    1526400000,
    '0x93de0ffb1f33bc0af053abc2a87c4af44594f5dcb1cb879dd823686a15d68550',
  ),
  chainTag: PLIVORA_SOLO_CHAIN_TAG,
});

/**
 * The entries are frozen already, so this outer freeze makes the whole tree constant; an
 * assignment from module code throws a TypeError.
 */
export const networkInfo = Object.freeze({
  mainnet: MAINNET_NETWORK,
  testnet: TESTNET_NETWORK,
  solo: SOLO_NETWORK,
});
