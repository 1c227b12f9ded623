import { act, fireEvent, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'framer-motion';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlayerShims } from '../../../assets/animations/test/jsdom';
import { installFakes, renderUi } from '../../../common/test/render';
import { dovraneLayout } from '../partner/dovraneLayout';
import { AnimatedText } from './AnimatedText';
import { BURST_OUTLINE, BurstSVG } from './BurstSVG';
import { FarAway } from './FarAway';
import { UnknownPartner } from './UnknownPartner';

// Whether the text is in view is the animation library's to tell; the test decides it.
const view = vi.hoisted(() => ({ inView: false, options: [] as unknown[] }));
vi.mock('framer-motion', async (original) => ({
  ...(await original<typeof import('framer-motion')>()),
  useInView: (_ref: unknown, options: { once?: boolean }) => {
    view.options.push(options);
    // with `once`, the library keeps saying "in view" after the first entry
    if (view.inView) (view as { seen?: boolean }).seen = true;
    return options.once && (view as { seen?: boolean }).seen ? true : view.inView;
  },
}));

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
beforeEach(() => {
  Object.assign(view, { inView: false, seen: false, options: [] });
  installFakes();
});

describe('AnimatedText', () => {
  const letters = () => [...document.querySelectorAll('[aria-hidden="true"] span span span')].filter((s) => s.textContent !== '\u00a0');
  // The letters' own motion is the animation library's; the phase they are sent to is ours.
  const shown = () => document.querySelector('[aria-hidden="true"]')!.getAttribute('data-phase');
  const move = (inView: boolean, rerender: () => void) => {
    view.inView = inView;
    act(() => rerender());
  };

  it('splits lines into blocks, words into inline blocks with a non-breaking space, and hides it all from assistive technology', () => {
    renderUi(<AnimatedText text={['Two words', 'Next']} el="h2" className="t" />);
    const root = document.querySelector('h2.t')!;
    expect(root.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    const lines = root.firstElementChild!.children;
    expect(lines).toHaveLength(2);
    expect(lines[0]!.children).toHaveLength(2);
    expect(lines[0]!.textContent).toBe('Two\u00a0words\u00a0');
    expect(letters()).toHaveLength(12);
  });

  it.each([
    [true, ['visible', 'visible', 'visible']],
    [false, ['visible', 'hidden', 'visible']],
  ])('once=%s: after entering, leaving and entering again the letters are %j', async (once, seen) => {
    const { rerender } = renderUi(<AnimatedText text="Hey" once={once} />);
    expect(shown()).toBe('hidden');
    expect(view.options[0]).toEqual({ amount: 0.5, once });
    const states: (string | null)[] = [];
    for (const inView of [true, false, true]) {
      move(inView, () => rerender(<AnimatedText text="Hey" once={once} />));
      states.push(shown());
    }
    expect(states).toEqual(seen);
  });
});

describe('BurstSVG', () => {
  it('draws 12 outlined rays in its view box, titled "Burst"', () => {
    const { container } = renderUi(<BurstSVG />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('-256 -256 512 1024');
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(svg.querySelector('title')!.textContent).toBe('Burst');
    const rays = svg.querySelectorAll('polygon');
    expect(rays).toHaveLength(12);
    expect(rays[0]!.getAttribute('fill')).toBe('#05C9FD');
    expect(rays[0]!.getAttribute('stroke')).toBe(BURST_OUTLINE);
    // the first ray points along the x axis, 89 units either side at distance 1024
    expect(rays[0]!.getAttribute('points')).toBe('0,0 1024.00,89.00 1024.00,-89.00');
  });
});

describe('CutSceneScreen', () => {
  // The player paints on a canvas as it loads, which jsdom lacks.
  let restore: () => void;
  beforeAll(() => {
    restore = installPlayerShims();
  });
  afterAll(() => restore());

  it('shows the title and the offer; play advances, close ends the flow', async () => {
    const { CutSceneScreen } = await import('./CutSceneScreen');
    const next = vi.fn();
    const setOpen = vi.fn();
    renderUi(<CutSceneScreen next={next} setOnOpenRavuvuzur={setOpen} />);
    expect(screen.getByRole('heading').textContent).toBe('SUPERSHOT');
    expect(screen.getByAltText('Mug Logo')).toHaveAttribute('src', '/assets/ravuvuzur-mug.svg');
    expect(screen.getByText('Win Up To')).toBeInTheDocument();
    expect(screen.getByText('30')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('cut-scene-play'));
    expect(next).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(setOpen).toHaveBeenCalledWith(false);
  });
});

describe('far away and unknown partner', () => {
  afterEach(() => vi.restoreAllMocks());

  it('FarAway names the place as text', () => {
    renderUi(<FarAway placeName={'<img src=x onerror=alert(1)>'} />);
    expect(screen.getByText("You're still far away from")).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('an unknown partner says so and closes', () => {
    const close = vi.fn();
    renderUi(<UnknownPartner placeName="Kiosk 9" closeFlowModal={close} />);
    expect(screen.getByText('This partner is not available yet')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalled();
  });
});

describe('the kiosk view by window size', () => {
  const fit = (width: number, height: number, isAndroid = false) => ({
    h590: height <= 590,
    h680: height <= 680,
    h770: height <= 770,
    w340: width <= 340,
    w370: width <= 370,
    isAndroid,
  });
  it.each([
    // width, height, android: font, kiosk width, kiosk bottom, step gap, top space, close top
    [390, 844, false, 16, '95%', 40, 10, 12, 16],
    [390, 844, true, 16, '95%', 40, 10, 12, 4],
    [390, 760, false, 16, '95%', 40, 6, 6, 8],
    [360, 740, false, 14, '95%', 40, 6, 6, 8],
    [390, 667, false, 14, '90%', 20, 4, 6, 6],
    [320, 568, false, 12, '80%', 20, 2, 4, 4],
    [340, 800, false, 12, '95%', 40, 10, 12, 16],
  ])('%s × %s (Android %s)', (w, h, android, font, kioskWidth, kioskBottom, gap, top, close) => {
    expect(dovraneLayout(fit(w, h, android))).toEqual({
      stepFontSize: font,
      kioskWidth,
      kioskBottom,
      stepGap: gap,
      topSpace: top,
      closeTop: close,
    });
  });
});
