import type { TransactionClause } from '@brevlix/chain-core';
import type { VurnClient } from '../client';

export type { TransactionClause };

/** Who pays the fee of a delegated transaction: a service URL or a sponsor key (hex without 0x). */
export interface SignTransactionOptions {
  delegatorUrl?: string;
  delegatorPrivateKey?: string;
}

/** What a caller hands a signer; every field is optional and filled in as needed. */
export interface TransactionRequestInput {
  from?: string;
  to?: string | null;
  value?: string | number;
  data?: string;
  clauses?: TransactionClause[];
  gas?: string | number;
  gasPrice?: string;
  nonce?: string | number;
  blockRef?: string;
  chainTag?: number;
  dependsOn?: string | null;
  expiration?: number;
  gasPriceCoef?: number;
  provedWork?: string;
  gasPayer?: string;
  reserved?: { features?: number; unused?: Uint8Array[] };
}

/** The part of a provider-internal wallet that signers and providers read. */
export interface SignerWallet {
  readonly delegator?: SignTransactionOptions;
  getDelegator(): Promise<SignTransactionOptions | null>;
  getAddresses(): Promise<string[]>;
}

/** The part of a provider that signers call back into. */
export interface SignerProvider {
  readonly vurnClient: VurnClient;
  readonly wallet?: SignerWallet;
  readonly enableDelegation: boolean;
  request(args: { method: string; params?: unknown[] }): Promise<unknown>;
}
