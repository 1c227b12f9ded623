/*
 * Sends trace and storage-range requests to the node's debug endpoints after checking their input.
 * Requests about an existing transaction name a clause by block, transaction and clause index;
 * that target is validated first and then flattened into a single path-like text. Simulated
 * contract calls have no target, so their address, data and value are checked instead. Node
 * replies are returned as they arrive, without decoding.
 */
import { addressUtils, assert, ERROR_CODES, Hex0x } from '@brevlix/chain-core';
import { vurnest } from '../../http';
import type { VurnClient } from '../vurn-client';

export type TracerName =
  | ''
  | '4byte'
  | 'call'
  | 'noop'
  | 'prestate'
  | 'unigram'
  | 'bigram'
  | 'trigram'
  | 'evmdis'
  | 'opcount'
  | null;

export type TracerConfig = Record<string, unknown>;

export interface TransactionTraceTarget {
  /**
   * Must be a full block id; validateTarget refuses block numbers and words such as "best".
   */
  blockID: string;
  /** A transaction id, or the transaction's index in the block. */
  transaction: string | number;
  /**
   * Zero-based position of the clause within the transaction.
   */
  clauseIndex: number;
}

export interface ContractCallTraceContractInput {
  to?: string | null;
  data?: string;
  value?: string;
}

export interface ContractCallTraceTransactionOptions {
  gas?: number;
  gasPrice?: string;
  caller?: string;
  provedWork?: string;
  gasPayer?: string;
  expiration?: number;
  blockRef?: string;
}

export interface RetrieveStorageRangeOptions {
  address?: string;
  keyStart?: string;
  maxResult?: number;
}

export interface RetrieveStorageRangeOutput {
  storage: Record<string, { key: string; value: string }>;
  nextKey: string | null;
}

/** The node's tracers and storage ranges. */
export class DebugModule {
  constructor(readonly vurn: VurnClient) {}

  /**
   * The result stays unknown because its shape depends on the tracer chosen.
   * TransactionsModule.getRevertReason, for one, uses the "call" tracer and reads the error and
   * output fields of the reply.
   */
  async traceTransactionClause(input: { target: TransactionTraceTarget; config?: TracerConfig }, name: TracerName): Promise<unknown> {
    this.validateTarget(input.target, 'traceTransactionClause');
    return this.vurn.httpClient.http('POST', vurnest.debug.post.TRACE_TRANSACTION_CLAUSE(), {
      body: { target: this.targetText(input.target), name, config: input.config },
    });
  }

  async traceContractCall(
    input: { contractInput?: ContractCallTraceContractInput; transactionOptions?: ContractCallTraceTransactionOptions; config?: TracerConfig },
    name: TracerName,
  ): Promise<unknown> {
    // The whole contract input may be left out; all three values are then undefined and pass the
    // checks below.
    const { to, data, value } = input.contractInput ?? {};
    // Both null and undefined pass as "no address"; any other value must be a valid address.
    assert(
      'traceContractCall',
      to === undefined || to === null || addressUtils.isAddress(to),
      ERROR_CODES.DATA.INVALID_DATA_TYPE,
      `Invalid address '${String(to)}' given as input for traceContractCall.`,
      { address: to },
    );
    assert(
      'traceContractCall',
      data === undefined || Hex0x.isValid(data, true),
      ERROR_CODES.DATA.INVALID_DATA_TYPE,
      `Invalid data '${String(data)}' given as input for traceContractCall.`,
      { data },
    );
    // The amount must be 0x-prefixed hex text, so a decimal text such as "1000" is refused here,
    // unlike clause values in simulateTransaction, which accept both forms.
    assert(
      'traceContractCall',
      value === undefined || Hex0x.isValid(value),
      ERROR_CODES.DATA.INVALID_DATA_TYPE,
      `Invalid value '${String(value)}' given as input for traceContractCall.`,
      { value },
    );
    // Falling back to an empty object lets the fields below read as undefined when no transaction
    // options were given.
    const o = input.transactionOptions ?? {};
    return this.vurn.httpClient.http('POST', vurnest.debug.post.TRACE_CONTRACT_CALL(), {
      body: {
        to,
        data,
        value,
        name,
        gas: o.gas,
        gasPrice: o.gasPrice,
        caller: o.caller,
        provedWork: o.provedWork,
        gasPayer: o.gasPayer,
        expiration: o.expiration,
        blockRef: o.blockRef,
        config: input.config,
      },
    });
  }

  /**
   * The target is checked before the request, while the address, start key and maximum count are
   * forwarded as given, or as undefined when options is absent.
   */
  async retrieveStorageRange(input: { target: TransactionTraceTarget; options?: RetrieveStorageRangeOptions }): Promise<RetrieveStorageRangeOutput> {
    this.validateTarget(input.target, 'retrieveStorageRange');
    return this.vurn.httpClient.http<RetrieveStorageRangeOutput>('POST', vurnest.debug.post.RETRIEVE_STORAGE_RANGE(), {
      body: {
        target: this.targetText(input.target),
        address: input.options?.address,
        keyStart: input.options?.keyStart,
        maxResult: input.options?.maxResult,
      },
    });
  }

  /**
   * Joins the three parts with slashes: block id B, transaction index 2 and clause 0 give "B/2/0".
   * A transaction id takes the same middle place as an index, so call validateTarget first.
   */
  private targetText(t: TransactionTraceTarget): string {
    return `${t.blockID}/${t.transaction}/${t.clauseIndex}`;
  }

  /**
   * Throws on the first part that fails, in the order block, transaction, clause. The method name
   * appears only in the message text; the error's own method field stays "validateTarget".
   */
  private validateTarget(target: TransactionTraceTarget, methodName: string): void {
    const { blockID, transaction, clauseIndex } = target;
    assert(
      'validateTarget',
      typeof blockID === 'string' && Hex0x.isVurnId(blockID),
      ERROR_CODES.DATA.INVALID_DATA_TYPE,
      `Invalid block ID '${blockID}' given as input for ${methodName}.`,
      { blockId: blockID },
    );
    // The type decides the rule: text must be a full transaction id, so an index written as "2" is
    // refused, while the number 2 is accepted.
    if (typeof transaction === 'string') {
      assert(
        'validateTarget',
        Hex0x.isVurnId(transaction),
        ERROR_CODES.DATA.INVALID_DATA_TYPE,
        `Invalid transaction id '${transaction}' given as input for ${methodName}.`,
        { transaction },
      );
    } else {
      // Index 0 is valid, being the block's first transaction; negative, fractional and NaN values
      // fail.
      assert(
        'validateTarget',
        Number.isInteger(transaction) && transaction >= 0,
        ERROR_CODES.DATA.INVALID_DATA_TYPE,
        `Invalid transaction index '${transaction}' given as input for ${methodName}.`,
        { transaction },
      );
    }
    assert(
      'validateTarget',
      Number.isInteger(clauseIndex) && clauseIndex >= 0,
      ERROR_CODES.DATA.INVALID_DATA_TYPE,
      `Invalid clause index '${clauseIndex}' given as input for ${methodName}.`,
      { clauseIndex },
    );
  }
}
