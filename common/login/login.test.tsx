/*
 * Exercises the login hooks against a fake identity service, recorded analytics and a mocked
 * wallet kit. The first suite completes or fails logins and reads back the tracked events; the
 * second calls `handleLogin` under fake timers and counts which of the two openings, login or
 * wallet modal, took place. New fakes are installed before each test, and the second suite's tests
 * install them once more through `place`, so `fakes` has to be read after that call.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_TAB, STANDALONE, useDisplayMode } from '../stores/displayMode';
import { installFakes, type Fakes } from '../test/render';
import { LOGIN_DELAY_MS, useLoginWrapper } from './useLoginWrapper';
import { useTrackedLogin } from './useTrackedLogin';

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  fakes.identity.config = {
    appId: 'x', loginMethods: ['google', 'apple', 'email'], appearance: { theme: '', accentColor: '#000000', logo: '' },
    embeddedWallets: { createOnLogin: 'users-without-wallets' },
  };
  // The expected events below get `isPWA: true` from this mode and `origin: '/shops'` from the
  // path set next.
  useDisplayMode.setState({ displayMode: STANDALONE });
  window.history.replaceState(null, '', '/shops');
});

describe('login analytics', () => {
  it.each([
    ['a new user signs up', false, 'signup'],
    ['a returning user logs in', true, 'login'],
  ] as const)('%s', async (_c, returning, event) => {
    // A first login and logout make the address known to the service, so the next login counts as
    // a returning user. No hook is mounted yet, so this round leaves no event behind.
    if (returning) {
      await fakes.identity.completeLogin('google', { email: 'ann@gmail.example' });
      await fakes.identity.logout();
    }
    renderHook(() => useTrackedLogin());
    await act(() => fakes.identity.completeLogin('google', { email: 'ann@gmail.example' }));
    expect(fakes.analytics.tracked()).toEqual([
      { event, properties: { loginMethod: 'google', wasAlreadyAuthenticated: false, origin: '/shops', isPWA: true } },
    ]);
  });

  it('tracks nothing for a user who was already authenticated', async () => {
    await fakes.identity.completeLogin('apple');
    // Mounted after the first login, the hook hears only the second completion, which finds the
    // user already in and returns before tracking.
    renderHook(() => useTrackedLogin());
    await act(() => fakes.identity.completeLogin('apple'));
    expect(fakes.analytics.tracked()).toEqual([]);
  });

  it('an error is failed_auth with the service’s error', () => {
    const { result } = renderHook(() => useTrackedLogin());
    // The failure has to be armed before `login()` is called.
    fakes.identity.failNextLogin = 'exited_auth_flow';
    act(() => result.current.login());
    expect(fakes.analytics.tracked()).toEqual([{ event: 'failed_auth', properties: { errorFailedAuth: 'exited_auth_flow' } }]);
  });

  it('one login is reported once, however many login hooks are mounted', async () => {
    const onError = vi.fn();
    // All three hooks hear each outcome, but only the first gets through `reportOnce`. Its flag is
    // cleared in a microtask, so awaiting `act` between the two outcomes lets the failure count as
    // a new one: one `signup` and one `failed_auth`, not three of each.
    renderHook(() => useTrackedLogin());
    const { result } = renderHook(() => useTrackedLogin({ onError }));
    renderHook(() => useTrackedLogin());
    await act(() => fakes.identity.completeLogin('google', { email: 'ann@gmail.example' }));
    fakes.identity.failNextLogin = 'exited_auth_flow';
    act(() => result.current.login());
    expect(fakes.analytics.tracked().map((t) => t.event)).toEqual(['signup', 'failed_auth']);
    // `onError` is called outside `reportOnce`, so a hook's own callback hears the error even when
    // another hook did the tracking.
    expect(onError).toHaveBeenCalledWith('exited_auth_flow');
  });

  it('from a browser tab the event says so', async () => {
    useDisplayMode.setState({ displayMode: BROWSER_TAB });
    renderHook(() => useTrackedLogin());
    await act(() => fakes.identity.completeLogin('email'));
    expect(fakes.analytics.tracked()).toEqual([
      { event: 'signup', properties: { loginMethod: 'email', wasAlreadyAuthenticated: false, origin: '/shops', isPWA: false } },
    ]);
  });
});

// The kit's binding: its account and its wallet modal, set per test.
const kit = vi.hoisted(() => ({ account: null as string | null, open: vi.fn() }));
// `vi.mock` is hoisted above the imports, so its factory can only use values made by `vi.hoisted`.
// The account is read at each render, so a test sets it before rendering.
vi.mock('@brevlix/dapp-kit', () => ({
  useKitWallet: () => ({ account: kit.account, disconnect: async () => undefined }),
  useKitWalletModal: () => ({ open: kit.open }),
}));

describe('handleLogin', () => {
  type Where = 'installed' | 'native' | 'tab' | 'nimbrel';
  // Call this before touching `fakes.identity`, because it replaces the fakes. Only `installed`
  // gets the standalone mode; `native` is marked by its shell and `nimbrel` by a global flag, both
  // with the display mode of a tab.
  function place(where: Where) {
    fakes = installFakes({ shell: where === 'native' ? { platform: 'android' } : {} });
    useDisplayMode.setState({ displayMode: where === 'installed' ? STANDALONE : BROWSER_TAB });
    if (where === 'nimbrel') (globalThis as { plivora?: unknown }).plivora = { isInAppBrowser: true };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubEnv('VITE_BACKEND', '');
    vi.stubEnv('VITE_ENV', '');
    kit.account = null;
    kit.open.mockReset();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
    // The flag sits on the global object and outlives a test; left in place, it would make later
    // cases look like the Nimbrel browser.
    delete (globalThis as { plivora?: unknown }).plivora;
  });

  it.each<[string, Where, 'identity' | 'kit']>([
    ['logged in with the identity service', 'tab', 'identity'],
    ['connected with the kit', 'nimbrel', 'kit'],
  ])('%s: the fallback at once, nothing opened', async (_c, where, how) => {
    place(where);
    if (how === 'identity') await fakes.identity.completeLogin('google');
    else kit.account = '0x' + '12'.repeat(20);
    const fallback = vi.fn();
    const { result } = renderHook(() => useLoginWrapper({ fallback }));
    act(() => result.current.handleLogin());
    expect(fallback).toHaveBeenCalledOnce();
    // Goes well past the 300 ms delay, so a timer started beside the fallback would have fired by
    // now.
    act(() => vi.advanceTimersByTime(1000));
    expect(fakes.identity.loginRequests).toBe(0);
    expect(kit.open).not.toHaveBeenCalled();
  });

  it.each<[Where, number, number]>([
    ['installed', 1, 0],
    ['native', 1, 0],
    ['tab', 0, 0],
    ['nimbrel', 0, 1],
  ])('logged out, %s: %i login(s) and %i wallet modal(s), 300 ms later', (where, logins, modals) => {
    place(where);
    const fallback = vi.fn();
    const { result } = renderHook(() => useLoginWrapper({ fallback }));
    act(() => result.current.handleLogin());
    // Stops at 299 ms, when nothing may be open yet; the single millisecond after it reaches 300
    // and fires the timer.
    act(() => vi.advanceTimersByTime(LOGIN_DELAY_MS - 1));
    expect([fakes.identity.loginRequests, kit.open.mock.calls.length]).toEqual([0, 0]);
    act(() => vi.advanceTimersByTime(1));
    expect([fakes.identity.loginRequests, kit.open.mock.calls.length]).toEqual([logins, modals]);
    expect(fallback).not.toHaveBeenCalled();
    // Opening a login is not an outcome, so nothing is tracked until it completes or fails.
    expect(fakes.analytics.tracked()).toEqual([]);
  });

  it('a test build in a browser tab logs in too', () => {
    place('tab');
    // The display mode is still a browser tab, so this variable alone makes the difference from
    // the `tab` row above, where nothing opens.
    vi.stubEnv('VITE_BACKEND', 'local');
    const { result } = renderHook(() => useLoginWrapper({ fallback: () => undefined }));
    act(() => result.current.handleLogin());
    act(() => vi.advanceTimersByTime(LOGIN_DELAY_MS));
    expect(fakes.identity.loginRequests).toBe(1);
  });

  it('a pending opening is dropped when the caller goes away', () => {
    place('installed');
    const { result, unmount } = renderHook(() => useLoginWrapper({ fallback: () => undefined }));
    act(() => result.current.handleLogin());
    // Unmounting falls inside the 300 ms wait; running on to 600 ms shows that the timer was
    // cancelled and not just late.
    unmount();
    act(() => vi.advanceTimersByTime(LOGIN_DELAY_MS * 2));
    expect(fakes.identity.loginRequests).toBe(0);
  });
});
