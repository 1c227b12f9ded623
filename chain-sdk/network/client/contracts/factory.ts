/*
 * Deploys a contract in two steps that share one stored send result. The first step builds a
 * deploy clause, estimates its gas, has the signer sign the body, sends the transaction and keeps
 * the result on the factory. The second step waits for that transaction's receipt and wraps the
 * new address in a contract object. Waiting before a deployment has been sent throws.
 */
import {
  assert,
  buildError,
  clauseBuilder,
  ERROR_CODES,
  TransactionHandler,
  type DeployParams,
} from '@brevlix/chain-core';
import { getBytes } from 'ethers';
import type { VurnClient } from '..';
import { signerUtils, type PlivoraAbstractSigner } from '../../signer';
import { Contract } from './contract';
import type { ContractAbi, SendTransactionResult } from './types';

const METHOD = 'ContractFactory.waitForDeployment';

export type { TransactionBodyOptions as DeployBodyOptions } from '../transactions';
import type { TransactionBodyOptions as DeployBodyOptions } from '../transactions';

/** Deploys bytecode with the signer and hands back the deployed contract. */
export class ContractFactory {
  /**
   * Undefined until startDeployment has sent its transaction; a second deployment on the same
   * factory overwrites it, so waiting then follows the newer one.
   */
  deployTransaction: SendTransactionResult | undefined;

  constructor(
    readonly abi: ContractAbi,
    readonly bytecode: string,
    readonly signer: PlivoraAbstractSigner,
    readonly vurn: VurnClient,
  ) {}

  async startDeployment(deployParams?: DeployParams, bodyOptions?: DeployBodyOptions): Promise<ContractFactory> {
    const clause = clauseBuilder.deployContract(this.bytecode, deployParams);
    const from = await this.signer.getAddress();
    // The signer's address is passed as the simulated caller, so constructor code that depends on
    // the sender is estimated under the account that signs.
    const { totalGas } = await this.vurn.gas.estimateGas([clause], from);
    const body = await this.vurn.transactions.buildTransactionBody([clause], totalGas, bodyOptions);
    const raw = await this.signer.signTransaction(signerUtils.transactionBodyToTransactionRequestInput(body, from));
    // The signer returns encoded text, while sendTransaction takes a decoded Transaction whose
    // isSigned flag it checks.
    const signed = TransactionHandler.decode(getBytes(raw), true);
    this.deployTransaction = await this.vurn.transactions.sendTransaction(signed);
    return this;
  }

  async waitForDeployment(): Promise<Contract> {
    const id = this.deployTransaction?.id;
    if (id === undefined) {
      throw buildError(METHOD, ERROR_CODES.CONTRACT.CONTRACT_DEPLOYMENT_FAILED, 'Cannot find a contract deployment transaction.', {
        deployTransaction: this.deployTransaction,
      });
    }
    const receipt = await this.vurn.transactions.waitForTransaction(id);
    // The deployment has a single clause, so its address can only be in the first output.
    const contractAddress = receipt?.outputs?.[0]?.contractAddress;
    assert(
      METHOD,
      typeof contractAddress === 'string',
      ERROR_CODES.CONTRACT.CONTRACT_DEPLOYMENT_FAILED,
      'Contract deployment failed.',
      { deployTransaction: this.deployTransaction },
    );
    return new Contract(contractAddress as string, this.abi, this.vurn, this.signer, receipt);
  }

  getDeployTransaction(): SendTransactionResult | undefined {
    return this.deployTransaction;
  }
}
