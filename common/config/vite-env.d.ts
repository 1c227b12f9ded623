// The build's settings, declared once for the whole codebase. Strict: a key not
// listed here is a type error wherever `import.meta.env` is read. Adapters read
// theirs through `adapters/mode.ts`, every other layer through `./env.ts`.
// Each is fixed when the app is built; "" counts as unset.

interface ViteTypeOptions {
  strictImportMetaEnv: unknown;
}

interface ImportMetaEnv {
  /** "fake" runs every outside service in memory; anything else the vendors. */
  readonly VITE_ADAPTERS?: string;
  /** "local": development backend on the local network, test identity app, no install gate. */
  readonly VITE_BACKEND?: string;
  /** "telegram": test identity app and no install gate. */
  readonly VITE_ENV?: string;
  /** "testnet" selects the test network. */
  readonly VITE_NETWORK?: string;
  readonly VITE_PRIVY_APP_ID?: string;
  readonly VITE_PRIVY_APP_ID_PROD?: string;
  readonly VITE_SIMPLE_ACCOUNT_FACTORY_ADDRESS?: string;
  readonly VITE_DELEGATION_SPONSORSHIP_URL?: string;
  readonly VITE_MIXPANEL_TOKEN?: string;
  readonly VITE_FINGERPRINT_PRO_API_KEY?: string;
  readonly VITE_PUSHWHOOSH_APP_CODE?: string;
  readonly VITE_WALLET_CONNECT_ID?: string;
  readonly VITE_GOOGLE_MAPS_API_KEY?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_RECAPTCHA_SITE_KEY?: string;
  readonly VITE_RECAPTCHA_V3_SITE_KEY?: string;
  readonly VITE_TURNSTILE_SITE_KEY?: string;
  readonly VITE_API_URL?: string;
  readonly VITE_LOCAL_BACKEND_HOST?: string;
  readonly VITE_IP_ECHO_URL?: string;
  readonly VITE_GEOCODE_URL?: string;
  /** The tweet API the challenge embeds read (GET <base>/<id>). */
  readonly VITE_TWEET_API_URL?: string;
  /** JSON object of event key to code. */
  readonly VITE_EVENT_CODES?: string;
  readonly VITE_NODE_URL?: string;
  /** Support e-mail, the maker's website, the programme's governance site, the product site of the tier pages. */
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_MAKER_SITE_URL?: string;
  readonly VITE_GOVERNANCE_URL?: string;
  readonly VITE_PUBLIC_SITE_URL?: string;
  readonly VITE_MAINNET_NODE_URL?: string;
  readonly VITE_TESTNET_NODE_URL?: string;
  readonly VITE_MAINNET_EXPLORER_URL?: string;
  readonly VITE_TESTNET_EXPLORER_URL?: string;
  readonly VITE_APP_WEB_ADDRESS?: string;
  /** The Nimbrel wallet's web site, offered to users without a wallet before a token send. */
  readonly VITE_NIMBREL_WALLET_SITE_URL?: string;
  readonly VITE_SUPPORT_X_ACCOUNT_ID?: string;
  readonly VITE_SUPPORT_X_MESSAGE_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_X_URL?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_CHALLENGE_ANNOUNCEMENT_URL?: string;
  readonly VITE_GRAVONEL_URL?: string;
  /** The Lumo 2 wallet-buddy script and its subresource-integrity digest ("sha384-…"). */
  readonly VITE_WALLET_BUDDY_URL?: string;
  readonly VITE_WALLET_BUDDY_INTEGRITY?: string;
  /** The Nimbrel wallet: universal-link origin, app scheme link and store pages. */
  readonly VITE_NIMBREL_UNIVERSAL_LINK?: string;
  readonly VITE_NIMBREL_APP_LINK?: string;
  readonly VITE_NIMBREL_APP_STORE_URL?: string;
  readonly VITE_NIMBREL_PLAY_STORE_URL?: string;
  /** The web-font service of the wallet kit: the Inter style sheet and the origin of its font files. */
  readonly VITE_WEB_FONTS_CSS_URL?: string;
  readonly VITE_WEB_FONTS_FILES_URL?: string;
  readonly PACKAGE_VERSION?: string;
}
