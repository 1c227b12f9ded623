import type { VurnClient } from '@brevlix/chain-network';
import type { EmbeddedWallet } from '../../adapters/identity';

/** Call data given as an ABI item, encoded when the clause is signed. */
export interface AbiCallData {
  abi: readonly unknown[];
  functionName: string;
  args?: readonly unknown[];
}

/** One call the smart account is to make. */
export interface AccountClause {
  to: string;
  /** Amount in wei. */
  value: number | bigint | string;
  data: string | AbiCallData;
}

export interface AccountSendInput {
  txClauses?: AccountClause[];
  title?: string;
  description?: string;
  buttonText?: string;
}

export interface PlivoraAccountContextValue {
  /** The smart account of the embedded wallet; none until the factory has answered. */
  address: string | undefined;
  accountFactory: string;
  nodeUrl: string;
  delegatorUrl: string;
  embeddedWallet: EmbeddedWallet | null;
  /** Resolves to the id of the transaction as the node pooled it. */
  sendTransaction: (input?: AccountSendInput) => Promise<string>;
  exportWallet: () => Promise<void>;
  /** The node client over `nodeUrl`; absent until the chain code has loaded. */
  vurn: VurnClient | undefined;
}

/** A clause in the shape the node and the wallet take. */
export interface TxClause {
  to: string | null;
  value: string | number;
  data: string;
}
