import type { TransactionClause } from '../clause';

/** The reserved member: a feature bit set and byte strings kept for later use. */
export interface TransactionReserved {
  /** Bit 1 marks a fee-delegated transaction; 0 when absent. */
  features?: number;
  unused?: Uint8Array[];
}

export interface TransactionBody {
  /** The network: last byte of its genesis block id. */
  chainTag: number;
  /** "0x" and 16 hex digits: the first 8 bytes of the block the transaction is valid from. */
  blockRef: string;
  /** Blocks after `blockRef` during which the transaction may be included. */
  expiration: number;
  clauses: TransactionClause[];
  gasPriceCoef: number;
  gas: string | number;
  /** Id of a transaction that must be included first, or null. */
  dependsOn: string | null;
  nonce: string | number;
  reserved?: TransactionReserved;
}
