/*
 * Builds the WalletConnect modal from the kit's options and narrows it to three operations, with
 * empty wallet images filled in before the library sees them.
 */
import { WalletConnectModal } from '@walletconnect/modal';
import { withImages } from './images';
import type { WcModal, WcModalOptions } from './types';

export function createModal(options: WcModalOptions): WcModal {
  const modal = new WalletConnectModal({
    projectId: options.projectId,
    chains: options.chains,
    explorerRecommendedWalletIds: options.explorerRecommendedWalletIds,
    mobileWallets: options.mobileWallets,
    walletImages: withImages(options.walletImages),
    themeVariables: options.themeVariables,
  });
  // Arrow wrappers keep `modal` as the receiver of each call.
  return {
    openModal: (o) => modal.openModal(o),
    closeModal: () => modal.closeModal(),
    subscribeModal: (listener) => modal.subscribeModal(listener),
  };
}
