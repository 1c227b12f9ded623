import type { Plugin } from 'vite';
import { DEFAULT_GEOCODE_URL } from '../adapters/geocode/http';
import { DEFAULT_IP_ECHO_URL } from '../adapters/ipecho/http';
import { DEFAULT_TWEET_API_URL, TWEET_MEDIA_HOSTS } from '../adapters/tweets/defaults';

/**
 * The Content-Security-Policy of the built pages, written into each page as a
 * meta tag at build time from the same VITE_ settings the app reads. Only the
 * hosts this build talks to are let in: the node, backend, fee delegation, IP
 * echo and geocoding it is configured with, and the hosts of each outside
 * service whose key the build carries. Scripts come from our own origin and the
 * vendors' script hosts only: no inline script, no eval.
 *
 * A new outside service adds a row to VENDORS; a new host of our own a line in
 * `ownHosts`. The map's tile host goes into `img-src` when the map lands.
 */

/** The build's VITE_ settings, as Vite loads them from the environment and the .env files. */
export type BuildEnv = { readonly [K in keyof ImportMetaEnv as K extends `VITE_${string}` ? K : never]?: string };

// The defaults of the app's settings (common/config/env.ts) and of the backend
// address (rewards/backend/config.ts), which read import.meta.env as they load
// and so cannot run here; a test holds these equal to theirs.
export const APP_DEFAULTS = {
  mainnetNodeUrl: 'https://mainnet.plivora.org',
  testnetNodeUrl: 'https://testnet.plivora.org',
  backendUrl: 'https://api.brevlix.app',
  localBackendHost: 'localhost',
  localBackendPort: 3000,
  webFontsCssUrl: 'https://fonts.googleapis.com/css2?family=Inter:wght@100;300;400;500;700&display=swap',
  webFontsFilesUrl: 'https://fonts.gstatic.com',
} as const;

/** Where the app sends its backend calls, by the rule of rewards/backend/config.ts. */
export function backendUrl(env: BuildEnv): string {
  if (env.VITE_BACKEND === 'local') {
    return `http://${env.VITE_LOCAL_BACKEND_HOST || APP_DEFAULTS.localBackendHost}:${APP_DEFAULTS.localBackendPort}`;
  }
  return env.VITE_API_URL || APP_DEFAULTS.backendUrl;
}

type Directive = 'script-src' | 'connect-src' | 'frame-src' | 'img-src' | 'media-src' | 'style-src' | 'font-src';

interface Vendor {
  name: string;
  /** The build talks to the vendor when this says so. */
  used: (env: BuildEnv) => boolean;
  hosts: Partial<Record<Directive, string[]>> | ((env: BuildEnv) => Partial<Record<Directive, string[]>>);
}

const set = (env: BuildEnv, key: keyof BuildEnv) => Boolean(env[key]);

/** The hosts each vendor's SDK documents for its browser client. */
export const VENDORS: Vendor[] = [
  {
    name: 'identity (Privy)',
    used: (env) => set(env, 'VITE_PRIVY_APP_ID') || set(env, 'VITE_PRIVY_APP_ID_PROD'),
    hosts: {
      'script-src': ['https://challenges.cloudflare.com', 'https://telegram.org'],
      'connect-src': [
        'https://auth.privy.io',
        'https://*.rpc.privy.systems',
        'wss://relay.walletconnect.com',
        'wss://relay.walletconnect.org',
        'https://explorer-api.walletconnect.com',
      ],
      'frame-src': [
        'https://auth.privy.io',
        'https://verify.walletconnect.com',
        'https://verify.walletconnect.org',
        'https://challenges.cloudflare.com',
        'https://oauth.telegram.org',
      ],
    },
  },
  {
    name: 'analytics (Mixpanel)',
    used: (env) => set(env, 'VITE_MIXPANEL_TOKEN'),
    hosts: { 'connect-src': ['https://api-js.mixpanel.com'] },
  },
  {
    name: 'device identification (Fingerprint Pro)',
    used: (env) => set(env, 'VITE_FINGERPRINT_PRO_API_KEY'),
    hosts: {
      'script-src': ['https://fpnpmcdn.net'],
      'connect-src': ['https://fpnpmcdn.net', 'https://*.fpjs.io', 'https://*.fptls.com', 'https://*.fptls2.com', 'https://*.fptls3.com'],
    },
  },
  {
    name: 'web fonts of the wallet kit',
    used: () => true,
    hosts: (env) => {
      const sheet = originOf(env.VITE_WEB_FONTS_CSS_URL || APP_DEFAULTS.webFontsCssUrl);
      const files = originOf(env.VITE_WEB_FONTS_FILES_URL || APP_DEFAULTS.webFontsFilesUrl);
      return { 'style-src': sheet ? [sheet] : [], 'font-src': files ? [files] : [] };
    },
  },
  {
    name: 'push (Pushwoosh)',
    used: (env) => set(env, 'VITE_PUSHWHOOSH_APP_CODE'),
    hosts: { 'connect-src': ['https://*.pushwoosh.com'] },
  },
  {
    // The challenge feed embeds the winning tweets with their pictures and videos.
    name: 'X embeds',
    used: () => true,
    hosts: { 'img-src': TWEET_MEDIA_HOSTS, 'media-src': TWEET_MEDIA_HOSTS },
  },
];

/** scheme://host[:port] of a URL; nothing for an empty or malformed one. */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The hosts of our own services that this build is configured with. */
export function ownHosts(env: BuildEnv): string[] {
  const testnet = env.VITE_NETWORK === 'testnet';
  const node =
    env.VITE_NODE_URL ||
    (testnet ? env.VITE_TESTNET_NODE_URL || APP_DEFAULTS.testnetNodeUrl : env.VITE_MAINNET_NODE_URL || APP_DEFAULTS.mainnetNodeUrl);
  return [
    node,
    backendUrl(env),
    // The challenge feed asks the backend itself even when a build sends the rest to a local server.
    env.VITE_API_URL || APP_DEFAULTS.backendUrl,
    env.VITE_DELEGATION_SPONSORSHIP_URL,
    env.VITE_IP_ECHO_URL || DEFAULT_IP_ECHO_URL,
    env.VITE_GEOCODE_URL || DEFAULT_GEOCODE_URL,
    env.VITE_TWEET_API_URL || DEFAULT_TWEET_API_URL,
  ]
    .map(originOf)
    .filter((h): h is string => Boolean(h));
}

/** The policy text for a build made with these settings. */
export function contentSecurityPolicy(env: BuildEnv): string {
  const vendors = env.VITE_ADAPTERS === 'fake' ? [] : VENDORS.filter((v) => v.used(env));
  const hostsOf = (v: Vendor) => (typeof v.hosts === 'function' ? v.hosts(env) : v.hosts);
  const from = (d: Directive) => vendors.flatMap((v) => hostsOf(v)[d] ?? []);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The QR reader's decoder is WebAssembly, which needs compiling; plain eval stays refused.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...from('script-src')]],
    ['connect-src', ["'self'", ...ownHosts(env), ...from('connect-src')]],
    ['frame-src', from('frame-src').length ? from('frame-src') : ["'none'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...from('img-src')]],
    ['media-src', ["'self'", ...from('media-src')]],
    // The UI kit injects its styles at run time.
    ['style-src', ["'self'", "'unsafe-inline'", ...from('style-src')]],
    ['font-src', ["'self'", ...from('font-src')]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page with its policy right after the charset, which must stay within the
 * first 1024 bytes; the policy governs only what comes after it.
 */
export function withPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttr(policy)}" />`;
  const charset = /<meta charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('the page has no <meta charset> to put its Content-Security-Policy after');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${tag}${html.slice(at)}`;
}

/** Writes the policy, made from the build's VITE_ settings, at the top of every built page. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'brevlix-content-security-policy',
    // The development server injects inline scripts of its own for hot reload.
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy({ ...(config.env as BuildEnv) });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, policy),
    },
  };
}
