import type { TransactionSimulationResult } from '@brevlix/chain-network';
import type { Net, NetParams } from '../net';
import type {
  TandorAccount,
  TandorBlock,
  TandorDriver,
  TandorEventCriteria,
  TandorEventLog,
  TandorExplainArg,
  TandorFilterArg,
  TandorGenesis,
  TandorHead,
  TandorReceipt,
  TandorTransaction,
  TandorTransferCriteria,
  TandorTransferLog,
  TxCommit,
} from './types';

export interface DriverOptions {
  /** How often the head is read from "blocks/best", in milliseconds (default 2000). */
  headPollInterval?: number;
}

export const DEFAULT_HEAD_POLL_INTERVAL = 2000;

const GENESIS_MISMATCH = "responded 'x-genesis-id' not matched";

const isAbsolute = (path: string): boolean => /^[a-z][a-z0-9+.-]*:/i.test(path);

export function headOf(block: Pick<TandorBlock, 'id' | 'number' | 'timestamp' | 'parentID' | 'txsFeatures' | 'gasLimit'>): TandorHead {
  return {
    id: block.id,
    number: block.number,
    timestamp: block.timestamp,
    parentID: block.parentID,
    txsFeatures: block.txsFeatures,
    gasLimit: block.gasLimit,
  };
}

/** A response-header check that refuses a node of another chain. */
export function genesisCheck(genesisId: string): (headers: Record<string, string>) => void {
  const want = genesisId.toLowerCase();
  return (headers) => {
    const got = headers['x-genesis-id'];
    if (got !== undefined && got.toLowerCase() !== want) throw new Error(GENESIS_MISMATCH);
  };
}

/**
 * The chain side of a driver, over a net. It follows the head by reading "blocks/best" every
 * `headPollInterval` ms from its first use on; a failed read is retried at the next interval. Signing is
 * left to whoever replaces `signTx` and `signCert`.
 */
export class DriverNoVendor implements TandorDriver {
  readonly net: Net;
  readonly genesis: TandorGenesis;
  /** Called with every transaction a driver signs, before it is sent. */
  onTxCommit?: (commit: TxCommit) => void;
  signTx: TandorDriver['signTx'] = () => Promise.reject(new Error('no vendor'));
  signCert: TandorDriver['signCert'] = () => Promise.reject(new Error('no vendor'));

  readonly #interval: number;
  readonly #check: (headers: Record<string, string>) => void;
  #head: TandorHead;
  #known: boolean;
  #started = false;
  #reading: Promise<void> | null = null;
  #waiters: Array<(head: TandorHead) => void> = [];

  constructor(net: Net, genesis: TandorGenesis, head?: TandorHead, options: DriverOptions = {}) {
    this.net = net;
    this.genesis = genesis;
    this.#interval = options.headPollInterval ?? DEFAULT_HEAD_POLL_INTERVAL;
    this.#check = genesisCheck(genesis.id);
    this.#known = head !== undefined;
    this.#head = head ? { ...head } : headOf(genesis);
  }

  /** The last head read; number 0 until the first read. */
  get head(): TandorHead {
    this.#start();
    return this.#head;
  }

  pollHead(): Promise<TandorHead> {
    this.#start();
    return new Promise((resolve) => this.#waiters.push(resolve));
  }

  async getBlock(revision: string | number): Promise<TandorBlock | null> {
    this.#start();
    return (await this.#get(`blocks/${revision}`)) as TandorBlock | null;
  }

  async getTransaction(id: string): Promise<TandorTransaction | null> {
    this.#start();
    return (await this.#get(`transactions/${id}`)) as TandorTransaction | null;
  }

  async getReceipt(id: string): Promise<TandorReceipt | null> {
    this.#start();
    return (await this.#get(`transactions/${id}/receipt`)) as TandorReceipt | null;
  }

  async getAccount(address: string, revision?: string): Promise<TandorAccount> {
    return (await this.#get(`accounts/${address}`, await this.#revision(revision))) as TandorAccount;
  }

  async getCode(address: string, revision?: string): Promise<{ code: string }> {
    return (await this.#get(`accounts/${address}/code`, await this.#revision(revision))) as { code: string };
  }

  async getStorage(address: string, key: string, revision?: string): Promise<{ value: string }> {
    return (await this.#get(`accounts/${address}/storage/${key}`, await this.#revision(revision))) as { value: string };
  }

  async explain(arg: TandorExplainArg, revision?: string): Promise<TransactionSimulationResult[]> {
    const query = { revision: await this.#revision(revision) };
    return (await this.net.http('POST', 'accounts/*', { body: arg, query, validateResponseHeader: this.#check })) as TransactionSimulationResult[];
  }

  async filterEventLogs(arg: TandorFilterArg<TandorEventCriteria>): Promise<TandorEventLog[]> {
    this.#start();
    return (await this.httpPost('logs/event', arg)) as TandorEventLog[];
  }

  async filterTransferLogs(arg: TandorFilterArg<TandorTransferCriteria>): Promise<TandorTransferLog[]> {
    this.#start();
    return (await this.httpPost('logs/transfer', arg)) as TandorTransferLog[];
  }

  /** POST to a node path (genesis header checked) or to an absolute URL such as a delegation service (not checked). */
  httpPost(path: string, body: unknown, params?: Omit<NetParams, 'body'>): Promise<unknown> {
    const check = isAbsolute(path) ? undefined : this.#check;
    return this.net.http('POST', path, { ...params, body, ...(check ? { validateResponseHeader: check } : {}) });
  }

  #get(path: string, revision?: string): Promise<unknown> {
    const params: NetParams = { validateResponseHeader: this.#check };
    if (revision !== undefined) params.query = { revision };
    return this.net.http('GET', path, params);
  }

  /** The revision a read at the head uses; before the head is known it is read first. */
  async #revision(revision?: string): Promise<string> {
    this.#start();
    if (revision !== undefined) return revision;
    if (!this.#known) await this.#readHead();
    return this.#head.id;
  }

  #start(): void {
    if (this.#started) return;
    this.#started = true;
    this.#schedule(this.#known ? this.#interval : 0);
  }

  #schedule(ms: number): void {
    const timer = setTimeout(() => {
      this.#readHead()
        .catch(() => undefined)
        .finally(() => this.#schedule(this.#interval));
    }, ms);
    // The page keeps the driver; in Node the timer alone must not keep the process up.
    (timer as { unref?: () => void }).unref?.();
  }

  /** One read of the best block at a time, shared by the poll and the reads that wait for the head. */
  #readHead(): Promise<void> {
    this.#reading ??= (async () => {
      try {
        const best = (await this.#get('blocks/best')) as TandorBlock | null;
        if (best) this.#update(headOf(best));
      } finally {
        this.#reading = null;
      }
    })();
    return this.#reading;
  }

  #update(head: TandorHead): void {
    const newer = !this.#known || (head.id !== this.#head.id && head.number >= this.#head.number);
    this.#known = true;
    if (!newer) return;
    this.#head = head;
    const waiters = this.#waiters;
    this.#waiters = [];
    for (const resolve of waiters) resolve(head);
  }
}

