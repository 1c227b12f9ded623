/*
 * Holds accounts and an optional delegator, and finds the account or signer a caller asks for by
 * index or address. The Sync methods contain the lookup logic over the in-memory list; the
 * abstract asynchronous ones are the interface that providers and signers use, and a subclass
 * decides how to answer them. Private keys remain in the accounts, while the JSON and console
 * forms show only addresses and whether a delegator exists.
 */
import { addressUtils, assert, ERROR_CODES } from '@brevlix/chain-core';
import { DelegationHandler } from '../delegation';
import { PlivoraPrivateKeySigner } from '../private-key-signer';
import type { SignerProvider, SignerWallet, SignTransactionOptions } from '../types';
import type { ProviderInternalWalletAccount, ProviderInternalWalletOptions } from './types';

/**
 * Checks shape only: letters of either case pass, and the checksum is not verified.
 */
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** A fixed list of accounts with their keys and an optional fee delegator. */
export abstract class AbstractProviderInternalWallet implements SignerWallet {
  readonly accounts: ProviderInternalWalletAccount[];
  readonly delegator?: SignTransactionOptions;

  constructor(accounts: ProviderInternalWalletAccount[], options?: ProviderInternalWalletOptions) {
    // The list is kept as passed, without a copy, and its order defines the account indexes.
    this.accounts = accounts;
    if (options?.delegator !== undefined) this.delegator = options.delegator;
  }

  getSignerSync(provider: SignerProvider | null, addressOrIndex?: string | number): PlivoraPrivateKeySigner | null {
    const account = this.getAccountSync(addressOrIndex);
    // An account may be listed without its key; it can be looked up but gives no signer, the same
    // null as for an unknown account.
    if (account === null || account.privateKey === undefined) return null;
    return new PlivoraPrivateKeySigner(account.privateKey, provider);
  }

  getAddressesSync(): string[] {
    return this.accounts.map((a) => a.address);
  }

  getAccountSync(addressOrIndex?: string | number): ProviderInternalWalletAccount | null {
    if (addressOrIndex === undefined || typeof addressOrIndex === 'number') {
      // No argument means account 0. An index outside the list, such as 5 among three accounts or
      // -1, gives null instead of an error.
      return this.accounts[addressOrIndex ?? 0] ?? null;
    }
    assert(
      'getAccount',
      ADDRESS.test(addressOrIndex),
      ERROR_CODES.DATA.INVALID_DATA_TYPE,
      'Invalid params expected an address.',
      { addressOrIndex },
    );
    const wanted = addressUtils.toERC55Checksum(addressOrIndex);
    // Both addresses are compared in checksum form, so letter case does not matter. If an address
    // occurs twice, the first entry wins.
    return this.accounts.find((a) => addressUtils.toERC55Checksum(a.address) === wanted) ?? null;
  }

  getDelegatorSync(): SignTransactionOptions | null {
    return DelegationHandler(this.delegator).delegatorOrNull();
  }

  abstract getSigner(provider: SignerProvider | null, addressOrIndex?: string | number): Promise<PlivoraPrivateKeySigner | null>;
  abstract getAddresses(): Promise<string[]>;
  abstract getAccount(addressOrIndex?: string | number): Promise<ProviderInternalWalletAccount | null>;
  abstract getDelegator(): Promise<SignTransactionOptions | null>;

  /** Keeps keys out of any JSON form of the wallet (error data, logs). */
  toJSON(): { addresses: string[]; hasDelegator: boolean } {
    return { addresses: this.getAddressesSync(), hasDelegator: this.delegator !== undefined };
  }

  /** A console dump shows no more than the JSON form: a logged provider or signer reaches its wallet. */
  [Symbol.for('nodejs.util.inspect.custom')](): { addresses: string[]; hasDelegator: boolean } {
    return this.toJSON();
  }
}
