/*
 * Translates the kit's sign options into the vendor's chained request calls. Each method opens a
 * request, applies the options that were given and sends it last.
 */
import type { TandorVendor } from '@brevlix/tandor';
import { DAppKitLogger } from '../core/logger';
import type {
  CertificateMessage,
  CertificateResponse,
  SignCertOptions,
  SignTxOptions,
  TxMessage,
  TxResponse,
  WalletSigner,
} from '../core/types';

/** A signer over a Tandor vendor: each option that is set becomes the request's setter. */
export function createVendorSigner(vendor: TandorVendor): WalletSigner {
  return {
    signTx(message: TxMessage, options: SignTxOptions = {}): Promise<TxResponse> {
      // Each setter's return value replaces the request, so the chain also works if a setter
      // returns a new object.
      let req = vendor.sign('tx', message);
      // Tests are by truthiness, so a gas of 0 or an empty string counts as not set and the
      // vendor's own choice stands.
      if (options.gas) req = req.gas(options.gas);
      if (options.signer) req = req.signer(options.signer);
      if (options.dependsOn) req = req.dependsOn(options.dependsOn);
      if (options.link) req = req.link(options.link);
      if (options.comment) req = req.comment(options.comment);
      if (options.delegator) req = req.delegate(options.delegator.url, options.delegator.signer);
      if (options.onAccepted) req = req.accepted(options.onAccepted);
      DAppKitLogger.debug('vendor', 'signTx', message.length, options);
      // Sending comes after all setters; nothing reaches the wallet before this call.
      return req.request();
    },
    signCert(message: CertificateMessage, options: SignCertOptions = {}): Promise<CertificateResponse> {
      let req = vendor.sign('cert', message);
      if (options.signer) req = req.signer(options.signer);
      if (options.link) req = req.link(options.link);
      if (options.onAccepted) req = req.accepted(options.onAccepted);
      DAppKitLogger.debug('vendor', 'signCert', message, options);
      return req.request();
    },
  };
}
