import type { TransactionSimulationResult } from '@brevlix/chain-network';
import { genesisCheck } from '../framework/driver-no-vendor';
import type { Net, NetMethod, NetParams } from '../net';
import { ErrCode, ProviderRpcError, rpcError } from './errors';
import type { ConvertedCall, Revision } from './formatter';
import { decodeRevertReason, getErrMsg } from './utils';

/** Direct reads of the node's REST interface for a provider that has a net. Failures are provider errors. */
export class Restful {
  readonly net: Net;
  readonly genesisId: string;
  readonly #check: (headers: Record<string, string>) => void;

  constructor(net: Net, genesisId: string) {
    this.net = net;
    this.genesisId = genesisId;
    this.#check = genesisCheck(genesisId);
  }

  async sendRawTransaction(raw: string): Promise<string> {
    try {
      const { id } = (await this.#http('POST', 'transactions', undefined, { body: { raw } })) as { id: string };
      return id;
    } catch (e) {
      throw e instanceof ProviderRpcError ? e : rpcError(ErrCode.Default, getErrMsg(e));
    }
  }

  async getCode(address: string, revision?: Revision): Promise<string> {
    return this.#read(async () => ((await this.#http('GET', `accounts/${address}/code`, revision)) as { code: string }).code);
  }

  async getBalance(address: string, revision?: Revision): Promise<string> {
    return this.#read(async () => ((await this.#http('GET', `accounts/${address}`, revision)) as { balance: string }).balance);
  }

  async getStorageAt(address: string, key: string, revision?: Revision): Promise<string> {
    return this.#read(
      async () => ((await this.#http('GET', `accounts/${address}/storage/${key}`, revision)) as { value: string }).value,
    );
  }

  async call(body: ConvertedCall, revision?: Revision): Promise<string> {
    return this.#read(async () => {
      const outputs = (await this.#http('POST', 'accounts/*', revision, { body })) as TransactionSimulationResult[];
      const first = outputs[0];
      if (!first) throw new Error('the node returned no output');
      if (first.reverted) {
        if (first.vmError === 'execution reverted') {
          const reason = decodeRevertReason(first.data);
          throw rpcError(ErrCode.Default, reason !== null ? `execution reverted: ${reason}` : first.vmError, first.data);
        }
        throw rpcError(ErrCode.Default, first.vmError);
      }
      return first.data;
    });
  }

  async traceClause(body: unknown): Promise<unknown> {
    return this.#read(() => this.#http('POST', 'debug/tracers', undefined, { body }));
  }

  async traceCall(body: unknown, revision?: Revision): Promise<unknown> {
    return this.#read(() => this.#http('POST', 'debug/tracers/call', revision, { body }));
  }

  #http(method: NetMethod, path: string, revision: Revision, params: NetParams = {}): Promise<unknown> {
    const p: NetParams = { ...params, validateResponseHeader: this.#check };
    if (revision !== undefined) p.query = { revision };
    return this.net.http(method, path, p);
  }

  async #read<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      throw e instanceof ProviderRpcError ? e : rpcError(ErrCode.InternalError, getErrMsg(e));
    }
  }
}
