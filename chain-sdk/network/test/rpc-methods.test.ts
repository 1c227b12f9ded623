/*
 * Pins the RPC method table: its names, their order and the error given by the methods without a
 * handler. TABLE is the single source: its names are compared with RPC_METHODS, and its 'not
 * implemented' rows become the list that drives the error tests. Those methods are called both
 * through PlivoraProvider.request and straight through the handler map, since the two routes must
 * fail alike. The 'served' mark only keeps a row out of the error tests; no served method is
 * called here.
 */
import { NotImplementedError, stringifyData } from '@brevlix/chain-core';
import { describe, expect, it } from 'vitest';
import { PlivoraProvider, RPC_METHODS, RPCMethodsMap, VurnClient } from '../index';
import { rejection } from './fixture';

// The closed method table in its published order; "served" members have a working handler.
const TABLE: Array<[string, 'served' | 'not implemented']> = [
  ['eth_blockNumber', 'served'],
  ['eth_chainId', 'served'],
  ['eth_getBalance', 'served'],
  ['eth_getCode', 'served'],
  ['eth_getStorageAt', 'served'],
  ['eth_estimateGas', 'served'],
  ['eth_call', 'served'],
  ['eth_sendRawTransaction', 'served'],
  ['eth_getLogs', 'served'],
  ['eth_getBlockByHash', 'served'],
  ['eth_getBlockByNumber', 'served'],
  ['eth_accounts', 'served'],
  ['eth_requestAccounts', 'served'],
  ['eth_gasPrice', 'served'],
  ['eth_getTransactionByHash', 'served'],
  ['eth_getTransactionCount', 'served'],
  ['eth_getTransactionReceipt', 'served'],
  ['eth_sendTransaction', 'served'],
  ['eth_syncing', 'served'],
  ['net_version', 'served'],
  ['web3_clientVersion', 'served'],
  ['eth_subscribe', 'served'],
  ['eth_unsubscribe', 'served'],
  ['debug_traceTransaction', 'served'],
  ['debug_traceCall', 'served'],
  ['evm_mine', 'served'],
  ['eth_coinbase', 'not implemented'],
  ['eth_feeHistory', 'not implemented'],
  ['eth_getBlockTransactionCountByHash', 'not implemented'],
  ['eth_getBlockTransactionCountByNumber', 'not implemented'],
  ['eth_getTransactionByBlockHashAndIndex', 'not implemented'],
  ['eth_getTransactionByBlockNumberAndIndex', 'not implemented'],
  ['eth_getUncleByBlockHashAndIndex', 'not implemented'],
  ['eth_getUncleByBlockNumberAndIndex', 'not implemented'],
  ['eth_getUncleCountByBlockHash', 'not implemented'],
  ['eth_getUncleCountByBlockNumber', 'not implemented'],
  ['eth_getWork', 'not implemented'],
  ['eth_mining', 'not implemented'],
  ['eth_hashrate', 'not implemented'],
  ['eth_protocolVersion', 'not implemented'],
  ['eth_sign', 'not implemented'],
  ['eth_submitWork', 'not implemented'],
  ['net_listening', 'not implemented'],
  ['net_peerCount', 'not implemented'],
  ['parity_nextNonce', 'not implemented'],
  ['eth_newFilter', 'not implemented'],
  ['eth_newBlockFilter', 'not implemented'],
  ['eth_newPendingTransactionFilter', 'not implemented'],
  ['eth_getFilterLogs', 'not implemented'],
  ['eth_getFilterChanges', 'not implemented'],
  ['eth_uninstallFilter', 'not implemented'],
  ['debug_getBadBlocks', 'not implemented'],
  ['debug_getRawBlock', 'not implemented'],
  ['debug_getRawHeader', 'not implemented'],
  ['debug_getRawReceipts', 'not implemented'],
  ['debug_getRawTransaction', 'not implemented'],
  ['engine_exchangeCapabilities', 'not implemented'],
  ['engine_exchangeTransitionConfigurationV1', 'not implemented'],
  ['engine_forkchoiceUpdatedV1', 'not implemented'],
  ['engine_forkchoiceUpdatedV2', 'not implemented'],
  ['engine_forkchoiceUpdatedV3', 'not implemented'],
  ['engine_getPayloadBodiesByHashV1', 'not implemented'],
  ['engine_getPayloadBodiesByRangeV1', 'not implemented'],
  ['engine_getPayloadV1', 'not implemented'],
  ['engine_getPayloadV2', 'not implemented'],
  ['engine_getPayloadV3', 'not implemented'],
  ['engine_newPayloadV1', 'not implemented'],
  ['engine_newPayloadV2', 'not implemented'],
  ['engine_newPayloadV3', 'not implemented'],
  ['eth_createAccessList', 'not implemented'],
  ['eth_getBlockReceipts', 'served'],
  ['eth_getProof', 'not implemented'],
  ['eth_maxPriorityFeePerGas', 'not implemented'],
  ['eth_signTransaction', 'not implemented'],
];

/**
 * Derived from the marks in TABLE, so giving a method a handler means changing its mark here and
 * the counts below; 74 names less these 47 leave 27 served.
 */
const NOT_IMPLEMENTED = TABLE.filter(([, kind]) => kind === 'not implemented').map(([name]) => name);

describe('RPC_METHODS', () => {
  it('holds the 74 names in order, each its own value', () => {
    // Array equality includes order, and Object.keys returns these string keys in the order they
    // were defined, so moving a member fails as surely as renaming one.
    expect(Object.keys(RPC_METHODS)).toEqual(TABLE.map(([name]) => name));
    for (const [name] of TABLE) expect(RPC_METHODS[name as keyof typeof RPC_METHODS]).toBe(name);
    // The literal counts catch a row added or removed in both the table and the enum, which the
    // comparison above would accept.
    expect(TABLE).toHaveLength(74);
    expect(NOT_IMPLEMENTED).toHaveLength(47);
  });
});

describe('the 47 methods without a handler', () => {
  // Nothing is ever sent: the port is closed.
  const vurn = VurnClient.fromUrl('http://127.0.0.1:1');
  // Arbitrary values of two kinds, a string and an object; no handler reads them, and they must
  // come back unchanged in the error's message and data.
  const params = ['0x01', { a: 1 }];

  it.each(NOT_IMPLEMENTED)('%s fails with its exact not-implemented error', async (method) => {
    const error = (await rejection(new PlivoraProvider(vurn).request({ method, params }))) as NotImplementedError;
    // eth_hashrate alone names its handler in the head and the RPC name in the reason.
    const head = method === 'eth_hashrate' ? 'ethHashrate' : method;
    // A method that did try the network would reject with a connection error, so the class check
    // also shows that the call stopped before sending.
    expect(error).toBeInstanceOf(NotImplementedError);
    expect(error.code).toBe('NOT_IMPLEMENTED');
    // The message is compared whole, which fixes the order of its lines, the tabs and the text
    // used when there is no inner error. The parameters line goes through stringifyData because it
    // includes the client object as well as the params.
    expect(error.message).toBe(
      [
        `Method '${head}' failed.`,
        `-Reason: 'Method "${method}" has not been implemented yet.'`,
        '-Parameters: ',
        `\t${stringifyData({ params, vurnClient: vurn })}`,
        '-Internal error: ',
        '\tNo internal error given',
      ].join('\n'),
    );
    expect(error.data).toEqual({ params, vurnClient: vurn });
  });

  it('fails as a rejected promise from the map too, never as a throw', async () => {
    const map = RPCMethodsMap(vurn);
    for (const method of NOT_IMPLEMENTED) {
      // Deliberately not awaited: a handler that threw synchronously would break out of the loop
      // here, before any promise exists to inspect. Callers of the map can therefore rely on a
      // rejection handler alone.
      const result = map[method as RPC_METHODS](params);
      expect(result).toBeInstanceOf(Promise);
      await expect(result).rejects.toBeInstanceOf(NotImplementedError);
    }
  });
});
