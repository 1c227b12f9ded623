/*
 * Puts two kinds of signer behind one wallet interface, differing in how they learn the account.
 * One asks for a signed certificate and takes the account from the answer; the other asks its
 * session for the address and signs nothing. Signing and disconnecting pass straight through to
 * the signer.
 */
import type {
  CertificateMessage,
  ConnectionCertificateOption,
  ConnectResponse,
  DAppKitWallet,
  SignCertOptions,
  SignTxOptions,
  TxMessage,
  WalletSigner,
} from '../core/types';
import { buildCertificate, defaultCertificate, verifyCertificate } from './certificate';
import type { WalletConnectSigner } from './walletconnect/signer';

/** A wallet that proves its address by signing the identification certificate when it connects. */
export class CertificateBasedWallet implements DAppKitWallet {
  constructor(
    private readonly signer: WalletSigner,
    private readonly connectionCertificate?: ConnectionCertificateOption,
  ) {}

  async connect(): Promise<ConnectResponse> {
    // Message and options fall back separately, so a configured message without options is signed
    // with an empty options object.
    const message = this.connectionCertificate?.message ?? defaultCertificate;
    const options = this.connectionCertificate?.options ?? {};
    const response = await this.signCert(message, options);
    const certificate = buildCertificate(message, response);
    const account = response.annex.signer;
    // A failed check does not reject: the account is still returned, but as unverified and without
    // the certificate, so callers must look at the flag.
    if (await verifyCertificate(certificate)) return { account, verified: true, connectionCertificate: certificate };
    return { account, verified: false };
  }

  signTx(message: TxMessage, options: SignTxOptions) {
    return this.signer.signTx(message, options);
  }

  signCert(message: CertificateMessage, options: SignCertOptions) {
    return this.signer.signCert(message, options);
  }

  disconnect(): void | Promise<void> {
    // The signer's disconnect is optional here; without one the call does nothing and returns
    // undefined.
    return this.signer.disconnect?.();
  }
}

/** A wallet whose signer knows the account: the WalletConnect session. */
export class SignerWallet implements DAppKitWallet {
  constructor(private readonly signer: WalletConnectSigner) {}

  async connect(): Promise<ConnectResponse> {
    // No certificate is signed on this path, so the address is reported as unverified.
    return { account: await this.signer.connect(), verified: false };
  }

  signTx(message: TxMessage, options: SignTxOptions) {
    return this.signer.signTx(message, options);
  }

  signCert(message: CertificateMessage, options: SignCertOptions) {
    return this.signer.signCert(message, options);
  }

  disconnect(): Promise<void> {
    return this.signer.disconnect();
  }
}
