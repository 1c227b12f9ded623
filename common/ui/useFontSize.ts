import { useMemo } from 'react';
import { useMediaQuery } from '../hooks/useMediaQuery';

/** Screens at most this tall take every size 2 px smaller. */
export const SHORT_SCREEN_QUERY = '(max-height: 670px)';

const SIZES = [12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 38, 40, 42, 44] as const;
type Size = (typeof SIZES)[number];

/** Font sizes in px by name (`_12` … `_44`). */
export type FontSizes = { [K in Size as `_${K}`]: number };

/** The font-size scale of the referral sheets, following the screen height. */
export function useFontSize(): FontSizes {
  const short = useMediaQuery(SHORT_SCREEN_QUERY);
  return useMemo(
    () => Object.fromEntries(SIZES.map((n) => [`_${n}`, short ? n - 2 : n])) as FontSizes,
    [short],
  );
}
