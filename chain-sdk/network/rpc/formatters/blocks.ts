/*
 * Turns a node's block record into the shape Ethereum JSON-RPC clients expect, renaming its fields
 * and converting its numbers, and leaves expanded transactions to the transactions formatter.
 */
import { numberQuantity, zeroBytes } from './quantity';
import type { NodeBlock, NodeExpandedTransaction, RPCBlock } from './types';
import { formatExpandedBlockToRPCStandard } from './transactions';

/** A node block, compressed or expanded, in RPC form; the chain id is used for expanded transactions only. */
export function formatToRPCStandard(block: NodeBlock, chainId: string): RPCBlock {
  const txs = block.transactions;
  // The first entry decides for the whole list. An empty list takes the string branch, and `slice`
  // keeps the result from sharing the block's own array.
  const transactions =
    txs.length === 0 || typeof txs[0] === 'string'
      ? (txs as string[]).slice()
      : (txs as NodeExpandedTransaction[]).map((tx, i) => formatExpandedBlockToRPCStandard(tx, block, i, chainId));
  // Fields from `difficulty` down are constants, apart from nothing read from the block.
  return {
    hash: block.id,
    parentHash: block.parentID,
    number: numberQuantity(block.number, 'block number'),
    size: numberQuantity(block.size, 'block size'),
    stateRoot: block.stateRoot,
    receiptsRoot: block.receiptsRoot,
    transactionsRoot: block.txsRoot,
    timestamp: numberQuantity(block.timestamp, 'block timestamp'),
    gasLimit: numberQuantity(block.gasLimit, 'block gasLimit'),
    gasUsed: numberQuantity(block.gasUsed, 'block gasUsed'),
    transactions,
    miner: block.beneficiary,
    difficulty: '0x0',
    totalDifficulty: '0x0',
    uncles: [],
    sha3Uncles: zeroBytes(32),
    nonce: zeroBytes(8),
    logsBloom: zeroBytes(256),
    extraData: '0x',
    baseFeePerGas: '0x0',
    mixHash: zeroBytes(32),
  };
}

/**
 * The debug formatter exports a function of the same name; the object keeps the two apart.
 */
export const blocksFormatter = { formatToRPCStandard };
