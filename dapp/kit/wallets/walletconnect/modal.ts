/*
 * Builds the WalletConnect modal through the adapter once per project id and returns that same one
 * on later calls.
 */
import { getWalletConnect } from '../../adapters/walletconnect';
import type { WcModal } from '../../adapters/walletconnect/types';
import { kitSettings } from '../../config';
import { MAIN_CHAIN_ID, TEST_CHAIN_ID } from './constants';

/**
 * Used both as the wallet's id and as the key of its image, which must match for the logo to be
 * found.
 */
const NIMBREL_MOBILE = 'nimbrel-mobile';
const modals = new Map<string, WcModal>();

/** The shared default WalletConnect modal of a project id, offering the Nimbrel app only. */
export function createWcModal(projectId: string): WcModal {
  const known = modals.get(projectId);
  if (known) return known;
  const wallet = kitSettings.walletConnectWallet;
  const modal = getWalletConnect().createModal({
    projectId,
    explorerRecommendedWalletIds: 'NONE',
    mobileWallets: [
      { id: NIMBREL_MOBILE, name: 'Nimbrel', links: { native: wallet.nativeLink, universal: wallet.universalLink } },
    ],
    chains: [MAIN_CHAIN_ID, TEST_CHAIN_ID],
    themeVariables: { '--wcm-z-index': '99999999' },
    walletImages: { [NIMBREL_MOBILE]: wallet.logo },
  });
  // Stored only after creation succeeded, so a throwing adapter is asked again next time.
  modals.set(projectId, modal);
  return modal;
}
