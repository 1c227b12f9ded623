/*
 * Describes what callers pass in and get back when they look up, send, wait for or simulate
 * transactions, and passes on the node's record types from the shared module. The option types
 * leave their keys optional, while a finished body must have nearly all of them set.
 */
import type { Clause, Revision, TransactionReceipt } from '../types';

export type {
  TransactionDetailNoRaw,
  TransactionDetailRaw,
  TransactionMeta,
  TransactionReceipt,
  TransactionSimulationResult,
} from '../types';

export interface GetTransactionInputOptions {
  /** Block id the lookup is made against; null counts as absent. */
  head?: string | null;
  pending?: boolean;
}

export interface GetTransactionReceiptInputOptions {
  head?: string | null;
}

export interface WaitForTransactionOptions {
  intervalMs?: number;
  timeoutMs?: number;
}

export interface TransactionSendResult {
  id: string;
  /**
   * The type allows null, so callers must check before reading the receipt.
   */
  wait: () => Promise<TransactionReceipt | null>;
}

export interface TransactionBodyOptions {
  blockRef?: string;
  chainTag?: number;
  dependsOn?: string;
  expiration?: number;
  gasPriceCoef?: number;
  nonce?: string;
  /**
   * Has no key of the same name in TransactionBody.
   */
  isDelegated?: boolean;
}

export interface TransactionBody {
  blockRef: string;
  chainTag: number;
  clauses: Clause[];
  /**
   * Required here, so a missing value is written as null rather than left out.
   */
  dependsOn: string | null;
  expiration: number;
  gas: number;
  gasPriceCoef: number;
  nonce: string;
  reserved?: { features: number };
}

export interface SimulateTransactionOptions {
  /** A block number, block id, "best" or "finalized"; null counts as absent. */
  revision?: Revision | null;
  caller?: string;
  gasPrice?: string;
  gasPayer?: string;
  gas?: string | number;
  blockRef?: string;
  expiration?: number;
  provedWork?: string;
}

export interface SimulateTransactionClause {
  to: string | null;
  /**
   * JSON cannot carry a bigint, so such a value has to become a string or number before it is
   * serialised.
   */
  value: string | number | bigint;
  data: string;
}

