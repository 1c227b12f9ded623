/*
 * Chooses the signer for a source and wraps it in the matching wallet class. The Lumo sources and
 * Nimbrel get a wallet that proves its address with a certificate, while WalletConnect gets a
 * plain signer wallet. What a source needs is checked here too, so creation fails early, before
 * any request.
 */
import { Vendor } from '@brevlix/tandor';
import { normalizeGenesisId } from '../core/genesis';
import { DAppKitLogger } from '../core/logger';
import type { DAppKitWallet, WalletOptions } from '../core/types';
import { pageGlobal } from '../wallet/globals';
import { createVendorSigner } from './vendor-signer';
import { CertificateBasedWallet, SignerWallet } from './wallets';
import { createWcClient } from './walletconnect/client';
import { createWcModal } from './walletconnect/modal';
import { createWalletConnectSigner } from './walletconnect/signer';

/** The wallet object of the options' source. */
export function createWallet(options: WalletOptions): DAppKitWallet {
  const genesisId = normalizeGenesisId(options.genesis);
  const { source, connectionCertificate } = options;
  DAppKitLogger.debug('createWallet', source);
  switch (source) {
    case 'lumo':
    // Both go through the same vendor; only lumo depends on the injected page object.
    case 'lumo2': {
      if (source === 'lumo' && !pageGlobal('tandor')) throw new Error('User is not in a Lumo wallet');
      return new CertificateBasedWallet(createVendorSigner(new Vendor(genesisId, source)), connectionCertificate);
    }
    case 'nimbrel': {
      const plivora = pageGlobal('plivora');
      if (!plivora) throw new Error('Nimbrel Extension is not installed');
      return new CertificateBasedWallet(plivora.newTandorSigner(genesisId), connectionCertificate);
    }
    case 'wallet-connect': {
      const wc = options.walletConnectOptions;
      if (!wc) throw new Error('WalletConnect options are not provided');
      // The client is shared per project id and begins starting on its first creation, before the
      // user asks to connect.
      const client = createWcClient(wc.projectId, wc.metadata);
      const modal = wc.modal ?? createWcModal(wc.projectId);
      // Only this branch passes onDisconnected on, so a session ended remotely can reach the
      // manager.
      return new SignerWallet(createWalletConnectSigner(genesisId, client, modal, options.onDisconnected));
    }
  }
}
