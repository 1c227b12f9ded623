import type {
  Clause,
  CompressedBlockDetail,
  Event,
  ExpandedBlockDetail,
  EventLog,
  LogMeta,
  Output,
  PeerStat,
  TransactionDetailBase,
  TransactionReceipt,
  TransactionSimulationResult,
  Transfer,
  TransferLog,
} from '@brevlix/chain-network';

// The double writes the node's wire records as the SDK declares them (chain-sdk/network/client/types.ts).
export type NodeBlock = CompressedBlockDetail;
export type ExpandedBlock = ExpandedBlockDetail;
export type NodeEvent = Event;
export type NodeTransfer = Transfer;
export type { EventLog, LogMeta, TransferLog };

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

export type ClauseResult = TransactionSimulationResult;

/** The double always writes a clause's value as 0x-hex. */
export interface NodeClause extends Pick<Clause, 'to' | 'data'> {
  value: string;
}

/** A transaction as GET /transactions/{id} shows it, without `meta`. */
export interface NodeTransaction extends TransactionDetailBase {
  clauses: NodeClause[];
}

export type NodeOutput = Output;
export type NodeReceipt = TransactionReceipt;
export type NodePeer = PeerStat;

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

export interface NodeAccount {
  /** Wei. */
  balance: bigint;
  energy: bigint;
  code: string;
  /** 32-byte key (lower-case 0x-hex) to 32-byte value. */
  storage: Map<string, string>;
}
