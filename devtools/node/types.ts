import type { GenesisRecord } from './genesis';

export interface NodeBlock extends GenesisRecord {
  isFinalized?: boolean;
  com?: boolean;
}

export interface NodeEvent {
  address: string;
  topics: string[];
  data: string;
}

export interface NodeTransfer {
  sender: string;
  recipient: string;
  /** 0x-hex amount in wei, as the node writes it. */
  amount: string;
}

/** What a call handler sees of one clause being run. */
export interface CallInput {
  /** Lower-case address, null for a deployment. */
  to: string | null;
  /** 0x-hex call data as sent. */
  data: string;
  value: bigint;
  /** Lower-case caller (the zero address when the request names none). */
  caller: string;
  /** The block the clause runs on top of. */
  block: NodeBlock;
  /** Timestamp (seconds) and number of the block the clause runs in: the mined block, or the revision's block in a simulation ("next": the one `mine()` would make now). */
  time: number;
  number: number;
  /** The transaction's origin (the caller of its clauses). */
  origin: string;
  clauseIndex: number;
  /** True while the double mines a posted transaction, false for a simulation or a trace. */
  mining: boolean;
}

/** What a call handler answers; every field has the node's neutral default. */
export interface CallOutcome {
  data?: string;
  reverted?: boolean;
  vmError?: string;
  gasUsed?: number;
  events?: Array<Partial<NodeEvent> & { topics: string[] }>;
  transfers?: NodeTransfer[];
  /** For a deployment: the address of the new contract. */
  contractAddress?: string;
}

/** A plain text answer is taken as the returned data. */
export type CallHandler = (input: CallInput) => CallOutcome | string;

export interface ClauseResult {
  data: string;
  events: NodeEvent[];
  transfers: NodeTransfer[];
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

export interface EventLog extends NodeEvent {
  meta: LogMeta;
}

export interface TransferLog extends NodeTransfer {
  meta: LogMeta;
}

export interface NodeClause {
  to: string | null;
  value: string;
  data: string;
}

/** A transaction as GET /transactions/{id} shows it, without `meta`. */
export interface NodeTransaction {
  id: string;
  chainTag: number;
  blockRef: string;
  expiration: number;
  clauses: NodeClause[];
  gasPriceCoef: number;
  gas: number;
  origin: string;
  delegator: string | null;
  nonce: string;
  dependsOn: string | null;
  size: number;
}

export interface NodeOutput {
  contractAddress: string | null;
  events: NodeEvent[];
  transfers: NodeTransfer[];
}

export interface NodeReceipt {
  gasUsed: number;
  gasPayer: string;
  paid: string;
  reward: string;
  reverted: boolean;
  meta: { blockID: string; blockNumber: number; blockTimestamp: number; txID: string; txOrigin: string };
  outputs: NodeOutput[];
}

/** One call frame of the "call" tracer. */
export interface CallFrame {
  type: 'CALL' | 'CREATE';
  from: string;
  to: string;
  value: string;
  gas: string;
  gasUsed: string;
  input: string;
  output?: string;
  error?: string;
}

export interface MinedTransaction {
  tx: NodeTransaction;
  raw: string;
  receipt: NodeReceipt;
  frames: CallFrame[];
}

export interface NodePeer {
  name: string;
  bestBlockID: string;
  totalScore: number;
  peerID: string;
  netAddr: string;
  inbound: boolean;
  duration: number;
}

export interface NodeAccount {
  /** Wei. */
  balance: bigint;
  energy: bigint;
  code: string;
  /** 32-byte key (lower-case 0x-hex) to 32-byte value. */
  storage: Map<string, string>;
}
