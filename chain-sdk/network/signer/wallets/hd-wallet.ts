import { addressUtils, HDNode, secp256k1, ZAL_DERIVATION_PATH } from '@brevlix/chain-core';
import { ProviderInternalBaseWallet } from './base-wallet';
import type { ProviderInternalWalletAccount, ProviderInternalWalletOptions } from './types';

function deriveAccounts(
  mnemonic: string[],
  count: number,
  initialIndex: number,
  derivationPath: string,
): ProviderInternalWalletAccount[] {
  const node = HDNode.fromMnemonic(mnemonic, derivationPath);
  const accounts: ProviderInternalWalletAccount[] = [];
  for (let i = 0; i < count; i++) {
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
    super(deriveAccounts(mnemonic, count, initialIndex, derivationPath), options);
    this.mnemonic = mnemonic;
    this.derivationPath = derivationPath;
    this.count = count;
    this.initialIndex = initialIndex;
  }
}
