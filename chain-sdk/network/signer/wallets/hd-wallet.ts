/*
 * Derives a run of consecutive accounts from a mnemonic and serves them as an ordinary in-memory
 * wallet. The ranges are checked and the accounts derived before the parent constructor runs, so
 * bad input leaves no half-built wallet.
 */
import { addressUtils, HDNode, InvalidDataType, secp256k1, ZAL_DERIVATION_PATH } from '@brevlix/chain-core';
import { ProviderInternalBaseWallet } from './base-wallet';
import type { ProviderInternalWalletAccount, ProviderInternalWalletOptions } from './types';

/** Children past this index are hardened: a wallet of plain children ends there. */
const LAST_CHILD_INDEX = 2 ** 31 - 1;

function deriveAccounts(
  mnemonic: string[],
  count: number,
  initialIndex: number,
  derivationPath: string,
): ProviderInternalWalletAccount[] {
  const method = 'ProviderInternalHDWallet constructor';
  if (!Number.isSafeInteger(count) || count < 0) {
    throw new InvalidDataType(method, 'Invalid count given as input. It must be a whole number, 0 or more.', { count });
  }
  // Counting at least one account keeps initialIndex checked even for an empty wallet. For
  // initialIndex 5 and count 3 the last index is 7; for 2147483647 and count 2 it is 2147483648,
  // which is refused.
  const last = initialIndex + Math.max(count, 1) - 1;
  if (!Number.isSafeInteger(initialIndex) || initialIndex < 0 || last > LAST_CHILD_INDEX) {
    throw new InvalidDataType(
      method,
      `Invalid initialIndex given as input. It must be a whole number from 0, the last account at most ${LAST_CHILD_INDEX}.`,
      { initialIndex, count },
    );
  }
  const node = HDNode.fromMnemonic(mnemonic, derivationPath);
  const accounts: ProviderInternalWalletAccount[] = [];
  for (let i = 0; i < count; i++) {
    // The index is relative to the derivation path, so account 0 of the wallet is child
    // initialIndex, not child 0.
    const privateKey = node.deriveChild(initialIndex + i).privateKey as Uint8Array;
    accounts.push({
      privateKey,
      publicKey: secp256k1.derivePublicKey(privateKey, true),
      address: addressUtils.fromPrivateKey(privateKey),
    });
  }
  return accounts;
}

/** A wallet whose accounts are the children initialIndex .. initialIndex + count - 1 of a mnemonic. */
export class ProviderInternalHDWallet extends ProviderInternalBaseWallet {
  readonly mnemonic: string[];
  readonly derivationPath: string;
  readonly count: number;
  readonly initialIndex: number;

  constructor(
    mnemonic: string[],
    count = 1,
    initialIndex = 0,
    derivationPath: string = ZAL_DERIVATION_PATH,
    options?: ProviderInternalWalletOptions,
  ) {
    // Derivation is a free function because this cannot be used before super returns.
    super(deriveAccounts(mnemonic, count, initialIndex, derivationPath), options);
    // The mnemonic stays readable on the instance, but the inherited toJSON leaves it out.
    this.mnemonic = mnemonic;
    this.derivationPath = derivationPath;
    this.count = count;
    this.initialIndex = initialIndex;
  }
}
