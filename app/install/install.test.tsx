/*
 * Tests the install gate from the rule up to the rendered page. The first block feeds canShowApp
 * plain inputs, the second lets gateInputsHere collect them from the page, and the third renders
 * RequirePwaOrNimbrel under different user agents. The last two change globals and stores, so each
 * puts them back after every case.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeMiniApp } from '../../adapters/miniapp';
import { useDisplayMode } from '../../common/stores/displayMode';
import { useSpecialEvent } from '../../common/stores/global';
import { installFakes, renderUi } from '../../common/test/render';
import { RequirePwaOrNimbrel } from './RequirePwaOrNimbrel';
import { canShowApp, gateInputsHere, type GateInputs } from './gate';

/**
 * Each input here fails the gate, so a case that passes does so through what it overrides.
 */
const base: GateInputs = {
  nimbrel: false,
  device: { isReactNative: false, isMobile: false },
  isPWA: false,
  isDevelopmentBuild: false,
  miniApp: new FakeMiniApp(),
};
/**
 * The `ios` platform belongs to the mini app, not to the device: the desktop row below uses this
 * same fake and still fails, because `base.device` is not mobile.
 */
const tma = new FakeMiniApp({ platform: 'ios' });

describe('install gate rule', () => {
  it.each<[string, Partial<GateInputs>, boolean]>([
    ['plain browser tab', {}, false],
    ['wallet in-app browser', { nimbrel: true }, true],
    ['native shell', { device: { isReactNative: true, isMobile: true } }, true],
    ['installed app', { isPWA: true }, true],
    ['test build', { isDevelopmentBuild: true }, true],
    ['mini app on a phone', { miniApp: tma, device: { isReactNative: false, isMobile: true } }, true],
    ['mini app on a desktop client', { miniApp: tma }, false],
    ['phone browser tab', { device: { isReactNative: false, isMobile: true } }, false],
  ])('%s -> %s', (_name, over, expected) => {
    // The spread is shallow: an override of `device` replaces the whole object, which is why the
    // rows spell out both of its fields.
    expect(canShowApp({ ...base, ...over })).toBe(expected);
  });
});

describe('gate inputs of this page', () => {
  afterEach(() => {
    // The wallet object sits on the global scope and would otherwise open the gate for the cases
    // that follow.
    delete (globalThis as { plivora?: unknown }).plivora;
    useDisplayMode.setState({ displayMode: 'browser tab' });
  });

  it.each<[string, () => void, boolean]>([
    ['plain browser tab', () => undefined, false],
    ['wallet object on the page', () => ((globalThis as { plivora?: unknown }).plivora = { isInAppBrowser: true }), true],
    ['wallet object without the flag', () => ((globalThis as { plivora?: unknown }).plivora = {}), false],
    ['installed app', () => useDisplayMode.setState({ displayMode: 'standalone' }), true],
  ])('%s -> app shown %s', (_name, arrange, expected) => {
    installFakes();
    // Has to run before gateInputsHere, which reads the page's state at the moment it is called.
    arrange();
    expect(canShowApp(gateInputsHere())).toBe(expected);
  });
});

/**
 * `configurable` lets the property be defined again, by the next case and by the cleanup.
 */
const setUa = (ua: string) => Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true });
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
/**
 * Taken at load, before a case has replaced the user agent, so the cleanup has the real one to
 * restore.
 */
const realUa = navigator.userAgent;

describe('install page', () => {
  afterEach(() => {
    setUa(realUa);
    useSpecialEvent.setState({ referralCode: '' });
  });

  it('a desktop sees the web address text, and the children stay hidden', () => {
    installFakes();
    setUa(DESKTOP);
    renderUi(<RequirePwaOrNimbrel>secret app</RequirePwaOrNimbrel>);
    // The `.+` makes the case fail if the web address is empty.
    expect(screen.getByTestId('install-desktop')).toHaveTextContent(/To use this app you need to search for .+ on your mobile's browser/);
    expect(screen.queryByText('secret app')).toBeNull();
  });

  it.each([
    [IPHONE, 'install-ios', 'Tap the share icon in Safari', true],
    [ANDROID, 'install-android', 'Tap the 3 dots near the address bar', false],
  ])('phone steps for %s', (ua, testId, step, ios) => {
    installFakes();
    setUa(ua);
    renderUi(<RequirePwaOrNimbrel>secret app</RequirePwaOrNimbrel>);
    expect(screen.getByTestId(testId)).toHaveTextContent(step);
    expect(screen.getByText(/To use this app you need to add it/).textContent?.endsWith('IS IOS')).toBe(ios);
    // No referral code is set in this case, so a phone alone must not bring up the banner.
    expect(screen.queryByTestId('invite-banner')).toBeNull();
  });

  it('an invited phone user sees the banner', () => {
    installFakes();
    setUa(ANDROID);
    // Set before rendering, so the first paint already has the code.
    useSpecialEvent.setState({ referralCode: 'FRIEND' });
    renderUi(<RequirePwaOrNimbrel>secret app</RequirePwaOrNimbrel>);
    expect(screen.getByTestId('invite-banner')).toHaveTextContent("You've been invited to Brevlix");
  });

  it('the native shell gets the app', () => {
    // The same Android user agent gets the install steps in the case above; the shell fake is what
    // opens the gate here.
    installFakes({ shell: { platform: 'android' } });
    setUa(ANDROID);
    renderUi(<RequirePwaOrNimbrel>secret app</RequirePwaOrNimbrel>);
    expect(screen.getByText('secret app')).toBeInTheDocument();
  });
});
