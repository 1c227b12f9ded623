/**
 * The node's wire records, declared once: the client modules return them, the RPC formatters read them and the
 * local node double writes them. Only the fields the SDK reads or the node always sends are named.
 */

import type { Revision } from '../http';

export type { Revision };

export interface RevisionOptions {
  /** A block number, block id, "best" or "finalized"; null counts as absent. */
  revision?: Revision | null;
}

export interface AccountDetail {
  balance: string;
  energy: string;
  hasCode: boolean;
}

export interface Event {
  address: string;
  topics: string[];
  data: string;
}

export interface Transfer {
  sender: string;
  recipient: string;
  /** 0x-hex amount in wei. */
  amount: string;
}

export interface Output {
  contractAddress: string | null;
  events: Event[];
  transfers: Transfer[];
}

export interface Clause {
  to: string | null;
  value: string | number;
  data: string;
  comment?: string;
  abi?: string;
}

export interface CompressedBlockDetail {
  number: number;
  id: string;
  size: number;
  parentID: string;
  timestamp: number;
  gasLimit: number;
  beneficiary: string;
  gasUsed: number;
  totalScore: number;
  txsRoot: string;
  txsFeatures: number;
  stateRoot: string;
  receiptsRoot: string;
  signer: string;
  isTrunk: boolean;
  isFinalized?: boolean;
  com?: boolean;
  transactions: string[];
}

/** A transaction as the node describes it, wherever it lists one. */
export interface TransactionDetailBase {
  id: string;
  chainTag: number;
  blockRef: string;
  expiration: number;
  clauses: Clause[];
  gasPriceCoef: number;
  gas: number;
  origin: string;
  delegator: string | null;
  nonce: string;
  dependsOn: string | null;
  size: number;
}

export interface TransactionsExpandedBlockDetail extends TransactionDetailBase {
  gasUsed: number;
  gasPayer: string;
  paid: string;
  reward: string;
  reverted: boolean;
  outputs: Output[];
}

export interface ExpandedBlockDetail extends Omit<CompressedBlockDetail, 'transactions'> {
  transactions: TransactionsExpandedBlockDetail[];
}

export interface TransactionMeta {
  blockID: string;
  blockNumber: number;
  blockTimestamp: number;
}

/** GET /transactions/{id}; `meta` is null while the transaction is pending. */
export interface TransactionDetailNoRaw extends TransactionDetailBase {
  meta: TransactionMeta | null;
}

/** GET /transactions/{id}?raw=true. */
export interface TransactionDetailRaw {
  raw: string;
  meta: TransactionMeta | null;
}

export interface TransactionReceipt {
  gasUsed: number;
  gasPayer: string;
  paid: string;
  reward: string;
  reverted: boolean;
  meta: TransactionMeta & { txID: string; txOrigin: string };
  outputs: Output[];
}

/** One clause's result of POST /accounts/*. */
export interface TransactionSimulationResult {
  data: string;
  events: Event[];
  transfers: Transfer[];
  gasUsed: number;
  reverted: boolean;
  vmError: string;
}

export interface LogMeta {
  blockID: string;
  blockNumber: number;
  blockTimestamp: number;
  txID: string;
  txOrigin: string;
  clauseIndex: number;
}

/** One entry of POST /logs/event. */
export interface EventLog extends Event {
  meta: LogMeta;
}

/** One entry of POST /logs/transfer. */
export interface TransferLog extends Transfer {
  meta: LogMeta;
}

export interface PeerStat {
  name: string;
  bestBlockID: string;
  totalScore: number;
  peerID: string;
  netAddr: string;
  inbound: boolean;
  duration: number;
}
