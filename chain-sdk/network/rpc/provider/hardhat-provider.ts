/*
 * Wraps PlivoraProvider for development tools that expect a send or sendAsync call. Both styles
 * funnel into request, which optionally logs the call and its outcome around the parent's request
 * and rebuilds any failure through a callback supplied by the tool. The parent does the actual
 * method handling.
 */
import { ERROR_CODES, stringifyData } from '@brevlix/chain-core';
import { VurnClient } from '../../client';
import { HttpClient } from '../../http';
import type { AbstractProviderInternalWallet } from '../../signer/wallets';
import { PlivoraSDKLogger } from './logger';
import { PlivoraProvider, type EIP1193RequestArguments } from './plivora-provider';

/**
 * Must return the error, not throw it: request throws whatever comes back. The parent argument
 * carries the underlying failure.
 */
export type BuildHardhatErrorFunction = (message: string, parent?: Error) => Error;

export interface JsonRpcPayload {
  id?: number | string | null;
  jsonrpc?: string;
  method: string;
  params?: unknown[];
}

export interface JsonRpcResponse {
  id?: number | string | null;
  jsonrpc: '2.0';
  result?: unknown;
}

/** PlivoraProvider for development tooling: callback and promise styles, optional request logging. */
export class HardhatPlivoraProvider extends PlivoraProvider {
  readonly debug: boolean;
  readonly buildHardhatErrorFunctionCallback: BuildHardhatErrorFunction;

  constructor(
    wallet: AbstractProviderInternalWallet,
    nodeUrl: string,
    buildHardhatErrorFunctionCallback: BuildHardhatErrorFunction,
    debug = false,
    enableDelegation = false,
  ) {
    // The provider creates its own client from the node URL, with client polling switched off.
    super(new VurnClient(new HttpClient(nodeUrl), { isPollingEnabled: false }), wallet, enableDelegation);
    this.debug = debug;
    this.buildHardhatErrorFunctionCallback = buildHardhatErrorFunctionCallback;
  }

  /**
   * Goes through the overridden request, so logging and error conversion apply here as well.
   */
  send(method: string, params?: unknown[]): Promise<unknown> {
    return this.request({ method, params });
  }

  /**
   * Exactly one of the two handlers runs. Because both are given to a single then, an exception
   * thrown by the callback on success doesn't call it a second time with an error. A failed
   * response has no result field, but it keeps the payload id so the caller can match it.
   */
  sendAsync(payload: JsonRpcPayload, callback: (error: unknown, response: JsonRpcResponse) => void): void {
    this.request({ method: payload.method, params: payload.params }).then(
      (result) => callback(null, { id: payload.id, jsonrpc: '2.0', result }),
      (error: unknown) => callback(error, { id: payload.id, jsonrpc: '2.0' }),
    );
  }

  /**
   * The log entries are written only in debug mode, but errors are converted in either mode.
   * Reading the wallet for the log happens inside the try, so a wallet failure there is reported
   * like a failed request.
   */
  override async request(args: EIP1193RequestArguments): Promise<unknown> {
    const url = this.vurnClient.httpClient.baseURL;
    try {
      if (this.debug) {
        const wallet = this.wallet;
        PlivoraSDKLogger.current.write({
          kind: 'log',
          title: `Sending request - ${args.method}`,
          messages: [
            `params: ${stringifyData(args.params)}`,
            `accounts: ${stringifyData(wallet ? await wallet.getAddresses() : [])}`,
            // Whether a delegator is set, never its key.
            `delegator: ${stringifyData(wallet ? (await wallet.getDelegator()) !== null : false)}`,
            `url: ${url}`,
          ],
        });
      }
      const result = await super.request(args);
      if (this.debug) {
        PlivoraSDKLogger.current.write({
          kind: 'log',
          title: `Get request - ${args.method} result`,
          messages: [`result: ${stringifyData(result)}`],
        });
      }
      return result;
    } catch (error) {
      const message = `Error on request - ${args.method}`;
      if (this.debug) {
        PlivoraSDKLogger.current.write({
          kind: 'error',
          errorCode: ERROR_CODES.JSONRPC.INTERNAL_ERROR,
          errorMessage: message,
          errorData: { code: -32600, message: `${message} to endpoint ${url}` },
          innerError: error,
        });
      }
      // The callback expects an Error as parent, so other thrown values are wrapped using their
      // string form. Its message names only the method; the cause stays reachable through the
      // parent, if the callback keeps it.
      throw this.buildHardhatErrorFunctionCallback(message, error instanceof Error ? error : new Error(String(error)));
    }
  }
}
