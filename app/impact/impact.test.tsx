/*
 * Renders the impact components in a simulated DOM and checks what a user would see: which tiers
 * unlock, what the share sheet sends out, how the picture is saved, which metrics appear and how
 * long the loading view stays. Outside effects go through fakes installed before each test, and
 * the random source is replaced so that draws are repeatable. The teardown puts the shared globals
 * back, so tests don't depend on their order.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react';
import { useLocation, useNavigationType } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBrowserStubs } from '../../common/test/browserStubs';
import { installFakes, renderUi, type Fakes } from '../../common/test/render';
import { downloadCardImage, CARD_IMAGE_NAME } from './capture';
import { ImpactCards } from './ImpactCards';
import { LOADING_LINGER_MS, useLoadingView } from './useLoadingView';
import { ImpactLeaves } from './ImpactLeaves';
import { formatImpact, getCO2SavedKGs, IMPACT_TEXTS, ImpactType } from './impacts';
import { buildImpactPost } from './post';
import { setImpactRandom, type RandomSource } from './random';

// Vitest hoists this above the imports, and it also covers the dynamic import inside
// downloadCardImage. Each picture test sets its own outcome for toPng.
vi.mock('html-to-image', () => ({ toPng: vi.fn() }));

/** A source that walks through the given numbers and starts again. */
function cycle(...values: number[]): RandomSource {
  // The position is kept per source, so each call to cycle starts again from its first value. At
  // least one value is needed; cycle(0) yields 0 for ever.
  let i = 0;
  return () => values[i++ % values.length]!;
}

let fakes: Fakes;
let restoreRandom: RandomSource;

// The carousel reads media queries and watches its slides; jsdom has neither.
beforeAll(() => void installBrowserStubs());

beforeEach(() => {
  fakes = installFakes();
  // Keeps the source that was in place. Tests may swap in others freely, since the teardown goes
  // back to this one.
  restoreRandom = setImpactRandom(cycle(0));
});
afterEach(() => {
  setImpactRandom(restoreRandom);
  // Set by the in-app browser test. Left behind, it would hide the download button in later tests.
  delete (globalThis as { plivora?: unknown }).plivora;
  // The loading test turns on fake timers; restoring them here works even when that test fails
  // halfway.
  vi.useRealTimers();
});

/**
 * Reduces each card to plain data for comparison. A card that shows no mug count gets null instead
 * of making the query throw.
 */
function cards() {
  return screen.getAllByTestId('impact-card').map((card) => ({
    tier: card.dataset.tier,
    unlocked: card.dataset.unlocked === 'true',
    shown: within(card).queryAllByTestId('shown-mugs')[0]?.textContent ?? null,
  }));
}

/**
 * The attribute is a string; if it were missing, Number would give NaN and the comparison would
 * fail.
 */
const carouselIndex = () => Number(screen.getByTestId('impact-carousel').dataset.selectedIndex);

describe('tier cards', () => {
  // 24 and 25 sit on either side of the first threshold. At 700 the highest unlocked card shows
  // the real count, while those below show their own thresholds. At 2500 the last card stays at
  // 2000. The carousel opens on the last unlocked card, or on the first card if none is unlocked.
  it.each([
    { count: 0, unlocked: [], shown: [], index: 0 },
    { count: 24, unlocked: [], shown: [], index: 0 },
    { count: 25, unlocked: ['Emerald'], shown: ['25 Brevlixes'], index: 0 },
    {
      count: 700,
      unlocked: ['Emerald', 'Bronze', 'Silver', 'Gold', 'Platinum'],
      shown: ['25 Brevlixes', '50 Brevlixes', '100 Brevlixes', '250 Brevlixes', '700 Brevlixes'],
      index: 4,
    },
    {
      count: 2500,
      unlocked: ['Emerald', 'Bronze', 'Silver', 'Gold', 'Platinum', 'Diamond', 'Master', 'Grand Master'],
      shown: ['25', '50', '100', '250', '500', '1000', '1500', '2000'].map((n) => `${n} Brevlixes`),
      index: 7,
    },
  ])('at $count mugs unlock $unlocked and open at card $index', ({ count, unlocked, shown, index }) => {
    renderUi(<ImpactCards reusableMugs={count} />);
    const all = cards();
    expect(all).toHaveLength(8);
    expect(all.filter((c) => c.unlocked).map((c) => c.tier)).toEqual(unlocked);
    expect(all.filter((c) => c.unlocked).map((c) => c.shown)).toEqual(shown);
    // Locked and unlocked cards must add up to eight: at 700 mugs five are open and three are
    // locked.
    expect(screen.queryAllByTestId('impact-card-locked')).toHaveLength(8 - unlocked.length);
    expect(carouselIndex()).toBe(index);
  });

  it('gives the last tier the CO2 of its own threshold whatever the count', () => {
    renderUi(<ImpactCards reusableMugs={2500} />);
    const last = screen.getAllByTestId('impact-card').at(-1)!;
    // At 0.06 kg a mug this is 120 kg; the count of 2500 would have given 150.
    expect(within(last).getByTestId('co2')).toHaveTextContent(formatImpact(getCO2SavedKGs(2000)));
  });

  it('moves to the highest tier when the count changes, and stays put below the first', () => {
    const view = renderUi(<ImpactCards reusableMugs={25} />);
    expect(carouselIndex()).toBe(0);
    view.rerender(<ImpactCards reusableMugs={700} />);
    expect(carouselIndex()).toBe(4);
    // Three mugs unlock nothing, so there is no tier to move to and the carousel keeps its
    // position.
    view.rerender(<ImpactCards reusableMugs={3} />);
    expect(carouselIndex()).toBe(4);
  });

  it('shares only an unlocked card; the share mark is on the card, not in the sheet', async () => {
    renderUi(<ImpactCards reusableMugs={25} />);
    // The second tier needs 50 mugs, so with 25 its card is locked and has no button.
    const [emerald, bronze] = screen.getAllByTestId('impact-card');
    expect(within(bronze!).queryByRole('button')).toBeNull();
    expect(within(emerald!).getByTestId('share-mark')).toBeInTheDocument();
    fireEvent.click(within(emerald!).getByRole('button', { name: 'Share your Emerald impact card' }));
    const sheet = await screen.findByTestId('share-impact-drawer');
    expect(within(sheet).getByText('Share')).toBeInTheDocument();
    expect(within(sheet).queryByTestId('share-mark')).toBeNull();
    expect(within(sheet).getAllByTestId('floating-leaf')).toHaveLength(5);
  });
});

describe('share sheet', () => {
  // Uses 30 mugs, above the threshold of 25 but below the next tier, so tests can tell the two
  // numbers apart. The sheet is awaited because it may not be there right after the click.
  async function openEmerald() {
    const view = renderUi(<ImpactCards reusableMugs={30} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share your Emerald impact card' }));
    return { sheet: await screen.findByTestId('share-impact-drawer'), view };
  }

  it('opens the X intent with the tier post and tracks the share', async () => {
    const { sheet } = await openEmerald();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Share your impact' }));
    expect(fakes.share.opened).toHaveLength(1);
    const url = new URL(fakes.share.opened[0]!);
    // The address is checked without its query; the text is then read through searchParams, which
    // decodes it.
    expect(url.origin + url.pathname).toBe('https://x.com/intent/tweet');
    // With the source at 0 the draw is the first three metrics of the list.
    expect(url.searchParams.get('text')).toBe(
      buildImpactPost({
        mugsRequired: 25,
        metrics: [ImpactType.PLASTIC_BOTTLES_SAVED, ImpactType.SHEETS_OF_PAPER_SAVED, ImpactType.LED_BULB_HOURS_LIT],
        siteUrl: window.location.origin,
        xMention: '@brevlix',
      }),
    );
    expect(fakes.analytics.tracked().map((e) => e.event)).toContain('share_brevlix_impact_card');
  });

  it('offers the download except in the Nimbrel browser', async () => {
    const first = await openEmerald();
    expect(within(first.sheet).getByRole('button', { name: 'Download' })).toBeInTheDocument();
    // The first view has to go before the second is rendered, or the queries for the share button
    // and the sheet would find two of each.
    first.view.unmount();
    // Must be set before rendering, because the sheet checks the browser while it renders.
    (globalThis as { plivora?: unknown }).plivora = { isInAppBrowser: true };
    const { sheet } = await openEmerald();
    expect(within(sheet).queryByRole('button', { name: 'Download' })).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'Share your impact' })).toBeInTheDocument();
  });
});

describe('card picture', () => {
  it('is drawn at twice its size from the top-left corner and saved under its name', async () => {
    const { toPng } = await import('html-to-image');
    vi.mocked(toPng).mockResolvedValueOnce('data:image/png;base64,AAAA');
    const node = document.createElement('div');
    // jsdom does no layout and reports 0 for offset sizes, so they are defined by hand.
    Object.defineProperty(node, 'offsetWidth', { value: 300 });
    Object.defineProperty(node, 'offsetHeight', { value: 420 });
    const save = vi.fn();
    // Passing a mock as the save step keeps the test from creating and clicking a real link.
    await downloadCardImage(node, save);
    // The canvas doubles to 600 by 840, while the style keeps the original 300 by 420 and lets the
    // scale fill the rest. Doubling both would enlarge the card four times.
    expect(toPng).toHaveBeenCalledWith(node, {
      width: 600,
      height: 840,
      style: { transform: 'scale(2)', transformOrigin: 'top left', width: '300px', height: '420px' },
    });
    expect(save).toHaveBeenCalledWith('data:image/png;base64,AAAA', CARD_IMAGE_NAME);
    expect(CARD_IMAGE_NAME).toBe('my-brevlix-footprint.png');
  });

  it('logs a failed drawing and saves nothing', async () => {
    const { toPng } = await import('html-to-image');
    vi.mocked(toPng).mockRejectedValueOnce(new Error('tainted canvas'));
    // Keeps the expected error out of the test output and lets the test inspect it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const save = vi.fn();
    // The await must not reject: the failure ends inside downloadCardImage.
    await downloadCardImage(document.createElement('div'), save);
    expect(save).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Failed to capture or download image:', expect.any(Error));
    error.mockRestore();
  });
});

describe('footprint grid', () => {
  // Prints the last navigation type and the path, so a test can tell a replaced history entry from
  // a pushed one.
  function Where() {
    const location = useLocation();
    const type = useNavigationType();
    return <div data-testid="where">{`${type} ${location.pathname}`}</div>;
  }

  it('invites a visitor without mugs and takes them home in place of this entry', () => {
    renderUi(
      <>
        <ImpactLeaves reusableMugs={0} />
        <Where />
      </>,
      '/impact',
    );
    expect(screen.getByText("When you take 25 brevlixes, you'll")).toBeInTheDocument();
    expect(screen.getByText('Brevlix Impact Card')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Take a Brevlix' }));
    expect(screen.getByTestId('where')).toHaveTextContent('REPLACE /');
  });

  it('shows four distinct metrics for the count, drawn again only when it changes', () => {
    setImpactRandom(cycle(0.3, 0.6, 0.1, 0.9));
    const view = renderUi(<ImpactLeaves reusableMugs={100} />);
    // A function rather than a value, so each call reads the tiles as they are now.
    const texts = () => screen.getAllByTestId('impact-leaf').map((t) => t.textContent);
    const first = texts();
    expect(first).toHaveLength(4);
    expect(new Set(first).size).toBe(4);
    expect(screen.getByRole('heading', { name: 'Your Brevlix Footprint' })).toBeInTheDocument();
    view.rerender(<ImpactLeaves reusableMugs={100} />);
    expect(texts()).toEqual(first);

    setImpactRandom(cycle(0));
    view.rerender(<ImpactLeaves reusableMugs={200} />);
    const descriptions = screen.getAllByTestId('impact-leaf').map((t) => t.textContent ?? '');
    // With the source at 0 the first tile is the first metric in the list: 200 mugs at 0.4 bottles
    // make 80. The figure and its text are separate elements, so the joined text has no space
    // between them.
    expect(descriptions[0]).toBe(`${formatImpact(200 * 0.4)}${IMPACT_TEXTS[ImpactType.PLASTIC_BOTTLES_SAVED]}`);
  });
});

describe('loading view', () => {
  it('stays until the read has been over for a second, and a new read drops the timer', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ loading }) => useLoadingView(loading), { initialProps: { loading: true } });
    // However long the read takes, no countdown runs while it is still loading.
    act(() => void vi.advanceTimersByTime(5000));
    expect(result.current).toBe(true);
    rerender({ loading: false });
    // Stops 100 ms short of the end, then loading resumes. Had the old timer survived, it would
    // fire during the next full wait and hide the view.
    act(() => void vi.advanceTimersByTime(LOADING_LINGER_MS - 100));
    rerender({ loading: true });
    act(() => void vi.advanceTimersByTime(LOADING_LINGER_MS));
    expect(result.current).toBe(true);
    rerender({ loading: false });
    // One millisecond before the end the view is still there; the next one removes it. This also
    // shows that the countdown restarted from zero.
    act(() => void vi.advanceTimersByTime(LOADING_LINGER_MS - 1));
    expect(result.current).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(result.current).toBe(false);
  });
});
