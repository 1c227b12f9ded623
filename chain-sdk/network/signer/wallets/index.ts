export * from './types';
export { AbstractProviderInternalWallet } from './abstract-wallet';
export { ProviderInternalBaseWallet } from './base-wallet';
export { ProviderInternalHDWallet } from './hd-wallet';
export {
  VURN_SOLO_ACCOUNTS,
  DEFAULT_VURN_SOLO_MNEMONIC,
  getSoloTestMnemonic,
  type SoloAccount,
} from './solo-accounts';
