/*
 * Checks the navbar's pure rules without rendering: which pill a given environment gets, how many
 * shots are shown as left, and which way in a tap starts. Environments are built by laying a few
 * flags over an all-false base, so a row names only what differs from a production browser tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navbarLogin, shotsLeftText, walletPill, type NavbarEnvironment, type NavbarLoginContext } from './navbarRules';

const tab: NavbarEnvironment = { isNimbrelInAppBrowser: false, isInstalled: false, isDevelopmentBuild: false, isTelegramMiniApp: false, isNativeShell: false };

describe('navigation bar rules', () => {
  it.each<[string, Partial<NavbarEnvironment>, string, string]>([
    ['a production browser tab', {}, 'Connect', 'navbar_Connect'],
    ['the Nimbrel browser', { isNimbrelInAppBrowser: true }, 'Connect', 'navbar_Connect'],
    ['installed', { isInstalled: true }, 'Login', 'navbar_Login'],
    ['the mini app', { isTelegramMiniApp: true }, 'Login', 'navbar_Login'],
    ['the native shell', { isNativeShell: true }, 'Login', 'navbar_Login'],
    ['a test build in a tab', { isDevelopmentBuild: true }, 'Login', 'navbar_Connect'],
  ])('%s shows %s and reports %s', (_name, env, label, element) => {
    expect(walletPill({ ...tab, ...env })).toEqual({ label, element });
  });

  // The 0n row covers a bigint count. The last row shows that being logged out gives 0 whatever
  // the count says.
  it.each<[boolean, number | bigint | undefined, string]>([
    [true, 3, '11'],
    [true, 14, '0'],
    [true, 15, '0'],
    [true, 0n, '14'],
    [true, undefined, '14'],
    [false, 3, '0'],
  ])('logged in %s with %s shots leaves %s', (loggedIn, count, text) => {
    expect(shotsLeftText(loggedIn, count)).toBe(text);
  });

  describe('login handler', () => {
    afterEach(() => vi.restoreAllMocks());
    // In the first row the wallet branch wins although the app is also installed, because it is
    // tested first and returns. An existing identity session stops the login in the last row.
    it.each<[string, Partial<NavbarLoginContext>, string[]]>([
      ['Nimbrel without an account, also installed', { isNimbrelInAppBrowser: true, isInstalled: true }, ['walletModal']],
      ['installed and logged out', { isInstalled: true }, ['log', 'login']],
      ['a test build in a tab', { isDevelopmentBuild: true }, ['log', 'login']],
      ['a production tab', {}, []],
      ['installed and already in', { isInstalled: true, authenticated: true }, []],
    ])('%s', (_name, over, expected) => {
      const seen: string[] = [];
      // Notes only the exact login message, so other console output cannot upset the expected
      // order.
      vi.spyOn(console, 'log').mockImplementation((m: string) => void (m === 'Logging in...' && seen.push('log')));
      const delays: number[] = [];
      navbarLogin({
        ...tab,
        authenticated: false,
        account: null,
        openWalletModal: () => seen.push('walletModal'),
        login: () => seen.push('login'),
        // Runs the callback at once and keeps the delay, so order and timing can be checked
        // without a fake clock.
        later: (run, ms) => {
          delays.push(ms);
          run();
        },
        ...over,
      });
      expect(seen).toEqual(expected);
      // One 300 when something was started, and an empty list when nothing was, so an idle tap may
      // not leave a timer behind.
      expect(delays).toEqual(expected.length ? [300] : []);
    });
  });
});
