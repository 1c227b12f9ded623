/*
 * Implements the asynchronous wallet interface by answering straight from the in-memory lookups of
 * the parent class, with no lookup logic of its own.
 */
import type { PlivoraPrivateKeySigner } from '../private-key-signer';
import type { SignerProvider, SignTransactionOptions } from '../types';
import { AbstractProviderInternalWallet } from './abstract-wallet';
import type { ProviderInternalWalletAccount } from './types';

/** A wallet over the accounts as passed. */
export class ProviderInternalBaseWallet extends AbstractProviderInternalWallet {
  async getSigner(provider: SignerProvider | null, addressOrIndex?: string | number): Promise<PlivoraPrivateKeySigner | null> {
    // Because the method is async, a malformed address reaches the caller as a rejected promise,
    // not as a synchronous throw.
    return this.getSignerSync(provider, addressOrIndex);
  }

  async getAddresses(): Promise<string[]> {
    return this.getAddressesSync();
  }

  async getAccount(addressOrIndex?: string | number): Promise<ProviderInternalWalletAccount | null> {
    return this.getAccountSync(addressOrIndex);
  }

  async getDelegator(): Promise<SignTransactionOptions | null> {
    return this.getDelegatorSync();
  }
}
