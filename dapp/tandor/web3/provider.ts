import { keccak256, ProviderRpcError, Quantity, TransactionUtils } from '@brevlix/chain-core';
import { ProviderEventEmitter } from '@brevlix/chain-network';
import type { TandorObject } from '../framework/framework';
import type { TandorEventCriteria, TandorEventLog, TandorHead, TandorVMOutput } from '../framework/types';
import type { Net } from '../net';
import { EthJsonRpcMethods } from './constants';
import { ErrCode, ErrMsg, rpcError } from './errors';
import { Formatter, type ConvertedCall, type LogQuery, type Revision } from './formatter';
import { IndexReader } from './indexes';
import { Restful } from './restful';
import { getErrMsg, toHex, toSubscription } from './utils';

export interface ProviderDelegate {
  url: string;
  signer?: string;
}

export interface ProviderOptions {
  tandor: TandorObject;
  /** A net to the node: enables direct REST reads at any revision, raw sends and tracing. */
  net?: Net;
  /** Accounts the provider answers for; only their addresses are read. */
  wallet?: { list: Array<{ address: string }> };
  delegate?: ProviderDelegate;
}

export interface RequestArguments {
  method: string;
  params?: unknown[];
}

type Handler = (params: unknown[], raw: unknown[]) => Promise<unknown>;

/** Logs are read in pages of this size until a page comes back short. */
const LOG_PAGE = 256;
const MAX_LOGS = 10000;
/** The chain's block interval, for the height estimate of eth_syncing. */
const BLOCK_INTERVAL_MS = 10000;

const ADMITTED: ReadonlySet<string> = new Set(EthJsonRpcMethods);

/** An EIP-1193 provider over a Tandor object; subscription results are emitted as "message" events. */
export class Provider extends ProviderEventEmitter {
  readonly tandor: TandorObject;
  readonly chainTag: number;
  readonly chainId: string;
  readonly #formatter: Formatter;
  readonly #restful?: Restful;
  readonly #wallet?: ProviderOptions['wallet'];
  #delegate?: ProviderDelegate;
  readonly #handlers: Record<string, Handler>;
  readonly #subscriptions = { newHeads: new Map<string, object>(), logs: new Map<string, TandorEventCriteria[]>() };
  #destroyed = false;
  #wake: (() => void) | null = null;
  #stopped: Promise<null>;
  #stop!: () => void;

  constructor(options: ProviderOptions) {
    super();
    this.tandor = options.tandor;
    this.chainId = this.tandor.vurn.genesis.id;
    this.chainTag = parseInt(this.chainId.slice(-2), 16);
    this.#formatter = new Formatter(this.tandor, options.net !== undefined);
    this.#restful = options.net ? new Restful(options.net, this.chainId) : undefined;
    this.#wallet = options.wallet;
    this.#delegate = options.delegate;
    this.#handlers = this.#buildHandlers();
    this.#stopped = new Promise<null>((resolve) => (this.#stop = () => resolve(null)));
    void this.#loop();
  }

  async request({ method, params }: RequestArguments): Promise<unknown> {
    if (!ADMITTED.has(method)) throw rpcError(ErrCode.MethodNotFound, `Method ${method} not found`);
    const handler = this.#handlers[method];
    if (!handler) throw rpcError(ErrCode.MethodNotFound, `Method ${method} not implemented`);
    try {
      const input = this.#formatter.formatInput(method, params, await this.#unreadHead(method));
      return await handler(input, params ?? []);
    } catch (e) {
      if (e instanceof ProviderRpcError) throw e;
      throw rpcError(ErrCode.InternalError, getErrMsg(e));
    }
  }

  /** Sets the fee delegation of sent transactions; returns the previous one. */
  enableDelegate(delegate: ProviderDelegate): ProviderDelegate | undefined {
    const previous = this.#delegate;
    this.#delegate = delegate;
    return previous;
  }

  disableDelegate(): ProviderDelegate | undefined {
    const previous = this.#delegate;
    this.#delegate = undefined;
    return previous;
  }

  /** Ends the subscription loop and drops every subscription. */
  destroy(): void {
    this.#destroyed = true;
    this.#subscriptions.newHeads.clear();
    this.#subscriptions.logs.clear();
    this.#stop();
    this.#wake?.();
  }

  /**
   * A log range that ends at the head needs its number; a driver that has not read its head yet still
   * stands at the genesis block, so the best block is read once instead.
   */
  async #unreadHead(method: string): Promise<number | undefined> {
    if (method !== 'eth_getLogs') return undefined;
    const { status, genesis } = this.#vurn;
    if (status.head.id !== genesis.id) return undefined;
    return (await this.#vurn.block().get())?.number;
  }

  get #vurn() {
    return this.tandor.vurn;
  }

  /** Every log of a query, page by page. */
  async #allLogs(range: LogQuery['range'], criteria: TandorEventCriteria[]): Promise<TandorEventLog[]> {
    const out: TandorEventLog[] = [];
    for (let offset = 0; ; offset += LOG_PAGE) {
      const page = await this.#vurn.filter('event', criteria).range(range).apply(offset, LOG_PAGE);
      out.push(...page);
      if (out.length > MAX_LOGS) throw rpcError(ErrCode.Default, `Query returned more than ${MAX_LOGS} results`);
      if (page.length < LOG_PAGE) return out;
    }
  }

  async #formattedLogs(range: LogQuery['range'], criteria: TandorEventCriteria[]) {
    const logs = await this.#allLogs(range, criteria);
    if (logs.length === 0) return [];
    const { transactionIndexes, logIndexes } = await new IndexReader(this.#vurn).logs(logs);
    return this.#formatter.outputLogsFormatter(logs, transactionIndexes, logIndexes);
  }

  async #explainFirst(call: ConvertedCall): Promise<TandorVMOutput> {
    const explainer = this.#vurn.explain([call.clauses[0]!]);
    if (call.caller !== undefined) explainer.caller(call.caller);
    if (call.gas !== undefined) explainer.gas(call.gas);
    const [output] = await explainer.execute();
    if (!output) throw new Error('explain: the node returned no output');
    if (output.reverted) {
      if (output.vmError === 'execution reverted' && output.revertReason !== undefined) {
        throw rpcError(ErrCode.InternalError, `execution reverted: ${output.revertReason}`, output.data);
      }
      throw rpcError(ErrCode.Default, output.vmError);
    }
    return output;
  }

  #nextHead(): Promise<TandorHead> {
    return this.#vurn.ticker().next();
  }

  #buildHandlers(): Record<string, Handler> {
    const vurn = () => this.#vurn;
    const f = this.#formatter;
    const rest = this.#restful;
    const addresses = () => this.#wallet?.list.map((k) => k.address) ?? [];

    const handlers: Record<string, Handler> = {
      eth_getBlockByHash: async ([rev]) => {
        const block = await vurn().block(rev as string).get();
        return block ? f.outputBlockFormatter(block) : null;
      },
      eth_getBlockByNumber: async ([rev]) => {
        const block = await vurn().block(rev as Revision).get();
        return block ? f.outputBlockFormatter(block) : null;
      },
      // A big integer does not travel as JSON, and EIP-1193 clients expect hex.
      eth_chainId: async () => Quantity.of(BigInt(this.chainId)),
      net_version: async () => BigInt(this.chainId).toString(),
      eth_getTransactionByHash: async ([id]) => {
        const tx = await vurn().transaction(id as string).get();
        if (!tx) return null;
        const index = tx.meta ? await new IndexReader(vurn()).txIndex(tx.meta.blockID, tx.id) : null;
        return f.outputTransactionFormatter(tx, index);
      },
      eth_getBalance: async ([address, rev]) =>
        rest ? rest.getBalance(address as string, rev as Revision) : (await vurn().account(address as string).get()).balance,
      eth_blockNumber: async () => {
        const block = await vurn().block().get();
        return block ? toHex(block.number) : null;
      },
      eth_getCode: async ([address, rev]) =>
        rest ? rest.getCode(address as string, rev as Revision) : (await vurn().account(address as string).getCode()).code,
      eth_syncing: async () => {
        await this.#nextHead();
        const { head, progress } = vurn().status;
        if (progress === 1) return false;
        const highest = Math.floor((Date.now() - vurn().genesis.timestamp * 1000) / BLOCK_INTERVAL_MS);
        return { startingBlock: null, currentBlock: toHex(head.number), highestBlock: toHex(highest) };
      },
      eth_getTransactionReceipt: async ([id]) => {
        const txID = id as string;
        const receipt = await vurn().transaction(txID).getReceipt();
        if (!receipt) return null;
        const reader = new IndexReader(vurn());
        reader.knowReceipt(txID, receipt);
        const [block, tx] = await Promise.all([reader.block(receipt.meta.blockID), vurn().transaction(txID).get()]);
        if (!block) throw rpcError(ErrCode.Default, 'Block not found');
        if (!tx) throw rpcError(ErrCode.Default, 'Tx not found');
        const [transactionIndex, before] = await Promise.all([
          reader.txIndex(receipt.meta.blockID, txID),
          reader.eventsBefore(receipt.meta.blockID, txID),
        ]);
        const count = receipt.outputs.reduce((n, o) => n + o.events.length, 0);
        const logIndexes = Array.from({ length: count }, (_, i) => before + i);
        return f.outputReceiptFormatter(receipt, {
          from: tx.origin,
          to: tx.clauses[0]?.to ?? null,
          transactionIndex,
          logIndexes,
        });
      },
      eth_getStorageAt: async ([address, key, rev]) =>
        rest
          ? rest.getStorageAt(address as string, key as string, rev as Revision)
          : (await vurn().account(address as string).getStorage(key as string)).value,
      eth_sendTransaction: async ([call]) => {
        const c = call as ConvertedCall;
        const request = this.tandor.vendor.sign('tx', [c.clauses[0]!]);
        if (c.caller !== undefined) request.signer(c.caller);
        const delegate = this.#delegate;
        if (delegate) {
          if (delegate.signer !== undefined) request.delegate(delegate.url, delegate.signer);
          else request.delegate(delegate.url);
        }
        if (c.gas !== undefined) request.gas(c.gas);
        try {
          return (await request.request()).txid;
        } catch (e) {
          throw rpcError(ErrCode.Default, getErrMsg(e));
        }
      },
      eth_call: async ([call, rev]) => {
        const c = call as ConvertedCall;
        if (rest) return rest.call(c, rev as Revision);
        return (await this.#explainFirst(c)).data;
      },
      eth_estimateGas: async ([call]) => {
        const c = call as ConvertedCall;
        const output = await this.#explainFirst(c);
        const clause = c.clauses[0]!;
        const intrinsic = TransactionUtils.intrinsicGas([{ to: clause.to, data: clause.data || '0x' }]);
        return toHex(output.gasUsed === 0 ? intrinsic : intrinsic + output.gasUsed + 15000);
      },
      eth_getLogs: async ([query]) => {
        const q = query as LogQuery;
        return this.#formattedLogs(q.range, q.criteria);
      },
      eth_subscribe: async ([name, criteria], raw) => {
        const id = keccak256(`${Date.now()}${JSON.stringify(raw)}`, 'hex');
        if (name === 'newHeads') this.#subscriptions.newHeads.set(id, {});
        else this.#subscriptions.logs.set(id, criteria as TandorEventCriteria[]);
        this.#wake?.();
        return id;
      },
      eth_unsubscribe: async ([id]) => {
        const key = id as string;
        if (this.#subscriptions.newHeads.delete(key) || this.#subscriptions.logs.delete(key)) return true;
        throw rpcError(ErrCode.InternalError, ErrMsg.SubscriptionIdNotFound(key));
      },
      eth_accounts: async () => addresses(),
      eth_requestAccounts: async () => {
        const list = addresses();
        if (list.length === 0) throw rpcError(ErrCode.Default, 'No account');
        return list;
      },
      web3_clientVersion: async () => 'vurn',
      eth_gasPrice: async () => '0x0',
      eth_getTransactionCount: async () => '0x0',
      evm_mine: async () => {
        await this.#nextHead();
        return null;
      },
    };

    if (rest) {
      handlers.eth_sendRawTransaction = async ([raw]) => rest.sendRawTransaction(raw as string);
      handlers.debug_traceTransaction = async ([id, options]) => {
        const txID = id as string;
        const tx = await vurn().transaction(txID).get();
        if (!tx || !tx.meta) throw rpcError(ErrCode.Default, 'Target not found');
        const index = await new IndexReader(vurn()).txIndex(tx.meta.blockID, txID);
        return rest.traceClause({ target: `${tx.meta.blockID}/${index}/0`, ...tracer(options) });
      };
      handlers.debug_traceCall = async ([call, rev, options]) =>
        rest.traceCall({ ...(call as object), ...tracer(options) }, rev as Revision);
    }
    return handlers;
  }

  /** Runs for the provider's life once there is a subscription; a failed read waits for the next head. */
  async #loop(): Promise<void> {
    while (!this.#destroyed && this.#subscriptions.newHeads.size + this.#subscriptions.logs.size === 0) {
      await new Promise<void>((resolve) => (this.#wake = resolve));
    }
    this.#wake = null;
    if (this.#destroyed) return;
    const ticker = this.#vurn.ticker();
    for (;;) {
      const head = await Promise.race([ticker.next(), this.#stopped]);
      if (head === null || this.#destroyed) return;
      await this.#emitFor(head);
    }
  }

  async #emitFor(head: TandorHead): Promise<void> {
    const { newHeads, logs } = this.#subscriptions;
    const jobs: Array<Promise<void>> = [];
    if (newHeads.size > 0) {
      jobs.push(
        (async () => {
          const block = await this.#vurn.block().get();
          if (!block || this.#destroyed) return;
          const header = this.#formatter.outputHeaderFormatter(block);
          for (const id of newHeads.keys()) this.emit('message', toSubscription(header, id));
        })(),
      );
    }
    for (const [id, criteria] of logs) {
      jobs.push(
        (async () => {
          const result = await this.#formattedLogs({ unit: 'block', from: head.number, to: head.number }, criteria);
          if (!this.#destroyed && logs.has(id)) this.emit('message', toSubscription(result, id));
        })(),
      );
    }
    for (const outcome of await Promise.allSettled(jobs)) {
      if (outcome.status === 'rejected') console.warn('[tandor] subscription read failed:', outcome.reason);
    }
  }
}

function tracer(options: unknown): { name?: unknown; config?: unknown } {
  if (options === undefined || options === null) return {};
  const o = options as { tracer?: unknown; tracerConfig?: unknown; config?: unknown };
  if (o.tracer !== undefined && o.tracer !== null && o.tracer !== '') return { name: o.tracer, config: o.tracerConfig };
  return { config: o.config };
}

export interface JsonRpcPayload extends RequestArguments {
  id?: number | string | null;
  jsonrpc?: string;
}

export type SendAsyncCallback = (
  error: unknown,
  response: { id: JsonRpcPayload['id']; jsonrpc: '2.0'; result?: unknown; error?: unknown },
) => void;

/** The provider with the older callback interface. */
export class ProviderWeb3 extends Provider {
  sendAsync(payload: JsonRpcPayload, callback: SendAsyncCallback): void {
    this.request(payload).then(
      (result) => callback(null, { id: payload.id, jsonrpc: '2.0', result }),
      (error: unknown) => callback(error, { id: payload.id, jsonrpc: '2.0', error }),
    );
  }
}
