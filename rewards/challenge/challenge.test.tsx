/*
 * Runs the countdown hook, the place table, the winner cards and the rules banner against a
 * backend double, with fakes for tweets and analytics. The double starts once for the whole file,
 * while its winners, challenge end and the fakes are set anew before each test. Faults and the
 * request log are cleared after each test, which matters because several tests count requests by
 * path. Most checks wait for a request or an element first, since the data arrives asynchronously.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTweets, setTweets } from '../../adapters/tweets';
import { BackendDouble } from '../../devtools/backend';
import { installFakes, Providers, type Fakes } from '../../common/test/render';
import { installBrowserStubs, renderWithQuery } from '../test/dom';
import { truncate, useRankedTweetAssets } from './assets';
import { SpotlightTweet } from './SpotlightTweet';
import { SpotlightTweetRules } from './SpotlightTweetRules';
import { ChallengeStatus } from './status';
import { useChallengeCountdown } from './useChallengeCountdown';

const backend = new BackendDouble();
/**
 * Copied at load time, before a test can replace or shorten the double's list. beforeEach copies
 * from here again, so changes made by one test do not reach the next.
 */
const winners = backend.previousWinners.map((w) => ({ ...w }));
let fakes: Fakes;
let tweets: FakeTweets;

beforeAll(async () => {
  await backend.start();
  installBrowserStubs();
});
afterAll(() => backend.stop());
beforeEach(() => {
  // Needed before every test because afterEach removes all stubbed settings. It must be in place
  // before a component mounts and builds its request address.
  vi.stubEnv('VITE_API_URL', backend.url);
  fakes = installFakes();
  tweets = new FakeTweets();
  setTweets(tweets);
  backend.previousWinners = winners.map((w) => ({ ...w }));
  // The extra 5 seconds keep the day count steady while the test runs: 172,805 seconds split into
  // 2 days, 0 hours, 0 minutes and 5 seconds. Without them the first tick would already show 1 day
  // and 23 hours.
  backend.latestChallenge = { endTimestamp: Date.now() + 2 * 86_400_000 + 5_000 };
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  backend.server.clearFaults();
  backend.server.clearLog();
});

/**
 * The hook reads the current path from the router, so it has to be rendered inside Providers with
 * a route.
 */
const countdownAt = (route: string) =>
  renderHook(() => useChallengeCountdown(), {
    wrapper: ({ children }: { children: ReactNode }) => <Providers route={route}>{children}</Providers>,
  });

describe('useChallengeCountdown', () => {
  it('ticks on /feed from the end the backend names', async () => {
    const { result } = countdownAt('/feed');
    await waitFor(() => expect(result.current.hasEnded).toBe(ChallengeStatus.ONGOING));
    expect(result.current.countdown).toMatchObject({ days: 2, hours: 0, minutes: 0 });
    const first = result.current.countdown.seconds;
    // Ticks come 1000 ms apart, about as long as waitFor waits by default, so the limit is raised
    // to leave room for at least one.
    await waitFor(() => expect(result.current.countdown.seconds).not.toBe(first), { timeout: 2500 });
  });

  it('asks the backend itself even when the build names a local development server', async () => {
    // These two settings name a different host. The request must still reach the double through
    // VITE_API_URL, and its log shows that it did.
    vi.stubEnv('VITE_BACKEND', 'local');
    vi.stubEnv('VITE_LOCAL_BACKEND_HOST', '127.0.0.2');
    const { result } = countdownAt('/feed');
    await waitFor(() => expect(result.current.hasEnded).toBe(ChallengeStatus.ONGOING));
    expect(backend.server.requests('/challenge/latest')).toHaveLength(1);
  });

  it('ends at once, zeros kept, when the end is already past', async () => {
    // Silences the message and also records it for the check below. The zeros are the hook's
    // initial countdown, since the ended branch sets only the status.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    backend.latestChallenge = { endTimestamp: Date.now() - 1000 };
    const { result } = countdownAt('/feed');
    await waitFor(() => expect(result.current.hasEnded).toBe(ChallengeStatus.ENDED));
    expect(result.current.countdown).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
    expect(log).toHaveBeenCalledWith('Countdown ended.');
  });

  // Each row keeps the hook from ticking in its own way. The first has an end but the wrong path,
  // the second gets 0 because "soon" is not a number, and in the third the read rejects and the
  // end stays at its initial 0.
  it.each([
    ['off /feed', '/', () => undefined],
    ['with an end that is not a number', '/feed', () => (backend.latestChallenge = { endTimestamp: 'soon' as never })],
    ['when the read fails', '/feed', () => backend.server.fault('GET', '/challenge/latest', { status: 500 })],
  ])('does not tick %s', async (_name, route, setup) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setup();
    const { result } = countdownAt(route);
    await waitFor(() => expect(backend.server.requests('/challenge/latest')).toHaveLength(1));
    // Longer than one 1000 ms tick, so a timer started by mistake would have changed the status by
    // now. act lets React apply state updates made during the wait.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(result.current.hasEnded).toBe(ChallengeStatus.NOT_STARTED);
    expect(result.current.countdown.days).toBe(0);
  });
});

describe('places and names', () => {
  it.each([
    [1, 'assets/golden.svg', 'assets/firstPlace.png', '1000'],
    [2, 'assets/silver.svg', 'assets/secondPlace.png', '600'],
    [3, 'assets/bronze.svg', 'assets/thirdPlace.png', '400'],
    [4, undefined, undefined, undefined],
  ])('place %i', (position, cup, image, winnings) => {
    const { result } = renderHook(() => useRankedTweetAssets({ position }));
    expect(result.current).toEqual({ computeCupImage: cup, computePositionImage: image, computeWinnings: winnings });
  });

  // Both sides of the limit: 30 characters stay whole, while 31 become 27 plus three dots, which
  // is 30 again.
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['b'.repeat(31), `${'b'.repeat(27)}...`],
  ])('truncates %s', (name, shown) => {
    expect(truncate(name)).toBe(shown);
  });
});

describe('SpotlightTweet', () => {
  // Waits only until the winners have been requested. The cards may not be drawn yet, so the tests
  // go on with findBy queries.
  const cards = async () => {
    renderWithQuery(<SpotlightTweet />, { route: '/feed' });
    await waitFor(() => expect(backend.server.requests('/tweets/previousWinners')).toHaveLength(1));
  };

  it('shows the three winners with the backend prizes; a card opens its tweet with the place winnings', async () => {
    await cards();
    const second = await screen.findByTestId('tweet-card-2');
    // The card shows the backend's prize, 500, while the drawer opened below shows 600 from the
    // place table. The two differ on purpose of the check, which tells the two sources apart.
    expect(within(second).getByTestId('tweet-card-prize')).toHaveTextContent('500');
    expect(within(second).getByText('Take a sneak peek')).toBeInTheDocument();
    expect(screen.getByText('Last Week\'s')).toBeInTheDocument();
    fireEvent.click(second);
    const sheet = await screen.findByTestId('tweet-drawer');
    expect(within(sheet).getByTestId('tweet-drawer-winnings')).toHaveTextContent('600');
    expect(within(sheet).getByTestId('embedded-tweet')).toHaveTextContent('@reusable_rui');
    expect(fakes.analytics.tracked()).toContainEqual({ event: 'twitter_slide_open', properties: { slide: 'second_place' } });
  });

  // The last two columns list the places that get a card and those that keep a placeholder. In the
  // second row place 1 stays empty and the others do not move up, so a card's place follows the
  // winner's rank and not the number of tweets found.
  it.each([
    ['fewer than three winners', () => (backend.previousWinners = winners.slice(0, 2)), [1, 2], [3]],
    ['a winner whose tweet X has not', () => tweets.missing.add(winners[0]!.id), [2, 3], [1]],
    ['a failing winners read', () => backend.server.fault('GET', '/tweets/previousWinners', { status: 500 }), [], [1, 2, 3]],
  ])('%s leaves placeholders', async (_name, setup, shown, placeholders) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    setup();
    await cards();
    // With no card to wait for, the logged error marks the end of the read. Placeholders alone
    // prove nothing, as they are also there before the reply.
    if (shown.length) await screen.findByTestId(`tweet-card-${shown[0]}`);
    else await waitFor(() => expect(error).toHaveBeenCalledWith('Error getting tweets:', expect.anything()));
    for (const p of shown) expect(screen.getByTestId(`tweet-card-${p}`)).toBeInTheDocument();
    for (const p of placeholders) expect(screen.getByTestId(`tweet-card-placeholder-${p}`)).toBeInTheDocument();
  });

  it('dims a card while it is touched', async () => {
    await cards();
    const card = await screen.findByTestId('tweet-card-1');
    fireEvent.touchStart(card);
    expect(card).toHaveStyle({ opacity: '0.8' });
    fireEvent.touchEnd(card);
    expect(card).toHaveStyle({ opacity: '1' });
  });
});

describe('SpotlightTweetRules', () => {
  it('opens the rules from the banner, counting each opening, and links the announcement', async () => {
    renderWithQuery(<SpotlightTweetRules />, { route: '/feed' });
    // Two rounds show that each opening is counted. The sheet must be gone before the next round,
    // or the second search could find the old one.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByTestId('challenge-banner'));
      const sheet = await screen.findByTestId('challenge-rules');
      expect(within(sheet).getByText('Snap it')).toBeInTheDocument();
      expect(within(sheet).getByText('#BrevlixChallenge')).toBeInTheDocument();
      fireEvent.keyDown(sheet, { key: 'Escape' });
      await waitFor(() => expect(screen.queryByTestId('challenge-rules')).toBeNull());
    }
    const views = fakes.analytics.tracked().filter((t) => t.event === 'section_view');
    expect(views).toEqual([
      { event: 'section_view', properties: { section: 'spotlight_tweet_rules' } },
      { event: 'section_view', properties: { section: 'spotlight_tweet_rules' } },
    ]);
    // Opened a third time only to reach the link. The check on views above has already run, so
    // this opening does not disturb it.
    fireEvent.click(screen.getByTestId('challenge-banner'));
    const link = await screen.findByRole('link', { name: /See more on/ });
    expect(link).toHaveAttribute('target', '_blank');
    expect(link.getAttribute('href')).toMatch(/^https:\/\/x\.com\//);
    fireEvent.click(link);
    expect(fakes.analytics.tracked().at(-1)).toEqual({ event: 'see_more_on_x_challenge_rules_clicked', properties: {} });
  });
});
