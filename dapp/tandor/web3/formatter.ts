/*
 * Translates in both directions: eth_* parameters into Tandor arguments on the way in, chain
 * records into eth result objects on the way out. formatInput looks the method up in a table of
 * conversions, whose entries share private helpers for block parameters and throw InvalidParams on
 * bad values. A head number given to formatInput sits in a private field for the length of that
 * one call, so the conversions have to stay synchronous. The output methods keep no state; they
 * write numbers as hex and fill eth fields that the chain record lacks with fixed zero or empty
 * values.
 */
import type { TandorObject } from '../framework/framework';
import type {
  TandorBlock,
  TandorEventCriteria,
  TandorEventLog,
  TandorReceipt,
  TandorTransaction,
} from '../framework/types';
import { zeroBytes256, zeroBytes32, zeroBytes8 } from './constants';
import { ErrCode, ErrMsg, rpcError } from './errors';
import { gasNumber, isHexStrict, parseBlockNumber, toBytes32, toFilterCriteria, toHex, type EthLogFilter } from './utils';

/** An eth transaction object as callers send it. */
export interface EthCallObject {
  from?: string;
  to?: string | null;
  value?: string | number | bigint;
  data?: string;
  /**
   * Takes precedence over `data` when both are present.
   */
  input?: string;
  gas?: string | number;
  gasPrice?: string;
}

/** An eth call turned into Tandor terms. */
export interface ConvertedCall {
  /**
   * toConvertedCall puts exactly one clause here, since an eth call has a single recipient. A null
   * `to` stands for a call without one.
   */
  clauses: Array<{ to: string | null; value: string; data: string }>;
  gas?: number;
  gasPrice?: string;
  caller?: string;
}

/** Block revision after conversion: a number or id, undefined for the best block. */
export type Revision = string | number | undefined;

/**
 * As eth_getLogs builds it, `from` is never above `to`, and a filter without address or topics has
 * empty criteria.
 */
export interface LogQuery {
  range: { unit: 'block'; from: number; to: number };
  criteria: TandorEventCriteria[];
}

/**
 * Builds the error without throwing it; callers write the throw themselves, which also lets
 * TypeScript narrow the value afterwards.
 */
const invalid = (method: string, arg?: string) => rpcError(ErrCode.InvalidParams, ErrMsg.ArgumentMissingOrInvalid(method, arg));

/**
 * A hex string keeps the caller's spelling; numbers, bigints and other strings go through toHex,
 * so 10 becomes '0xa'.
 */
const quantity = (v: string | number | bigint): string => (typeof v === 'string' && isHexStrict(v) ? v : toHex(v));

/**
 * Accepts a missing transaction: null gives one clause with `to` null, value '0x0' and data '0x'.
 */
export function toConvertedCall(tx: EthCallObject | null | undefined): ConvertedCall {
  const t = tx ?? {};
  const out: ConvertedCall = {
    clauses: [
      {
        to: t.to ?? null,
        value: t.value === undefined || t.value === null ? '0x0' : quantity(t.value),
        data: t.input ?? t.data ?? '0x',
      },
    ],
  };
  // Optional keys are added only when given, so they are absent rather than undefined. The test is
  // not for truthiness, so a gas of 0 is still converted.
  if (t.gas !== undefined && t.gas !== null) out.gas = gasNumber(t.gas);
  if (t.gasPrice !== undefined) out.gasPrice = t.gasPrice;
  if (t.from !== undefined) out.caller = t.from;
  return out;
}

/** Converts eth_* parameters to Tandor arguments and chain records to eth_* results. */
export class Formatter {
  readonly tandor: TandorObject;
  /**
   * When false, state reads accept no revision but 'latest', and debug_traceCall parameters are
   * not converted.
   */
  readonly hasNet: boolean;

  constructor(tandor: TandorObject, hasNet: boolean) {
    this.tandor = tandor;
    this.hasNet = hasNet;
  }

  /** `headNumber` stands in for the followed head where the caller knows better (a head not read yet). */
  formatInput(method: string, params?: unknown[], headNumber?: number): unknown[] {
    const convert = this.#conversions[method];
    // Methods without a table entry pass through untouched. Only those with a conversion insist on
    // a parameter list.
    if (!convert) return params ?? [];
    if (params === undefined || params === null) throw rpcError(ErrCode.InvalidParams, 'Parameters missing');
    this.#headNumber = headNumber;
    try {
      return convert(params);
    } finally {
      // Runs after a throw as well, so a refused request cannot leave its head number behind for
      // the next call.
      this.#headNumber = undefined;
    }
  }

  /**
   * Undefined means that the followed head in `tandor` is used.
   */
  #headNumber: number | undefined;

  /** A revision parameter: with a net any block, without one only "latest" (checked by the caller). */
  #revision(method: string, value: unknown): Revision {
    if (value === undefined || value === 'latest') return undefined;
    if (typeof value === 'number') return value;
    const rev = parseBlockNumber(value);
    // Compare with null exactly: 'earliest' parses to 0, which is a valid revision although falsy.
    if (rev === null) throw invalid(method, 'revision');
    return rev;
  }

  /** Without a net only "latest" is read: another revision at `index` is refused. */
  #onlyLatest(method: string, params: unknown[], minCount: number, exact: boolean, index: number): void {
    if (this.hasNet) return;
    // A shorter list leaves the revision out and passes. With `exact` the check runs only at
    // precisely `minCount` parameters, otherwise at that count or more. For eth_call, one
    // parameter passes, while a second of '0x10' is refused.
    const applies = exact ? params.length === minCount : params.length >= minCount;
    if (applies && params[index - 1] !== 'latest') throw rpcError(ErrCode.InvalidParams, ErrMsg.MethodParamNotSupported(method, index));
  }

  #blockNumber(method: string, value: unknown, arg: string): number {
    // The fallback uses ??, so a supplied head of 0 is kept instead of being replaced by the
    // followed head.
    if (value === undefined || value === null || value === 'latest') return this.#headNumber ?? this.tandor.vurn.status.head.number;
    const rev = parseBlockNumber(value);
    // Stricter than #revision: a block id parses to a string and is refused, because the range
    // comparison needs numbers.
    if (typeof rev !== 'number') throw invalid(method, arg);
    return rev;
  }

  /**
   * Keyed by exact method name. The arrow functions bind the instance, and they read its fields
   * only when called; this initializer itself runs before the constructor body has set them.
   */
  readonly #conversions: Record<string, (params: unknown[]) => unknown[]> = {
    eth_getBlockByNumber: (p) => {
      const rev = typeof p[0] === 'number' ? p[0] : parseBlockNumber(p[0]);
      // 'latest' parses to undefined and is passed on, while 'pending' parses to null and is
      // refused.
      if (rev === null) throw invalid('eth_getBlockByNumber', 'blockNumber');
      return [rev];
    },
    eth_getBlockByHash: (p) => {
      // 66 characters are the prefix and 64 digits, so '0x01' is refused although it is valid hex.
      if (!isHexStrict(p[0]) || p[0].length !== 66) throw invalid('eth_getBlockByHash', 'blockHash');
      return [p[0]];
    },
    eth_getBalance: (p) => {
      this.#onlyLatest('eth_getBalance', p, 2, true, 2);
      // Without a net the revision argument is undefined, the same value that 'latest' gives with
      // one.
      return [p[0], this.hasNet ? this.#revision('eth_getBalance', p[1]) : undefined];
    },
    eth_getCode: (p) => {
      this.#onlyLatest('eth_getCode', p, 2, false, 2);
      return [p[0], this.hasNet ? this.#revision('eth_getCode', p[1]) : undefined];
    },
    eth_getStorageAt: (p) => {
      this.#onlyLatest('eth_getStorageAt', p, 3, false, 3);
      // '0x2' becomes 64 digits ending in 2. A key that is not a string is passed on unchanged.
      const key = typeof p[1] === 'string' ? toBytes32(p[1]) : p[1];
      return [p[0], key, this.hasNet ? this.#revision('eth_getStorageAt', p[2]) : undefined];
    },
    eth_call: (p) => {
      this.#onlyLatest('eth_call', p, 2, false, 2);
      return [toConvertedCall(p[0] as EthCallObject), this.hasNet ? this.#revision('eth_call', p[1]) : undefined];
    },
    // The second parameter is handed on as given, without revision parsing or a net check.
    eth_sendTransaction: (p) => [toConvertedCall(p[0] as EthCallObject), p[1]],
    eth_estimateGas: (p) => [toConvertedCall(p[0] as EthCallObject), p[1]],
    eth_getLogs: (p) => {
      const filter = (p[0] ?? {}) as EthLogFilter;
      let from = this.#blockNumber('eth_getLogs', filter.fromBlock, 'options.fromBlock');
      let to = this.#blockNumber('eth_getLogs', filter.toBlock, 'options.toBlock');
      // 'latest' counts as not given, because the head it resolves to is this side's own view and
      // may move.
      const toGiven = filter.toBlock !== undefined && filter.toBlock !== null && filter.toBlock !== 'latest';
      // With the head at 50, a start of 64 and no end gives 64 to 64, while a start of 64 and an
      // end of 48 gives 48 to 48. Either way the query never runs backwards.
      if (from > to) {
        // The head this side follows may trail a block the caller has already seen.
        if (toGiven) from = to;
        else to = from;
      }
      const query: LogQuery = { range: { unit: 'block', from, to }, criteria: toFilterCriteria(filter) };
      return [query];
    },
    eth_subscribe: (p) => {
      if (p[0] === 'newHeads') return ['newHeads'];
      // The criteria form one nested list as the second argument, not separate arguments.
      if (p[0] === 'logs') return ['logs', toFilterCriteria(p[1] as EthLogFilter)];
      throw rpcError(ErrCode.InvalidParams, ErrMsg.InvalidSubscriptionName(String(p[0])));
    },
    eth_sendRawTransaction: (p) => {
      // Checks the hex form alone; the transaction bytes are not decoded here.
      if (!isHexStrict(p[0])) throw invalid('eth_sendRawTransaction', 'raw');
      return [p[0]];
    },
    debug_traceCall: (p) => {
      if (!this.hasNet) return p;
      const t = (p[0] ?? {}) as EthCallObject;
      // Flat, unlike toConvertedCall: no clause list, and the optional keys are present with
      // undefined when not given.
      const call = {
        to: t.to ?? null,
        value: t.value ?? '0x0',
        data: t.input ?? t.data ?? '0x',
        gas: t.gas === undefined || t.gas === null ? undefined : gasNumber(t.gas),
        gasPrice: t.gasPrice,
        caller: t.from,
      };
      return [call, this.#revision('debug_traceCall', p[1]), p[2]];
    },
  };

  outputBlockFormatter(b: TandorBlock): EthBlock {
    return {
      hash: b.id,
      parentHash: b.parentID,
      number: toHex(b.number),
      size: toHex(b.size),
      stateRoot: b.stateRoot,
      receiptsRoot: b.receiptsRoot,
      transactionsRoot: b.txsRoot,
      timestamp: toHex(b.timestamp),
      gasLimit: toHex(b.gasLimit),
      gasUsed: toHex(b.gasUsed),
      transactions: [...b.transactions],
      miner: b.signer,
      difficulty: '0x0',
      totalDifficulty: '0x0',
      uncles: [],
      sha3Uncles: zeroBytes32,
      nonce: zeroBytes8,
      logsBloom: zeroBytes256,
      extraData: '0x',
    };
  }

  outputHeaderFormatter(b: TandorBlock): EthHeader {
    // Headers are built by dropping five block fields, so a field added to the block also appears
    // here unless it is listed. Keep this in step with the EthHeader type.
    const { size: _s, transactions: _t, difficulty: _d, totalDifficulty: _td, uncles: _u, ...header } = this.outputBlockFormatter(b);
    return header;
  }

  outputTransactionFormatter(tx: TandorTransaction, transactionIndex: number | null): EthTransaction {
    // An eth transaction has room for one recipient, so later clauses are not shown. With no
    // clauses the result has `to` null, input '0x' and value '0x0'.
    const first = tx.clauses[0];
    return {
      hash: tx.id,
      blockNumber: tx.meta ? toHex(tx.meta.blockNumber) : null,
      blockHash: tx.meta ? tx.meta.blockID : null,
      from: tx.origin,
      to: first?.to ?? null,
      input: first?.data ?? '0x',
      value: toHex(first?.value ?? 0),
      gas: toHex(tx.gas),
      transactionIndex: transactionIndex === null ? null : toHex(transactionIndex),
      nonce: '0x0',
      gasPrice: '0x0',
      signature: '0x' + '0'.repeat(128),
    };
  }

  /** The receipt with the events of every output, `logIndexes` counted across them. */
  outputReceiptFormatter(
    receipt: TandorReceipt,
    extra: { from: string; to: string | null; transactionIndex: number; logIndexes: number[] },
  ): EthReceipt {
    // Shared by the receipt and each of its logs, so both carry the same block and transaction
    // position.
    const base = {
      blockHash: receipt.meta.blockID,
      blockNumber: toHex(receipt.meta.blockNumber),
      transactionHash: receipt.meta.txID,
      transactionIndex: toHex(extra.transactionIndex),
    };
    // Flattening keeps output order, so position i counts across outputs: with one event and then
    // two, the second output starts at i = 1. `logIndexes` must follow the same order.
    const events = receipt.outputs.flatMap((o) => o.events);
    return {
      status: receipt.reverted ? '0x0' : '0x1',
      ...base,
      gasUsed: toHex(receipt.gasUsed),
      from: extra.from,
      to: extra.to,
      cumulativeGasUsed: '0x0',
      logsBloom: zeroBytes256,
      contractAddress: receipt.outputs[0]?.contractAddress ?? null,
      logs: events.map((e, i) => ({
        ...base,
        address: e.address,
        topics: [...e.topics],
        data: e.data,
        removed: false,
        logIndex: toHex(extra.logIndexes[i] ?? i),
      })),
    };
  }

  /**
   * The three arrays run in parallel: entry i of both index lists belongs to log i. A missing
   * index becomes 0, whereas a receipt log falls back to its own position.
   */
  outputLogsFormatter(logs: TandorEventLog[], transactionIndexes: number[], logIndexes: number[]): EthLog[] {
    return logs.map((l, i) => ({
      address: l.address,
      topics: [...l.topics],
      data: l.data,
      blockHash: l.meta.blockID,
      blockNumber: toHex(l.meta.blockNumber),
      transactionHash: l.meta.txID,
      removed: false,
      transactionIndex: toHex(transactionIndexes[i] ?? 0),
      logIndex: toHex(logIndexes[i] ?? 0),
    }));
  }
}

export interface EthBlock {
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
  transactions: string[];
  miner: string;
  difficulty: string;
  totalDifficulty: string;
  uncles: string[];
  sha3Uncles: string;
  nonce: string;
  logsBloom: string;
  extraData: string;
}

export type EthHeader = Omit<EthBlock, 'size' | 'transactions' | 'difficulty' | 'totalDifficulty' | 'uncles'>;

export interface EthTransaction {
  hash: string;
  blockNumber: string | null;
  /**
   * Null together with blockNumber when the transaction has no `meta`.
   */
  blockHash: string | null;
  from: string;
  to: string | null;
  input: string;
  value: string;
  gas: string;
  transactionIndex: string | null;
  nonce: string;
  gasPrice: string;
  signature: string;
}

export interface EthLog {
  address: string;
  topics: string[];
  data: string;
  blockHash: string;
  blockNumber: string;
  transactionHash: string;
  removed: boolean;
  transactionIndex: string;
  logIndex: string;
}

export interface EthReceipt {
  /**
   * '0x1' for success and '0x0' for a reverted transaction.
   */
  status: string;
  blockHash: string;
  blockNumber: string;
  transactionHash: string;
  transactionIndex: string;
  gasUsed: string;
  from: string;
  to: string | null;
  /**
   * Filled with '0x0' by the formatter, so it is no running total for the block.
   */
  cumulativeGasUsed: string;
  logsBloom: string;
  /**
   * Taken from the first output alone; null when that output names no contract or there are no
   * outputs.
   */
  contractAddress: string | null;
  logs: Array<Omit<EthLog, 'transactionIndex'> & { transactionIndex: string }>;
}
