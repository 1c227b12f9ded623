import type { EventCriteria } from '../../client/logs';

// Node shapes as the formatters read them; every other field passes unread.
export interface NodeClause {
  to: string | null;
  value: string | number;
  data: string;
}

export interface NodeEvent {
  address: string;
  topics: string[];
  data: string;
}

export interface NodeOutput {
  contractAddress: string | null;
  events: NodeEvent[];
  transfers?: unknown[];
}

export interface NodeTransactionCore {
  id: string;
  origin: string;
  gas: number;
  nonce: string;
  clauses: NodeClause[];
}

export interface NodeExpandedTransaction extends NodeTransactionCore {
  outputs: NodeOutput[];
}

export interface NodeTransaction extends NodeTransactionCore {
  meta: { blockID: string; blockNumber: number; blockTimestamp?: number };
}

export interface NodeBlock {
  id: string;
  parentID: string;
  number: number;
  size: number;
  stateRoot: string;
  receiptsRoot: string;
  txsRoot: string;
  timestamp: number;
  gasLimit: number;
  gasUsed: number;
  beneficiary: string;
  transactions: Array<string | NodeExpandedTransaction>;
}

export interface NodeExpandedBlock extends NodeBlock {
  transactions: NodeExpandedTransaction[];
}

export interface NodeReceipt {
  gasUsed: number;
  reverted: boolean;
  outputs: NodeOutput[];
  meta: { blockID: string; blockNumber: number; txID: string; blockTimestamp?: number; txOrigin?: string };
}

export interface NodeEventLog extends NodeEvent {
  meta: { blockID: string; blockNumber: number; txID: string; blockTimestamp?: number; txOrigin?: string; clauseIndex?: number };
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
  logIndex: string;
}

export interface RPCReceipt {
  blockHash: string;
  blockNumber: string;
  contractAddress: string | null;
  from: string;
  gasUsed: string;
  logs: RPCReceiptLog[];
  status: string;
  to: string | null;
  transactionHash: string;
  transactionIndex: string;
  logsBloom: string;
  cumulativeGasUsed: string;
  effectiveGasPrice: string;
  type: string;
}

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
