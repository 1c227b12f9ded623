/*
 * Exposes a deployed contract's functions and events as properties that are resolved by name at
 * run time. A proxy turns a property into a function, and calling that function looks the name up
 * in the ABI, encodes the arguments and passes them to the client, the clause builder or the topic
 * encoder. The signer and the two stored option objects are shared by later calls, so they must be
 * set before the call that needs them. An unknown name therefore fails when called, not when
 * accessed: reads and transactions reject, while clauses, filters and criteria throw directly.
 */
import {
  AbiEvent,
  buildError,
  clauseBuilder,
  coder,
  ERROR_CODES,
  type TransactionClause,
} from '@brevlix/chain-core';
import type { EventFragment, FunctionFragment, Interface, InterfaceAbi } from 'ethers';
import type { VurnClient } from '..';
import type { PlivoraAbstractSigner } from '../../signer';
import { ContractFilter, type ContractCriteria } from './filter';
import { extractAdditionalOptions } from './options';
import type {
  ContractAbi,
  ContractCallOptions,
  ContractCallResult,
  ContractClause,
  ContractTransactionOptions,
  SendTransactionResult,
} from './types';

/** Amounts travel as numbers or texts; a big integer becomes its decimal text. */
export const amountOf = (value: string | number | bigint): string | number =>
  typeof value === 'bigint' ? value.toString() : value;

/**
 * Accepts any name at compile time, so a misspelt function or event shows up as a run-time error.
 */
type Members<R> = Record<string, (...args: unknown[]) => R>;

// Names that promise and JSON machinery look up on any object: answered only when the ABI has them,
// so that awaiting or serialising a member object neither hangs nor leaves a rejected call behind.
const PROBED = new Set(['then', 'toJSON']);

/** A member object that answers any name with `handler(name, args)`. */
function members<R>(handler: (name: string, args: unknown[]) => R, declares: (name: string) => boolean): Members<R> {
  // Symbol lookups, which the language makes on its own when converting or printing an object, get
  // undefined and do not turn into contract calls. Each access builds a new function, so two reads
  // of the same property are not equal by identity.
  return new Proxy({} as Members<R>, {
    get: (_t, prop) =>
      typeof prop === 'string' && (!PROBED.has(prop) || declares(prop))
        ? (...args: unknown[]) => handler(prop, args)
        : undefined,
  });
}

/** A deployed contract: reads, transactions, clauses, filters and criteria by function or event name. */
export class Contract {
  readonly vurn: VurnClient;
  readonly address: string;
  readonly abi: ContractAbi;
  readonly deployTransactionReceipt: unknown;
  /**
   * Optional because reads and clauses work without a signer; transact refuses to run until one is
   * set.
   */
  signer?: PlivoraAbstractSigner;
  // Both read the signer and the stored options at call time, so a change of either needs no new object.
  read: Members<Promise<ContractCallResult>>;
  transact: Members<Promise<SendTransactionResult>>;
  readonly clause: Members<ContractClause>;
  readonly filters: Members<ContractFilter>;
  readonly criteria: Members<ContractCriteria>;
  contractCallOptions: ContractCallOptions = {};
  contractTransactionOptions: ContractTransactionOptions = {};
  /**
   * Holds the parsed ABI after its first use. It never needs resetting, because abi is readonly.
   */
  #iface: Interface | undefined;

  constructor(
    address: string,
    abi: ContractAbi,
    vurn: VurnClient,
    signer?: PlivoraAbstractSigner,
    deployTransactionReceipt?: unknown,
  ) {
    this.address = address;
    this.abi = abi;
    this.vurn = vurn;
    this.signer = signer;
    this.deployTransactionReceipt = deployTransactionReceipt;
    // The two declares fields further down are already set here, since class fields are
    // initialised before the constructor body runs. Nothing in this body parses the ABI, so a
    // malformed one surfaces at first use and not at construction.
    this.read = this.buildRead();
    this.transact = this.buildTransact();
    this.clause = members((name, args) => this.buildClause(name, args), this.declaresFunction);
    // Builds a filter from a single criterion, the same one that criteria would return for this
    // name and these arguments.
    this.filters = members((name, args) => new ContractFilter(this, [this.buildCriteria(name, args)]), this.declaresEvent);
    this.criteria = members((name, args) => this.buildCriteria(name, args), this.declaresEvent);
  }

  /**
   * Replaces the earlier options as a whole and does not merge them. The object is kept by
   * reference, so changes the caller makes to it later affect the following reads.
   */
  setContractReadOptions(options: ContractCallOptions): ContractCallOptions {
    this.contractCallOptions = options;
    return this.contractCallOptions;
  }

  getContractReadOptions(): ContractCallOptions {
    return this.contractCallOptions;
  }

  /**
   * Assigns a fresh object instead of emptying the old one, which may still belong to the caller.
   */
  clearContractReadOptions(): void {
    this.contractCallOptions = {};
  }

  setContractTransactOptions(options: ContractTransactionOptions): ContractTransactionOptions {
    this.contractTransactionOptions = options;
    return this.contractTransactionOptions;
  }

  getContractTransactOptions(): ContractTransactionOptions {
    return this.contractTransactionOptions;
  }

  /**
   * Also drops a stored value, after which the value given in a call takes effect again.
   */
  clearContractTransactOptions(): void {
    this.contractTransactionOptions = {};
  }

  setSigner(signer: PlivoraAbstractSigner): PlivoraAbstractSigner {
    this.signer = signer;
    return signer;
  }

  getSigner(): PlivoraAbstractSigner | undefined {
    return this.signer;
  }

  /**
   * Turns the null of an unknown name into a typed error, so the builders below can use the
   * fragment without a check.
   */
  getFunctionFragment(name: string): FunctionFragment {
    const fragment = this.iface.getFunction(name);
    if (fragment === null) {
      throw buildError(
        'Contract.getFunctionFragment',
        ERROR_CODES.ABI.INVALID_FUNCTION,
        `Function '${name}' not found in contract ABI.`,
        { prop: name },
      );
    }
    return fragment;
  }

  getEventFragment(name: string): EventFragment {
    const fragment = this.iface.getEvent(name);
    if (fragment === null) {
      throw buildError(
        'Contract.getEventFragment',
        ERROR_CODES.ABI.INVALID_EVENT,
        `Event '${name}' not found in contract ABI.`,
        { eventName: name },
      );
    }
    return fragment;
  }

  /** The ABI parsed on first use; an ABI given as JSON text is not parsed again on every call. */
  private get iface(): Interface {
    return (this.#iface ??= coder.createInterface(this.abi as InterfaceAbi));
  }

  /**
   * An arrow field keeps `this` bound when the function is handed bare to members(). It is
   * consulted just for the probed names, so accessing an ordinary name does not parse the ABI.
   */
  private readonly declaresFunction = (name: string): boolean => this.iface.getFunction(name) !== null;

  private readonly declaresEvent = (name: string): boolean => this.iface.getEvent(name) !== null;

  private buildRead(): Members<Promise<ContractCallResult>> {
    return members(async (name, rawArgs) => {
      const fragment = this.getFunctionFragment(name);
      const { args, options } = extractAdditionalOptions(fragment, rawArgs);
      // Later entries win: the signer's address is the default caller, and a caller in the stored
      // options replaces it. The spread makes a new object, so the comment and revision added
      // below never leak into the stored options.
      const callOptions: ContractCallOptions = {
        ...(this.signer ? { caller: await this.signer.getAddress() } : {}),
        ...this.contractCallOptions,
      };
      if (options.comment !== undefined) callOptions.comment = options.comment;
      // A revision in the call wins; otherwise the stored one stands.
      if (options.revision !== undefined) callOptions.revision = options.revision;
      return this.vurn.contracts.executeCall(this.address, fragment, args, callOptions);
    }, this.declaresFunction);
  }

  private buildTransact(): Members<Promise<SendTransactionResult>> {
    return members(async (name, rawArgs) => {
      // The signer is checked before the name, so without one even an unknown function reports the
      // missing signer.
      const signer = this.signer;
      if (signer === undefined) {
        throw buildError(
          'Contract.getTransactProxy',
          ERROR_CODES.TRANSACTION.MISSING_PRIVATE_KEY,
          'Caller signer is required to transact with the contract.',
          { prop: name },
        );
      }
      const fragment = this.getFunctionFragment(name);
      const { args, options } = extractAdditionalOptions(fragment, rawArgs);
      // The stored value takes precedence over the one in the call: with 5 stored and 7 passed, 5
      // is sent, and a stored 0 counts as set. The comment works the other way round, as the
      // spread after the stored options lets the call's comment win.
      return this.vurn.contracts.executeTransaction(signer, this.address, fragment, args, {
        ...this.contractTransactionOptions,
        value: this.contractTransactionOptions.value ?? options.value ?? 0,
        ...(options.comment !== undefined ? { comment: options.comment } : {}),
      });
    }, this.declaresFunction);
  }

  /**
   * Needs neither a signer nor the network. The value is chosen in the same order as in a
   * transaction, so a clause and a direct transaction carry the same amount.
   */
  private buildClause(name: string, rawArgs: unknown[]): ContractClause {
    const fragment = this.getFunctionFragment(name);
    const { args, options } = extractAdditionalOptions(fragment, rawArgs);
    const value = this.contractTransactionOptions.value ?? options.value ?? 0;
    const clause = clauseBuilder.functionInteraction(this.address, fragment, args, amountOf(value), {
      comment: options.comment,
      includeABI: true,
    }) as TransactionClause;
    return { clause, functionFragment: fragment };
  }

  private buildCriteria(name: string, args: unknown[]): ContractCriteria {
    const eventFragment = this.getEventFragment(name);
    const event = new AbiEvent(eventFragment);
    const topics = event.encodeFilterTopics(args);
    const criteria: ContractCriteria['criteria'] = { address: this.address, topic0: event.signatureHash };
    // Entry 0 is the event signature, already stored as topic0, so the slice starts at 1 and index
    // 0 maps to topic1. Empty positions are left out and match anything: [signature, null, T] sets
    // topic2 alone. The cast merely satisfies the type checker for the computed key.
    topics.slice(1, 5).forEach((t, i) => {
      if (t !== undefined && t !== null) criteria[`topic${i + 1}` as 'topic1'] = t;
    });
    return { criteria, eventFragment };
  }
}

