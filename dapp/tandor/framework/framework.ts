/*
 * Wraps a driver in a chainable interface for chain reads, simulated calls and signing requests.
 * The reading and signing halves close over the same driver, and each builder keeps its settings
 * in local variables until a final call such as `get`, `apply`, `execute` or `request` hands them
 * over. Simulation results come back through a step that adds a readable revert reason, and
 * contract calls are decoded as well. Status and tickers both follow the driver's current head.
 */
import { abi, Hex0x, isAddress, type FragmentSource } from '@brevlix/chain-core';
import type { TransactionSimulationResult } from '@brevlix/chain-network';
import { decodeRevertReason } from '../web3/revert';
import { decodeOutputs } from './decode';
import type {
  TandorAccount,
  TandorBlock,
  TandorCallResult,
  TandorCertMessage,
  TandorCertOptions,
  TandorCertResponse,
  TandorClause,
  TandorDriver,
  TandorEventCriteria,
  TandorEventLog,
  TandorExplainArg,
  TandorGenesis,
  TandorHead,
  TandorRange,
  TandorReceipt,
  TandorStatus,
  TandorTransaction,
  TandorTransferCriteria,
  TandorTransferLog,
  TandorTxOptions,
  TandorTxResponse,
  TandorVMOutput,
} from './types';

export interface TandorTicker {
  /** The head once it passes the last one returned (at first, the head when the ticker was made). */
  next(): Promise<TandorHead>;
}

/**
 * Settings stay on the object for later calls. `value` affects both `call` and `asClause`, while
 * `caller` and `gas` affect `call` alone. `call` simulates through the driver and sends no
 * transaction.
 */
export interface TandorMethod {
  value(value: string | number | bigint): this;
  caller(address: string): this;
  gas(gas: number): this;
  call(...args: unknown[]): Promise<TandorCallResult>;
  asClause(...args: unknown[]): { to: string; value: string; data: string };
}

export interface TandorAccountVisitor {
  readonly address: string;
  get(): Promise<TandorAccount>;
  getCode(): Promise<{ code: string }>;
  getStorage(key: string): Promise<{ value: string }>;
  method(abiItem: FragmentSource): TandorMethod;
}

export interface TandorFilter<L> {
  range(range: TandorRange): this;
  order(order: 'asc' | 'desc'): this;
  apply(offset: number, limit: number): Promise<L[]>;
}

export interface TandorExplainer {
  caller(address: string): this;
  gas(gas: number): this;
  execute(): Promise<TandorVMOutput[]>;
}

export interface TandorVurn {
  readonly genesis: TandorGenesis;
  readonly status: TandorStatus;
  ticker(): TandorTicker;
  block(revision?: string | number): { get(): Promise<TandorBlock | null> };
  transaction(id: string): { get(): Promise<TandorTransaction | null>; getReceipt(): Promise<TandorReceipt | null> };
  account(address: string): TandorAccountVisitor;
  filter(kind: 'event', criteria: TandorEventCriteria[]): TandorFilter<TandorEventLog>;
  filter(kind: 'transfer', criteria: TandorTransferCriteria[]): TandorFilter<TandorTransferLog>;
  explain(clauses: TandorClause[]): TandorExplainer;
}

export interface TandorTxRequest {
  signer(address: string): this;
  gas(gas: number): this;
  dependsOn(txid: string): this;
  link(url: string): this;
  comment(text: string): this;
  delegate(url: string, signer?: string): this;
  accepted(callback: () => void): this;
  request(): Promise<TandorTxResponse>;
}

export interface TandorCertRequest {
  signer(address: string): this;
  link(url: string): this;
  accepted(callback: () => void): this;
  request(): Promise<TandorCertResponse>;
}

/**
 * `sign` just builds a request; the driver is not asked to sign until `request()` is called.
 */
export interface TandorVendor {
  sign(kind: 'tx', clauses: TandorClause[]): TandorTxRequest;
  sign(kind: 'cert', message: TandorCertMessage): TandorCertRequest;
}

/** The Tandor object: chain reads and signing requests. */
export interface TandorObject {
  readonly vurn: TandorVurn;
  readonly vendor: TandorVendor;
}

/** A head at most this old counts as caught up. */
const CAUGHT_UP_SECONDS = 30;

/**
 * Strings pass through unchanged, and 1000n becomes '1000'. Give large amounts as bigint or
 * string, because number text switches to exponent form from 1e21.
 */
const valueText = (value: string | number | bigint | undefined): string =>
  value === undefined ? '0' : typeof value === 'string' ? value : value.toString();

function explainClauses(clauses: TandorClause[]): TandorExplainArg['clauses'] {
  return clauses.map((c) => ({ to: c.to ?? null, value: valueText(c.value), data: c.data ?? '0x' }));
}

/**
 * Works on a shallow copy, leaving the driver's output as it was. `revertReason` is set only if
 * the clause reverted and its data could be decoded, so a missing reason does not by itself mean
 * success.
 */
function withReason(output: TransactionSimulationResult): TandorVMOutput {
  const out: TandorVMOutput = { ...output };
  if (output.reverted) {
    const reason = decodeRevertReason(output.data);
    if (reason !== null) out.revertReason = reason;
  }
  return out;
}

/**
 * Runs when `block()` is called, so a bad revision throws there and not from `get()`. No revision
 * means 'best'; numbers such as -1, 1.5 or NaN are refused.
 */
function checkRevision(revision: string | number | undefined): string | number {
  if (revision === undefined) return 'best';
  if (typeof revision === 'number' && Number.isSafeInteger(revision) && revision >= 0) return revision;
  if (typeof revision === 'string' && Hex0x.isVurnId(revision)) return revision;
  throw new Error('block revision: expected a non-negative integer or a block id');
}

/**
 * Returns the address exactly as given, with its letter case kept, so callers can check and assign
 * in one step.
 */
function checkAddress(address: string): string {
  if (!isAddress(address)) throw new Error(`invalid address: ${address}`);
  return address;
}

function checkId(id: string): string {
  if (!Hex0x.isVurnId(id)) throw new Error(`invalid transaction id: ${id}`);
  return id;
}

// A newer head, or another head at the same height (the chain switched branches).
const passes = (head: TandorHead, last: TandorHead): boolean => head.id !== last.id && head.number >= last.number;

/** Builds the Tandor object over a driver. */
export class Framework implements TandorObject {
  readonly vurn: TandorVurn;
  readonly vendor: TandorVendor;

  constructor(driver: TandorDriver) {
    this.vurn = createVurn(driver);
    this.vendor = createVendor(driver);
  }
}

function createVurn(driver: TandorDriver): TandorVurn {
  function filter(kind: 'event' | 'transfer', criteria: unknown[]): TandorFilter<unknown> {
    let range: TandorRange | undefined;
    let order: 'asc' | 'desc' = 'asc';
    // The setters return `this`, so they must be called on the filter object. Range and order
    // persist between `apply` calls, which lets a caller page with `apply(0, 10)` and then
    // `apply(10, 10)`.
    const f: TandorFilter<unknown> = {
      range(r) {
        // Copied so that later changes to the caller's object do not alter the filter.
        range = { ...r };
        return this;
      },
      order(o) {
        if (o !== 'asc' && o !== 'desc') throw new Error(`filter order: expected 'asc' or 'desc'`);
        order = o;
        return this;
      },
      apply(offset, limit) {
        // `range` is left out entirely when it was not set, instead of being passed as undefined.
        const arg = { options: { offset, limit }, criteriaSet: [...criteria], order, ...(range ? { range } : {}) };
        return kind === 'event'
          ? driver.filterEventLogs(arg as Parameters<TandorDriver['filterEventLogs']>[0])
          : driver.filterTransferLogs(arg as Parameters<TandorDriver['filterTransferLogs']>[0]);
      },
    };
    return f;
  }

  return {
    get genesis() {
      return driver.genesis;
    },
    get status() {
      const head = driver.head;
      const genesisTime = driver.genesis.timestamp;
      const now = Date.now() / 1000;
      // Progress is the share of chain time covered: with genesis at 1000, head at 1500 and now at
      // 2000 it is 500 / 1000 = 0.5. A head timestamp ahead of the local clock also counts as
      // caught up, and the clamp keeps the rest between 0 and 1.
      const progress =
        now - head.timestamp <= CAUGHT_UP_SECONDS
          ? 1
          : Math.min(1, Math.max(0, (head.timestamp - genesisTime) / (now - genesisTime)));
      return { head: { ...head }, progress };
    },
    ticker() {
      // Each ticker has its own `last`, so several tickers advance independently over one driver.
      let last = driver.head;
      return {
        async next() {
          for (;;) {
            // The head is compared before waiting, so one that arrived between two `next()` calls
            // is returned at once. Heads in between are skipped: if the chain moved from 100 to
            // 103 meanwhile, the result is 103.
            const head = driver.head;
            if (passes(head, last)) {
              last = head;
              return { ...head };
            }
            // The polled head is not used directly; the loop reads `driver.head` again and applies
            // the same test. A rejected poll rejects `next()`.
            await driver.pollHead();
          }
        },
      };
    },
    block(revision) {
      const rev = checkRevision(revision);
      return { get: () => driver.getBlock(rev) };
    },
    transaction(id) {
      checkId(id);
      return { get: () => driver.getTransaction(id), getReceipt: () => driver.getReceipt(id) };
    },
    account(address) {
      checkAddress(address);
      // The address was checked once above, and the methods here reuse it. No revision is passed,
      // so the driver picks the state that is read.
      return {
        address,
        get: () => driver.getAccount(address),
        getCode: () => driver.getCode(address),
        getStorage: (key: string) => driver.getStorage(address, key),
        method: (abiItem: FragmentSource) => createMethod(driver, address, abiItem),
      };
    },
    filter: filter as TandorVurn['filter'],
    explain(clauses) {
      let caller: string | undefined;
      let gas: number | undefined;
      return {
        caller(a) {
          caller = checkAddress(a);
          return this;
        },
        gas(g) {
          gas = g;
          return this;
        },
        async execute() {
          // Clauses are converted here and not in `explain()`, so changes made to the array before
          // `execute()` still count. Unset `caller` and `gas` are left off the request.
          const arg: TandorExplainArg = { clauses: explainClauses(clauses) };
          if (caller !== undefined) arg.caller = caller;
          if (gas !== undefined) arg.gas = gas;
          return (await driver.explain(arg)).map(withReason);
        },
      };
    },
  };
}

function createMethod(driver: TandorDriver, to: string, abiItem: FragmentSource): TandorMethod {
  // Built once per method object; `call` and `asClause` encode their arguments with it, so both
  // produce the same data for the same arguments.
  const fn = new abi.Function(abiItem);
  let value = '0';
  let caller: string | undefined;
  let gas: number | undefined;
  return {
    value(v) {
      value = valueText(v);
      return this;
    },
    caller(a) {
      caller = checkAddress(a);
      return this;
    },
    gas(g) {
      gas = g;
      return this;
    },
    asClause(...args) {
      return { to, value, data: fn.encodeInput(args) };
    },
    async call(...args) {
      const arg: TandorExplainArg = { clauses: [{ to, value, data: fn.encodeInput(args) }] };
      if (caller !== undefined) arg.caller = caller;
      if (gas !== undefined) arg.gas = gas;
      // One clause is sent, so just the first output matters; an empty answer becomes an error
      // below.
      const [output] = await driver.explain(arg);
      if (!output) throw new Error('explain: the node returned no output');
      const out = withReason(output);
      // After a revert the data holds the failure and not return values, so decoding is skipped
      // and `decoded` is an empty record.
      return { ...out, decoded: out.reverted ? {} : decodeOutputs(fn, out.data) };
    },
  };
}

function createVendor(driver: TandorDriver): TandorVendor {
  function txRequest(clauses: TandorClause[]): TandorTxRequest {
    const options: TandorTxOptions = {};
    // Amounts travel as text: a big integer does not survive JSON on the way to a wallet.
    const message = clauses.map((c) => (typeof c.value === 'bigint' ? { ...c, value: c.value.toString() } : { ...c }));
    return {
      signer(a) {
        options.signer = a;
        return this;
      },
      gas(g) {
        options.gas = g;
        return this;
      },
      dependsOn(id) {
        options.dependsOn = id;
        return this;
      },
      link(url) {
        options.link = url;
        return this;
      },
      comment(text) {
        options.comment = text;
        return this;
      },
      delegate(url, signer) {
        options.delegator = signer === undefined ? { url } : { url, signer };
        return this;
      },
      accepted(cb) {
        options.onAccepted = cb;
        return this;
      },
      // The driver gets a copy of the options, so setters used after `request()` do not affect a
      // request already under way. The clauses were copied earlier, when `sign('tx', ...)` was
      // called.
      request: () => driver.signTx(message, { ...options }),
    };
  }

  function certRequest(message: TandorCertMessage): TandorCertRequest {
    const options: TandorCertOptions = {};
    return {
      signer(a) {
        options.signer = a;
        return this;
      },
      link(url) {
        options.link = url;
        return this;
      },
      accepted(cb) {
        options.onAccepted = cb;
        return this;
      },
      // Passes on just the purpose and payload, dropping other fields of the message. Unlike
      // transaction clauses, they are read at request time.
      request: () => driver.signCert({ purpose: message.purpose, payload: message.payload }, { ...options }),
    };
  }

  return {
    sign: ((kind: 'tx' | 'cert', msg: TandorClause[] | TandorCertMessage) => {
      if (kind === 'tx') return txRequest(msg as TandorClause[]);
      if (kind === 'cert') return certRequest(msg as TandorCertMessage);
      // The overloads rule this out for typed callers; it catches other kinds passed from untyped
      // code.
      throw new Error(`unsupported message kind: ${String(kind)}`);
    }) as TandorVendor['sign'],
  };
}
