/**
 * Build-time settings of every layer above the adapters. Every value comes from
 * a key of `ImportMetaEnv` (./vite-env.d.ts) fixed when the app is built; hosts
 * and account names have working defaults, secrets none.
 */
export { adapterMode, type AdapterMode } from '../../adapters/mode';

type SettingKey = Exclude<keyof ImportMetaEnv, 'BASE_URL' | 'MODE' | 'DEV' | 'PROD' | 'SSR'>;

/** One setting as the build has it now (a test may switch it); empty counts as unset. */
export function readSetting(key: SettingKey, fallback = ''): string {
  const v = import.meta.env[key];
  return v === undefined || v === '' ? fallback : v;
}

const read = readSetting;

export const VITE_BACKEND = read('VITE_BACKEND');
export const VITE_ENV = read('VITE_ENV');
export const VITE_NETWORK = read('VITE_NETWORK');
export const VITE_PRIVY_APP_ID = read('VITE_PRIVY_APP_ID');
export const VITE_PRIVY_APP_ID_PROD = read('VITE_PRIVY_APP_ID_PROD');
/** Smart-account factory; a placeholder until the deployment is known, like the contract addresses of ./networks. */
export const VITE_SIMPLE_ACCOUNT_FACTORY_ADDRESS = read('VITE_SIMPLE_ACCOUNT_FACTORY_ADDRESS', '0x138ddBe5aA5ebCA1F7dbEf6eeDCb1155e07B387A');
export const VITE_DELEGATION_SPONSORSHIP_URL = read('VITE_DELEGATION_SPONSORSHIP_URL');
export const VITE_MIXPANEL_TOKEN = read('VITE_MIXPANEL_TOKEN');
export const VITE_FINGERPRINT_PRO_API_KEY = read('VITE_FINGERPRINT_PRO_API_KEY');
export const VITE_PUSHWHOOSH_APP_CODE = read('VITE_PUSHWHOOSH_APP_CODE');
export const VITE_WALLET_CONNECT_ID = read('VITE_WALLET_CONNECT_ID');
export const VITE_GOOGLE_MAPS_API_KEY = read('VITE_GOOGLE_MAPS_API_KEY');
export const VITE_FIREBASE_API_KEY = read('VITE_FIREBASE_API_KEY');
export const VITE_RECAPTCHA_SITE_KEY = read('VITE_RECAPTCHA_SITE_KEY');
export const VITE_RECAPTCHA_V3_SITE_KEY = read('VITE_RECAPTCHA_V3_SITE_KEY');
export const VITE_TURNSTILE_SITE_KEY = read('VITE_TURNSTILE_SITE_KEY');
export const VITE_API_URL = read('VITE_API_URL');
/** The special-event codes as the build gives them: a JSON object, or nothing for the built-in table. */
export const VITE_EVENT_CODES = read('VITE_EVENT_CODES');
export const PACKAGE_VERSION = read('PACKAGE_VERSION', '1.0.85');

/** Test builds pass the install gate and use the test identity application. */
export const isDevelopmentBuild = VITE_BACKEND === 'local' || VITE_ENV === 'telegram';
export const isTestnet = VITE_NETWORK === 'testnet';

export const settings = {
  /** Where account-deletion requests are mailed. */
  supportEmail: read('VITE_SUPPORT_EMAIL', 'support@brevlix.com'),
  /** The maker's website; its privacy policy is "/privacy-policy". */
  makerSiteUrl: read('VITE_MAKER_SITE_URL', 'https://www.plivora.org'),
  /** The rewards programme's governance site; a voting round is "/rounds/<id>". */
  governanceUrl: read('VITE_GOVERNANCE_URL', 'https://governance.gravonel.org'),
  /** The product site with the impact tier pages; empty: the app's own origin. */
  publicSiteUrl: read('VITE_PUBLIC_SITE_URL'),
  mainnetNodeUrl: read('VITE_MAINNET_NODE_URL', 'https://mainnet.plivora.org'),
  testnetNodeUrl: read('VITE_TESTNET_NODE_URL', 'https://testnet.plivora.org'),
  mainnetExplorerUrl: read('VITE_MAINNET_EXPLORER_URL', 'https://stats.plivora.org'),
  testnetExplorerUrl: read('VITE_TESTNET_EXPLORER_URL', 'https://explore-testnet.plivora.org'),
  /** Web address shown on the desktop install page. */
  appWebAddress: read('VITE_APP_WEB_ADDRESS', 'app.brevlix.com'),
  /** The Nimbrel wallet's web site, linked from the token send sheet. */
  nimbrelWalletSiteUrl: read('VITE_NIMBREL_WALLET_SITE_URL', 'https://www.nimbrel.app'),
  /** X account that receives support messages, and the host of its message composer. */
  supportAccountId: read('VITE_SUPPORT_X_ACCOUNT_ID', '1702291853425332224'),
  supportMessageUrl: read('VITE_SUPPORT_X_MESSAGE_URL', 'https://x.com/messages/compose'),
  /** The product's accounts. */
  instagramUrl: read('VITE_INSTAGRAM_URL', 'https://www.instagram.com/brevlix'),
  xUrl: read('VITE_X_URL', 'https://x.com/brevlix'),
  /** The product's web site, shared with a referral code. */
  siteUrl: read('VITE_SITE_URL', 'https://brevlix.com'),
  /** The challenge's announcement tweet on the product's X account. */
  challengeAnnouncementUrl: read('VITE_CHALLENGE_ANNOUNCEMENT_URL', 'https://x.com/brevlix/status/1790000000000000000'),
  /** The Gravonel programme's site; staking's "Learn more" opens its "/about". */
  gravonelUrl: read('VITE_GRAVONEL_URL', 'https://gravonel.org'),
} as const;

export const privyAppId = isDevelopmentBuild ? VITE_PRIVY_APP_ID : VITE_PRIVY_APP_ID_PROD;
/** One node for every network when VITE_NODE_URL is set (local doubles), else the network's public node. */
export const nodeUrl = read('VITE_NODE_URL') || (isTestnet ? settings.testnetNodeUrl : settings.mainnetNodeUrl);
export const genesis: 'test' | 'main' = isTestnet ? 'test' : 'main';
/** Block explorer of the network this build runs on; transaction pages are under "/txs/". */
export const explorerUrl = isTestnet ? settings.testnetExplorerUrl : settings.mainnetExplorerUrl;


/**
 * The wallet kit's outside links. Empty keys leave the kit's own values; with
 * no integrity digest the wallet-buddy script is never loaded.
 */
export const walletKitSettings = {
  walletBuddyUrl: read('VITE_WALLET_BUDDY_URL'),
  walletBuddyIntegrity: read('VITE_WALLET_BUDDY_INTEGRITY'),
  nimbrelUniversalLink: read('VITE_NIMBREL_UNIVERSAL_LINK'),
  nimbrelAppLink: read('VITE_NIMBREL_APP_LINK'),
  nimbrelAppStoreUrl: read('VITE_NIMBREL_APP_STORE_URL'),
  nimbrelPlayStoreUrl: read('VITE_NIMBREL_PLAY_STORE_URL'),
  /** The web-font service the kit loads Inter from: its style sheet and the host of the font files. */
  webFontsCssUrl: read('VITE_WEB_FONTS_CSS_URL', 'https://fonts.googleapis.com/css2?family=Inter:wght@100;300;400;500;700&display=swap'),
  webFontsFilesUrl: read('VITE_WEB_FONTS_FILES_URL', 'https://fonts.gstatic.com'),
} as const;

/** The product site of the impact tier pages, without a trailing slash. */
export function publicSiteUrl(): string {
  return (settings.publicSiteUrl || globalThis.location?.origin || '').replace(/\/+$/, '');
}
