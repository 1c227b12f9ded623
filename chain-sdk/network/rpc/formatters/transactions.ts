/*
 * Turns the node's transaction records into the hex-string shapes of Ethereum JSON-RPC, for
 * transactions and for their receipts. A transaction read by id and one taken from an expanded
 * block differ only in where the block id and number come from, so both end in formatTransaction.
 * A receipt also needs its expanded block: the position of the hash there gives the transaction
 * index, and the events of the transactions before it give the first log index.
 */
import { buildError, ERROR_CODES } from '@brevlix/chain-core';
import { numberQuantity, toQuantity, zeroBytes } from './quantity';
import type {
  NodeClause,
  NodeExpandedBlock,
  NodeExpandedTransaction,
  NodeReceipt,
  NodeTransaction,
  NodeTransactionCore,
  RPCBlock,
  RPCReceipt,
  RPCReceiptLog,
  RPCTransaction,
} from './types';

// A transaction without clauses shows an empty call to nobody.
const firstClause = (tx: NodeTransactionCore): NodeClause =>
  tx.clauses[0] ?? { to: null, value: 0, data: '0x' };

/**
 * Only the first clause reaches input, to and value; a transaction with three clauses shows the
 * call of its first. The gas price, fee and signature fields are '0x0' whatever tx holds.
 */
function formatTransaction(
  tx: NodeTransactionCore,
  blockHash: string,
  blockNumber: number,
  chainId: string,
  index: number,
): RPCTransaction {
  const clause = firstClause(tx);
  return {
    blockHash,
    blockNumber: numberQuantity(blockNumber, 'block number'),
    from: tx.origin,
    gas: numberQuantity(tx.gas, 'transaction gas'),
    chainId,
    hash: tx.id,
    // The node writes the nonce with leading zeros; RPC quantities have none.
    nonce: toQuantity(tx.nonce, 'transaction nonce'),
    transactionIndex: numberQuantity(index, 'transaction index'),
    input: clause.data,
    to: clause.to ?? null,
    value: toQuantity(clause.value, 'clause value'),
    gasPrice: '0x0',
    type: '0x0',
    v: '0x0',
    r: '0x0',
    s: '0x0',
    accessList: [],
    maxFeePerGas: '0x0',
    maxPriorityFeePerGas: '0x0',
    yParity: '0x0',
  };
}

/** A transaction read by id: its block comes from its meta. */
export function formatToRPCStandard(tx: NodeTransaction, chainId: string, index: number): RPCTransaction {
  return formatTransaction(tx, tx.meta.blockID, tx.meta.blockNumber, chainId, index);
}

/** A transaction taken out of an expanded block. */
export function formatExpandedBlockToRPCStandard(
  tx: NodeExpandedTransaction,
  block: { id: string; number: number },
  index: number,
  chainId: string,
): RPCTransaction {
  // index comes before chainId here, while formatToRPCStandard takes chainId first. One is a
  // number and the other a string, so the compiler catches a swap.
  return formatTransaction(tx, block.id, block.number, chainId, index);
}

/** Position of a transaction in an RPC block, by exact hash. */
export function getTransactionIndexIntoBlock(block: Pick<RPCBlock, 'transactions'>, hash: string): number {
  const txs = block.transactions;
  // The first entry decides for the whole array, which holds either ids or objects. An empty array
  // has no first entry, so it takes the findIndex branch, gets -1 and throws below.
  const index =
    typeof txs[0] === 'string'
      ? (txs as string[]).indexOf(hash)
      : (txs as RPCTransaction[]).findIndex((t) => t.hash === hash);
  if (index === -1) {
    throw buildError('getTransactionIndexIntoBlock', ERROR_CODES.DATA.INVALID_DATA_TYPE, 'Transaction not found in block.');
  }
  return index;
}

// The ids are all the lookup needs: formatting every transaction of the block would only find the same index.
const indexInExpandedBlock = (block: NodeExpandedBlock, hash: string): number =>
  getTransactionIndexIntoBlock({ transactions: block.transactions.map((tx) => tx.id) }, hash);

function logsBefore(block: NodeExpandedBlock, index: number): number {
  let count = 0;
  // The slice stops short of index, so the transaction's own events are not counted. With 2 events
  // in transaction 0 and 1 in transaction 1, index 2 gives 3 and index 0 gives 0.
  for (const tx of block.transactions.slice(0, index)) {
    for (const output of tx.outputs) count += output.events.length;
  }
  return count;
}

/** Events emitted in the block before the given transaction. */
export function getNumberOfLogsAheadOfTransactionIntoBlockExpanded(
  block: NodeExpandedBlock,
  hash: string,
  _chainId: string,
): number {
  return logsBefore(block, indexInExpandedBlock(block, hash));
}

export function formatTransactionReceiptToRPCStandard(
  hash: string,
  receipt: NodeReceipt,
  tx: NodeTransactionCore,
  block: NodeExpandedBlock,
  _chainId: string,
): RPCReceipt {
  // A hash that is not in the block throws here, before any log is built.
  const index = indexInExpandedBlock(block, hash);
  const transactionIndex = numberQuantity(index, 'transaction index');
  // Log indexes run through the whole block: with 3 events ahead, the logs below get 0x3, 0x4 and
  // so on, without restarting at the next output.
  let logIndex = logsBefore(block, index);
  const logs: RPCReceiptLog[] = [];
  for (const output of receipt.outputs) {
    for (const event of output.events) {
      logs.push({
        blockHash: receipt.meta.blockID,
        blockNumber: numberQuantity(receipt.meta.blockNumber, 'receipt blockNumber'),
        transactionHash: receipt.meta.txID,
        address: event.address,
        topics: [...event.topics],
        data: event.data,
        removed: false,
        transactionIndex,
        logIndex: numberQuantity(logIndex++, 'log index'),
      });
    }
  }
  // from and to are read from tx but the hashes from receipt.meta, so both arguments must describe
  // the same transaction. A receipt without outputs gets no logs and a null contractAddress.
  return {
    blockHash: receipt.meta.blockID,
    blockNumber: numberQuantity(receipt.meta.blockNumber, 'receipt blockNumber'),
    contractAddress: receipt.outputs[0]?.contractAddress ?? null,
    from: tx.origin,
    gasUsed: numberQuantity(receipt.gasUsed, 'receipt gasUsed'),
    logs,
    status: receipt.reverted ? '0x0' : '0x1',
    to: firstClause(tx).to ?? null,
    transactionHash: receipt.meta.txID,
    transactionIndex,
    logsBloom: zeroBytes(256),
    cumulativeGasUsed: '0x0',
    effectiveGasPrice: '0x0',
    type: '0x0',
  };
}

export const transactionsFormatter = {
  formatToRPCStandard,
  formatExpandedBlockToRPCStandard,
  formatTransactionReceiptToRPCStandard,
};
