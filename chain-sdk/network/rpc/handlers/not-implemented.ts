/*
 * Provides a handler for each RPC method that is known by name but has no implementation. Every
 * export passes its method name, the client and the params to one helper, which answers with a
 * rejected promise, so none of them sends a request. map.ts finds these exports by turning the RPC
 * name into camel case, which makes the export names part of the contract.
 */
import { buildError, ERROR_CODES } from '@brevlix/chain-core';
import type { VurnClient } from '../../client';

/**
 * The entries are not inspected here; they only travel along in the error.
 */
type Params = unknown[];

/**
 * Rejects instead of throwing, so a caller that only attaches a catch to the promise still sees
 * the failure. templateName is handed to buildError as its first argument, while rpcName appears
 * in the message. The error data holds the params array and the client object themselves, not
 * copies made here.
 */
function notImplemented(templateName: string, rpcName: string, vurn: VurnClient, params: Params): Promise<never> {
  return Promise.reject(
    buildError(templateName, ERROR_CODES.FUNCTION.NOT_IMPLEMENTED, `Method "${rpcName}" has not been implemented yet.`, {
      params,
      vurnClient: vurn,
    }),
  );
}

/**
 * The pattern for the rest: eth_coinbase is looked up as ethCoinbase. Renaming an export still
 * compiles, because map.ts casts this module to a plain record, but the lookup for that method
 * then finds nothing.
 */
export const ethCoinbase = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_coinbase', 'eth_coinbase', vurn, params);
/**
 * handlers/index.ts re-exports this module next to read and write with export *, so a method that
 * gains a real handler of the same name there should lose its export here, or the names clash.
 */
export const ethFeeHistory = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_feeHistory', 'eth_feeHistory', vurn, params);
export const ethGetBlockTransactionCountByHash = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_getBlockTransactionCountByHash', 'eth_getBlockTransactionCountByHash', vurn, params);
export const ethGetBlockTransactionCountByNumber = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_getBlockTransactionCountByNumber', 'eth_getBlockTransactionCountByNumber', vurn, params);
/**
 * Looking up a transaction by its position in a block is not offered; map.ts serves
 * eth_getTransactionByHash for a known hash.
 */
export const ethGetTransactionByBlockHashAndIndex = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_getTransactionByBlockHashAndIndex', 'eth_getTransactionByBlockHashAndIndex', vurn, params);
export const ethGetTransactionByBlockNumberAndIndex = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_getTransactionByBlockNumberAndIndex', 'eth_getTransactionByBlockNumberAndIndex', vurn, params);
/**
 * The uncle methods reject rather than answer null or zero, so a caller can tell an unsupported
 * method from a block without uncles.
 */
export const ethGetUncleByBlockHashAndIndex = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_getUncleByBlockHashAndIndex', 'eth_getUncleByBlockHashAndIndex', vurn, params);
export const ethGetUncleByBlockNumberAndIndex = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_getUncleByBlockNumberAndIndex', 'eth_getUncleByBlockNumberAndIndex', vurn, params);
export const ethGetUncleCountByBlockHash = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_getUncleCountByBlockHash', 'eth_getUncleCountByBlockHash', vurn, params);
export const ethGetUncleCountByBlockNumber = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_getUncleCountByBlockNumber', 'eth_getUncleCountByBlockNumber', vurn, params);
export const ethGetWork = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_getWork', 'eth_getWork', vurn, params);
/**
 * Rejects too, instead of answering false, so the result cannot be read as a node that is not
 * mining.
 */
export const ethMining = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_mining', 'eth_mining', vurn, params);
/**
 * The one export whose two names differ: buildError receives 'ethHashrate', while the message
 * speaks of "eth_hashrate". The map.ts lookup depends on neither, only on the export name.
 */
export const ethHashrate = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('ethHashrate', 'eth_hashrate', vurn, params);
export const ethProtocolVersion = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_protocolVersion', 'eth_protocolVersion', vurn, params);
export const ethSign = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_sign', 'eth_sign', vurn, params);
export const ethSubmitWork = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_submitWork', 'eth_submitWork', vurn, params);
/**
 * The prefix before the underscore is kept whatever it is, so net_listening is found as
 * netListening in the same way as the eth methods.
 */
export const netListening = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('net_listening', 'net_listening', vurn, params);
export const netPeerCount = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('net_peerCount', 'net_peerCount', vurn, params);
export const parityNextNonce = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('parity_nextNonce', 'parity_nextNonce', vurn, params);
/**
 * The three methods that create filters all reject, so no filter id comes from here for the later
 * filter calls to use. Logs can be queried through eth_getLogs, which map.ts serves.
 */
export const ethNewFilter = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_newFilter', 'eth_newFilter', vurn, params);
export const ethNewBlockFilter = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_newBlockFilter', 'eth_newBlockFilter', vurn, params);
export const ethNewPendingTransactionFilter = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_newPendingTransactionFilter', 'eth_newPendingTransactionFilter', vurn, params);
export const ethGetFilterLogs = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_getFilterLogs', 'eth_getFilterLogs', vurn, params);
export const ethGetFilterChanges = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_getFilterChanges', 'eth_getFilterChanges', vurn, params);
export const ethUninstallFilter = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_uninstallFilter', 'eth_uninstallFilter', vurn, params);
export const debugGetBadBlocks = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('debug_getBadBlocks', 'debug_getBadBlocks', vurn, params);
export const debugGetRawBlock = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('debug_getRawBlock', 'debug_getRawBlock', vurn, params);
export const debugGetRawHeader = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('debug_getRawHeader', 'debug_getRawHeader', vurn, params);
export const debugGetRawReceipts = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('debug_getRawReceipts', 'debug_getRawReceipts', vurn, params);
export const debugGetRawTransaction = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('debug_getRawTransaction', 'debug_getRawTransaction', vurn, params);
/**
 * The version suffix is part of an engine method's name, so each version needs an export of its
 * own: engine_forkchoiceUpdatedV2 leads to engineForkchoiceUpdatedV2 and never falls back to V1.
 */
export const engineExchangeCapabilities = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('engine_exchangeCapabilities', 'engine_exchangeCapabilities', vurn, params);
export const engineExchangeTransitionConfigurationV1 = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('engine_exchangeTransitionConfigurationV1', 'engine_exchangeTransitionConfigurationV1', vurn, params);
export const engineForkchoiceUpdatedV1 = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('engine_forkchoiceUpdatedV1', 'engine_forkchoiceUpdatedV1', vurn, params);
export const engineForkchoiceUpdatedV2 = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('engine_forkchoiceUpdatedV2', 'engine_forkchoiceUpdatedV2', vurn, params);
export const engineForkchoiceUpdatedV3 = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('engine_forkchoiceUpdatedV3', 'engine_forkchoiceUpdatedV3', vurn, params);
export const engineGetPayloadBodiesByHashV1 = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('engine_getPayloadBodiesByHashV1', 'engine_getPayloadBodiesByHashV1', vurn, params);
export const engineGetPayloadBodiesByRangeV1 = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('engine_getPayloadBodiesByRangeV1', 'engine_getPayloadBodiesByRangeV1', vurn, params);
export const engineGetPayloadV1 = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('engine_getPayloadV1', 'engine_getPayloadV1', vurn, params);
export const engineGetPayloadV2 = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('engine_getPayloadV2', 'engine_getPayloadV2', vurn, params);
export const engineGetPayloadV3 = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('engine_getPayloadV3', 'engine_getPayloadV3', vurn, params);
export const engineNewPayloadV1 = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('engine_newPayloadV1', 'engine_newPayloadV1', vurn, params);
export const engineNewPayloadV2 = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('engine_newPayloadV2', 'engine_newPayloadV2', vurn, params);
export const engineNewPayloadV3 = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('engine_newPayloadV3', 'engine_newPayloadV3', vurn, params);
export const ethCreateAccessList = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_createAccessList', 'eth_createAccessList', vurn, params);
export const ethGetProof = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_getProof', 'eth_getProof', vurn, params);
/**
 * Formatted transactions carry a maxPriorityFeePerGas of '0x0', but asking for the value through
 * this method rejects instead of returning that zero.
 */
export const ethMaxPriorityFeePerGas = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_maxPriorityFeePerGas', 'eth_maxPriorityFeePerGas', vurn, params);
/**
 * Signing without sending is refused here, as in ethSign; eth_sendTransaction has its own handler
 * in map.ts, which also receives the provider.
 */
export const ethSignTransaction = (vurn: VurnClient, params: Params): Promise<never> =>
  notImplemented('eth_signTransaction', 'eth_signTransaction', vurn, params);
