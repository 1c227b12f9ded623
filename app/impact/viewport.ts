import { useSyncExternalStore } from 'react';

export interface Viewport {
  width: number;
  height: number;
}

let cached: Viewport = { width: 0, height: 0 };

function read(): Viewport {
  const width = globalThis.innerWidth ?? 0;
  const height = globalThis.innerHeight ?? 0;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  globalThis.addEventListener?.('resize', onChange);
  return () => globalThis.removeEventListener?.('resize', onChange);
}

/** The window's inner size, redrawn on resize. */
export function useViewport(): Viewport {
  return useSyncExternalStore(subscribe, read, read);
}

/** The upper bounds (px of viewport height) of the size steps these screens use. */
export const HEIGHT_STEPS = [520, 630, 700, 800, 865] as const;

/**
 * The value of the first step whose bound the height does not pass, else the
 * last value: `byHeight(650, [520, 630, 700], [1, 2, 3, 4])` is 3.
 */
export function byHeight<T>(height: number, bounds: readonly number[], values: readonly T[]): T {
  const i = bounds.findIndex((b) => height <= b);
  return values[i === -1 ? values.length - 1 : i]!;
}

/** Mascot width in the loading view and on the cards. */
export const mascotWidth = (height: number) => byHeight(height, HEIGHT_STEPS, [115, 130, 160, 185, 200, 210]);
/** A card's least height. */
export const cardMinHeight = (height: number) => byHeight(height, HEIGHT_STEPS, [350, 370, 410, 440, 460, 480]);
/** The CO2 figure on a card. */
export const co2FontSize = (height: number) => byHeight(height, [520, 630, 700], [20, 24, 28, 36]);
/** The figure of a grid tile. */
export const leafValueFontSize = (height: number) => byHeight(height, HEIGHT_STEPS, [22, 24, 26, 28, 32, 36]);
/** The text of a grid tile. */
export const leafTextFontSize = ({ width, height }: Viewport) => (width <= 330 || height <= 520 ? 10 : height <= 800 ? 12 : 14);
/** A grid tile's least height. */
export const leafMinHeight = (height: number) => byHeight(height, [800, 865], [160, 180, 200]);
/** Space beside the carousel's cards. */
export const carouselSideSpace = (height: number) => (height <= 700 ? 28 : 36);
/** The share sheet's main button. */
export const shareButtonFontSize = (height: number) => (height <= 700 ? 16 : 18);
