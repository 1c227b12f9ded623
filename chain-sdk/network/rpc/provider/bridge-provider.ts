/*
 * Lets ethers code run on top of a HardhatPlivoraProvider. Calls enter through send, ethers queues
 * and groups them, and _send passes each payload to the wrapped provider, so no HTTP request is
 * made by this class itself.
 */
import { stringifyData } from '@brevlix/chain-core';
import { JsonRpcApiProvider, type JsonRpcError, type JsonRpcPayload, type JsonRpcResult } from 'ethers';
import type { HardhatPlivoraProvider } from './hardhat-provider';

/** An ethers JSON-RPC provider whose transport is a HardhatPlivoraProvider. */
export class JSONRPCBridgeProvider extends JsonRpcApiProvider {
  readonly hardhatProvider: HardhatPlivoraProvider;

  constructor(chainId: number, networkName: string, hardhatProvider: HardhatPlivoraProvider) {
    // The network is declared static, so ethers trusts the given chain id and doesn't ask for it
    // again.
    super({ name: networkName, chainId }, { staticNetwork: true });
    this.hardhatProvider = hardhatProvider;
  }

  override async send(method: string, params: unknown[] | Record<string, unknown>): Promise<unknown> {
    // ethers holds queued requests back until the provider is started, so without this call the
    // returned promise would stay pending.
    this._start();
    return super.send(method, params);
  }

  /**
   * Payloads run one at a time in order. A failure becomes an error answer under its own id, so
   * the rest of the batch still runs and ethers can match each answer to its request.
   */
  override async _send(payload: JsonRpcPayload | JsonRpcPayload[]): Promise<Array<JsonRpcResult | JsonRpcError>> {
    const payloads = Array.isArray(payload) ? payload : [payload];
    const answers: Array<JsonRpcResult | JsonRpcError> = [];
    for (const p of payloads) {
      try {
        const result = await this.hardhatProvider.send(p.method, p.params as unknown[]);
        answers.push({ id: p.id, result });
      } catch (error) {
        // An error object serialises to "{}"; its message is what the caller needs.
        const message = error instanceof Error ? error.message : stringifyData(error);
        answers.push({ id: p.id, error: { code: -32603, message } });
      }
    }
    return answers;
  }
}
