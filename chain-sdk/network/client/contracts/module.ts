/*
 * Turns contract calls into clauses that are either simulated for a read or passed to a signer for
 * a write. Reads encode the arguments, run the clauses through the transactions module and decode
 * the returned data with the same function fragment. Writes end in one shared private step that
 * returns the transaction id with a function to wait for its receipt. Nothing is cached between
 * calls.
 */
import { AbiFunction, dataUtils, type FragmentSource } from '@brevlix/chain-core';
import type { VurnClient } from '..';
import type { PlivoraAbstractSigner } from '../../signer';
import { BUILT_IN_CONTRACTS } from '../../utils/const';
import { amountOf, Contract } from './contract';
import { ContractFactory } from './factory';
import type {
  ContractAbi,
  ContractCallOptions,
  ContractCallResult,
  ContractClause,
  ContractTransactionOptions,
  SendTransactionResult,
} from './types';

/** Contract calls as simulated clauses and signed transactions. */
export class ContractsModule {
  constructor(readonly vurn: VurnClient) {}

  createContractFactory(abi: ContractAbi, bytecode: string, signer: PlivoraAbstractSigner): ContractFactory {
    return new ContractFactory(abi, bytecode, signer, this.vurn);
  }

  load(address: string, abi: ContractAbi, signer?: PlivoraAbstractSigner): Contract {
    return new Contract(address, abi, this.vurn, signer);
  }

  /** Decoded outputs, or the revert reason text when the clause reverted. */
  async executeCall(
    address: string,
    functionAbi: FragmentSource,
    args: readonly unknown[],
    options?: ContractCallOptions,
  ): Promise<ContractCallResult> {
    const fn = new AbiFunction(functionAbi);
    // One clause goes in, so only the first result is taken; the amount is fixed at zero because a
    // read transfers nothing.
    const [result] = await this.vurn.transactions.simulateTransaction(
      [{ to: address, value: '0', data: fn.encodeInput(args) }],
      options,
    );
    // A revert is returned as text instead of thrown, so callers tell it from success by type: a
    // string is a revert, an array holds decoded outputs.
    if (result!.reverted) return this.vurn.transactions.decodeRevertReason(result!.data) ?? '';
    return fn.decodeOutput(result!.data);
  }

  async executeMultipleClausesCall(clauses: ContractClause[], options?: ContractCallOptions): Promise<unknown[][]> {
    const results = await this.vurn.transactions.simulateTransaction(
      clauses.map((c) => c.clause),
      options,
    );
    // Results are matched to clauses by position, so the fragment at index i must describe the
    // function encoded in clause i.
    return results.map((r, i) => new AbiFunction(clauses[i]!.functionFragment).decodeOutput(r.data));
  }

  async executeTransaction(
    signer: PlivoraAbstractSigner,
    address: string,
    functionAbi: FragmentSource,
    args: readonly unknown[],
    options?: ContractTransactionOptions,
  ): Promise<SendTransactionResult> {
    const fn = new AbiFunction(functionAbi);
    // The comment key is added only when a comment was given, so a clause without one has no such
    // key at all; a missing amount becomes 0.
    const clause = {
      to: address,
      value: amountOf(options?.value ?? 0),
      data: fn.encodeInput(args),
      ...(options?.comment !== undefined ? { comment: options.comment } : {}),
    };
    return this.send(signer, [clause]);
  }

  async executeMultipleClausesTransaction(
    clauses: ContractClause[],
    signer: PlivoraAbstractSigner,
  ): Promise<SendTransactionResult> {
    return this.send(
      signer,
      clauses.map((c) => c.clause),
    );
  }

  /**
   * Picks the "get" entry out of the built-in ABI text and calls it with the key as a 32-byte
   * value. Like any executeCall, it yields decoded outputs in an array, or text on a revert.
   */
  async getBaseGasPrice(): Promise<ContractCallResult> {
    return this.executeCall(
      BUILT_IN_CONTRACTS.PARAMS_ADDRESS,
      JSON.parse(BUILT_IN_CONTRACTS.PARAMS_ABI).find((f: { name?: string }) => f.name === 'get'),
      [dataUtils.encodeBytes32String('base-gas-price', 'left')],
    );
  }

  /**
   * The signer receives all clauses as one transaction, so they share one id and one receipt.
   * Waiting starts only when the caller invokes wait.
   */
  private async send(
    signer: PlivoraAbstractSigner,
    clauses: Array<{ to: string | null; value: string | number; data: string; comment?: string }>,
  ): Promise<SendTransactionResult> {
    const id = await signer.sendTransaction({ clauses });
    return { id, wait: () => this.vurn.transactions.waitForTransaction(id) };
  }
}
