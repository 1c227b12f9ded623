export interface ProviderInternalWalletAccount {
  privateKey?: Uint8Array;
  /** 0x and 40 hex digits. */
  address: string;
  /** Compressed public key, present for derived accounts. */
  publicKey?: Uint8Array;
}

export interface ProviderInternalWalletOptions {
  delegator?: import('../types').SignTransactionOptions;
}
