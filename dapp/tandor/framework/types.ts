import type {
  AccountDetail,
  CompressedBlockDetail,
  EventCriteria,
  EventLog,
  Range,
  TransactionDetailNoRaw,
  TransactionReceipt,
  TransactionSimulationResult,
  TransferCriteria,
  TransferLog,
} from '@brevlix/chain-network';
import type { Net } from '../net';

/** The node's wire records (declared once in the network layer), as the Tandor object hands them on. */
export type TandorBlock = CompressedBlockDetail;
export type TandorTransaction = TransactionDetailNoRaw;
export type TandorReceipt = TransactionReceipt;
export type TandorAccount = AccountDetail;
export type TandorEventLog = EventLog;
export type TandorTransferLog = TransferLog;
export type TandorEventCriteria = EventCriteria;
export type TandorTransferCriteria = TransferCriteria;
export type TandorRange = Range;

/** A genesis block record, as the node serves GET blocks/0 (the core's network records fit). */
export type TandorGenesis = Readonly<Omit<CompressedBlockDetail, 'transactions' | 'isFinalized' | 'com'>> & {
  readonly transactions: readonly string[];
};

/** The head the driver follows. */
export interface TandorHead {
  id: string;
  number: number;
  timestamp: number;
  parentID: string;
  txsFeatures: number;
  gasLimit: number;
}

export interface TandorStatus {
  head: TandorHead;
  /** 1 when caught up with the chain. */
  progress: number;
}

/** A clause as callers write it: `to` null deploys, `value` in wei (decimal or hex). */
export interface TandorClause {
  to: string | null;
  value?: string | number | bigint;
  data?: string;
  comment?: string;
  abi?: object;
}

/** One clause's outcome of a simulation. */
export interface TandorVMOutput extends TransactionSimulationResult {
  /** The reason of a `revert("...")` (Error(string) only). */
  revertReason?: string;
}

/** Outputs by index ("0", "1", …) and by name; integers as decimal text. */
export type TandorDecoded = Record<string, unknown>;

export interface TandorCallResult extends TandorVMOutput {
  decoded: TandorDecoded;
}

export interface TandorExplainArg {
  clauses: Array<{ to: string | null; value: string; data: string }>;
  caller?: string;
  gas?: number;
}

export interface TandorFilterArg<C> {
  range?: TandorRange;
  options: { offset: number; limit: number };
  criteriaSet: C[];
  order: 'asc' | 'desc';
}

export interface TandorTxOptions {
  signer?: string;
  gas?: number;
  dependsOn?: string;
  link?: string;
  comment?: string;
  delegator?: { url: string; signer?: string };
  onAccepted?: () => void;
}

export interface TandorCertOptions {
  signer?: string;
  link?: string;
  onAccepted?: () => void;
}

export interface TandorTxResponse {
  txid: string;
  signer: string;
}

export interface TandorCertMessage {
  purpose: 'identification' | 'agreement' | string;
  payload: { type: 'text' | string; content: string };
}

export interface TandorCertResponse {
  annex: { domain: string; timestamp: number; signer: string };
  signature: string;
}

/** What a framework needs of a driver. */
export interface TandorDriver {
  readonly genesis: TandorGenesis;
  readonly head: TandorHead;
  /** The next new head. */
  pollHead(): Promise<TandorHead>;
  getBlock(revision: string | number): Promise<TandorBlock | null>;
  getTransaction(id: string): Promise<TandorTransaction | null>;
  getReceipt(id: string): Promise<TandorReceipt | null>;
  /** Reads at `revision`, or at the current head when it is absent. */
  getAccount(address: string, revision?: string): Promise<TandorAccount>;
  getCode(address: string, revision?: string): Promise<{ code: string }>;
  getStorage(address: string, key: string, revision?: string): Promise<{ value: string }>;
  explain(arg: TandorExplainArg, revision?: string): Promise<TransactionSimulationResult[]>;
  filterEventLogs(arg: TandorFilterArg<TandorEventCriteria>): Promise<TandorEventLog[]>;
  filterTransferLogs(arg: TandorFilterArg<TandorTransferCriteria>): Promise<TandorTransferLog[]>;
  signTx(clauses: TandorClause[], options: TandorTxOptions): Promise<TandorTxResponse>;
  signCert(message: TandorCertMessage, options: TandorCertOptions): Promise<TandorCertResponse>;
}

/** The record a committed transaction is announced with: `resend` posts the same raw text again. */
export interface TxCommit {
  id: string;
  raw: string;
  resend: () => Promise<void>;
}

export type { Net };
