/*
 * Exposes a node client as an EIP-1193 request endpoint and turns polled blocks into subscription
 * messages. A call to request is checked against the known method names and dispatched to a
 * handler that receives both the client and this provider. Subscriptions live in the shared
 * subscriptionManager; each poll tick reads the block at currentBlockNumber, collects a head
 * message and the matching logs, then moves the counter on by one. Polling does not start by
 * itself: startSubscriptionsPolling must be called, and the resulting messages leave as 'message'
 * events.
 */
import { assert, buildProviderError, ERROR_CODES, Quantity } from '@brevlix/chain-core';
import type { VurnClient } from '../../client';
import { Poll, type EventPoll } from '../../http';
import type { PlivoraPrivateKeySigner } from '../../signer';
import type { AbstractProviderInternalWallet } from '../../signer/wallets';
import { lookupAddress, resolveName } from '../../utils/vns';
import { POLLING_INTERVAL } from '../constants';
import type { CompressedBlockDetail } from '../../client/types';
import type { RPCLog } from '../formatters';
import { RPCMethodsMap } from '../handlers/map';
import { ethGetLogs, type LogFilter } from '../handlers/read';
import { RPC_METHODS } from '../methods';
import { ProviderEventEmitter } from './emitter';

/**
 * Extra option keys are allowed by the type, but getLogsRPC forwards just address and topics; the
 * block range comes from the counter.
 */
export interface LogsSubscription {
  type: 'logs';
  options: Pick<LogFilter, 'address' | 'topics'> & Record<string, unknown>;
}

/**
 * The map is keyed by subscription id, so several log filters can coexist, while newHeads has a
 * single slot. currentBlockNumber is the next block to deliver, not the last one delivered.
 */
export interface SubscriptionManager {
  logSubscriptions: Map<string, LogsSubscription>;
  currentBlockNumber: number;
  newHeadsSubscription?: { subscriptionId: string; subscription: { type: 'newHeads' } };
}

/**
 * A newHeads message carries one block in result; a logs message carries the whole array of logs
 * that one filter matched in one block.
 */
export interface SubscriptionMessage {
  method: 'eth_subscription';
  params: { subscription: string; result: CompressedBlockDetail | RPCLog[] };
}

export interface EIP1193RequestArguments {
  method: string;
  params?: unknown[];
}

const METHODS: ReadonlySet<string> = new Set(Object.values(RPC_METHODS));

/** EIP-1193 provider over a node client, with polled newHeads and logs subscriptions. */
export class PlivoraProvider extends ProviderEventEmitter {
  readonly vurnClient: VurnClient;
  readonly wallet?: AbstractProviderInternalWallet;
  readonly enableDelegation: boolean;
  readonly subscriptionManager: SubscriptionManager = {
    logSubscriptions: new Map(),
    currentBlockNumber: 0,
    newHeadsSubscription: undefined,
  };
  private pollInstance?: EventPoll<SubscriptionMessage[]>;
  private cycleRunning = false;

  /**
   * Enabling delegation demands a delegator up front, so a missing wallet fails here just as a
   * wallet without a delegator does.
   */
  constructor(vurnClient: VurnClient, wallet?: AbstractProviderInternalWallet, enableDelegation = false) {
    super();
    if (enableDelegation && wallet?.delegator === undefined) {
      throw buildProviderError(
        ERROR_CODES.JSONRPC.INVALID_PARAMS,
        'Delegation is enabled but the delegator is not defined. Ensure that the delegator is defined and connected to the network.',
        // Addresses only: the wallet's keys never travel in an error.
        { wallet: wallet === undefined ? undefined : { addresses: wallet.getAddressesSync() } },
      );
    }
    this.vurnClient = vurnClient;
    this.wallet = wallet;
    this.enableDelegation = enableDelegation;
  }

  async request(args: EIP1193RequestArguments): Promise<unknown> {
    // Checking the name first gives an unknown method a typed error instead of a failed call on an
    // undefined table entry.
    assert('request', METHODS.has(args.method), ERROR_CODES.DATA.INVALID_DATA_TYPE, 'Invalid RPC method given as input.', {
      method: args.method,
    });
    // The handler table is built for this call around the current client and provider. Omitted
    // params become an empty array.
    return RPCMethodsMap(this.vurnClient, this)[args.method as RPC_METHODS](args.params ?? []);
  }

  startSubscriptionsPolling(): boolean {
    // An existing poll is left alone and false is returned, so a repeated call cannot start a
    // second timer on the same counter.
    if (this.pollInstance !== undefined) return false;
    // A failed cycle leaves the counter where it was, so the next tick retries the same block.
    this.pollInstance = Poll.createEventPoll(() => this.runCycle(), POLLING_INTERVAL, false).onData((messages) => {
      for (const message of messages) this.emit('message', message);
    });
    this.pollInstance.startListen();
    return true;
  }

  stopSubscriptionsPolling(): boolean {
    if (this.pollInstance === undefined) return false;
    this.pollInstance.stopListen();
    // Clearing the field is what lets a later startSubscriptionsPolling create a new poll.
    this.pollInstance = undefined;
    return true;
  }

  isThereActiveSubscriptions(): boolean {
    return this.subscriptionManager.logSubscriptions.size > 0 || this.subscriptionManager.newHeadsSubscription !== undefined;
  }

  getPollInstance(): EventPoll<SubscriptionMessage[]> | undefined {
    return this.pollInstance;
  }

  async getCurrentBlock(): Promise<CompressedBlockDetail | undefined> {
    // Without a subscription no request goes to the node and the counter stands still. A null
    // answer for the block also becomes undefined, which runCycle takes as nothing to deliver yet.
    if (!this.isThereActiveSubscriptions()) return undefined;
    return (await this.vurnClient.blocks.getBlockCompressed(this.subscriptionManager.currentBlockNumber)) ?? undefined;
  }

  async getLogsRPC(): Promise<SubscriptionMessage[]> {
    const number = Quantity.of(this.subscriptionManager.currentBlockNumber);
    // The entries are copied before the await, so answer i still belongs to subscription i if the
    // map changes while the requests run.
    const subscriptions = [...this.subscriptionManager.logSubscriptions.entries()];
    // The filters are queried in parallel, and one rejected query rejects the whole batch, which
    // makes the cycle fail as a unit.
    const answers = await Promise.all(
      subscriptions.map(([, sub]) =>
        ethGetLogs(this.vurnClient, [
          { address: sub.options.address, topics: sub.options.topics, fromBlock: number, toBlock: number },
        ]),
      ),
    );
    const messages: SubscriptionMessage[] = [];
    answers.forEach((logs, i) => {
      if (logs.length > 0) {
        messages.push({ method: 'eth_subscription', params: { subscription: subscriptions[i]![0], result: logs } });
      }
    });
    return messages;
  }

  async getSigner(addressOrIndex?: string | number): Promise<PlivoraPrivateKeySigner | null> {
    if (this.wallet === undefined) return null;
    // The signer gets this provider, so its nonce lookups and sent transactions come back through
    // request.
    return this.wallet.getSigner(this, addressOrIndex);
  }

  resolveName(name: string): Promise<string | null> {
    return resolveName(this.vurnClient, name);
  }

  lookupAddress(address: string): Promise<string | null> {
    return lookupAddress(this.vurnClient, address);
  }

  destroy(): void {
    this.vurnClient.destroy();
    this.stopSubscriptionsPolling();
  }

  private async runCycle(): Promise<SubscriptionMessage[]> {
    // One cycle at a time: two would read and advance the same counter.
    if (this.cycleRunning) return [];
    this.cycleRunning = true;
    try {
      const block = await this.getCurrentBlock();
      if (block === undefined) return [];
      const messages: SubscriptionMessage[] = [];
      const heads = this.subscriptionManager.newHeadsSubscription;
      if (heads !== undefined) {
        messages.push({ method: 'eth_subscription', params: { subscription: heads.subscriptionId, result: block } });
      }
      if (this.subscriptionManager.logSubscriptions.size > 0) messages.push(...(await this.getLogsRPC()));
      // The counter moves only after both reads succeeded. With the counter at 120, block 120 and
      // its logs are collected and it becomes 121; if the log query throws, the head message is
      // dropped too and 120 is read again, so no head is emitted twice.
      this.subscriptionManager.currentBlockNumber++;
      return messages;
    } finally {
      // The flag must be released on early returns and errors as well, or later ticks would all
      // return an empty list.
      this.cycleRunning = false;
    }
  }
}
