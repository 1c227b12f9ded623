import type { WcMetadata, WcModal } from '../adapters/walletconnect/types';
import type { I18n } from '../i18n/texts';
import type { ThemeMode, ThemeVariables } from '../theme/tokens';
import type { Genesis } from './genesis';
import type { LogLevelName } from './logger';

/** The ids of the wallet sources, in the order the kit offers them. */
export type WalletSource = 'wallet-connect' | 'nimbrel' | 'lumo2' | 'lumo';

export interface CertificateMessage {
  purpose: string;
  payload: { type: string; content: string };
}

/** A signed connection certificate: the message's fields, then the signature and the annex. */
export interface ConnectionCertificate extends CertificateMessage {
  signature: string;
  signer: string;
  domain: string;
  timestamp: number;
}

export interface CertificateResponse {
  annex: { domain: string; timestamp: number; signer: string };
  signature: string;
}

export interface TxResponse {
  txid: string;
  signer: string;
}

/** One clause of a transaction request. */
export interface TxMessageClause {
  to: string | null;
  value: string | number;
  data?: string;
  comment?: string;
  abi?: object;
}

export type TxMessage = TxMessageClause[];

export interface SignTxOptions {
  signer?: string;
  gas?: number;
  dependsOn?: string;
  link?: string;
  comment?: string;
  delegator?: { url: string; signer?: string };
  onAccepted?: () => void;
}

export interface SignCertOptions {
  signer?: string;
  link?: string;
  onAccepted?: () => void;
}

/** What signs for a wallet: a desktop wallet's vendor, the extension, or the WalletConnect pairing. */
export interface WalletSigner {
  signTx(message: TxMessage, options: SignTxOptions): Promise<TxResponse>;
  signCert(message: CertificateMessage, options: SignCertOptions): Promise<CertificateResponse>;
  disconnect?(): void | Promise<void>;
}

export interface ConnectResponse {
  account: string;
  verified: boolean;
  connectionCertificate?: ConnectionCertificate;
}

/** The one shape every wallet source has. */
export interface DAppKitWallet {
  connect(): Promise<ConnectResponse>;
  signTx(message: TxMessage, options: SignTxOptions): Promise<TxResponse>;
  signCert(message: CertificateMessage, options: SignCertOptions): Promise<CertificateResponse>;
  disconnect?(): void | Promise<void>;
}

/** A modal for the pairing URI; the kit's own also shows the certificate step. */
export interface WalletConnectModal extends WcModal {
  askForConnectionCertificate?(): void;
  onConnectionCertificateSigned?(): void;
}

export interface WalletConnectOptions {
  /** The relay project id. */
  projectId: string;
  /** The dApp's description, handed to the relay unchanged. */
  metadata: WcMetadata;
  modal?: WalletConnectModal;
}

export interface ConnectionCertificateOption {
  message?: CertificateMessage;
  options?: SignCertOptions;
}

export interface DAppKitOptions {
  nodeUrl: string;
  genesis?: Genesis;
  walletConnectOptions?: WalletConnectOptions;
  usePersistence?: boolean;
  useFirstDetectedSource?: boolean;
  requireCertificate?: boolean;
  connectionCertificate?: ConnectionCertificateOption;
  logLevel?: LogLevelName;
  themeMode?: ThemeMode;
  themeVariables?: ThemeVariables;
  i18n?: I18n;
  language?: string;
  modalParent?: HTMLElement;
  onSourceClick?: (source?: { id: WalletSource; name: string; logo: string }) => void;
}

/** What `createWallet` is given: the kit options, the chosen source and the way back to the manager. */
export interface WalletOptions extends DAppKitOptions {
  source: WalletSource;
  onDisconnected: () => void;
}
