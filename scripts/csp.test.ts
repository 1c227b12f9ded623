/*
 * Checks the Content-Security-Policy text that is built from a set of VITE_ settings, and its
 * placement in a page. Most tests pass a settings object to contentSecurityPolicy, split the text
 * back into directives with parse, and compare the source lists. Another group holds the build
 * script's copied defaults and backend rule equal to the app's own modules, since a difference
 * would make the browser block the app's calls. The last group covers the insertion into the HTML.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings, walletKitSettings } from '../common/config/env';
import { backendBaseUrl, DEFAULT_BACKEND_URL, DEFAULT_LOCAL_BACKEND_HOST, LOCAL_BACKEND_PORT } from '../rewards/backend/config';
import { APP_DEFAULTS, backendUrl, contentSecurityPolicy, withPolicy, type BuildEnv } from './csp';

/** The policy as directive name -> sources. */
function parse(policy: string): Record<string, string[]> {
  // Relies on the exact separators the policy is written with: "; " between directives and one
  // space between sources. "frame-src 'none'" becomes the key frame-src with the single source
  // 'none', its quotes kept.
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name!, sources];
    }),
  );
}

/**
 * Only the presence of a key matters, as a vendor is switched on by any non-empty value. Identity
 * is keyed here through the PROD variable; the identity row further down uses the other one, so
 * both ways in are covered.
 */
const VENDOR_KEYS: BuildEnv = {
  VITE_PRIVY_APP_ID_PROD: 'cm0000000000000000000000a',
  VITE_MIXPANEL_TOKEN: '0123456789abcdef0123456789abcdef',
  VITE_FINGERPRINT_PRO_API_KEY: 'fp-key',
  VITE_PUSHWHOOSH_APP_CODE: 'ABCDE-12345',
};

describe('the pages’ Content-Security-Policy', () => {
  it('holds the fixed directives whatever the settings', () => {
    for (const env of [{}, VENDOR_KEYS, { VITE_ADAPTERS: 'fake' }]) {
      const p = parse(contentSecurityPolicy(env));
      expect(p['default-src']).toEqual(["'self'"]);
      // Vendor hosts are appended after the fixed sources, so only the head of the list is the
      // same for all three settings.
      expect(p['style-src']!.slice(0, 2)).toEqual(["'self'", "'unsafe-inline'"]);
      expect(p['img-src']!.slice(0, 3)).toEqual(["'self'", 'data:', 'blob:']);
      expect(p['script-src']!.slice(0, 2)).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      // toContain compares whole array elements, so 'wasm-unsafe-eval' does not count as
      // 'unsafe-eval' here.
      expect(p['script-src']).not.toContain("'unsafe-eval'");
      expect(p['script-src']).not.toContain("'unsafe-inline'");
    }
  });

  it.each<[string, BuildEnv, string[]]>([
    [
      'the production defaults',
      {},
      ['https://mainnet.plivora.org', 'https://api.brevlix.app', 'https://api.ipify.org', 'https://api.bigdatacloud.net', 'https://react-tweet.vercel.app'],
    ],
    [
      'the test network and configured services, by origin only',
      {
        VITE_NETWORK: 'testnet',
        VITE_API_URL: 'https://api.example.org/v2/',
        VITE_DELEGATION_SPONSORSHIP_URL: 'https://sponsor.example.org/sign?x=1',
        VITE_IP_ECHO_URL: 'https://ip.example.org',
        VITE_GEOCODE_URL: 'https://geo.example.org:8443/base',
        VITE_TWEET_API_URL: 'https://tweets.example.org/api/tweet',
      },
      [
        'https://testnet.plivora.org',
        'https://api.example.org',
        'https://sponsor.example.org',
        'https://ip.example.org',
        'https://geo.example.org:8443',
        'https://tweets.example.org',
      ],
    ],
    [
      'a development build on the local doubles',
      { VITE_BACKEND: 'local', VITE_LOCAL_BACKEND_HOST: '192.0.2.7', VITE_NODE_URL: 'http://127.0.0.1:8669', VITE_NETWORK: 'testnet' },
      // The challenge feed still asks the backend itself.
      ['http://127.0.0.1:8669', 'http://192.0.2.7:3000', 'https://api.brevlix.app', 'https://api.ipify.org', 'https://api.bigdatacloud.net', 'https://react-tweet.vercel.app'],
    ],
    ['a node setting that is no URL is left out', { VITE_NODE_URL: 'not a url', VITE_DELEGATION_SPONSORSHIP_URL: '' }, [
      'https://api.brevlix.app',
      'https://api.ipify.org',
      'https://api.bigdatacloud.net',
      'https://react-tweet.vercel.app',
    ]],
  ])('lets the page connect to %s', (_name, env, hosts) => {
    expect(parse(contentSecurityPolicy(env))['connect-src']).toEqual(["'self'", ...hosts]);
  });

  it.each<[string, BuildEnv, Record<string, string[]>]>([
    [
      'no vendor key: no vendor script, no frames, the kit’s web fonts, the tweet embeds’ pictures and videos',
      {},
      {
        'script-src': [],
        'frame-src': ["'none'"],
        'img-src': ["'self'", 'data:', 'blob:', 'https://pbs.twimg.com', 'https://abs.twimg.com', 'https://video.twimg.com'],
        'media-src': ["'self'", 'https://pbs.twimg.com', 'https://abs.twimg.com', 'https://video.twimg.com'],
        'style-src': ["'self'", "'unsafe-inline'", 'https://fonts.googleapis.com'],
        'font-src': ["'self'", 'https://fonts.gstatic.com'],
      },
    ],
    [
      'the fakes ignore the vendor keys and load no web font',
      { ...VENDOR_KEYS, VITE_ADAPTERS: 'fake' },
      {
        'script-src': [],
        'frame-src': ["'none'"],
        'img-src': ["'self'", 'data:', 'blob:'],
        'media-src': ["'self'"],
        'style-src': ["'self'", "'unsafe-inline'"],
        'font-src': ["'self'"],
      },
    ],
    [
      'a configured font service, by origin',
      { VITE_WEB_FONTS_CSS_URL: 'https://fonts.example.org/inter.css', VITE_WEB_FONTS_FILES_URL: 'https://files.example.org/' },
      { 'style-src': ["'self'", "'unsafe-inline'", 'https://fonts.example.org'], 'font-src': ["'self'", 'https://files.example.org'] },
    ],
    [
      'identity: its frames, its captcha script, its hosts',
      { VITE_PRIVY_APP_ID: 'test-app' },
      {
        'script-src': ['https://challenges.cloudflare.com', 'https://telegram.org'],
        'frame-src': expect.arrayContaining(['https://auth.privy.io', 'https://challenges.cloudflare.com']),
        'connect-src': expect.arrayContaining(['https://auth.privy.io', 'wss://relay.walletconnect.org']),
      },
    ],
    [
      'every vendor with a key',
      VENDOR_KEYS,
      {
        'script-src': expect.arrayContaining(['https://fpnpmcdn.net', 'https://challenges.cloudflare.com']),
        'connect-src': expect.arrayContaining([
          'https://api-js.mixpanel.com',
          'https://*.fpjs.io',
          'https://*.pushwoosh.com',
          'https://auth.privy.io',
        ]),
      },
    ],
  ])('%s', (_name, env, expected) => {
    // A row names only the directives it cares about; the others go unchecked.
    const p = parse(contentSecurityPolicy(env));
    for (const [directive, sources] of Object.entries(expected)) {
      // Plain script-src lists leave out the two fixed sources, so those are cut off first: with
      // no vendor key the remainder is []. An arrayContaining matcher is not an array and takes
      // the other branch, where extra sources do no harm.
      if (directive === 'script-src' && Array.isArray(sources)) expect(p[directive]!.slice(2)).toEqual(sources);
      else expect(p[directive]).toEqual(sources);
    }
  });

  describe('agrees with the app on its hosts', () => {
    // The stubs change the environment for the whole test file, so they are undone before the next
    // row runs.
    afterEach(() => vi.unstubAllEnvs());

    it('has the app’s defaults', () => {
      // Compares the whole object, so a default changed on one side only, or a new one added to
      // APP_DEFAULTS without its counterpart here, fails.
      expect(APP_DEFAULTS).toEqual({
        mainnetNodeUrl: settings.mainnetNodeUrl,
        testnetNodeUrl: settings.testnetNodeUrl,
        backendUrl: DEFAULT_BACKEND_URL,
        localBackendHost: DEFAULT_LOCAL_BACKEND_HOST,
        localBackendPort: LOCAL_BACKEND_PORT,
        webFontsCssUrl: walletKitSettings.webFontsCssUrl,
        webFontsFilesUrl: walletKitSettings.webFontsFilesUrl,
      });
    });

    it.each<BuildEnv>([
      {},
      { VITE_API_URL: 'https://api.example.org' },
      { VITE_BACKEND: 'local' },
      { VITE_BACKEND: 'local', VITE_LOCAL_BACKEND_HOST: '192.0.2.7', VITE_API_URL: 'https://ignored.example.org' },
    ])('sends backend calls where the app does with %j', (env) => {
      // backendBaseUrl takes no argument, so the row has to reach it through the environment. Keys
      // the row lacks are stubbed to '' so that a value set on the developer's machine cannot leak
      // in; backendUrl treats empty as unset.
      for (const key of ['VITE_BACKEND', 'VITE_API_URL', 'VITE_LOCAL_BACKEND_HOST'] as const) vi.stubEnv(key, env[key] ?? '');
      expect(new URL(backendUrl(env)).origin).toBe(new URL(backendBaseUrl()).origin);
    });
  });
});

describe('the policy in the page', () => {
  it('comes right after the charset, before anything it governs', () => {
    const html = '<!doctype html><html><head>\n    <meta charset="UTF-8" />\n    <script src="/a.js"></script></head></html>';
    // Carries both characters that need escaping in a double-quoted attribute. The ampersand has
    // to be replaced before the quotes, or &quot; would itself turn into &amp;quot;. Single quotes
    // pass through unchanged, which keywords such as 'self' depend on.
    const out = withPolicy(html, `default-src 'self'; connect-src "x"&`);
    expect(out).toBe(
      '<!doctype html><html><head>\n    <meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'; connect-src &quot;x&quot;&amp;" />\n    <script src="/a.js"></script></head></html>',
    );
  });

  it('refuses a page without a charset, where it could not be placed first', () => {
    // A policy in a meta tag does not govern what precedes it, so a page offering no known place
    // near the top fails the build instead of going out without a policy.
    expect(() => withPolicy('<html><head><title>x</title></head></html>', "default-src 'self'")).toThrow(/charset/);
  });
});
