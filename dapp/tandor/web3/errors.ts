/*
 * Error codes and message texts for refused requests, with a helper that joins a code and a text
 * into a ProviderRpcError.
 */
import { ProviderRpcError } from '@brevlix/chain-core';

export { ProviderRpcError };

export const ErrCode = {
  ParseError: -32700,
  InvalidRequest: -32600,
  MethodNotFound: -32601,
  InvalidParams: -32602,
  InternalError: -32603,
  Default: -32000,
} as const;

export const ErrMsg = {
  // Callers pass `index` counted from one, so p[1] is reported as index=2.
  MethodParamNotSupported: (method: string, index: number): string =>
    `Parameter not supported: method=${method}, index=${index}`,
  // Without `arg` the message ends after the method name.
  ArgumentMissingOrInvalid: (method: string, arg?: string): string =>
    `Argument missing or invalid: method=${method}` + (arg ? `, arg=${arg}` : ''),
  SubscriptionIdNotFound: (id: string): string => `Subscription not found: id=${id}`,
  InvalidSubscriptionName: (name: string): string => `Invalid subscription: name=${name}`,
};

export const rpcError = (code: number, message: string, data?: unknown): ProviderRpcError =>
  new ProviderRpcError(code, message, data);
