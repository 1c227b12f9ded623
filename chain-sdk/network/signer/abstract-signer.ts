/*
 * Turns a loosely filled request into something the node can estimate, simulate or build into a
 * transaction body. The request is first tied to the signer's address by populateCall, which edits
 * the caller's object in place; its clauses are then chosen and handed to the client of the
 * attached provider. Subclasses supply the address and the signing itself. Estimating, simulating
 * and building need a provider with a client, whereas getNonce and resolveName also have an answer
 * without one.
 */
import { addressUtils, assert, clauseBuilder, ERROR_CODES, Hex } from '@brevlix/chain-core';
import { resolveName as pnsResolveName } from '../utils/vns';
import type { SignerProvider, TransactionClause, TransactionRequestInput } from './types';

type TypedDataTypes = Record<string, Array<{ name: string; type: string }>>;

/**
 * Numbers become hex text, so 255 gives '0xff' and 0 gives '0x0'; strings pass unchanged.
 * Undefined stays undefined so that the caller can fall back to getNonce.
 */
const nonceText = (nonce: string | number | undefined): string | undefined =>
  typeof nonce === 'number' ? '0x' + nonce.toString(16) : nonce;

const NO_CLIENT =
  'Vurn client not found into the signer. Please attach a Provider with a vurn client to your signer instance.';

/** Fills in and prices transaction requests through the provider's node client. */
export abstract class PlivoraAbstractSigner {
  readonly provider: SignerProvider | null;

  constructor(provider?: SignerProvider | null) {
    this.provider = provider ?? null;
  }

  abstract connect(provider: SignerProvider | null): PlivoraAbstractSigner;
  abstract getAddress(): Promise<string>;
  abstract signTransaction(request: TransactionRequestInput): Promise<string>;
  abstract sendTransaction(request: TransactionRequestInput): Promise<string>;
  abstract signMessage(message: string | Uint8Array): Promise<string>;
  abstract signTypedData(
    domain: Record<string, unknown>,
    types: TypedDataTypes,
    value: Record<string, unknown>,
  ): Promise<string>;

  /**
   * Mutates and returns the same request object. Running it twice is harmless: the second pass
   * finds the from it set earlier and compares it with the same signer address.
   */
  async populateCall(request: TransactionRequestInput): Promise<TransactionRequestInput> {
    const signerAddress = addressUtils.toERC55Checksum(await this.getAddress());
    if (request.from === undefined || request.from === null) {
      request.from = signerAddress;
    } else {
      // Both sides are brought to checksum form, so a from address that differs only in letter
      // case is accepted.
      assert(
        'populateCall',
        addressUtils.toERC55Checksum(request.from) === signerAddress,
        ERROR_CODES.DATA.INVALID_DATA_TYPE,
        'From address does not match the signer address.',
        { signerAddress, fromAddress: request.from },
      );
    }
    // Null means contract creation, so a request with neither to nor clauses is read as a
    // deployment.
    if (request.to === undefined) request.to = null;
    const first = request.clauses?.[0];
    // The first clause overrides to, value and data given beside it, keeping these fields
    // consistent with what is sent. Further clauses are not mirrored here, but clausesOf still
    // passes the full list on.
    if (first !== undefined) {
      request.to = first.to;
      request.value = first.value;
      request.data = first.data;
    }
    return request;
  }

  async populateTransaction(request: TransactionRequestInput) {
    const vurn = this.requireClient('populateTransaction');
    await this.populateCall(request);
    // A given gas is used as is, hex text included: '0x5208' becomes 21000. Otherwise the node is
    // asked, with from already filled in.
    const gas = request.gas !== undefined ? Number(request.gas) : await this.estimateGas(request);
    const clauses = this.clausesOf(request);
    return vurn.transactions.buildTransactionBody(clauses, gas, {
      isDelegated: this.provider?.enableDelegation,
      nonce: nonceText(request.nonce) ?? (await this.getNonce('pending')),
      blockRef: request.blockRef,
      chainTag: request.chainTag,
      dependsOn: request.dependsOn ?? undefined,
      expiration: request.expiration,
      gasPriceCoef: request.gasPriceCoef,
    });
  }

  async estimateGas(request: TransactionRequestInput): Promise<number> {
    const vurn = this.requireClient('estimateGas');
    await this.populateCall(request);
    const clauses = this.clausesOf(request);
    // The estimate runs with the signer as caller, since populateCall has filled in or checked
    // from.
    const estimate = await vurn.gas.estimateGas(clauses, request.from);
    return estimate.totalGas;
  }

  async call(request: TransactionRequestInput, revision?: string): Promise<string> {
    const vurn = this.requireClient('call');
    await this.populateCall(request);
    const clauses = this.clausesOf(request);
    const results = await vurn.transactions.simulateTransaction(clauses, {
      revision,
      gas: request.gas !== undefined ? Number(request.gas) : undefined,
      gasPrice: request.gasPrice,
      caller: request.from,
      provedWork: request.provedWork,
      gasPayer: request.gasPayer,
      expiration: request.expiration,
      blockRef: request.blockRef,
    });
    // Only the output of the first clause is returned, even when the request simulates several.
    return results[0]!.data;
  }

  async getNonce(blockTag: string): Promise<string> {
    if (this.provider !== null) {
      return (await this.provider.request({
        method: 'eth_getTransactionCount',
        params: [await this.getAddress(), blockTag],
      })) as string;
    }
    // Reached only without a provider; populateTransaction cannot get here, as requireClient has
    // already thrown.
    return '0x' + Hex.random(6);
  }

  async resolveName(name: string): Promise<string | null> {
    if (this.provider === null) return null;
    return pnsResolveName(this.provider.vurnClient, name);
  }

  _buildClauses(request: TransactionRequestInput): TransactionClause[] {
    // A target makes one call clause with data defaulting to '0x' and value to '0x0'. A null or
    // undefined target makes a deployment clause from the data alone.
    if (request.to !== undefined && request.to !== null) {
      return [{ to: request.to, data: request.data ?? '0x', value: request.value ?? '0x0' }];
    }
    return [clauseBuilder.deployContract(request.data ?? '0x')];
  }

  // A request's own clauses win; otherwise its to, value and data make one.
  private clausesOf(request: TransactionRequestInput): TransactionClause[] {
    return request.clauses && request.clauses.length > 0 ? request.clauses : this._buildClauses(request);
  }

  /**
   * Takes the caller's method name so that the error points at the public operation that lacked a
   * client.
   */
  private requireClient(methodName: string) {
    const vurn = this.provider?.vurnClient;
    assert(methodName, vurn !== undefined && vurn !== null, ERROR_CODES.JSONRPC.INVALID_PARAMS, NO_CLIENT);
    return vurn!;
  }
}
