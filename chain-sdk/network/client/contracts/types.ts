import type { TransactionClause } from '@brevlix/chain-core';
import type { FunctionFragment, InterfaceAbi } from 'ethers';

/** An ABI as a list of entries or its JSON text. */
export type ContractAbi = InterfaceAbi;

/** Simulation options of a read, plus the clause comment taken from the arguments. */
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
}

/** A clause with the fragment that decodes its result. */
export interface ContractClause {
  clause: TransactionClause;
  functionFragment: FunctionFragment | string;
}

/** Decoded outputs, or the revert reason text ("" when none is recognised). */
export type ContractCallResult = unknown[] | string;

export interface SendTransactionResult {
  id: string;
  wait: () => Promise<unknown>;
}
