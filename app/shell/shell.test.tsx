/*
 * Covers the tab bar, the cooldown countdown and the status-bar probe, each driven by what it
 * reads from outside: the route, the clock, or the native shell. Tabs are judged by computed
 * styles and the path they lead to. The countdown runs on a partly faked clock, and the probe is
 * run alone as a hook, with its result read from the store.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStatusBarHeight } from '../../common/stores/global';
import { installFakes, Providers, renderUi } from '../../common/test/render';
import { timeRemaining } from './cooldownTime';
import { CooldownSheet } from './CooldownSheet';
import { Tabbar } from './Tabbar';
import { useStatusBarHeightProbe } from './useStatusBarHeightProbe';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126 Mobile Safari/537.36';

beforeEach(() => {
  installFakes();
  // The height store outlives a test, and its "set" flag is cleared as well, so the probe starts
  // from an unmeasured state.
  useStatusBarHeight.setState({ statusBarHeight: '0px', isStatusBarHeightSet: false });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The in-app browser row sets this global; left in place, it would make later tests look as if
  // they ran in that browser.
  delete (globalThis as { plivora?: unknown }).plivora;
});

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

const colourOf = (label: string) => getComputedStyle(screen.getByRole('link', { name: label })).color;
/**
 * Computed styles come back as rgb, so these are Tabbar's hex colours converted: 05, C9, FD is 5,
 * 201, 253.
 */
const CYAN = 'rgb(5, 201, 253)';
const GREEN = 'rgb(137, 198, 101)';
const WHITE = 'rgb(255, 255, 255)';

describe('tab bar', () => {
  // Each row lists only the lit tab. The last two list none, because the match is on the exact
  // path and /shops/1 is not /shops.
  it.each([
    ['/', { Home: CYAN }],
    ['/shops', { Cafes: CYAN }],
    ['/impact', { Impact: GREEN }],
    ['/feed', { Challenge: CYAN }],
    ['/profile', { Profile: CYAN }],
    ['/shops/1', {}],
    ['/nowhere', {}],
  ])('on %s colours only %j', (path, coloured: Record<string, string>) => {
    renderUi(<Tabbar />, path);
    for (const label of ['Home', 'Cafes', 'Impact', 'Challenge', 'Profile']) {
      // A label missing from the row must be white, so an extra lit tab fails as surely as a
      // missing one.
      expect(colourOf(label)).toBe(coloured[label] ?? WHITE);
    }
  });

  it('a tap replaces the entry, also on the active tab', () => {
    renderUi(
      <>
        <Tabbar />
        <Routes>
          <Route path="*" element={<Where />} />
        </Routes>
      </>,
      '/',
    );
    fireEvent.click(screen.getByRole('link', { name: 'Impact' }));
    expect(screen.getByTestId('where')).toHaveTextContent('/impact');
    expect(screen.getByRole('link', { name: 'Impact' })).toHaveAttribute('aria-current', 'page');
    // Tapping the tab already shown must leave the path as it is.
    fireEvent.click(screen.getByRole('link', { name: 'Impact' }));
    expect(screen.getByTestId('where')).toHaveTextContent('/impact');
  });

  // The third row keeps the iPhone user agent, so its 0px can come only from the in-app browser
  // check.
  it.each([
    ['an iPhone', IPHONE, false, '16px'],
    ['Android', ANDROID, false, '0px'],
    ['the Nimbrel browser', IPHONE, true, '0px'],
  ])('in %s the bottom inset is %s', (_name, ua, nimbrel, inset) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    if (nimbrel) (globalThis as { plivora?: unknown }).plivora = { isInAppBrowser: true };
    renderUi(<Tabbar />);
    const bar = screen.getByRole('navigation', { name: 'Tabs' });
    expect(getComputedStyle(bar).paddingBottom).toBe(inset);
    expect(getComputedStyle(bar).height).toBe('100px');
    expect(getComputedStyle(bar).position).toBe('fixed');
  });
});

describe('cooldown', () => {
  const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
  // Gives seconds, the unit timeRemaining takes for the last drink, while NOW stays in
  // milliseconds.
  const agoSeconds = (minutes: number) => (NOW - minutes * 60_000) / 1000;

  // The cooldown is 240 minutes, as the second row shows. 200 minutes ago leaves 40; 59.5 leaves
  // 180.5, shown as 3 h 0 min 30 s; 250 would leave -10 and is held at zero.
  it.each([
    [200, { hours: 0, minutes: 40, seconds: 0 }],
    [0, { hours: 4, minutes: 0, seconds: 0 }],
    [59.5, { hours: 3, minutes: 0, seconds: 30 }],
    [250, { hours: 0, minutes: 0, seconds: 0 }],
  ])('a drink %s min ago leaves %j', (minutes, left) => {
    expect(timeRemaining(agoSeconds(minutes), NOW)).toEqual(left);
  });

  // The second value is what shows one second later. An expired cooldown and a missing timestamp
  // both stay at zero instead of running negative.
  it.each([
    ['3 h 20 min ago', agoSeconds(200), ['00:40:00', '00:39:59']],
    ['4 h 10 min ago', agoSeconds(250), ['00:00:00', '00:00:00']],
    ['no drink events', undefined, ['00:00:00', '00:00:00']],
  ])('a drink %s counts %j', async (_name, last, shown) => {
    // Only the date and intervals are faked. setTimeout stays real, so code that waits on it still
    // works while the countdown moves under the test's control.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setInterval', 'clearInterval'] });
    renderUi(<CooldownSheet isOpen onClose={() => undefined} lastDrinkTimestamp={last} />);
    const time = await screen.findByTestId('cooldown-time');
    expect(time).toHaveTextContent(shown[0]!);
    // Inside act, the interval's state update is rendered before the next check.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(time).toHaveTextContent(shown[1]!);
  });

  it('restarts when the last drink changes', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setInterval', 'clearInterval'] });
    const { rerender } = renderUi(<CooldownSheet isOpen onClose={() => undefined} lastDrinkTimestamp={agoSeconds(200)} />);
    const time = await screen.findByTestId('cooldown-time');
    rerender(<CooldownSheet isOpen onClose={() => undefined} lastDrinkTimestamp={agoSeconds(10)} />);
    // 240 - 10 = 230 minutes, or 3 h 50 min. It is checked before the clock moves, so the new
    // timestamp must show without waiting for a tick.
    expect(time).toHaveTextContent('03:50:00');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(time).toHaveTextContent('03:49:58');
  });
});

describe('status-bar height', () => {
  // The columns after the shell are window height, stored height and number of plugin calls. A
  // failing plugin falls back on the window height, 50px at 844 and 30px at 812, while Android and
  // the web make no call and keep 0px.
  it.each([
    ['an iPhone in the shell', { platform: 'ios', statusBarHeight: 47 } as const, 844, '47px', 1],
    ['a failing plugin on a tall iPhone', { platform: 'ios', failStatusBar: true } as const, 844, '50px', 1],
    ['a failing plugin on a short iPhone', { platform: 'ios', failStatusBar: true } as const, 812, '30px', 1],
    ['Android in the shell', { platform: 'android', statusBarHeight: 24 } as const, 844, '0px', 0],
    ['a browser', { platform: 'web' } as const, 844, '0px', 0],
  ])('%s stores %s', async (_name, shell, innerHeight, height, calls) => {
    const fakes = installFakes({ shell });
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(innerHeight);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = renderHook(() => useStatusBarHeightProbe(), { wrapper: Providers });
    await waitFor(() => expect(fakes.shell.statusBarCalls).toBe(calls));
    await waitFor(() => expect(useStatusBarHeight.getState().statusBarHeight).toBe(height));
    // Rendering again and letting pending work finish shows that the probe does not ask the plugin
    // a second time.
    rerender();
    await act(async () => undefined);
    expect(fakes.shell.statusBarCalls).toBe(calls);
    // The "in" check picks out the failing rows, the ones where an error must have been logged.
    if (shell.platform === 'ios' && 'failStatusBar' in shell) {
      expect(console.error).toHaveBeenCalledWith('Error getting status bar height:', expect.any(Error));
    }
  });
});
