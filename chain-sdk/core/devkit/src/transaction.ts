import {
  Transaction as CoreTransaction,
  TransactionUtils,
  type TransactionBody,
  type TransactionClause,
} from '@brevlix/chain-core';
import { plain } from './plain';

const core = plain((body: TransactionBody, signature?: Uint8Array) => new CoreTransaction(body, signature));

/** Mutable transaction of the devkit: set `signature` after signing `signingHash()`. */
export class Transaction {
  readonly body: TransactionBody;
  /** The origin's 65 bytes, or the origin's 65 followed by the delegator's 65. */
  signature?: Uint8Array;

  constructor(body: TransactionBody) {
    core(body);
    this.body = body;
  }

  static intrinsicGas = plain((clauses: Array<Pick<TransactionClause, 'to' | 'data'>>): number =>
    TransactionUtils.intrinsicGas(clauses),
  );

  /** 32-byte hash the origin signs; with `delegateFor` (origin address), the one the delegator signs. */
  signingHash(delegateFor?: string): Uint8Array {
    return plain(() => core(this.body).getSignatureHash(delegateFor))();
  }

  /** RLP bytes, signed form when a signature is set. */
  encode(): Uint8Array {
    return plain(() => core(this.body, this.signature).encoded)();
  }

  /** Transaction id once signed; null while unsigned or when the signature recovers no origin. */
  get id(): string | null {
    if (!this.signature) return null;
    try {
      return core(this.body, this.signature).id;
    } catch {
      return null;
    }
  }
}
