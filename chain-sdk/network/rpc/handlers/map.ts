/*
 * Builds the table that leads from an RPC method name to the function that runs it. Methods with a
 * real implementation are bound to the client, and where needed the provider, in served; each
 * other member of RPC_METHODS gets a wrapper that finds its rejecting handler in
 * not-implemented.ts by name. Callers see one signature for both kinds: params in, promise out.
 */
import type { VurnClient } from '../../client';
import { RPC_METHODS } from '../methods';
import * as notImplemented from './not-implemented';
import type { RPCProvider } from './provider-type';
import * as read from './read';
import * as write from './write';

type Params = unknown[];
export type RPCHandler = (params: Params) => Promise<unknown>;

/**
 * Without the g flag only the first underscore is replaced: eth_getWork becomes ethGetWork, and a
 * version suffix such as V1 stays as it is.
 */
const camel = (name: string): string => name.replace(/_(\w)/, (_m, c: string) => c.toUpperCase());

/** One operation per member of RPC_METHODS, keyed by method name. */
export function RPCMethodsMap(vurn: VurnClient, provider?: RPCProvider): Record<RPC_METHODS, RPCHandler> {
  // Partial, so a method may be left out here without a compile error; it then falls to the
  // wrapper below. provider may be undefined and is passed on as it is, which leaves that case to
  // the handlers.
  const served: Partial<Record<RPC_METHODS, RPCHandler>> = {
    [RPC_METHODS.eth_blockNumber]: () => read.ethBlockNumber(vurn),
    [RPC_METHODS.eth_chainId]: () => read.ethChainId(vurn),
    [RPC_METHODS.eth_getBalance]: (p) => read.ethGetBalance(vurn, p),
    [RPC_METHODS.eth_getCode]: (p) => read.ethGetCode(vurn, p),
    [RPC_METHODS.eth_getStorageAt]: (p) => read.ethGetStorageAt(vurn, p),
    [RPC_METHODS.eth_estimateGas]: (p) => read.ethEstimateGas(vurn, p),
    [RPC_METHODS.eth_call]: (p) => read.ethCall(vurn, p),
    [RPC_METHODS.eth_sendRawTransaction]: (p) => write.ethSendRawTransaction(vurn, p),
    [RPC_METHODS.eth_getLogs]: (p) => read.ethGetLogs(vurn, p),
    [RPC_METHODS.eth_getBlockByHash]: (p) => read.ethGetBlockByHash(vurn, p),
    [RPC_METHODS.eth_getBlockByNumber]: (p) => read.ethGetBlockByNumber(vurn, p),
    [RPC_METHODS.eth_accounts]: () => read.ethAccounts(provider),
    [RPC_METHODS.eth_requestAccounts]: () => read.ethRequestAccounts(provider),
    [RPC_METHODS.eth_gasPrice]: () => read.ethGasPrice(vurn),
    [RPC_METHODS.eth_getTransactionByHash]: (p) => read.ethGetTransactionByHash(vurn, p),
    [RPC_METHODS.eth_getTransactionCount]: (p) => read.ethGetTransactionCount(p),
    [RPC_METHODS.eth_getTransactionReceipt]: (p) => read.ethGetTransactionReceipt(vurn, p),
    [RPC_METHODS.eth_sendTransaction]: (p) => write.ethSendTransaction(vurn, p, provider),
    [RPC_METHODS.eth_syncing]: () => read.ethSyncing(vurn),
    [RPC_METHODS.net_version]: () => read.netVersion(vurn),
    [RPC_METHODS.web3_clientVersion]: () => read.web3ClientVersion(),
    [RPC_METHODS.eth_subscribe]: (p) => write.ethSubscribe(vurn, p, provider),
    [RPC_METHODS.eth_unsubscribe]: (p) => write.ethUnsubscribe(p, provider),
    [RPC_METHODS.debug_traceTransaction]: (p) => write.debugTraceTransaction(vurn, p),
    [RPC_METHODS.debug_traceCall]: (p) => write.debugTraceCall(vurn, p),
    [RPC_METHODS.evm_mine]: () => write.evmMine(vurn),
    [RPC_METHODS.eth_getBlockReceipts]: (p) => read.ethGetBlockReceipts(vurn, p),
  };
  // The cast turns off checking of the export names, so a mismatch with camel shows up only at run
  // time.
  const handlers = notImplemented as unknown as Record<string, (v: VurnClient, p: Params) => Promise<never>>;
  const map = {} as Record<RPC_METHODS, RPCHandler>;
  for (const method of Object.values(RPC_METHODS)) {
    map[method] =
      served[method] ??
      (async (p: Params) => {
        // The lookup happens when the method is called, not while the map is built. A name with no
        // matching export throws a TypeError here, which the async wrapper turns into a rejection.
        await handlers[camel(method)]!(vurn, p ?? []);
      });
  }
  return map;
}
