// Contracts module and contract objects. Bodies are filled in as the client modules land.
export type ContractAbi = readonly unknown[] | string;

export interface ContractCallOptions {
  caller?: string;
  revision?: string | number;
  gas?: number;
  gasPrice?: string;
  provedWork?: string;
  gasPayer?: string;
  expiration?: number;
  blockRef?: string;
  comment?: string;
}

export interface ContractTransactionOptions {
  value?: string | number | bigint;
  comment?: string;
  [key: string]: unknown;
}

export interface ContractClause {
  clause: { to: string | null; value: string; data: string; comment?: string; abi?: string };
  functionFragment: unknown;
}

export interface SendTransactionResult {
  id: string;
  wait: () => Promise<unknown>;
}

function pending(name: string): never {
  throw new Error(`${name}: not implemented yet`);
}

export class ContractsModule {
  constructor(readonly vurn: unknown) {}
  createContractFactory(abi: ContractAbi, bytecode: string, signer: unknown): unknown {
    return pending('createContractFactory' + String(abi) + bytecode + String(signer));
  }
  load(address: string, abi: ContractAbi, signer?: unknown): unknown {
    return pending('load' + address + String(abi) + String(signer));
  }
  async executeCall(address: string, functionAbi: unknown, args: unknown[], options?: ContractCallOptions): Promise<unknown[] | string> {
    return pending('executeCall' + address + String(functionAbi) + String(args) + String(options));
  }
  async executeMultipleClausesCall(clauses: ContractClause[], options?: ContractCallOptions): Promise<unknown[][]> {
    return pending('executeMultipleClausesCall' + String(clauses) + String(options));
  }
  async executeTransaction(signer: unknown, address: string, functionAbi: unknown, args: unknown[], options?: ContractTransactionOptions): Promise<SendTransactionResult> {
    return pending('executeTransaction' + String(signer) + address + String(functionAbi) + String(args) + String(options));
  }
  async executeMultipleClausesTransaction(clauses: ContractClause[], signer: unknown): Promise<SendTransactionResult> {
    return pending('executeMultipleClausesTransaction' + String(clauses) + String(signer));
  }
  async getBaseGasPrice(): Promise<unknown[] | string> {
    return pending('getBaseGasPrice');
  }
}
