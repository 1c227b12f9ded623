import { createHash } from 'node:crypto';
import { abi } from '@brevlix/chain-core';
import { NetworkContracts } from '@brevlix/chain-network';
import { Double, DoubleServer, json, text } from '../server';
import { GENESIS, type GenesisName, type GenesisRecord } from './genesis';
import { bad, selectEvents, selectTransfers, type EventCriteria, type LogFilter, type TransferCriteria } from './logs';
import { decodeRawTransaction, storageKeyHash } from './chain';
import { Journal } from './journal';
import type {
  CallFrame,
  CallHandler,
  CallInput,
  CallOutcome,
  ClauseResult,
  EventLog,
  ExpandedBlock,
  MinedTransaction,
  NodeAccount,
  NodeBlock,
  NodeClause,
  NodeEvent,
  NodePeer,
  NodeReceipt,
  NodeTransaction,
  TransferLog,
} from './types';

export { GENESIS, type GenesisName, type GenesisRecord } from './genesis';
export type * from './types';
export type { EventCriteria, TransferCriteria, LogFilter } from './logs';
export { Journal, JournaledMap } from './journal';

export interface NodeDoubleOptions {
  genesis?: GenesisName;
  /** Milliseconds since the epoch; block timestamps are taken from it when a block is mined. */
  clock?: () => number;
  /** How many blocks "finalized" trails "best". */
  finalityLag?: number;
  /** Largest page of /logs/* (the node's logs limit). */
  logsLimit?: number;
  /** Answer /logs/* as a faulty node or proxy does: the offset is read but ignored, every page starts at the first match. */
  logsIgnoreOffset?: boolean;
}

const HEX64 = /^0x[0-9a-fA-F]{64}$/;
const DEC = /^[0-9]+$/;
const HEXNUM = /^0x[0-9a-fA-F]+$/;
const HEXDATA = /^0x([0-9a-fA-F]{2})*$/;
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';
const ZERO32 = '0x' + '0'.repeat(64);
/** Base gas price of a fresh chain, in wei per gas. */
const BASE_GAS_PRICE = 10n ** 13n;

function blockId(number: number, parent: string): string {
  // Like the real chain: the first four bytes of a block id are its number.
  const tail = createHash('sha256').update(`${parent}:${number}`).digest('hex').slice(8);
  return '0x' + number.toString(16).padStart(8, '0') + tail;
}

const word = (n: bigint | number) => BigInt(n).toString(16).padStart(64, '0');

/** ABI encoding of Error(string), the data a Solidity `revert("...")` returns. */
export function revertData(reason: string): string {
  const bytes = Buffer.from(reason, 'utf8');
  const padded = bytes.toString('hex').padEnd(Math.ceil(bytes.length / 32) * 64, '0');
  return '0x08c379a0' + word(32) + word(bytes.length) + padded;
}

/** ABI encoding of Panic(uint256), the data of a failed assert or an arithmetic fault. */
export function panicData(code: number): string {
  return '0x4e487b71' + word(code);
}

function toBigInt(value: unknown, field: string): bigint {
  if (value === undefined || value === null || value === '') return 0n;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  if (typeof value === 'string' && (DEC.test(value) || HEXNUM.test(value))) return BigInt(value);
  return bad(`${field}: invalid number '${String(value)}'`);
}

/** The block a clause runs in: the state it reads and the number and time it sees. */
interface RunContext {
  block: NodeBlock;
  number: number;
  time: number;
}

interface SimulationBody {
  clauses?: Array<{ to?: string | null; value?: unknown; data?: string }>;
  gas?: number;
  gasPrice?: string;
  caller?: string;
  provedWork?: string;
  gasPayer?: string;
  expiration?: number;
  blockRef?: string;
}

/**
 * A picture of the chain node's REST interface: accounts, blocks, peers,
 * clause simulation, event and transfer logs, transactions with a pool that
 * the double mines, and the debug tracers. Every reply carries x-genesis-id;
 * "not found" is a JSON null with status 200; unknown routes answer 404.
 *
 * Contract behaviour is registered per contract address and 4-byte selector:
 *
 *   node.onCall(token, '0x70a08231', ({ data }) => '0x' + word(balance));
 *   node.onCall(token, '0xa9059cbb', () => ({ reverted: true, data: revertData('nope') }));
 *   node.onCall(token, '*', () => '0x');         // any other selector of that contract
 *   node.onCall(null, '*', () => ({ contractAddress: '0x...' })); // deployments
 *
 * A handler answers the returned data as text, or a `CallOutcome` with data,
 * reverted, vmError, gasUsed, events and transfers. The same handlers serve
 * POST /accounts/*, POST /debug/tracers/call and the clauses of posted
 * transactions when `mine()` includes them (their events and transfers then
 * enter /logs/*). A call to an address without a handler returns "0x" using
 * no gas, and moves `value` as a transfer, as a call to an account without
 * code does.
 *
 * State written while clauses run (accounts here, the contract models of
 * devtools/contracts) goes through `journal`: a simulation or trace is always
 * rolled back, so each clause sees the writes of the clauses before it and
 * nothing stays; a mined transaction is committed unless a clause reverts.
 * With `holdTransactions` set, mined blocks leave the pool alone; a pooled
 * transaction is dropped once a block passes its blockRef number + expiration.
 */
export class NodeDouble extends Double {
  readonly server: DoubleServer;
  readonly genesis: GenesisRecord;
  readonly blocks: NodeBlock[];
  clock: () => number;
  finalityLag: number;
  logsLimit: number;
  logsIgnoreOffset: boolean;
  /** What GET /node/network/peers answers. */
  peers: NodePeer[] = [];
  readonly accounts = new Map<string, NodeAccount>();
  readonly eventLogs: EventLog[] = [];
  readonly transferLogs: TransferLog[] = [];
  /** Posted transactions not yet mined, in arrival order. */
  readonly pool = new Map<string, { tx: NodeTransaction; raw: string }>();
  readonly mined = new Map<string, MinedTransaction & { blockNumber: number }>();
  /** Undo log of every write made while clauses run. */
  readonly journal = new Journal();
  /** While true, `mine()` includes no pooled transaction (they wait, or expire). */
  holdTransactions = false;
  private readonly handlers = new Map<string, CallHandler>();

  constructor(options: NodeDoubleOptions = {}) {
    super();
    this.genesis = GENESIS[options.genesis ?? 'solo'];
    this.blocks = [{ ...this.genesis }];
    this.clock = options.clock ?? (() => Date.now());
    this.finalityLag = options.finalityLag ?? 0;
    this.logsLimit = options.logsLimit ?? 1000;
    this.logsIgnoreOffset = options.logsIgnoreOffset ?? false;
    this.server = new DoubleServer({ name: 'node', headers: () => ({ 'x-genesis-id': this.genesis.id }) });
    const s = this.server;

    s.get('/blocks/:revision', (ctx) => {
      const block = this.resolve(ctx.params.revision!);
      if (block === 'invalid') return text('revision: invalid prefix', 400);
      if (!block) return json(null);
      return json(ctx.query.get('expanded') === 'true' ? this.expanded(block) : this.present(block));
    });

    s.get('/accounts/:address', (ctx) => {
      const address = this.address(ctx.params.address!);
      this.revisionBlock(ctx.query.get('revision'));
      const a = this.accounts.get(address);
      return json({
        balance: '0x' + (a?.balance ?? 0n).toString(16),
        energy: '0x' + (a?.energy ?? 0n).toString(16),
        hasCode: (a?.code ?? '0x') !== '0x',
      });
    });
    s.get('/accounts/:address/code', (ctx) => {
      const address = this.address(ctx.params.address!);
      this.revisionBlock(ctx.query.get('revision'));
      return json({ code: this.accounts.get(address)?.code ?? '0x' });
    });
    s.get('/accounts/:address/storage/:key', (ctx) => {
      const address = this.address(ctx.params.address!);
      const key = ctx.params.key!;
      if (!HEX64.test(key)) bad('key: invalid length');
      this.revisionBlock(ctx.query.get('revision'));
      return json({ value: this.accounts.get(address)?.storage.get(key.toLowerCase()) ?? ZERO32 });
    });
    s.post('/accounts/*', (ctx) => {
      if (ctx.params['*'] !== '*') return text(`no route for POST ${ctx.path}`, 404);
      const run = this.simulationContext(ctx.query.get('revision'));
      const body = ctx.json<SimulationBody | null>() ?? {};
      if (!Array.isArray(body.clauses)) bad('body: clauses must be a list');
      const caller = body.caller === undefined || body.caller === null ? ZERO_ADDRESS : this.address(body.caller);
      const clauses = body.clauses!.map((c, i) => this.clause(c, `clauses[${i}]`));
      const results = this.dryRun(() => this.simulate(clauses, caller, run, false));
      // The node's simulation output has no contract address; only a receipt's outputs do.
      return json(results.map(({ contractAddress: _created, ...result }) => result));
    });

    s.get('/node/network/peers', () => json(this.peers));

    s.post('/logs/event', (ctx) => {
      const filter = ctx.json<LogFilter<EventCriteria> | null>() ?? {};
      return json(selectEvents(this.eventLogs, filter, this.logsLimit, this.logsIgnoreOffset));
    });
    s.post('/logs/transfer', (ctx) => {
      const filter = ctx.json<LogFilter<TransferCriteria> | null>() ?? {};
      return json(selectTransfers(this.transferLogs, filter, this.logsLimit, this.logsIgnoreOffset));
    });

    s.get('/transactions/:id', (ctx) => {
      const id = this.txId(ctx.params.id!);
      const head = this.head(ctx.query.get('head'));
      const raw = this.flag(ctx.query.get('raw'), 'raw');
      const pending = this.flag(ctx.query.get('pending'), 'pending');
      const done = this.mined.get(id);
      if (done && done.blockNumber <= head.number) {
        const meta = this.txMeta(done.blockNumber);
        return json(raw ? { raw: done.raw, meta } : { ...done.tx, meta });
      }
      const waiting = pending ? this.pool.get(id) : undefined;
      if (waiting) return json(raw ? { raw: waiting.raw, meta: null } : { ...waiting.tx, meta: null });
      return json(null);
    });
    s.get('/transactions/:id/receipt', (ctx) => {
      const id = this.txId(ctx.params.id!);
      const head = this.head(ctx.query.get('head'));
      const done = this.mined.get(id);
      return json(done && done.blockNumber <= head.number ? done.receipt : null);
    });
    s.post('/transactions', (ctx) => {
      const body = ctx.json<{ raw?: unknown } | null>();
      if (!body || typeof body.raw !== 'string') return text('raw: missing raw transaction', 400);
      if (!HEXDATA.test(body.raw)) return text('raw: invalid hex', 400);
      const decoded = decodeRawTransaction(body.raw);
      if (typeof decoded === 'string') return text(decoded, 400);
      const refused = this.admit(decoded, body.raw);
      return refused ? text(refused, 400) : json({ id: decoded.id });
    });

    s.post('/debug/tracers', (ctx) => {
      const body = ctx.json<{ target?: unknown; name?: unknown; config?: unknown } | null>() ?? {};
      const frame = this.traceTarget(body.target);
      return json(this.tracerOutput(body.name, frame));
    });
    s.post('/debug/tracers/call', (ctx) => {
      const body = ctx.json<(SimulationBody & { to?: string | null; data?: string; value?: unknown; name?: unknown }) | null>() ?? {};
      const caller = body.caller ? this.address(body.caller) : ZERO_ADDRESS;
      const clause = this.clause({ to: body.to ?? null, data: body.data ?? '0x', value: body.value ?? '0x0' }, 'body');
      const best = this.best;
      const [result] = this.dryRun(() => this.simulate([clause], caller, { block: best, number: best.number, time: best.timestamp }, false));
      return json(this.tracerOutput(body.name, this.frame(clause, caller, result!)));
    });
    s.post('/debug/storage-range', (ctx) => {
      const body = ctx.json<{ target?: unknown; address?: string; keyStart?: string; maxResult?: number } | null>() ?? {};
      this.traceTarget(body.target);
      const address = this.address(body.address ?? '');
      const max = body.maxResult ?? 10;
      if (!Number.isInteger(max) || max < 0 || max > 1000) bad('maxResult: must be between 0 and 1000');
      const start = (body.keyStart ?? ZERO32).toLowerCase();
      const entries = [...(this.accounts.get(address)?.storage ?? new Map<string, string>())]
        .map(([key, value]) => ({ hash: storageKeyHash(key), key, value }))
        .sort((a, b) => (a.hash < b.hash ? -1 : a.hash > b.hash ? 1 : 0))
        .filter((e) => e.hash.slice(2) >= start.replace(/^0x/, '').padStart(64, '0'));
      const page = entries.slice(0, max);
      const storage: Record<string, { key: string; value: string }> = {};
      for (const e of page) storage[e.hash] = { key: e.key, value: e.value };
      return json({ storage, nextKey: entries[max]?.hash ?? null });
    });
  }

  get best(): NodeBlock {
    return this.blocks[this.blocks.length - 1]!;
  }

  get finalized(): NodeBlock {
    return this.blocks[Math.max(0, this.blocks.length - 1 - this.finalityLag)]!;
  }

  /** Chain tag of this network: the last byte of the genesis id. */
  get chainTag(): number {
    return parseInt(this.genesis.id.slice(-2), 16);
  }

  /**
   * Registers the behaviour of one contract function: `address` (null for
   * deployments) and a 4-byte `selector` such as "0xa9059cbb", or "*" for any
   * call to that address without its own handler. A later registration for the
   * same pair replaces the earlier one.
   */
  onCall(address: string | null, selector: string, handler: CallHandler): this {
    this.handlers.set(this.handlerKey(address?.toLowerCase() ?? null, selector.toLowerCase()), handler);
    return this;
  }

  /**
   * Serves the name service's resolver-utils contract at the main network's address: `getAddresses`
   * answers the zero address for an unknown name and `getNames` "" for an address without one, as the
   * contract does. `records` maps names to addresses; an address's name is the first record pointing to it.
   */
  nameService(records: Record<string, string>): this {
    const resolver = NetworkContracts[GENESIS.main.id]!.resolveUtils;
    const getAddresses = new abi.Function('function getAddresses(string[] names) view returns (address[] addresses)');
    const getNames = new abi.Function('function getNames(address[] addresses) view returns (string[] names)');
    const entries = Object.entries(records);
    this.onCall(resolver, getAddresses.signatureHash, ({ data }) => {
      const names = getAddresses.decodeInput(data)[0] as string[];
      return abi.encodeParams(['address[]'], [names.map((n) => records[n] ?? ZERO_ADDRESS)]);
    });
    this.onCall(resolver, getNames.signatureHash, ({ data }) => {
      const addresses = getNames.decodeInput(data)[0] as string[];
      const nameOf = (a: string) => entries.find(([, to]) => to.toLowerCase() === a.toLowerCase())?.[0] ?? '';
      return abi.encodeParams(['string[]'], [addresses.map(nameOf)]);
    });
    return this;
  }

  /** Removes every call handler. */
  clearCalls(): void {
    this.handlers.clear();
  }

  /**
   * Sets (merges into) the state of an account. Called while clauses run (a
   * model deploying code, say), the change is journaled with them.
   */
  setAccount(address: string, state: Partial<Omit<NodeAccount, 'storage'>> & { storage?: Record<string, string> }): this {
    const key = address.toLowerCase();
    const before = this.accounts.get(key);
    const now: NodeAccount = before
      ? { ...before, storage: new Map(before.storage) }
      : { balance: 0n, energy: 0n, code: '0x', storage: new Map<string, string>() };
    if (state.balance !== undefined) now.balance = state.balance;
    if (state.energy !== undefined) now.energy = state.energy;
    if (state.code !== undefined) now.code = state.code.toLowerCase();
    for (const [k, v] of Object.entries(state.storage ?? {})) now.storage.set(k.toLowerCase(), v.toLowerCase());
    this.accounts.set(key, now);
    this.journal.record(() => {
      if (before) this.accounts.set(key, before);
      else this.accounts.delete(key);
    });
    return this;
  }

  /** The code of an account, "0x" when it has none. */
  codeAt(address: string): string {
    return this.accounts.get(address.toLowerCase())?.code ?? '0x';
  }

  /**
   * Pools a signed raw transaction as POST /transactions does; gives its id,
   * or throws the node's refusal text.
   */
  submit(raw: string): string {
    if (!HEXDATA.test(raw)) throw new Error('raw: invalid hex');
    const decoded = decodeRawTransaction(raw);
    if (typeof decoded === 'string') throw new Error(decoded);
    const refused = this.admit(decoded, raw);
    if (refused) throw new Error(refused);
    return decoded.id;
  }

  /**
   * Adds event logs as if emitted in the best block (or the given one) by a
   * transaction with a made-up id; for filling /logs/event in bulk.
   */
  addEventLogs(events: Array<NodeEvent & { blockNumber?: number; txID?: string; txOrigin?: string; clauseIndex?: number }>): this {
    for (const e of events) {
      const meta = this.logMeta(e.blockNumber ?? this.best.number, e.txID ?? ZERO32, e.txOrigin ?? ZERO_ADDRESS, e.clauseIndex ?? 0);
      this.eventLogs.push({ address: e.address.toLowerCase(), topics: e.topics.map((t) => t.toLowerCase()), data: e.data, meta });
    }
    this.sortLogs();
    return this;
  }

  /** Adds transfer logs the same way. */
  addTransferLogs(transfers: Array<{ sender: string; recipient: string; amount: bigint | string; blockNumber?: number; txID?: string; txOrigin?: string; clauseIndex?: number }>): this {
    for (const t of transfers) {
      const meta = this.logMeta(t.blockNumber ?? this.best.number, t.txID ?? ZERO32, t.txOrigin ?? t.sender.toLowerCase(), t.clauseIndex ?? 0);
      const amount = typeof t.amount === 'bigint' ? '0x' + t.amount.toString(16) : t.amount;
      this.transferLogs.push({ sender: t.sender.toLowerCase(), recipient: t.recipient.toLowerCase(), amount, meta });
    }
    this.sortLogs();
    return this;
  }

  /**
   * Appends `count` blocks stamped with the clock; the first of them takes
   * every pooled transaction, runs its clauses through the call handlers and
   * gives it its receipt. Returns the new best block.
   */
  mine(count = 1): NodeBlock {
    for (let i = 0; i < count; i++) {
      const parent = this.best;
      const number = parent.number + 1;
      const block: NodeBlock = {
        ...this.genesis,
        number,
        id: blockId(number, parent.id),
        parentID: parent.id,
        timestamp: Math.max(parent.timestamp + 1, Math.floor(this.clock() / 1000)),
        totalScore: parent.totalScore + 1,
        size: 361,
        transactions: [],
        gasUsed: 0,
      };
      const included: Array<{ tx: NodeTransaction; raw: string }> = [];
      for (const [id, entry] of this.pool) {
        if (number > blockRefNumber(entry.tx.blockRef) + entry.tx.expiration) this.pool.delete(id);
        else if (!this.holdTransactions) {
          included.push(entry);
          this.pool.delete(id);
        }
      }
      this.blocks.push(block);
      for (const { tx, raw } of included) {
        const done = this.execute(tx, raw, block, parent);
        block.transactions.push(tx.id);
        block.gasUsed += done.receipt.gasUsed;
        block.size += tx.size;
      }
    }
    return this.best;
  }

  /** A block by revision text, null when there is none, 'invalid' for text the node refuses. */
  resolve(revision: string): NodeBlock | null | 'invalid' {
    if (revision === 'best') return this.best;
    if (revision === 'finalized') return this.finalized;
    if (HEX64.test(revision)) return this.byId(revision) ?? null;
    let n: number;
    if (DEC.test(revision)) n = Number(revision);
    else if (HEXNUM.test(revision)) n = parseInt(revision.slice(2), 16);
    else return 'invalid';
    if (!Number.isSafeInteger(n) || n > 0xffffffff) return 'invalid';
    return this.blocks[n] ?? null;
  }

  private present(block: NodeBlock): NodeBlock {
    return { ...block, isFinalized: block.number <= this.finalized.number, com: false };
  }

  private expanded(block: NodeBlock): ExpandedBlock {
    const transactions = block.transactions.map((id) => {
      const done = this.mined.get(id)!;
      const { meta: _meta, ...receipt } = done.receipt;
      return { ...done.tx, ...receipt };
    });
    return { ...this.present(block), transactions };
  }

  private handlerKey(address: string | null, selector: string): string {
    return `${address ?? 'deploy'}:${selector}`;
  }

  private findHandler(to: string | null, data: string): CallHandler | undefined {
    const selector = data.length >= 10 ? data.slice(0, 10).toLowerCase() : '';
    return (
      (selector ? this.handlers.get(this.handlerKey(to, selector)) : undefined) ??
      this.handlers.get(this.handlerKey(to, '*'))
    );
  }

  private admit(tx: NodeTransaction, raw: string): string | null {
    if (tx.chainTag !== this.chainTag) return 'bad tx: chain tag mismatch';
    if (this.pool.has(tx.id) || this.mined.has(tx.id)) return 'tx rejected: known tx';
    this.pool.set(tx.id, { tx, raw: raw.toLowerCase() });
    return null;
  }

  /** Runs a simulation or a trace in a journal frame that is always rolled back. */
  private dryRun<T>(body: () => T): T {
    this.journal.begin();
    try {
      return body();
    } finally {
      this.journal.rollback();
    }
  }

  /**
   * Runs clauses in order, as the node does: the first reverted clause ends
   * the run, and its writes are undone. The caller's journal frame decides
   * what happens to the writes of the clauses that passed.
   */
  private simulate(clauses: NodeClause[], caller: string, run: RunContext, mining: boolean): Array<ClauseResult & { contractAddress: string | null }> {
    const results: Array<ClauseResult & { contractAddress: string | null }> = [];
    for (let i = 0; i < clauses.length; i++) {
      const c = clauses[i]!;
      const input: CallInput = {
        to: c.to,
        data: c.data,
        value: BigInt(c.value),
        caller,
        origin: caller,
        block: run.block,
        number: run.number,
        time: run.time,
        clauseIndex: i,
        mining,
      };
      const handler = this.findHandler(c.to, c.data);
      let out: CallOutcome = {};
      this.journal.begin();
      try {
        if (handler) {
          const got = handler(input);
          out = typeof got === 'string' ? { data: got } : got;
        }
      } catch (e) {
        this.journal.rollback();
        throw e;
      }
      if (out.reverted) this.journal.rollback();
      else this.journal.commit();
      const reverted = out.reverted ?? false;
      const transfers = out.transfers ?? (input.value > 0n && c.to ? [{ sender: caller, recipient: c.to, amount: '0x' + input.value.toString(16) }] : []);
      results.push({
        data: out.data ?? '0x',
        events: reverted ? [] : (out.events ?? []).map((e) => ({ address: (e.address ?? c.to ?? ZERO_ADDRESS).toLowerCase(), topics: e.topics, data: e.data ?? '0x' })),
        transfers: reverted ? [] : transfers,
        gasUsed: out.gasUsed ?? (handler ? 1000 : 0),
        reverted,
        vmError: out.vmError ?? (reverted ? 'execution reverted' : ''),
        contractAddress: c.to === null ? (out.contractAddress?.toLowerCase() ?? null) : null,
      });
      if (reverted) break;
    }
    return results;
  }

  private frame(c: NodeClause, caller: string, r: ClauseResult & { contractAddress: string | null }): CallFrame {
    const f: CallFrame = {
      type: c.to === null ? 'CREATE' : 'CALL',
      from: caller,
      to: c.to ?? r.contractAddress ?? ZERO_ADDRESS,
      value: '0x' + BigInt(c.value).toString(16),
      gas: '0x' + (r.gasUsed + 100000).toString(16),
      gasUsed: '0x' + r.gasUsed.toString(16),
      input: c.data,
    };
    if (r.data !== '0x' || r.reverted) f.output = r.data;
    if (r.reverted) f.error = r.vmError;
    return f;
  }

  private execute(tx: NodeTransaction, raw: string, block: NodeBlock, parent: NodeBlock): MinedTransaction {
    this.journal.begin();
    let results: Array<ClauseResult & { contractAddress: string | null }>;
    try {
      results = this.simulate(tx.clauses, tx.origin, { block: parent, number: block.number, time: block.timestamp }, true);
    } catch (e) {
      this.journal.rollback();
      throw e;
    }
    const reverted = results.some((r) => r.reverted);
    if (reverted) this.journal.rollback();
    else this.journal.commit();
    const intrinsic = intrinsicGas(tx.clauses);
    const gasUsed = intrinsic + results.reduce((s, r) => s + r.gasUsed, 0);
    const paid = BigInt(gasUsed) * BASE_GAS_PRICE * BigInt(255 + tx.gasPriceCoef) / 255n;
    const gasPayer = tx.delegator ?? tx.origin;
    const outputs = reverted
      ? []
      : results.map((r) => ({ contractAddress: r.contractAddress, events: r.events, transfers: r.transfers }));
    const receipt: NodeReceipt = {
      gasUsed,
      gasPayer,
      paid: '0x' + paid.toString(16),
      reward: '0x' + ((paid * 3n) / 10n).toString(16),
      reverted,
      meta: { blockID: block.id, blockNumber: block.number, blockTimestamp: block.timestamp, txID: tx.id, txOrigin: tx.origin },
      outputs,
    };
    const frames = tx.clauses.map((c, i) =>
      results[i] ? this.frame(c, tx.origin, results[i]!) : { type: 'CALL' as const, from: tx.origin, to: c.to ?? ZERO_ADDRESS, value: c.value, gas: '0x0', gasUsed: '0x0', input: c.data },
    );
    outputs.forEach((o, clauseIndex) => {
      for (const e of o.events) this.eventLogs.push({ ...e, meta: this.logMeta(block.number, tx.id, tx.origin, clauseIndex) });
      for (const t of o.transfers) this.transferLogs.push({ ...t, meta: this.logMeta(block.number, tx.id, tx.origin, clauseIndex) });
    });
    const done = { tx, raw, receipt, frames, blockNumber: block.number };
    this.mined.set(tx.id, done);
    return done;
  }

  private logMeta(blockNumber: number, txID: string, txOrigin: string, clauseIndex: number) {
    const b = this.blocks[blockNumber] ?? this.best;
    return { blockID: b.id, blockNumber: b.number, blockTimestamp: b.timestamp, txID, txOrigin: txOrigin.toLowerCase(), clauseIndex };
  }

  private sortLogs(): void {
    const byBlock = (a: { meta: { blockNumber: number } }, b: { meta: { blockNumber: number } }) => a.meta.blockNumber - b.meta.blockNumber;
    this.eventLogs.sort(byBlock);
    this.transferLogs.sort(byBlock);
  }

  private txMeta(blockNumber: number) {
    const b = this.blocks[blockNumber]!;
    return { blockID: b.id, blockNumber: b.number, blockTimestamp: b.timestamp };
  }

  private address(text: string): string {
    if (!ADDRESS.test(text)) bad('address: invalid address');
    return text.toLowerCase();
  }

  private txId(text: string): string {
    if (!HEX64.test(text)) bad('id: invalid length');
    return text.toLowerCase();
  }

  private flag(value: string | null, name: string): boolean {
    if (value === null || value === '' || value === 'false') return false;
    if (value === 'true') return true;
    return bad(`${name}: should be boolean`);
  }

  private head(value: string | null): NodeBlock {
    if (value === null || value === '') return this.best;
    if (!HEX64.test(value)) bad('head: invalid length');
    return this.byId(value) ?? bad('head: leveldb: not found');
  }

  private byId(id: string): NodeBlock | undefined {
    const lower = id.toLowerCase();
    return this.blocks.find((b) => b.id === lower);
  }

  /** The block a revision query names; absent means the best block. */
  private revisionBlock(revision: string | null): NodeBlock {
    if (revision === null || revision === '') return this.best;
    const block = this.resolve(revision);
    if (block === 'invalid') return bad('revision: invalid prefix');
    return block ?? bad('revision: not found');
  }

  /** A simulation also takes "next": the block `mine()` would build now on top of the best. */
  private simulationContext(revision: string | null): RunContext {
    if (revision === 'next') {
      const best = this.best;
      return { block: best, number: best.number + 1, time: Math.max(best.timestamp + 1, Math.floor(this.clock() / 1000)) };
    }
    const block = this.revisionBlock(revision);
    return { block, number: block.number, time: block.timestamp };
  }

  private clause(c: { to?: string | null; value?: unknown; data?: string } | null | undefined, field: string): NodeClause {
    if (!c || typeof c !== 'object') return bad(`${field}: invalid clause`);
    const to = c.to === undefined || c.to === null ? null : this.address(c.to);
    const data = c.data ?? '0x';
    if (typeof data !== 'string' || !HEXDATA.test(data)) bad(`${field}.data: invalid hex`);
    const value = toBigInt(c.value, `${field}.value`);
    return { to, value: '0x' + value.toString(16), data: data.toLowerCase() };
  }

  /** Parses "blockID/(txIndex|txID)/clauseIndex" and gives the recorded call frame of that clause. */
  private traceTarget(target: unknown): CallFrame {
    if (typeof target !== 'string') return bad('target: missing target');
    const parts = target.split('/');
    if (parts.length !== 3) bad('target: target should be formatted as blockID/(txIndex|txId)/clauseIndex');
    const [blockID, txPart, clausePart] = parts as [string, string, string];
    if (!HEX64.test(blockID)) bad('target[0]: invalid length');
    const block = this.byId(blockID) ?? bad('target: block not found');
    let txID: string | undefined;
    if (HEX64.test(txPart)) txID = block.transactions.find((t) => t === txPart.toLowerCase());
    else if (DEC.test(txPart)) txID = block.transactions[Number(txPart)];
    else bad('target[1]: invalid transaction');
    if (!DEC.test(clausePart)) bad('target[2]: invalid clause index');
    if (!txID) return bad('target: transaction not found');
    const frame = this.mined.get(txID)!.frames[Number(clausePart)];
    return frame ?? bad('target: clause index out of range');
  }

  private tracerOutput(name: unknown, frame: CallFrame): unknown {
    if (name === undefined || name === null || name === '' || name === 'structLogger') {
      return { gas: parseInt(frame.gasUsed, 16), failed: frame.error !== undefined, returnValue: (frame.output ?? '0x').slice(2), structLogs: [] };
    }
    if (name === 'call') return frame;
    if (typeof name === 'string' && ['prestate', '4byte', 'noop', 'opcount', 'unigram', 'bigram', 'trigram', 'evmdis'].includes(name)) return {};
    return bad(`name: unsupported tracer '${String(name)}'`);
  }
}

/** The number a blockRef names: its first four bytes. */
function blockRefNumber(blockRef: string): number {
  return parseInt(blockRef.slice(2, 10), 16);
}

/** The node's intrinsic gas: 5000 + per clause 16000 (48000 to create) + 4 per zero byte and 68 per other byte. */
function intrinsicGas(clauses: NodeClause[]): number {
  if (clauses.length === 0) return 21000;
  let gas = 5000;
  for (const c of clauses) {
    gas += c.to === null ? 48000 : 16000;
    const hex = c.data.slice(2);
    for (let i = 0; i < hex.length; i += 2) gas += hex.slice(i, i + 2) === '00' ? 4 : 68;
  }
  return gas;
}
