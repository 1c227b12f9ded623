/*
 * Holds each drink's confetti settings and throws a burst with them. The library is imported on
 * the first call and its promise kept, so later and overlapping bursts share one load.
 */
import { Drink } from '../../common/enums';

export interface ConfettiOptions {
  angle: number;
  spread: number;
  startVelocity: number;
  elementCount: number;
  dragFriction: number;
  duration: number;
  stagger: number;
  width: string;
  height: string;
  perspective: string;
  colors: string[];
  random?: () => number;
}

const SHARED = {
  angle: 90,
  spread: 50,
  startVelocity: 40,
  dragFriction: 0.1,
  duration: 3000,
  stagger: 0,
  width: '10px',
  height: '10px',
  perspective: '500px',
} as const;

/**
 * The drinks differ only in piece count and colours; a change to SHARED alters both.
 */
export const DRINK_CONFETTI: Record<Drink, ConfettiOptions> = {
  [Drink.COFFEE]: { ...SHARED, elementCount: 50, colors: ['#a75b43', '#8B4513', '#654321'] },
  [Drink.TEA]: { ...SHARED, elementCount: 30, colors: ['#89C665', '#54B948', '#4CAF50', '#7CB342'] },
};

/** The library comes with the first burst, not with the screen. */
let library: Promise<typeof import('dom-confetti')> | undefined;

export function loadConfetti(): Promise<typeof import('dom-confetti')> {
  return (library ??= import('dom-confetti'));
}

/** Throws the drink's confetti out of `root`; resolves when the pieces are gone. */
export async function burst(root: HTMLElement, drink: Drink, random?: () => number): Promise<void> {
  const { confetti } = await loadConfetti();
  // The random key is added only when a source was passed, so an undefined value never replaces
  // the library's own default.
  await confetti(root, random ? { ...DRINK_CONFETTI[drink], random } : DRINK_CONFETTI[drink]);
}
