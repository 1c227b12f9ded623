/*
 * Declares the two sides of the RPC formatters: the Node types are the records that go in, and the
 * RPC types are the JSON-RPC objects that come out. The Node side is cut down from the client's
 * types to the fields that are needed, with some others optional, while the RPC side is written
 * out in full, with its quantities as strings.
 */
import type { EventCriteria } from '../../client/logs';
import type {
  Clause,
  CompressedBlockDetail,
  Event,
  EventLog,
  Output,
  TransactionDetailBase,
  TransactionMeta,
  TransactionReceipt,
} from '../../client/types';

// What the formatters read of the node's records (client/types.ts). Picked from those declarations, so a record the
// client returns passes as it is, and a field renamed there fails to compile here.
export type NodeClause = Pick<Clause, 'to' | 'value' | 'data'>;

/**
 * Event is the client type imported above, which hides the DOM's global Event in this module.
 */
export type NodeEvent = Event;

/**
 * transfers is optional, so an output that carries only a contract address and events fits too.
 */
export type NodeOutput = Pick<Output, 'contractAddress' | 'events'> & Partial<Pick<Output, 'transfers'>>;

export interface NodeTransactionCore extends Pick<TransactionDetailBase, 'id' | 'origin' | 'gas' | 'nonce'> {
  /**
   * Declared here rather than picked, so that a clause needs no more than the fields of
   * NodeClause.
   */
  clauses: NodeClause[];
}

export interface NodeExpandedTransaction extends NodeTransactionCore {
  outputs: NodeOutput[];
}

/** A transaction read by id, once it is in a block. */
export interface NodeTransaction extends NodeTransactionCore {
  /**
   * The block id and number are required because formatToRPCStandard reads both; the other meta
   * fields may be absent.
   */
  meta: Pick<TransactionMeta, 'blockID' | 'blockNumber'> & Partial<TransactionMeta>;
}

/**
 * Pick accepts only keys of CompressedBlockDetail, so a name added here must exist there.
 */
type BlockFields =
  | 'id'
  | 'parentID'
  | 'number'
  | 'size'
  | 'stateRoot'
  | 'receiptsRoot'
  | 'txsRoot'
  | 'timestamp'
  | 'gasLimit'
  | 'gasUsed'
  | 'beneficiary';

/** A block, compressed (transaction ids) or expanded (transactions with their outputs). */
export interface NodeBlock extends Pick<CompressedBlockDetail, BlockFields> {
  transactions: string[] | NodeExpandedTransaction[];
}

/**
 * Narrows transactions to the expanded form, so code that counts events can read outputs without
 * testing for plain ids.
 */
export interface NodeExpandedBlock extends NodeBlock {
  transactions: NodeExpandedTransaction[];
}

export interface NodeReceipt extends Pick<TransactionReceipt, 'gasUsed' | 'reverted'> {
  outputs: NodeOutput[];
  /**
   * txID is required as well, since the receipt and each of its logs take their transaction hash
   * from it.
   */
  meta: Pick<TransactionReceipt['meta'], 'blockID' | 'blockNumber' | 'txID'> & Partial<TransactionReceipt['meta']>;
}

export interface NodeEventLog extends NodeEvent {
  meta: Pick<EventLog['meta'], 'blockID' | 'blockNumber' | 'txID'> & Partial<EventLog['meta']>;
}

export interface RPCTransaction {
  blockHash: string;
  blockNumber: string;
  from: string;
  gas: string;
  chainId: string;
  hash: string;
  nonce: string;
  transactionIndex: string;
  input: string;
  /**
   * Null when the first clause has no recipient, or when the transaction has no clauses.
   */
  to: string | null;
  value: string;
  gasPrice: string;
  type: string;
  v: string;
  r: string;
  s: string;
  accessList: unknown[];
  maxFeePerGas: string;
  maxPriorityFeePerGas: string;
  yParity: string;
}

export interface RPCBlock {
  hash: string;
  parentHash: string;
  number: string;
  size: string;
  stateRoot: string;
  receiptsRoot: string;
  transactionsRoot: string;
  timestamp: string;
  gasLimit: string;
  gasUsed: string;
  /**
   * Either all ids or all objects, never a mix; getTransactionIndexIntoBlock relies on this when
   * it tests only the first entry.
   */
  transactions: string[] | RPCTransaction[];
  miner: string;
  difficulty: string;
  totalDifficulty: string;
  uncles: string[];
  sha3Uncles: string;
  nonce: string;
  logsBloom: string;
  extraData: string;
  baseFeePerGas: string;
  mixHash: string;
}

export interface RPCReceiptLog {
  blockHash: string;
  blockNumber: string;
  transactionHash: string;
  address: string;
  topics: string[];
  data: string;
  removed: boolean;
  transactionIndex: string;
  /**
   * Position among the logs of the block, not of the receipt.
   */
  logIndex: string;
}

export interface RPCReceipt {
  blockHash: string;
  blockNumber: string;
  contractAddress: string | null;
  from: string;
  gasUsed: string;
  logs: RPCReceiptLog[];
  /**
   * '0x1' for success and '0x0' for a reverted transaction.
   */
  status: string;
  to: string | null;
  transactionHash: string;
  transactionIndex: string;
  logsBloom: string;
  cumulativeGasUsed: string;
  effectiveGasPrice: string;
  type: string;
}

/**
 * Has the same fields and types as RPCReceiptLog, so TypeScript accepts either one in place of the
 * other.
 */
export interface RPCLog {
  address: string;
  blockHash: string;
  blockNumber: string;
  data: string;
  logIndex: string;
  removed: boolean;
  topics: string[];
  transactionHash: string;
  transactionIndex: string;
}

/** One criterion of a log filter, as the node's log query takes it. */
export type NodeCriteria = EventCriteria;
