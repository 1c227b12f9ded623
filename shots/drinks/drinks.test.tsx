/*
 * Taps the rendered drink row and checks the order of its effects, the confetti it adds to the
 * page and the two-second lock, then checks the sizes chosen for given screens. Confetti pieces
 * are real elements put in asynchronously, so the tests wait for their count, while the store and
 * onClick effects are checked straight after the tap.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Drink } from '../../common/enums';
import { useDrinkSelected } from '../../common/stores/shot';
import { installFakes, renderUi } from '../../common/test/render';
import { loadConfetti } from './confetti';
import { Drinks, useDrinkSizes } from './Drinks';

/** A small seeded generator, so every burst throws the same pieces. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The shift keeps the state an unsigned 32-bit number. The product stays below 2 ** 53, so no
    // digits are lost. Seed 1 gives 1015568748 first, which is returned as about 0.236.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

beforeEach(async () => {
  installFakes();
  // The store lives outside the rendered tree, so a drink picked in one test would still be there
  // in the next.
  useDrinkSelected.getState().resetSelectedDrink();
  // Loading the library up front leaves a burst only promise steps to wait for, not an import.
  await loadConfetti();
});
afterEach(() => vi.useRealTimers());

const pieces = (drink: Drink) => [...screen.getByTestId(`drink-${drink}`).querySelector('[data-testid="confetti"]')!.children] as HTMLElement[];

describe('drink row', () => {
  it.each([
    [Drink.COFFEE, 'Coffee', 50, ['rgb(167, 91, 67)', 'rgb(139, 69, 19)', 'rgb(101, 67, 33)']],
    [Drink.TEA, 'Tea', 30, ['rgb(137, 198, 101)', 'rgb(84, 185, 72)', 'rgb(76, 175, 80)', 'rgb(124, 179, 66)']],
  ])('a tap on %s stores it, throws its confetti and starts the shot', async (drink, label, count, colours) => {
    const order: string[] = [];
    const unsub = useDrinkSelected.subscribe((s) => order.push(`stored ${s.selectedDrink}`));
    const onClick = vi.fn(() => order.push('onClick'));
    renderUi(<Drinks onClick={onClick} random={seeded(7)} />);
    fireEvent.click(screen.getByText(label));
    expect(order).toEqual([`stored ${drink}`, 'onClick']);
    await vi.waitFor(() => expect(pieces(drink)).toHaveLength(count));
    const seen = new Set(pieces(drink).map((p) => p.style.backgroundColor));
    // Both sides are sorted because only the set of colours matters, not which piece comes first.
    expect([...seen].sort()).toEqual([...colours].sort());
    expect(pieces(drink)[0]!.style.width).toBe('10px');
    expect(pieces(drink)[0]!.parentElement!.style.perspective).toBe('500px');
    unsub();
  });

  it('a second tap within two seconds starts the shot again but throws no more confetti', async () => {
    // Only these two are faked. The lock then runs on the fake clock, so a slow machine cannot let
    // its 2000 ms run out between the taps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onClick = vi.fn();
    renderUi(<Drinks onClick={onClick} random={seeded(1)} />);
    fireEvent.click(screen.getByText('Tea'));
    await vi.waitFor(() => expect(pieces(Drink.TEA)).toHaveLength(30));
    fireEvent.click(screen.getByText('Tea'));
    // Lets pending promises settle first; without this a wrongly thrown second burst might not
    // have added its pieces yet, and the count would still read 30 instead of 60.
    await act(async () => undefined);
    expect(pieces(Drink.TEA)).toHaveLength(30);
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('labels carry their colours and the icons their mugs', () => {
    renderUi(<Drinks onClick={() => undefined} />);
    expect(getComputedStyle(screen.getByText('Coffee')).color).toBe('rgb(167, 91, 67)');
    expect(getComputedStyle(screen.getByText('Tea')).color).toBe('rgb(137, 198, 101)');
    const srcs = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs).toEqual(['/assets/icons/brown_coffee_mug.svg', '/assets/icons/green_tea_mug.svg']);
  });
});

describe('drink sizes', () => {
  afterEach(() => vi.unstubAllGlobals());
  it.each([
    [390, 500, { badge: 50, label: 14, icon: 35 }],
    [390, 600, { badge: 60, label: 14, icon: 35 }],
    [390, 670, { badge: 70, label: 14, icon: 35 }],
    [390, 700, { badge: 80, label: 16, icon: 40 }],
    [375, 844, { badge: 90, label: 14, icon: 35 }],
    [390, 844, { badge: 90, label: 16, icon: 40 }],
  ])('%i x %i', (width, height, sizes) => {
    vi.stubGlobal('matchMedia', (q: string) => {
      const m = /max-(height|width):\s*(\d+)px/.exec(q)!;
      // Answers each query from the case's own numbers, limit included: at height 670 the 670px
      // query matches, giving the 70 badge. The listeners do nothing because the size stays fixed
      // within a case.
      return { matches: (m[1] === 'height' ? height : width) <= Number(m[2]), addEventListener() {}, removeEventListener() {} };
    });
    const { result } = renderHook(() => useDrinkSizes());
    expect(result.current).toEqual(sizes);
  });
});
