/*
 * Handles the JSON-RPC methods that send transactions, manage subscriptions, trace execution or
 * wait for a block. Raw transactions go straight to the client, while unsigned ones need a
 * provider whose wallet has a signer for the sender. Subscriptions live in the provider's
 * subscriptionManager: the first one starts polling, and removing the last one stops it. The trace
 * handlers choose a tracer, run it through the client and format the result for that same tracer.
 */
import { assert, buildProviderError, ERROR_CODES, Hex, Hex0x, InvalidDataType, stringifyData } from '@brevlix/chain-core';
import type { VurnClient } from '../../client';
import type { TransactionRequestInput } from '../../signer';
import { wholeNumber } from '../../client/checks';
import { blocksFormatter, debugFormatter, type RPCBlock, type RPCTracerName as TracerName } from '../formatters';
import { checkParams, failureMessage, guard, hexNumber, isObject } from './common';
import { HELP } from './help';
import type { RPCProvider } from './provider-type';
import { ethChainId, ethGetTransactionReceipt, type CallObject } from './read';

type Params = unknown[];

/**
 * The transaction must already be signed and encoded as hex. The answer is the id the client
 * reports after submission; nothing here waits for a block to include it.
 */
export async function ethSendRawTransaction(vurn: VurnClient, params: Params): Promise<string> {
  checkParams(
    'eth_sendRawTransaction',
    params.length === 1 && typeof params[0] === 'string' && Hex0x.isValid(params[0]),
    HELP.eth_sendRawTransaction,
  );
  const raw = params[0] as string;
  return guard('eth_sendRawTransaction', `Error while sending the transaction ${raw}`, { params, url: vurn }, async () =>
    (await vurn.transactions.sendRawTransaction(raw)).id,
  );
}

/**
 * Wallet and sender are checked before guard, so these two failures carry the invalid-params code.
 * The sender address then selects the signer, which takes over the request.
 */
export async function ethSendTransaction(vurn: VurnClient, params: Params, provider?: RPCProvider): Promise<string> {
  checkParams('eth_sendTransaction', params.length === 1 && isObject(params[0]), HELP.eth_sendTransaction);
  assert(
    'eth_sendTransaction',
    provider?.wallet !== undefined,
    ERROR_CODES.JSONRPC.INVALID_PARAMS,
    'Provider must be defined with a wallet. Ensure that the provider is defined and connected to the network.',
  );
  const request = params[0] as TransactionRequestInput;
  assert(
    'eth_sendTransaction',
    request.from !== undefined,
    ERROR_CODES.JSONRPC.INVALID_PARAMS,
    'From field is required in the transaction object.',
  );
  return guard('eth_sendTransaction', 'Error sending the transaction', { params, url: vurn }, async () => {
    const signer = await provider!.getSigner(request.from!);
    // A wallet can exist without holding this particular address, so the signer needs its own
    // check.
    if (signer === null) throw new Error('The wallet holds no key for the from address.');
    return signer.sendTransaction(request);
  });
}

/**
 * Registers a subscription with the provider and returns the id that ethUnsubscribe needs. The
 * type is checked before anything is started, so a refused request leaves the manager and the
 * polling untouched.
 */
export async function ethSubscribe(vurn: VurnClient, params: Params, provider?: RPCProvider): Promise<string> {
  if (provider === undefined) {
    throw buildProviderError(
      ERROR_CODES.JSONRPC.INTERNAL_ERROR,
      failureMessage('ethSubscribe', 'provider not available', { params, url: vurn }),
      { params, provider },
    );
  }
  if (params[0] !== 'newHeads' && params[0] !== 'logs') {
    throw buildProviderError(
      ERROR_CODES.JSONRPC.INVALID_PARAMS,
      failureMessage('ethSubscribe', 'Invalid subscription type param', { params, url: vurn }),
      { params },
    );
  }
  // Polling is shared by all subscriptions of a provider. Only when none is running is the best
  // block read and the loop started; later subscribers join it without resetting the current block
  // number.
  if (provider.getPollInstance() === undefined) {
    const best = await vurn.blocks.getBestBlockCompressed();
    if (best === null) {
      throw buildProviderError(
        ERROR_CODES.JSONRPC.INTERNAL_ERROR,
        failureMessage('ethSubscribe', 'Best block not available', { params, url: vurn }),
        { params },
      );
    }
    // Set before polling starts, so the loop begins with the current best block and not an unset
    // or stale number.
    provider.subscriptionManager.currentBlockNumber = wholeNumber(best.number, 'block number');
    provider.startSubscriptionsPolling();
  }
  const subscriptionId = Hex.random(16);
  if (params.includes('newHeads')) {
    // There is one newHeads slot, unlike the map for logs, so a second newHeads subscription
    // replaces the first and the earlier id stops matching.
    provider.subscriptionManager.newHeadsSubscription = { subscriptionId, subscription: { type: 'newHeads' } };
  }
  if (params.includes('logs')) {
    provider.subscriptionManager.logSubscriptions.set(subscriptionId, {
      type: 'logs',
      options: (params[1] ?? {}) as Record<string, unknown>,
    });
  }
  return subscriptionId;
}

/**
 * Looks for the id in the newHeads slot first and then among the log subscriptions. An unknown id
 * gives false, not an error.
 */
export async function ethUnsubscribe(params: Params, provider?: RPCProvider): Promise<boolean> {
  if (provider === undefined) {
    throw buildProviderError(
      ERROR_CODES.JSONRPC.INTERNAL_ERROR,
      failureMessage('ethUnsubscribe', 'provider not available', { params }),
      { params, provider },
    );
  }
  const id = params[0] as string;
  const manager = provider.subscriptionManager;
  let removed: boolean;
  if (manager.newHeadsSubscription?.subscriptionId === id) {
    manager.newHeadsSubscription = undefined;
    removed = true;
  } else {
    removed = manager.logSubscriptions.delete(id);
  }
  // Checked after the removal, so that taking away the last subscription of either kind ends the
  // shared polling.
  if (!provider.isThereActiveSubscriptions()) provider.stopSubscriptionsPolling();
  return removed;
}

interface TraceOptions {
  tracer?: string;
  timeout?: string;
  tracerConfig?: Record<string, unknown>;
}

/**
 * Only 'callTracer' selects the call tracer; a missing name or any other, such as
 * 'prestateTracer', selects prestate.
 */
const tracerOf = (options: TraceOptions | undefined): TracerName =>
  options?.tracer === 'callTracer' ? 'call' : 'prestate';

export async function debugTraceTransaction(vurn: VurnClient, params: Params): Promise<unknown> {
  checkParams(
    'debug_traceTransaction',
    params.length === 2 && typeof params[0] === 'string' && isObject(params[1]),
    HELP.debug_traceTransaction,
  );
  // The id format is checked before guard, so a malformed hash fails with InvalidDataType and
  // sends no request.
  const hash = params[0] as string;
  if (!Hex0x.isVurnId(hash)) {
    throw new InvalidDataType(
      'debug_traceTransaction()',
      'Invalid transaction ID given as input. Input must be an hex string of length 64.',
      { transactionId: hash },
    );
  }
  const tracer = tracerOf(params[1] as TraceOptions);
  return guard('debug_traceTransaction', 'Error while debug transaction tracer', { params, url: vurn }, async () => {
    // The trace target is addressed by block id as well as transaction id. The caller supplies
    // only the latter, so the receipt is fetched first to learn the block.
    const receipt = await ethGetTransactionReceipt(vurn, [hash]);
    const trace = await vurn.debug.traceTransactionClause(
      {
        target: {
          blockID: receipt?.blockHash as string,
          transaction: receipt?.transactionHash as string,
          clauseIndex: 0,
        },
        config: {},
      },
      tracer,
    );
    // The formatter gets the same tracer name that produced the trace, because the two tracers
    // give differently shaped results.
    return debugFormatter.formatToRPCStandard(tracer, trace);
  });
}

/**
 * Traces a call that is not on the chain, so it needs no receipt. The call object is split in two:
 * recipient, data and value describe the contract input, while sender, gas and gas price become
 * transaction options.
 */
export async function debugTraceCall(vurn: VurnClient, params: Params): Promise<unknown> {
  checkParams(
    'debug_traceCall',
    params.length === 3 && isObject(params[0]) && typeof params[1] === 'string' && isObject(params[2]),
    HELP.debug_traceCall,
  );
  const call = params[0] as CallObject;
  const options = params[2] as TraceOptions;
  const tracer = tracerOf(options);
  return guard('debug_traceCall', 'Error while debug tracer call', { params, url: vurn }, async () => {
    const trace = await vurn.debug.traceContractCall(
      {
        contractInput: { to: call.to ?? undefined, data: call.data, value: call.value },
        transactionOptions: { caller: call.from, gas: hexNumber(call.gas), gasPrice: call.gasPrice },
        config: options.tracerConfig,
      },
      tracer,
    );
    return debugFormatter.formatToRPCStandard(tracer, trace);
  });
}

/** How long evm_mine waits for the next block before it gives up. */
export const EVM_MINE_TIMEOUT_MS = 30000;

/**
 * Mines nothing itself: it waits until the chain passes the current best block. If that is 100, it
 * waits for 101 and returns it formatted. Without a best block it answers null at once.
 */
export async function evmMine(vurn: VurnClient): Promise<RPCBlock | null> {
  const outcome = await guard('evm_mine', 'Error while getting last block', { url: vurn }, async () => {
    const best = await vurn.blocks.getBestBlockExpanded();
    if (best === null) return null;
    const next = wholeNumber(best.number, 'block number') + 1;
    const block = await vurn.blocks.waitForBlockCompressed(next, { timeoutMs: EVM_MINE_TIMEOUT_MS });
    // The wait can end with no block or with one below the target; both count as a timeout. The
    // block number leaves guard as a value, so the timeout error below is built separately with
    // its own message.
    if (block === null || wholeNumber(block.number, 'block number') < next) return { timedOut: next } as const;
    const chainId = await ethChainId(vurn);
    return { block: blocksFormatter.formatToRPCStandard(block, chainId) };
  });
  if (outcome === null) return null;
  if ('timedOut' in outcome) {
    throw buildProviderError(
      ERROR_CODES.JSONRPC.INTERNAL_ERROR,
      failureMessage('evm_mine', `Timed out after ${EVM_MINE_TIMEOUT_MS} ms waiting for block ${outcome.timedOut}`, {
        url: vurn,
      }),
      { innerError: stringifyData({ blockNumber: outcome.timedOut }) },
    );
  }
  return outcome.block;
}
