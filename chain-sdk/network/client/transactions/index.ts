import {
  buildError,
  ERROR_CODES,
  ErrorBase,
  Hex,
  Hex0x,
  InvalidAbiDataToEncodeOrDecode,
  InvalidDataType,
  PlivoraSDKError,
  TransactionHandler,
  abi,
  assert,
  revisionUtils,
  type Transaction,
} from '@brevlix/chain-core';
import { AbiCoder, ErrorFragment, getBytes, type JsonFragment } from 'ethers';
import { buildQuery, Poll, vurnest } from '../../http';
import { ERROR_SELECTOR, PANIC_SELECTOR } from '../../utils/const';
import { resolveNames } from '../../utils/vns';
import type { Clause } from '../types';
import type { VurnClient } from '../vurn-client';
import type {
  GetTransactionInputOptions,
  GetTransactionReceiptInputOptions,
  TransactionSendResult,
  SimulateTransactionClause,
  SimulateTransactionOptions,
  TransactionBody,
  TransactionBodyOptions,
  TransactionDetailNoRaw,
  TransactionDetailRaw,
  TransactionReceipt,
  TransactionSimulationResult,
  WaitForTransactionOptions,
} from './types';

export type * from './types';

type CallFrame = { output?: string; error?: string } | null;

const INVALID_ID = 'Invalid transaction ID given as input. Input must be an hex string of length 64.';
const INVALID_HEAD = 'Invalid head given as input. Input must be an hex string of length 64.';

/** A custom error fragment: a JSON item, a parsed ethers fragment or "error Name(types)". */
export type ErrorFragmentInput = string | JsonFragment | ErrorFragment;

/** Decodes revert data: Error(string), Panic(uint256), else the given custom error; "" when unrecognised. */
export function decodeRevertData(data: string, errorFragment?: ErrorFragmentInput): string {
  const lower = data.toLowerCase();
  if (lower.startsWith(ERROR_SELECTOR)) return abi.decode<string>('string', '0x' + lower.slice(10));
  if (lower.startsWith(PANIC_SELECTOR)) {
    const code = abi.decode<bigint>('uint256', '0x' + lower.slice(10));
    return `Panic(0x${code.toString(16).padStart(2, '0')})`;
  }
  if (errorFragment !== undefined) {
    try {
      const fragment = ErrorFragment.from(errorFragment);
      const values = AbiCoder.defaultAbiCoder().decode(fragment.inputs, '0x' + lower.slice(10));
      return String(values[0]);
    } catch (e) {
      throw new InvalidAbiDataToEncodeOrDecode(
        'TransactionsModule.decodeRevertReason()',
        'Decoding failed: Data must be a valid hex string encoding a compliant ABI type.',
        { data, errorFragment },
        e,
      );
    }
  }
  return '';
}

/** A clause amount (number, decimal or 0x-hex text, big integer) as decimal text. */
function decimalValue(value: string | number | bigint): string {
  try {
    if (typeof value === 'string' && value.trim() === '') throw new Error('empty amount');
    return BigInt(value).toString();
  } catch (e) {
    throw new InvalidDataType('TransactionsModule.simulateTransaction()', 'Invalid clause value. It must be a whole amount in wei.', { value: String(value) }, e);
  }
}

const isTyped = (e: unknown): boolean => e instanceof ErrorBase || e instanceof PlivoraSDKError;

/** Transactions and receipts, sending, waiting, body building, simulation and revert reasons. */
export class TransactionsModule {
  constructor(readonly vurn: VurnClient) {}

  async getTransaction(id: string, options?: GetTransactionInputOptions): Promise<TransactionDetailNoRaw | null> {
    const head = this.checkIdAndHead('TransactionsModule.getTransaction()', id, options?.head);
    return this.vurn.httpClient.http<TransactionDetailNoRaw | null>('GET', vurnest.transactions.get.TRANSACTION(id), {
      query: buildQuery({ raw: false, head, pending: options?.pending }),
    });
  }

  async getTransactionRaw(id: string, options?: GetTransactionInputOptions): Promise<TransactionDetailRaw | null> {
    const head = this.checkIdAndHead('TransactionsModule.getTransactionRaw()', id, options?.head);
    return this.vurn.httpClient.http<TransactionDetailRaw | null>('GET', vurnest.transactions.get.TRANSACTION(id), {
      query: buildQuery({ raw: true, head, pending: options?.pending }),
    });
  }

  async getTransactionReceipt(id: string, options?: GetTransactionReceiptInputOptions): Promise<TransactionReceipt | null> {
    const head = this.checkIdAndHead('TransactionsModule.getTransactionReceipt()', id, options?.head);
    return this.vurn.httpClient.http<TransactionReceipt | null>('GET', vurnest.transactions.get.TRANSACTION_RECEIPT(id), {
      query: buildQuery({ head }),
    });
  }

  async sendRawTransaction(raw: string): Promise<TransactionSendResult> {
    assert(
      'sendRawTransaction',
      typeof raw === 'string' && raw.startsWith('0x') && Hex0x.isValid(raw),
      ERROR_CODES.DATA.INVALID_DATA_TYPE,
      'Sending failed: Input must be a valid raw transaction in hex format.',
      { raw },
    );
    try {
      TransactionHandler.decode(getBytes(raw), true);
    } catch (e) {
      throw buildError(
        'sendRawTransaction',
        ERROR_CODES.DATA.INVALID_DATA_TYPE,
        'Sending failed: Input must be a valid raw transaction in hex format. Decoding error encountered.',
        { raw },
        e,
      );
    }
    const reply = await this.vurn.httpClient.http<{ id: string }>('POST', vurnest.transactions.post.TRANSACTION(), {
      body: { raw },
    });
    return { id: reply.id, wait: () => this.waitForTransaction(reply.id) };
  }

  async sendTransaction(signedTx: Transaction): Promise<TransactionSendResult> {
    if (!signedTx.isSigned) {
      throw new InvalidDataType('TransactionsModule.sendTransaction()', 'Invalid transaction given as input. Transaction must be signed.', {
        signedTx,
      });
    }
    return this.sendRawTransaction(Hex0x.of(signedTx.encoded));
  }

  async waitForTransaction(txID: string, options?: WaitForTransactionOptions): Promise<TransactionReceipt | null> {
    if (typeof txID !== 'string' || !Hex0x.isVurnId(txID)) {
      throw new InvalidDataType('TransactionsModule.waitForTransaction()', INVALID_ID, { txID });
    }
    return Poll.SyncPoll(() => this.getTransactionReceipt(txID), {
      requestIntervalInMilliseconds: options?.intervalMs,
      maximumWaitingTimeInMilliseconds: options?.timeoutMs,
    }).waitUntil((receipt) => receipt !== null);
  }

  async buildTransactionBody(clauses: Clause[], gas: number, options?: TransactionBodyOptions): Promise<TransactionBody> {
    const genesis = await this.vurn.blocks.getGenesisBlock();
    if (genesis === null) {
      throw buildError(
        'buildTransactionBody',
        ERROR_CODES.TRANSACTION.INVALID_TRANSACTION_BODY,
        'Error while building transaction body: Cannot get genesis block.',
        { clauses, options },
      );
    }
    const blockRef = options?.blockRef ?? (await this.vurn.blocks.getBestBlockRef());
    if (blockRef === null) {
      throw buildError(
        'TransactionsModule.buildTransactionBody',
        ERROR_CODES.TRANSACTION.INVALID_TRANSACTION_BODY,
        'Error while building transaction body: Cannot get latest block.',
        { clauses, options },
      );
    }
    const body: TransactionBody = {
      blockRef,
      chainTag: options?.chainTag ?? Number.parseInt(genesis.id.slice(-2), 16),
      clauses: await this.resolveNamesInClauses(clauses),
      dependsOn: options?.dependsOn ?? null,
      expiration: options?.expiration ?? 32,
      gas,
      gasPriceCoef: options?.gasPriceCoef ?? 0,
      nonce: options?.nonce ?? '0x' + Hex.random(8),
    };
    if (options?.isDelegated === true) body.reserved = { features: 1 };
    return body;
  }

  /** Replaces name-service names (texts with a ".") by their addresses; unresolved names stay as written. */
  async resolveNamesInClauses<C extends { to: string | null; value: unknown; data: string }>(
    clauses: C[],
  ): Promise<Array<C | { to: string; value: C['value']; data: string }>> {
    const names: string[] = [];
    for (const c of clauses) if (typeof c.to === 'string' && c.to.includes('.') && !names.includes(c.to)) names.push(c.to);
    if (names.length === 0) return clauses;
    let addresses: Array<string | null>;
    try {
      addresses = await resolveNames(this.vurn, names);
    } catch (e) {
      if (isTyped(e)) throw e;
      throw buildError(
        'TransactionsModule.resolveNamesInClauses',
        ERROR_CODES.TRANSACTION.INVALID_TRANSACTION_BODY,
        'Error while resolving names in clauses.',
        { names },
        e,
      );
    }
    const resolved = new Map(names.map((name, i) => [name, addresses[i] ?? null] as const));
    return clauses.map((c) => {
      if (typeof c.to !== 'string') return c;
      return { to: resolved.get(c.to) ?? c.to, data: c.data, value: c.value };
    });
  }

  async simulateTransaction(clauses: SimulateTransactionClause[], options?: SimulateTransactionOptions): Promise<TransactionSimulationResult[]> {
    const revision = options?.revision ?? undefined;
    // The node also takes "best" and "finalized" here; eth_call with "latest" depends on it.
    assert(
      'simulateTransaction',
      revision === undefined || revisionUtils.isRevisionBlock(revision),
      ERROR_CODES.DATA.INVALID_DATA_TYPE,
      'Invalid revision given as input. Input must be a valid revision (i.e., a block number or block ID).',
      { revision },
    );
    const reduced = clauses.map((c) => ({ to: c.to, data: c.data, value: decimalValue(c.value) }));
    const body = {
      clauses: await this.resolveNamesInClauses(reduced),
      gas: options?.gas,
      gasPrice: options?.gasPrice,
      caller: options?.caller,
      provedWork: options?.provedWork,
      gasPayer: options?.gasPayer,
      expiration: options?.expiration,
      blockRef: options?.blockRef,
    };
    return this.vurn.httpClient.http<TransactionSimulationResult[]>('POST', vurnest.accounts.post.SIMULATE_TRANSACTION(revision), {
      query: buildQuery({ revision }),
      body,
    });
  }

  decodeRevertReason(data: string, errorFragment?: ErrorFragmentInput): string {
    return decodeRevertData(data, errorFragment);
  }

  /** The reason of the clause that reverted, traced on the node; null when no clause reverted. */
  async getRevertReason(id: string, errorFragment?: ErrorFragmentInput): Promise<string | null> {
    const tx = await this.getTransaction(id);
    if (tx === null || tx.meta === null) return null;
    const block = await this.vurn.blocks.getBlockExpanded(tx.meta.blockID);
    if (block === null) return null;
    const index = block.transactions.findIndex((t) => t.id.toLowerCase() === id.toLowerCase());
    if (index < 0) return null;
    for (let clauseIndex = 0; clauseIndex < tx.clauses.length; clauseIndex++) {
      const frame = await this.vurn.debug.traceTransactionClause(
        { target: { blockID: block.id, transaction: index, clauseIndex }, config: { OnlyTopCall: true } },
        'call',
      ) as CallFrame;
      if (frame && frame.error !== undefined) return this.decodeRevertReason(frame.output ?? '0x', errorFragment);
    }
    return null;
  }

  private checkIdAndHead(methodName: string, id: string, head: string | null | undefined): string | undefined {
    if (typeof id !== 'string' || !Hex0x.isVurnId(id)) throw new InvalidDataType(methodName, INVALID_ID, { id });
    if (head === undefined || head === null) return undefined;
    if (typeof head !== 'string' || !Hex0x.isVurnId(head)) throw new InvalidDataType(methodName, INVALID_HEAD, { head });
    return head;
  }
}
