/*
 * Covers the home tab's parts one by one: pull gesture, readiness rule, layer pictures, page
 * section, size choice, splash positions and push tag. Pure functions are called directly with
 * tables of cases. Hooks are mounted through small host components that hand them a ref or props
 * and show their result in the page. The gesture tests run on fake timers so that the delay after
 * a lift can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushService } from '../../adapters/push';
import { Drink } from '../../common/enums';
import { installFakes, renderUi } from '../../common/test/render';
import { EventCodes } from '../events/codes';
import { FilledVimble } from './FilledVimble';
import { HomeSection } from './HomeSection';
import { isHomeReady, type ReadinessInput } from './readiness';
import { splashTargets } from './SplashScreen';
import { appr, PULL_THRESHOLD, usePullToRefresh } from './usePullToRefresh';
import { usePushTagUpdate } from './usePushTagUpdate';
import { pickHomeSizes } from './useHomeSizes';

beforeEach(() => {
  installFakes();
});
// Some tests switch to fake timers; without this they would stay on for the tests that wait on
// real ones.
afterEach(() => vi.useRealTimers());

describe('pull damping', () => {
  // Each pair sits right at the edge: the given distance passes the threshold by less than half a
  // pixel, and 2 px less stays below it. A change to the damping curve or the threshold shows up
  // here.
  it.each([
    [314, 128],
    [261, 188],
  ])('a pull of %i px with max %i just passes the threshold', (d, max) => {
    expect(appr(d, max)).toBeGreaterThan(PULL_THRESHOLD);
    expect(appr(d, max)).toBeLessThan(PULL_THRESHOLD + 0.5);
    expect(appr(d - 2, max)).toBeLessThan(PULL_THRESHOLD);
  });

  it('never moves the element past the maximum', () => {
    expect(appr(0, 128)).toBe(0);
    expect(appr(100_000, 128)).toBeLessThanOrEqual(128);
  });
});

/**
 * Gives the hook a real element and writes its returned flag into a data attribute, where the
 * tests can read it.
 */
function PullTarget({ onRefresh }: { onRefresh: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const refreshing = usePullToRefresh(ref, onRefresh);
  return (
    <div ref={ref} data-testid="target" data-refreshing={refreshing}>
      content
    </div>
  );
}

const touch = (y: number) => ({ clientY: y, clientX: 0, identifier: 0 });

/**
 * One finger that starts at 0, moves once and lifts. `liftAt` may differ from the last move; a
 * lifted finger is no longer in `touches`, so its position travels in `changedTouches`.
 */
function pull(el: HTMLElement, to: number, liftAt = to) {
  fireEvent.touchStart(el, { touches: [touch(0)] });
  fireEvent.touchMove(el, { touches: [touch(to)] });
  fireEvent.touchEnd(el, { touches: [], changedTouches: [touch(liftAt)] });
}

describe('pull to refresh', () => {
  // The third case moves to 400 but lifts at 150: it shows as refreshing during the pull, yet the
  // callback is not run.
  it.each([
    ['a long pull refreshes', 400, 400, 1],
    ['a short pull only springs back', 200, 200, 0],
    ['a pull that came back before the lift does not refresh', 400, 150, 0],
  ])('%s', (_name, to, liftAt, calls) => {
    // Has to come before the gesture, so that the hook's timeout is set on the fake clock.
    vi.useFakeTimers();
    const onRefresh = vi.fn();
    render(<PullTarget onRefresh={onRefresh} />);
    const el = screen.getByTestId('target');
    pull(el, to, liftAt);
    // Right after the lift the element still stands where the last move left it; the lift position
    // does not shift it.
    expect(el.style.transform).toBe(`translateY(${appr(to, 128)}px)`);
    expect(el.dataset.refreshing).toBe(String(appr(to, 128) > PULL_THRESHOLD));
    // Nothing is called at 299 ms. The next millisecond brings the callback, the return to 0 and
    // the cleared flag together.
    act(() => vi.advanceTimersByTime(299));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(el.style.transform).toBe('translateY(0px)');
    expect(el.style.transition).toBe('transform 0.2s');
    expect(el.dataset.refreshing).toBe('false');
  });

  it('an upward move does nothing', () => {
    const onRefresh = vi.fn();
    render(<PullTarget onRefresh={onRefresh} />);
    const el = screen.getByTestId('target');
    fireEvent.touchStart(el, { touches: [touch(300)] });
    fireEvent.touchMove(el, { touches: [touch(100)] });
    // An empty transform means the hook never touched the element; a move clamped to zero would
    // read `translateY(0px)`.
    expect(el.style.transform).toBe('');
  });
});

/**
 * A connected screen with everything in place. Each case below spreads its overrides on top, so it
 * names just the conditions that differ.
 */
const ready: ReadinessInput = {
  isPrivyLoading: false,
  isConnected: true,
  needsStatusBar: false,
  isStatusBarHeightSet: false,
  measured: true,
  hasDrinks: true,
  drinksFailed: false,
  waitedLongEnough: false,
};

describe('readiness of the home screen', () => {
  // Logged out, the drinks do not matter but the measurement does. Connected, any one of three
  // things ends the wait for drinks: a list, a failed read or the time limit.
  it.each([
    ['logged out, measured', { isConnected: false, hasDrinks: false }, true],
    ['logged out, not measured yet', { isConnected: false, hasDrinks: false, measured: false }, false],
    ['identity service loading', { isPrivyLoading: true }, false],
    ['connected, no drinks yet', { hasDrinks: false }, false],
    ['connected with drinks', {}, true],
    ['connected, drinks read failed', { hasDrinks: false, drinksFailed: true }, true],
    ['connected, 10 s without an answer', { hasDrinks: false, waitedLongEnough: true }, true],
    ['iOS shell without the status bar', { needsStatusBar: true }, false],
    ['iOS shell with the status bar', { needsStatusBar: true, isStatusBarHeightSet: true }, true],
  ])('%s → %s', (_name, over, expected) => {
    expect(isHomeReady({ ...ready, ...over })).toBe(expected);
  });
});

describe('filled Vimble', () => {
  // Collects the drawn pictures in page order. The mug's bottom and top carry no test id, so they
  // are not counted.
  const layers = (list: string[]) => {
    renderUi(<FilledVimble layers={list} w={300} />);
    return screen.queryAllByTestId(/^layer-/).map((img) => img.getAttribute('src'));
  };

  it('draws one layer per drink up to 14, named by position and drink', () => {
    // Spreading `Array(15)` turns its holes into real entries, which `map` needs to visit them.
    // Index 2 is tea and becomes layer 3; the fifteenth drink is cut off.
    const drawn = layers([...Array(15)].map((_, i) => (i === 2 ? Drink.TEA : Drink.COFFEE)));
    expect(drawn).toHaveLength(14);
    expect(drawn[2]).toBe('/assets/mug-layers/Layer3_tea.svg');
    expect(drawn[13]).toBe('/assets/mug-layers/Layer14_coffee.svg');
  });

  it('a drink that is neither coffee nor tea draws nothing at its place', () => {
    // Tea stays at layer 3 although nothing is drawn at 2, so positions follow the list and not
    // the count of pictures.
    expect(layers([Drink.COFFEE, 'juice', Drink.TEA])).toEqual([
      '/assets/mug-layers/Layer1_coffee.svg',
      '/assets/mug-layers/Layer3_tea.svg',
    ]);
  });
});

describe('page section and sizes', () => {
  // The ref object exists from the first render, even while its `current` is null, and that is
  // enough for the section to draw.
  function WithRef() {
    const ref = useRef<HTMLDivElement>(null);
    return (
      <HomeSection ref={ref} id="home" is100vh>
        inside
      </HomeSection>
    );
  }

  it('renders its content only with a reference', () => {
    const { unmount } = renderUi(<HomeSection>alone</HomeSection>);
    expect(screen.queryByText('alone')).toBeNull();
    unmount();
    renderUi(<WithRef />);
    expect(screen.getByText('inside').id).toBe('home');
  });

  // Pairs of screens close to each other show which side drives a size: at 800 px high, going from
  // 390 to 360 px wide lowers the title from 30 to 24 and leaves the mascot at 290.
  it.each([
    [844, 390, { mascotWidth: 330, titleSize: 30, drinksMarginTop: 12 }],
    [800, 390, { mascotWidth: 290, titleSize: 30, glowMaxWidth: 410 }],
    [800, 360, { mascotWidth: 290, titleSize: 24 }],
    [667, 375, { mascotWidth: 220, titleSize: 24, subtitleSize: 14 }],
    [500, 320, { mascotWidth: 110, titleSize: 20, handBadge: 7 }],
    [1000, 430, { mascotWidth: 330, titleMarginTop: 10 }],
  ])('a %i px high, %i px wide screen', (h, w, expected) => {
    // Answers media queries from the case's height and width. The limit is inclusive, as in CSS: a
    // height of 800 matches `max-height: 800px`. A query of another form makes the destructuring
    // throw, so it cannot pass unnoticed.
    const matches = (q: string) => {
      const [, kind, px] = /max-(height|width): (\d+)px/.exec(q)!;
      return (kind === 'height' ? h : w) <= Number(px);
    };
    expect(pickHomeSizes(matches)).toMatchObject(expected);
  });

  it('the splash moves the mascot to the measured box, or to the middle without one', () => {
    const win = { width: 390, height: 844 };
    const { loading, loaded } = splashTargets(win, 844, 330, { x: 30, y: 200, width: 330, height: 330 });
    expect(loading).toEqual({ x: 115, y: 385, width: 64 });
    expect(loaded).toEqual({ x: 30, y: 200, width: 330 });
    // Without a box she goes to x 195 - 150 = 45 and y 422 - 150 = 272, with a width of 330 - 90 =
    // 240.
    expect(splashTargets(win, 844, 330, null).loaded).toEqual({ x: 45, y: 272, width: 240 });
    expect(splashTargets(win, 844, 330, { x: 1, y: 2, width: 0, height: 0 }).loaded.width).toBe(240);
  });
});

describe('push tag of the special event', () => {
  // Hosts the hook so that `rerender` can play a change of code or the late arrival of the queue.
  function Tagger({ code, queue }: { code: string; queue: ReturnType<FakePushService['start']> | undefined }) {
    usePushTagUpdate(code, queue);
    return null;
  }

  it('removes the previous event only when the code changes to another', async () => {
    const queue = new FakePushService(true).start('app');
    const { rerender } = render(<Tagger code={EventCodes.hive} queue={queue} />);
    rerender(<Tagger code={EventCodes.hive} queue={queue} />);
    // Lets pending promise callbacks run first, so a tag sent by mistake would have a chance to
    // show.
    await Promise.resolve();
    expect(queue.tags).toEqual({});
    rerender(<Tagger code={EventCodes.dts} queue={queue} />);
    // Only the removal of the old event is expected here; the new event's name is not added by
    // this hook.
    await vi.waitFor(() => expect(queue.tags).toEqual({ Special_Event: { operation: 'remove', value: ['The Hive'] } }));
  });

  // The code is cleared while there is no queue, and the render that brings the queue has the same
  // code as the one before. The hook therefore has to remember the removal, since comparing the
  // last two codes would find no change.
  it('a change before the push service starts is sent once it has', async () => {
    const push = new FakePushService(true);
    const { rerender } = render(<Tagger code={EventCodes.vegas} queue={undefined} />);
    rerender(<Tagger code="" queue={undefined} />);
    const queue = push.start('app');
    rerender(<Tagger code="" queue={queue} />);
    await vi.waitFor(() => expect(queue.tags).toEqual({ Special_Event: { operation: 'remove', value: ['Las Vegas'] } }));
  });
});
