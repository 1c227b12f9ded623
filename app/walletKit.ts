import { setKitSettings, type KitSettings, type ThemeVariables } from '@brevlix/dapp-kit';
import { configureWalletBuddy } from '@brevlix/tandor';
import { adapterMode, walletKitSettings } from '../common/config/env';

/**
 * The kit's light button grounds in the app's greys, and its modal above the
 * tab bar (900) and the app's drawers (1400), below the toasts (1700): at the
 * kit's own 100 the tab bar would cover the sheet's last card.
 */
export const KIT_THEME_VARIABLES: ThemeVariables = {
  '--zdk-color-light-primary': '#EDF2F7',
  '--zdk-color-light-primary-hover': '#E2E8F0',
  '--zdk-color-light-primary-active': '#CBD5E0',
  '--zdk-modal-z-index': '1500',
};

/** Hands the build's wallet links to the kit; a key the build leaves empty keeps the kit's own value. */
export function applyWalletKitSettings(settings = walletKitSettings, mode = adapterMode()): void {
  if (settings.walletBuddyIntegrity) {
    configureWalletBuddy({ url: settings.walletBuddyUrl || undefined, integrity: settings.walletBuddyIntegrity });
  }
  const links: Partial<Omit<KitSettings, 'walletConnectWallet'>> = {};
  if (settings.nimbrelUniversalLink) links.nimbrelUniversalLinkHost = settings.nimbrelUniversalLink;
  if (settings.nimbrelAppLink) links.nimbrelAppLink = settings.nimbrelAppLink;
  if (settings.nimbrelAppStoreUrl) links.appStoreUrl = settings.nimbrelAppStoreUrl;
  if (settings.nimbrelPlayStoreUrl) links.googlePlayUrl = settings.nimbrelPlayStoreUrl;
  const wallet: Partial<KitSettings['walletConnectWallet']> = {};
  if (settings.nimbrelAppLink) wallet.nativeLink = settings.nimbrelAppLink;
  if (settings.nimbrelUniversalLink) wallet.universalLink = settings.nimbrelUniversalLink;
  // The web-font service is an outside service: builds on the fakes (tests, npm start) load no font.
  links.webFonts =
    mode === 'fake' || !settings.webFontsCssUrl
      ? { cssUrl: '', preconnect: [] }
      : { cssUrl: settings.webFontsCssUrl, preconnect: [new URL(settings.webFontsCssUrl).origin, settings.webFontsFilesUrl] };
  setKitSettings({ ...links, walletConnectWallet: wallet });
}
