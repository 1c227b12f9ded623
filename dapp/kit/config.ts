/**
 * Links and hosts the kit needs but cannot know: the wallet's own addresses
 * and the web-font service. The defaults are placeholders; the app sets them.
 */
export interface KitSettings {
  /** Origin of the wallet's universal links ("/discover/browser/ul/<page>" opens a page in its browser). */
  nimbrelUniversalLinkHost: string;
  /** The wallet app's own scheme link; the pairing URI goes in its `uri` query key. */
  nimbrelAppLink: string;
  /** The wallet's store pages. */
  appStoreUrl: string;
  googlePlayUrl: string;
  /** What the default WalletConnect modal offers as the mobile wallet. */
  walletConnectWallet: { nativeLink: string; universalLink: string; logo: string };
  /** The web-font service: the style sheet host and the font file host. */
  webFonts: { cssUrl: string; preconnect: readonly string[] };
}

/** The settings in force; read them when needed, not at module load, so the app's values count. */
export const kitSettings: Readonly<KitSettings> = {
  nimbrelUniversalLinkHost: 'https://nimbrel.example',
  nimbrelAppLink: 'nimbrel://',
  appStoreUrl: 'https://apps.example/nimbrel-ios',
  googlePlayUrl: 'https://apps.example/nimbrel-android',
  walletConnectWallet: {
    nativeLink: 'nimbrel://',
    universalLink: 'https://nimbrel.example',
    // Empty: the modal shows the kit's own Nimbrel mark, loaded with the modal.
    logo: '',
  },
  webFonts: {
    cssUrl: 'https://fonts.example/css2?family=Inter:wght@100;300;400;500;700&display=swap',
    preconnect: ['https://fonts.example', 'https://fonts-static.example'],
  },
};

/** Lays the given values over the current ones; nested records are laid over field by field. */
export function setKitSettings(partial: Partial<Omit<KitSettings, 'walletConnectWallet'>> & {
  walletConnectWallet?: Partial<KitSettings['walletConnectWallet']>;
}): void {
  Object.assign(kitSettings, {
    ...partial,
    walletConnectWallet: { ...kitSettings.walletConnectWallet, ...partial.walletConnectWallet },
    webFonts: { ...kitSettings.webFonts, ...partial.webFonts },
  });
}
