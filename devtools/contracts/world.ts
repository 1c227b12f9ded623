import { randomBytes } from 'node:crypto';
import { TransactionHandler } from '@brevlix/chain-core';
import {
  decodeFunctionData,
  decodeFunctionResult,
  encodeAbiParameters,
  encodeEventTopics,
  encodeFunctionData,
  encodeFunctionResult,
  type Abi,
  type AbiEvent,
  type AbiFunction,
  type Hex,
} from 'viem';
import { JournaledMap, revertData, type CallInput, type CallOutcome, type NodeDouble, type NodeEvent } from '../node';
import { lower } from './address';

/** Thrown inside a model function: the call reverts with `Error(reason)`, or with no data when the reason is null. */
export class Revert extends Error {
  readonly data: string;
  constructor(readonly reason: string | null = null, data?: string) {
    super(reason ?? 'execution reverted');
    this.data = data ?? (reason === null ? '0x' : revertData(reason));
  }
}

/** Thrown inside a model function: the call fails the way the VM does (out of gas, bad opcode), with that text. */
export class VmError extends Error {
  constructor(readonly vmError: string) {
    super(vmError);
  }
}

/** A switch that makes a model function fail: a revert (with a reason, or bare when null) or a VM error. */
export type Failure = { revert: string | null } | { vmError: string };

/** What a model function sees of the call it serves. */
export interface Call {
  /** The contract that runs (lower case). */
  readonly self: string;
  /** Its caller: the transaction's origin for a clause, the calling contract for an inner call. */
  readonly sender: string;
  readonly origin: string;
  readonly value: bigint;
  /** Number and timestamp (seconds) of the block the call runs in. */
  readonly number: number;
  readonly time: number;
  /** True in a mined transaction, false in a simulation or trace. */
  readonly mining: boolean;
  /** Calls another contract with `self` as its sender; a revert there reverts here with the same data. */
  call(to: string, data: string, value?: bigint): Hex;
}

export type ModelFunction = (call: Call, args: readonly unknown[]) => unknown;

interface Frame {
  events: NodeEvent[];
  writes: number;
}

/**
 * A contract the world runs. Each model decodes its calls with its own
 * human-readable ABI, so a caller that encodes against a wrong interface
 * gets a revert, as on chain. State lives in journaled maps made with `map()`.
 */
export abstract class ContractModel {
  abstract readonly abi: Abi;
  /** A short name, written into the account's code marker. */
  abstract readonly kind: string;
  protected abstract readonly functions: Record<string, ModelFunction>;
  /** A contract that stands for a user (a smart account): a token's faucet treats it as a person. */
  readonly userAccount: boolean = false;
  readonly address: string;
  private readonly failures = new Map<string, Failure>();

  constructor(
    readonly world: ContractWorld,
    address: string,
  ) {
    this.address = lower(address);
  }

  /** Makes `fn` ("*" for every function) fail until healed, in simulations and mined transactions alike. */
  fail(fn: string, failure: Failure): this {
    this.failures.set(fn, failure);
    return this;
  }

  /** Ends the failure switch of `fn`, or every switch. */
  heal(fn?: string): this {
    if (fn === undefined) this.failures.clear();
    else this.failures.delete(fn);
    return this;
  }

  /** Call data of one of this model's functions. */
  encode(functionName: string, args: readonly unknown[] = []): Hex {
    return encodeFunctionData({ abi: this.abi, functionName, args } as Parameters<typeof encodeFunctionData>[0]);
  }

  /** Runs a function as a simulation (nothing stays) and gives its decoded result. */
  read(functionName: string, args: readonly unknown[] = [], from = '0x0000000000000000000000000000000000000000'): unknown {
    const out = this.world.dryCall(this.address, this.encode(functionName, args), from);
    if (out.reverted) throw new Error(`${this.kind}.${functionName} reverted: ${out.vmError}`);
    return decodeFunctionResult({ abi: this.abi, functionName, data: out.data as Hex } as Parameters<typeof decodeFunctionResult>[0]);
  }

  /** A journaled map for this model's state. */
  protected map<K, V>(): JournaledMap<K, V> {
    return this.world.map<K, V>();
  }

  /** Emits one of this model's events from its address; outside a run it becomes a log of the best block at once. */
  emit(eventName: string, args: Record<string, unknown>): void {
    this.world.emitFrom(this.address, this.abi, eventName, args);
  }

  /** @internal Serves one call: the failure switch, then the function by its decoded name. */
  serve(call: Call, data: string): Hex {
    let decoded: { functionName: string; args?: readonly unknown[] };
    try {
      decoded = decodeFunctionData({ abi: this.abi, data: data as Hex });
    } catch {
      throw new Revert(null);
    }
    const failure = this.failures.get(decoded.functionName) ?? this.failures.get('*');
    if (failure) {
      if ('vmError' in failure) throw new VmError(failure.vmError);
      throw new Revert(failure.revert);
    }
    const fn = this.functions[decoded.functionName];
    if (!fn) throw new Revert(null);
    const item = this.abi.find((e) => e.type === 'function' && e.name === decoded.functionName) as AbiFunction;
    if (call.value > 0n && item.stateMutability !== 'payable') throw new Revert(null);
    const result = fn.call(this, call, decoded.args ?? []);
    if (item.outputs.length === 0) return '0x';
    return encodeFunctionResult({ abi: this.abi, functionName: decoded.functionName, result } as Parameters<typeof encodeFunctionResult>[0]);
  }
}

/** One clause of a transaction the world sends itself (a backend paying a reward, a test seeding by transaction). */
export interface WorldClause {
  to: string;
  data: string;
  /** Wei: a big integer, or decimal or 0x text. */
  value?: bigint | string | number;
}

/**
 * Contract models on the node double. `deploy()` puts a model at an address
 * (code on the account, calls answered through `node.onCall`); its writes go
 * through the node's journal, so simulations leave nothing and reverted
 * transactions are undone, inner calls included. Events carry the address of
 * the model that emitted them and enter /logs/event when a transaction mines.
 */
export class ContractWorld {
  private readonly models: JournaledMap<string, ContractModel>;
  private readonly registered = new Set<string>();
  private readonly frames: Frame[] = [];

  constructor(readonly node: NodeDouble) {
    this.models = this.map();
  }

  /** The chain id the smart accounts sign for: the genesis id as an unsigned integer. */
  get chainId(): bigint {
    return BigInt(this.node.genesis.id);
  }

  /** A map whose writes the node's journal undoes with the run that made them. */
  map<K, V>(): JournaledMap<K, V> {
    return new JournaledMap<K, V>(this.node.journal, () => {
      const top = this.frames[this.frames.length - 1];
      if (top) top.writes++;
    });
  }

  /** Puts a model at its address: code on the account and its calls served. Inside a run, journaled like any write. */
  deploy<M extends ContractModel>(model: M): M {
    const address = model.address;
    this.models.set(address, model);
    this.node.setAccount(address, { code: '0x6080604052' + Buffer.from(model.kind).toString('hex') });
    if (!this.registered.has(address)) {
      this.registered.add(address);
      this.node.onCall(address, '*', (input) => this.serveClause(address, input));
    }
    return model;
  }

  /** The model at an address, if one is deployed there. */
  at<M extends ContractModel = ContractModel>(address: string): M | undefined {
    return this.models.get(lower(address)) as M | undefined;
  }

  has(address: string): boolean {
    return this.models.has(lower(address));
  }

  /** Runs one call as a simulation at the best block; nothing it writes stays. */
  dryCall(to: string, data: string, from: string): { data: string; reverted: boolean; vmError: string } {
    const best = this.node.best;
    const journal = this.node.journal;
    journal.begin();
    try {
      const out = this.serveClause(lower(to), {
        to: lower(to),
        data,
        value: 0n,
        caller: lower(from),
        origin: lower(from),
        block: best,
        number: best.number,
        time: best.timestamp,
        clauseIndex: 0,
        mining: false,
      });
      return { data: out.data ?? '0x', reverted: out.reverted ?? false, vmError: out.vmError ?? '' };
    } finally {
      journal.rollback();
    }
  }

  /**
   * Signs a transaction with `privateKey` (32 bytes, hex) and pools it in the
   * node; it runs when the node next mines. Gives the transaction id.
   */
  send(privateKey: string, clauses: WorldClause[]): string {
    const key = Uint8Array.from(Buffer.from(privateKey.replace(/^0x/, ''), 'hex'));
    const best = this.node.best;
    const tx = TransactionHandler.sign(
      {
        chainTag: this.node.chainTag,
        blockRef: best.id.slice(0, 18),
        expiration: 720,
        clauses: clauses.map((c) => ({ to: c.to, value: '0x' + BigInt(c.value ?? 0).toString(16), data: c.data })),
        gasPriceCoef: 0,
        gas: 3_000_000,
        dependsOn: null,
        nonce: '0x' + randomBytes(8).toString('hex'),
      },
      key,
    );
    return this.node.submit('0x' + Buffer.from(tx.encoded).toString('hex'));
  }

  /** @internal */
  emitFrom(address: string, abi: Abi, eventName: string, args: Record<string, unknown>): void {
    const item = abi.find((e) => e.type === 'event' && e.name === eventName) as AbiEvent | undefined;
    if (!item) throw new Error(`no event ${eventName} in the model's interface`);
    const topics = encodeEventTopics({ abi: [item], eventName, args } as Parameters<typeof encodeEventTopics>[0]) as string[];
    const plain = item.inputs.filter((i) => !i.indexed);
    const data = encodeAbiParameters(plain, plain.map((i) => args[i.name!]));
    const event: NodeEvent = { address, topics, data };
    const top = this.frames[this.frames.length - 1];
    if (top) top.events.push(event);
    else this.node.addEventLogs([event]);
  }

  /** A clause that reaches a model: a frame of its own, failures turned into the node's revert outcome. */
  private serveClause(address: string, input: CallInput): CallOutcome {
    const model = this.models.get(address);
    // A counterfactual address whose deployment was rolled back: an account without code.
    if (!model) return { gasUsed: 0 };
    const frame: Frame = { events: [], writes: 0 };
    this.frames.push(frame);
    try {
      const data = model.serve(this.callOf(address, input.caller, input.origin, input.value, input), input.data);
      return { data, events: frame.events, gasUsed: gasOf(frame) };
    } catch (e) {
      return { ...outcomeOf(e), gasUsed: gasOf(frame) };
    } finally {
      this.frames.pop();
    }
  }

  private callOf(self: string, sender: string, origin: string, value: bigint, at: { number: number; time: number; mining: boolean }): Call {
    return {
      self,
      sender: lower(sender),
      origin: lower(origin),
      value,
      number: at.number,
      time: at.time,
      mining: at.mining,
      call: (to, data, inner = 0n) => this.inner(self, lower(to), data, inner, origin, at),
    };
  }

  /** An inner call: its own journal frame, so a revert inside undoes only its writes before it is raised in the caller. */
  private inner(sender: string, to: string, data: string, value: bigint, origin: string, at: { number: number; time: number; mining: boolean }): Hex {
    const model = this.models.get(to);
    // Calling an account without code succeeds and returns nothing.
    if (!model) return '0x';
    const parent = this.frames[this.frames.length - 1]!;
    const frame: Frame = { events: [], writes: 0 };
    const journal = this.node.journal;
    journal.begin();
    this.frames.push(frame);
    try {
      const out = model.serve(this.callOf(to, sender, origin, value, at), data);
      journal.commit();
      parent.events.push(...frame.events);
      parent.writes += frame.writes + 1;
      return out;
    } catch (e) {
      journal.rollback();
      parent.writes += frame.writes + 1;
      throw e;
    } finally {
      this.frames.pop();
    }
  }
}

function gasOf(frame: Frame): number {
  return 2300 + 20000 * frame.writes + 1000 * frame.events.length;
}

function outcomeOf(e: unknown): CallOutcome {
  if (e instanceof Revert) return { reverted: true, data: e.data, vmError: 'execution reverted' };
  if (e instanceof VmError) return { reverted: true, data: '0x', vmError: e.vmError };
  // A fault in a model is a bug of the double: let the node answer it as an error.
  throw e;
}
