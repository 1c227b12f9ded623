import {
  assert,
  BaseContract,
  TransactionResponse,
  type AbstractProvider,
  type Addressable,
  type ContractFactory,
  type ContractRunner,
  type ContractTransactionResponse,
  type Provider as EthersProvider,
  type TransactionResponseParams,
} from 'ethers';
import { formatTransactionResponse } from './format';

const RECEIPT_ATTEMPTS = 5;

function nextBlock(provider: EthersProvider): Promise<void> {
  return new Promise((resolve) => {
    void provider.once('block', () => resolve());
  });
}

/** A target whose address never became known: every use of it says so. */
function unknownTarget(hash: string): Addressable {
  return { getAddress: () => Promise.reject(new Error(`no receipt of deployment ${hash}: contract address unknown`)) };
}

/**
 * Makes `deploy` read the new contract's address from the receipt, as this chain derives it differently.
 * Each of the attempts follows the provider's next "block" event.
 */
export function modifyFactory<F extends ContractFactory>(factory: F): F {
  const deploy = async (...args: unknown[]): Promise<BaseContract> => {
    const tx = await factory.getDeployTransaction(...(args as Parameters<F['getDeployTransaction']>));
    const runner = factory.runner as ContractRunner | null;
    assert(
      runner !== null && typeof runner.sendTransaction === 'function',
      'factory runner does not support sending transactions',
      'UNSUPPORTED_OPERATION',
      { operation: 'sendTransaction' },
    );
    const sent = await runner.sendTransaction!(tx);
    let address: string | null = null;
    for (let attempt = 0; attempt < RECEIPT_ATTEMPTS && address === null; attempt++) {
      const provider: EthersProvider | null = runner.provider;
      assert(provider, 'no provider', 'UNSUPPORTED_OPERATION', { operation: 'getTransactionReceipt' });
      await nextBlock(provider);
      const receipt = await provider.getTransactionReceipt(sent.hash);
      if (receipt) {
        address = receipt.contractAddress;
        break;
      }
    }
    const contract = new BaseContract(address ?? unknownTarget(sent.hash), factory.interface, runner, sent);
    // The contract keeps its own address lookup; without an address that lookup fails only when it is asked.
    if (address === null) contract.getAddress().catch(() => undefined);
    return contract as BaseContract & { deploymentTransaction(): ContractTransactionResponse };
  };
  (factory as unknown as { deploy: typeof deploy }).deploy = deploy;
  return factory;
}

/** Makes the provider build transaction responses from the web3 provider's records. */
export function modifyProvider<P extends AbstractProvider>(provider: P): P {
  (provider as unknown as { _wrapTransactionResponse: (tx: TransactionResponseParams) => TransactionResponse })._wrapTransactionResponse =
    (tx) => new TransactionResponse(formatTransactionResponse(tx as unknown as Record<string, unknown>), provider);
  return provider;
}
