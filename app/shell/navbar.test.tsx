/*
 * Mounts the real Navbar with faked services and checks what the user sees and what a tap sets
 * off: tracking, the staking store, the route, or a login. The mocked chain and wallet hooks read
 * from one mutable object, which tests fill in before rendering. Display mode and the user agent
 * stand for the place the app runs in. Login timing is checked with a fake clock, and the failed
 * login with real time.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDisplayMode } from '../../common/stores/displayMode';
import { useStakingDisclosure } from '../../common/stores/disclosure';
import { useStatusBarHeight } from '../../common/stores/global';
import { installFakes, renderUi, type Fakes } from '../../common/test/render';
import { Navbar } from './Navbar';

/**
 * Created through vi.hoisted because the mock factories below are moved above the imports. The
 * hooks read it at render time, so values have to be set before bar() is called.
 */
const reads = vi.hoisted(() => ({
  count: undefined as number | bigint | undefined,
  countLoading: false,
  balance: '12.5',
  balanceLoading: false,
  account: null as string | null,
  openModal: vi.fn(async () => undefined),
}));

vi.mock('../../rewards/chain', () => ({
  useAccounting: () => ({ formattedBalance: reads.balance, isBalanceLoading: reads.balanceLoading, isLoading: false }),
  useUserSubmissions: () => ({ data: reads.count, isLoading: reads.countLoading, isFetching: reads.countLoading }),
}));
vi.mock('@brevlix/dapp-kit', () => ({
  useKitWallet: () => ({ account: reads.account, disconnect: () => undefined }),
  useKitWalletModal: () => ({ open: reads.openModal }),
}));

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

let fakes: Fakes;
// Resets what outlives a render: the shared reads, the modal's call record and the module-level
// stores. Standalone is the default mode here, which is why most logged-out tests find a "Login"
// button.
beforeEach(() => {
  fakes = installFakes();
  reads.count = undefined;
  reads.account = null;
  reads.openModal.mockClear();
  useStatusBarHeight.setState({ statusBarHeight: '0px', isStatusBarHeightSet: false });
  useStakingDisclosure.setState({ isOpen: false });
  useDisplayMode.setState({ displayMode: 'standalone' });
});
// Runs after a failing test too, so a fake clock or a silenced console does not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  useDisplayMode.setState({ displayMode: 'browser tab' });
});

/**
 * Prints the current path, so navigation can be checked through the DOM.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

function bar(route = '/') {
  return renderUi(
    <>
      <Navbar />
      <Routes>
        <Route path="*" element={<Where />} />
      </Routes>
    </>,
    route,
  );
}

describe('navigation bar', () => {
  // Shots left are 14 minus the count: 3 gives 11, and 14 gives 0. A count of 15 stays at 0
  // instead of going to -1, and a count not yet known is treated as none used, giving 14.
  it.each([
    [3, '11'],
    [14, '0'],
    [15, '0'],
    [undefined, '14'],
  ])('a logged-in user with %s shots sees %s of 14', async (count, left) => {
    await fakes.identity.completeLogin('google');
    reads.count = count;
    bar();
    expect(screen.getByTestId('navbar-shots-left')).toHaveTextContent(left);
    // The number, slash and maximum are separate spans with no space between them, so the pill's
    // text reads as one run such as "11/14".
    expect(screen.getByTestId('navbar-shots')).toHaveTextContent(`${left}/14`);
    expect(screen.getByTestId('navbar-balance')).toHaveTextContent('12.5Earn Extra');
  });

  it('the balance tap is tracked, then opens staking; the shots tap goes to the profile in place', async () => {
    // Only the wallet account is set, with no identity login, which also shows that an account
    // alone brings up the logged-in bar.
    reads.account = '0x1111111111111111111111111111111111111111';
    bar('/feed');
    fireEvent.click(screen.getByTestId('navbar-balance'));
    // toEqual on the whole list proves that a tap sends exactly one event.
    expect(fakes.analytics.tracked()).toEqual([{ event: 'navbar_element_click', properties: { navbarElement: 'balance' } }]);
    expect(useStakingDisclosure.getState().isOpen).toBe(true);
    fireEvent.click(screen.getByTestId('navbar-shots'));
    expect(fakes.analytics.tracked()[1]).toEqual({ event: 'navbar_element_click', properties: { navbarElement: 'remaining_shots' } });
    expect(screen.getByTestId('where')).toHaveTextContent('/profile');
  });

  it('logged out and installed: "Login" opens the identity login 300 ms later', () => {
    // The fake clock has to be in place before the tap, or the login delay would be scheduled on
    // the real one.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    bar();
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(fakes.analytics.tracked()).toEqual([{ event: 'navbar_element_click', properties: { navbarElement: 'navbar_Login' } }]);
    // 299 ms and then 1 ms more pin the delay at exactly 300 ms.
    vi.advanceTimersByTime(299);
    expect(fakes.identity.loginRequests).toBe(0);
    vi.advanceTimersByTime(1);
    expect(fakes.identity.loginRequests).toBe(1);
    expect(console.log).toHaveBeenCalledWith('Logging in...');
  });

  it('a production browser tab shows "Connect" and its tap does nothing more', () => {
    vi.useFakeTimers();
    useDisplayMode.setState({ displayMode: 'browser tab' });
    bar();
    fireEvent.click(screen.getByRole('button', { name: 'Connect' }));
    // Well past the 300 ms delay, so a login or wallet modal that had been scheduled would have
    // shown up by now.
    vi.advanceTimersByTime(1000);
    expect(fakes.analytics.tracked()).toEqual([{ event: 'navbar_element_click', properties: { navbarElement: 'navbar_Connect' } }]);
    expect(fakes.identity.loginRequests).toBe(0);
    expect(reads.openModal).not.toHaveBeenCalled();
  });

  it('a failed login is tracked and logged, and the bar stays logged out', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fakes.identity.failNextLogin = 'exited_auth_flow';
    bar();
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    // Real timers run here; waitFor keeps retrying through the 300 ms login delay until the error
    // is logged.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Failed to login', 'exited_auth_flow'));
    // The navbar click is tracked first, so the failure is looked for as the last event.
    expect(fakes.analytics.tracked().at(-1)).toEqual({ event: 'failed_auth', properties: { errorFailedAuth: 'exited_auth_flow' } });
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
  });

  it.each([
    [844, 'calc(114px)'], // 64 + 50
    [812, 'calc(94px)'], // 64 + 30
  ])('an iPhone in the shell whose plugin fails, %i px high, grows the bar to %s', async (innerHeight, height) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(innerHeight);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Not installed, so the base height is 64px rather than 112px even on an iPhone.
    useDisplayMode.setState({ displayMode: 'browser tab' });
    // Replaces the fakes from beforeEach with a shell whose status bar call fails, and so must run
    // before bar(). The height then falls back on the window's inner height.
    installFakes({ shell: { platform: 'ios', failStatusBar: true } });
    bar();
    // The component writes calc(64px + 50px), which the test DOM hands back summed as calc(114px).
    // The wait is needed because the fallback arrives after the first render.
    await waitFor(() => expect(screen.getByTestId('navbar').style.height).toBe(height));
    expect(screen.getByTestId('navbar').style.position).toBe('fixed');
    // A fixed bar takes up no room in the page flow, so a spacer is expected in its place.
    expect(screen.getByTestId('navbar-spacer')).toBeInTheDocument();
  });
});
