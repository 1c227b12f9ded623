/*
 * Exercises the shared UI pieces through what a user or caller sees: rendered text, link
 * attributes, element order, toast lifetimes and formatted strings. The toast tests share the two
 * module-level toasters, so they rely on the cleanup after each test. The formatter and truncation
 * tests call plain functions and render nothing.
 */
import { ChakraProvider, defaultSystem } from '@chakra-ui/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeShell, setShell } from '../../adapters/shell';
import { CooldownBody } from './CooldownBody';
import { NavbarWrapper } from './NavbarWrapper';
import { SafeArea } from './SafeArea';
import { bottomStartToaster, toast, Toast, toaster } from './Toast';
import { getCompactFormatter } from './format';
import { truncateText } from './truncateText';

/**
 * Chakra's default system is enough here, because the assertions read text, attributes and
 * structure, not the app's theme colours.
 */
const wrap = (ui: ReactNode) => render(<ChakraProvider value={defaultSystem}>{ui}</ChakraProvider>);

describe('CooldownBody', () => {
  it.each([
    [{ hours: 0, minutes: 0, seconds: 0 }, '00:00:00'],
    [{ hours: 3, minutes: 59, seconds: 7 }, '03:59:07'],
    [{ hours: 12, minutes: 5, seconds: 30 }, '12:05:30'],
  ])('%j reads %s', (timeRemaining, text) => {
    wrap(<CooldownBody timeRemaining={timeRemaining} />);
    expect(screen.getByTestId('cooldown-time')).toHaveTextContent(text);
  });

  it('says when and links both accounts outside the app', () => {
    wrap(<CooldownBody timeRemaining={{ hours: 1, minutes: 2, seconds: 3 }} />);
    // getByText matches an element by its own text nodes, so the pattern finds the outer element;
    // toHaveTextContent then also reads the nested span with "4 hours".
    expect(screen.getByText(/Brevlix every/)).toHaveTextContent('Brevlix every 4 hours');
    expect(screen.getByText('Your next Brevlix will be available in')).toBeInTheDocument();
    expect(screen.getByText(/Meanwhile,/)).toHaveTextContent('Meanwhile, follow us for the latest updates!');
    for (const name of ['Instagram', 'X']) {
      const link = screen.getByRole('link', { name });
      expect(link).toHaveAttribute('target', '_blank');
      expect(link.getAttribute('href')).toMatch(/^https:\/\//);
    }
  });
});

describe('NavbarWrapper', () => {
  it('adds nothing outside the native shell', () => {
    const { container } = wrap(
      <NavbarWrapper navbarHeight="64px" isNativeShell={false}>
        <nav>bar</nav>
      </NavbarWrapper>,
    );
    expect(screen.queryByTestId('navbar-wrapper')).toBeNull();
    // The nav sits directly in the render container, which proves that no wrapping element was
    // added.
    expect(container.querySelector('nav')?.parentElement).toBe(container);
  });

  it('puts a spacer of the bar height before the bar inside the shell', () => {
    wrap(
      <NavbarWrapper navbarHeight="calc(64px + 47px)" isNativeShell>
        <nav>bar</nav>
      </NavbarWrapper>,
    );
    const box = screen.getByTestId('navbar-wrapper');
    expect(box.firstElementChild).toBe(screen.getByTestId('navbar-spacer'));
    expect(box.lastElementChild?.tagName).toBe('NAV');
  });
});

describe('Toast', () => {
  // The toasters outlive an unmounted tree, so toasts left in them would show up in the next test.
  // Real timers come back here even when a fake-timer test fails midway.
  afterEach(() => {
    toaster.remove();
    bottomStartToaster.remove();
    vi.useRealTimers();
  });

  it('a bottom-left toast goes to its own host, with its description and a close control that closes it', async () => {
    wrap(<Toast />);
    act(() => {
      toast('Error while signing the transaction.', { type: 'error', description: 'User rejected', placement: 'bottom-start', closable: true });
    });
    const title = await screen.findByText('Error while signing the transaction.');
    expect(screen.getByText('User rejected')).toBeInTheDocument();
    // The placement attribute is on an ancestor of the toast, so this shows which host drew it;
    // the next check shows the top toaster received nothing.
    expect(title.closest('[data-placement]')?.getAttribute('data-placement')).toBe('bottom-start');
    expect(toaster.getVisibleToasts()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The 4 s limit is shorter than an error toast's 5 s life, so the close control has to remove
    // it, not expiry.
    await vi.waitFor(() => expect(screen.queryByText('User rejected')).toBeNull(), { timeout: 4000 });
  });

  it('a toast raised before the hosts mount shows once they do', async () => {
    // the app mounts the hosts after its first screen
    act(() => {
      // No host is mounted yet, so the toaster itself has to hold the toast until one renders.
      toast.error('Registration failed');
    });
    wrap(<Toast />);
    expect(await screen.findByText('Registration failed')).toBeInTheDocument();
  });

  // Each toast is raised through a function so that it is created inside the test, after the fake
  // timers are in place. The durations are written out, so changing a duration constant fails
  // here.
  it.each([
    ['success', () => toast.success('Address Copied!'), 'Address Copied!', 3000],
    ['other', () => toast.error('Failed to copy address'), 'Failed to copy address', 5000],
  ])('a %s toast stays for its time', async (_kind, raise, text, ms) => {
    // shouldAdvanceTime lets the fake clock also move with real time, which keeps the polling of
    // findByText and waitFor going.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    wrap(<Toast />);
    act(() => {
      raise();
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Looks 500 ms before the end, then 1000 ms after it: a success toast is checked at about 2500
    // and 4000 ms, the other at 4500 and 6000. The extra second leaves room for the exit.
    await act(() => vi.advanceTimersByTimeAsync(ms - 500));
    expect(screen.queryByText(text)).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await vi.waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });
});

describe('SafeArea and formatting', () => {
  it('asks the shell for the status bar', async () => {
    // SafeArea looks the shell up on each call, so a shell set after the import is still the one
    // asked.
    setShell(new FakeShell({ platform: 'ios', statusBarHeight: 47 }));
    await expect(SafeArea.getStatusBarHeight()).resolves.toEqual({ statusBarHeight: 47 });
    setShell(null);
  });

  // An undefined digit count takes the default of 2. With 0 digits 2,500,000 is 2.5M rounded up to
  // "3M".
  it.each([
    [undefined, 1234, '1.23K'],
    [undefined, 999, '999'],
    [0, 1234, '1K'],
    [0, 2_500_000, '3M'],
    [2, 0.456, '0.46'],
  ])('compact formatter(%s) shows %s as %s', (digits, n, text) => {
    expect(getCompactFormatter(digits).format(n)).toBe(text);
  });
});

describe('truncateText', () => {
  // Eight characters equal head plus tail and stay whole; nine are cut, although the result is
  // then longer, at 11. The length check below applies only to the 42-character row: 4 + 3 + 4 =
  // 11.
  it.each([
    ['0x7a3F9b2C4d5E6f708192a3B4c5D6e7F8091a2b3C', 4, 4, '0x7a...2b3C'],
    ['0x7a3F9b', 4, 4, '0x7a3F9b'],
    ['abcdefghi', 4, 4, 'abcd...fghi'],
    ['', 4, 4, ''],
  ])('%j with %i and %i', (text, head, tail, expected) => {
    expect(truncateText(text, head, tail)).toBe(expected);
    if (text.length === 42) expect(truncateText(text, head, tail)).toHaveLength(11);
  });
});
