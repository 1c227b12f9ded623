import { QueryClient, QueryClientProvider, QueryObserver } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonStateActions } from '../../common/enums';
import { useDisplayMode } from '../../common/stores/displayMode';
import { useCooldownDisclosure } from '../../common/stores/disclosure';
import { useGlobalSplashState, useHasTappedStore } from '../../common/stores/global';
import { useActionButtonStore, useShotTypeHomeScreenModalDisclosure } from '../../common/stores/shot';
import { installFakes, Providers, type Fakes } from '../../common/test/render';
import HomeScreen, { TUTORIAL_KEY } from './HomeScreen';
import { useHomeRefresh } from './useHomeRefresh';

const reads = vi.hoisted(() => ({
  drinks: { data: undefined as { drinks: string[]; lastDrinkTimestamp: number } | undefined, isError: false },
  count: 0 as number | undefined,
  wallet: { connectedAddress: '0xabc', isPrivyLoading: false, isConnectedWithPrivy: true, isConenctedWithDappKit: false },
}));
vi.mock('../../rewards/chain', () => ({
  useDrinks: () => reads.drinks,
  useUserSubmissions: () => ({ data: reads.count, isLoading: false, isFetching: false }),
  useRoundInfo: () => ({ data: { rewardsForRound: 10n, rewardsLeftForRound: 5n }, isFetching: false }),
  useAccounting: () => ({ formattedBalance: '0', isBalanceLoading: false, isLoading: false }),
}));
vi.mock('../../rewards/account', () => ({ useWalletAdapter: () => reads.wallet }));
vi.mock('@brevlix/dapp-kit', () => ({
  useKitWallet: () => ({ account: null, disconnect: () => undefined }),
  useKitWalletModal: () => ({ open: async () => undefined }),
}));
// The registration of the connected user is the gate's business, tested there.
vi.mock('../../rewards/backend', async (original) => ({
  ...(await original<typeof import('../../rewards/backend')>()),
  registerUser: () => new Promise(() => undefined),
}));

const HOUR = 3600_000;
let fakes: Fakes;

async function renderHome() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <Providers>
      <QueryClientProvider client={client}>
        <HomeScreen />
      </QueryClientProvider>
    </Providers>,
  );
  // the first layout's measure
  await act(() => Promise.resolve());
}

const title = () => screen.getByTestId('home-title').textContent;
const subtitle = () => screen.getByTestId('home-subtitle').textContent;
/** The mascot's 0.3 s change, and then some. */
const changeDone = () => act(() => new Promise((r) => setTimeout(r, 450)));

beforeEach(async () => {
  fakes = installFakes();
  reads.drinks = { data: { drinks: [], lastDrinkTimestamp: 0 }, isError: false };
  reads.count = 0;
  reads.wallet = { connectedAddress: '0xabc', isPrivyLoading: false, isConnectedWithPrivy: true, isConenctedWithDappKit: false };
  useDisplayMode.setState({ displayMode: 'standalone' });
  useGlobalSplashState.setState({ ready: true });
  useHasTappedStore.setState({ hasTapped: {} });
  useCooldownDisclosure.setState({ isOpen: false });
  useShotTypeHomeScreenModalDisclosure.setState({ isOpen: false });
  useActionButtonStore.setState({ buttonState: ButtonStateActions.Init });
  await fakes.identity.completeLogin('google');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  useDisplayMode.setState({ displayMode: 'browser tab' });
});

describe('home screen', () => {
  it.each([
    ['no shot this cycle', 0, "Vimble is sad!", 'Pick your drink below & fill Vimble up to make her happy and save the planet.'],
    ['shots this cycle', 3, 'Vimble is happy!', 'Pick your drink below & fill Vimble up to keep her happy and save the planet.'],
  ])('greets, and a tap with %s shows her mood', async (_name, count, tapped, tappedSubtitle) => {
    reads.count = count;
    await renderHome();
    expect(title()).toBe("Hi, I'm Vimble");
    expect(subtitle()).toBe('Pick your drink below & take a shot of your mug to reduce waste & reuse.');
    expect(screen.getByTestId('hand-hint')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('mascot'));
    expect(title()).toBe(tapped);
    expect(subtitle()).toBe(tappedSubtitle);
    // the hint is gone for good
    expect(useHasTappedStore.getState().hasTapped[TUTORIAL_KEY]).toBe(true);
    expect(screen.queryByTestId('hand-hint')).toBeNull();
  });

  it('ignores taps while a change runs, and before the screen is ready', async () => {
    await renderHome();
    const mascot = screen.getByTestId('mascot');
    fireEvent.click(mascot);
    await waitFor(() => expect(mascot).toHaveAttribute('data-mood', 'sad'));
    fireEvent.click(mascot);
    expect(mascot).toHaveAttribute('data-mood', 'sad');
    await changeDone();
    fireEvent.click(mascot);
    expect(mascot).toHaveAttribute('data-mood', 'greeting');
  });

  it('before the drinks have arrived a tap does nothing', async () => {
    reads.drinks = { data: undefined, isError: false };
    await renderHome();
    fireEvent.click(screen.getByTestId('mascot'));
    expect(screen.getByTestId('mascot')).toHaveAttribute('data-mood', 'greeting');
  });

  it.each([
    ['3 h 59 min', 'cooldown', 3 * HOUR + 59 * 60_000],
    ['4 h', 'gate', 4 * HOUR],
    ['no drink yet', 'gate', null],
  ])('a drink pick (last drink: %s) opens the %s', async (_name, expected, ago) => {
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now);
    reads.drinks = { data: { drinks: ago === null ? [] : ['coffee'], lastDrinkTimestamp: ago === null ? 0 : (now - ago) / 1000 }, isError: false };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderHome();
    await waitFor(() => expect(useActionButtonStore.getState().buttonState).toBe(ButtonStateActions.PwaUser));
    fireEvent.click(screen.getByText('Tea'));
    expect(useCooldownDisclosure.getState().isOpen).toBe(expected === 'cooldown');
    expect(useShotTypeHomeScreenModalDisclosure.getState().isOpen).toBe(expected === 'gate');
    expect(log.mock.calls.some(([m]) => m === 'Opening cooldown')).toBe(expected === 'cooldown');
  });
});

describe('refresh of the home screen', () => {
  it('starts the four reads without waiting for them, then cancels and rereads the drinks in turn', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
    const started: string[] = [];
    const never = () => new Promise<never>(() => undefined);
    // Each read answers once; a second read of the four never does, so the refresh must not wait for them.
    const watch = (queryKey: readonly unknown[], later: () => Promise<unknown>) => {
      let reads = 0;
      const queryFn = () => {
        started.push(String(queryKey[0]));
        return ++reads === 1 ? Promise.resolve(reads) : later();
      };
      return new QueryObserver(client, { queryKey, queryFn }).subscribe(() => undefined);
    };
    const subs = [
      watch(['NUV4_BALANCE', '0xabc'], never),
      watch(['useSubs', '0xabc', '', false], never),
      watch(['shotsAsReferred', '0xabc'], never),
      watch(['boostedShots', '0xabc'], never),
      watch(['SUBMISSION_DRINKS_EVENTS', '0xabc'], () => Promise.resolve({ drinks: [] })),
      watch(['NUV4_BALANCE', '0xother'], never),
    ];
    await waitFor(() => expect(started).toHaveLength(6));
    started.length = 0;
    const { result } = renderHook(() => useHomeRefresh('0xabc'), {
      wrapper: ({ children }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
    });
    await act(() => result.current());
    expect(started).toEqual(['NUV4_BALANCE', 'useSubs', 'shotsAsReferred', 'boostedShots', 'SUBMISSION_DRINKS_EVENTS']);
    expect(client.getQueryData(['SUBMISSION_DRINKS_EVENTS', '0xabc'])).toEqual({ drinks: [] });
    for (const unsubscribe of subs) unsubscribe();
  });
});
