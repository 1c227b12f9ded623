export { DAppKit } from './core/dappkit';
export { driverCacheKey, getDriver } from './core/driver';
export { genesisBlocks, normalizeGenesisBlock, normalizeGenesisId, type Genesis, type GenesisBlock } from './core/genesis';
export { DAppKitLogger, LogLevel, type LogLevelName } from './core/logger';
export { LocalStorage, STORAGE_KEYS } from './core/storage';
export type * from './core/types';

export { WalletManager, type WalletManagerState } from './wallet/manager';
export { isWalletSource, walletSourceIds, WalletSources, type WalletSourceRecord } from './wallet/sources';
export { WalletSourceInfo, type SourceInfo } from './wallet/source-info';
export { pageGlobal, type InjectedTandor, type NimbrelExtension } from './wallet/globals';

export { createWallet } from './wallets/create';
export { buildCertificate, defaultCertificate, verifyCertificate } from './wallets/certificate';
export { createVendorSigner } from './wallets/vendor-signer';
export { CertificateBasedWallet, SignerWallet } from './wallets/wallets';
export { createWcClient, type WcClient } from './wallets/walletconnect/client';
export { createWcModal } from './wallets/walletconnect/modal';
export { createWalletConnectSigner, type WalletConnectSigner } from './wallets/walletconnect/signer';
export {
  MAIN_CHAIN_ID,
  RpcMethods,
  TEST_CHAIN_ID,
  WC_NAMESPACE,
  walletConnectChainId,
} from './wallets/walletconnect/constants';

export { getWalletConnect, setWalletConnect } from './adapters/walletconnect';
export type * from './adapters/walletconnect/types';
export {
  FakeModal,
  FakeRelay,
  FakeRemoteWallet,
  FakeSignClient,
  FakeWalletConnect,
  USER_REJECTED,
  type ModalCall,
  type PairingMode,
  type RemoteResponder,
} from './adapters/walletconnect/fake';

export { DAppKitUI, uiOptions, type UIOptions } from './ui/dappkit-ui';
export { ConnectModalManager, type ModalSettings } from './ui/connect-modal-manager';
export { CustomWalletConnectModal } from './ui/custom-wc-modal';
export {
  CLOSE_CONNECTION_CERTIFICATE_REQUEST,
  CLOSE_WALLET_MODAL,
  CLOSE_WC_QRCODE,
  DAPP_KIT_CONFIGURED,
  dispatchCustomEvent,
  OPEN_WALLET_MODAL,
  OPEN_WC_QRCODE,
  REQUEST_CONNECTION_CERTIFICATE,
  subscribeToCustomEvent,
  type DAppKitEventName,
} from './ui/events';

export { i18n, LANGUAGES, mergeI18n, translate, type I18n, type Language, type TextKey, type Texts } from './i18n';
export {
  Breakpoint,
  buttonStyle,
  Colors,
  defaultThemeVariables,
  Font,
  type ThemeMode,
  type ThemeVariable,
  type ThemeVariables,
} from './theme';
export { lumo2Logo, lumoLogo, nimbrelLogo, walletConnectLogo } from './assets';
export { kitSettings, setKitSettings, type KitSettings } from './config';

export { QrCode, type QrCircle, type QrCodeOptions, type QrLine, type QrRect, type QrShape } from './qr/qrcode';
export { isAndroid } from './qr/platform';
export { isMobile } from './elements/is-mobile';
export { loadElements } from './elements/load';
export { DEFAULT_PALETTE, friendlyAddress, getQuenfarImage, quenfar } from './quenfar';
export {
  KitProvider,
  useDAppKitWallet,
  useDAppKitWalletModal,
  useKitWallet,
  useKitWalletModal,
  usePns,
  useTandor,
  useWalletName,
  type KitProviderProps,
  type KitWallet,
} from './react';
