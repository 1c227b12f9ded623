/*
 * Turns the viewport's height and width into one set of home screen dimensions. The hook asks
 * every media query up front, stores the answers under the query strings, and passes a lookup over
 * them to a plain function that picks the row. Row order decides the result, because a short
 * viewport matches several height limits at once. Width only affects the title size.
 */
import { useMediaQuery } from '../../common/hooks/useMediaQuery';

export interface HomeSizes {
  mascotWidth: number;
  titleMarginTop: number;
  titleSize: number;
  subtitleSize: number;
  drinksMarginTop: number;
  glowMaxWidth: number;
  handBadge: number;
}

/**
 * `narrowTitle` is an input to the choice only; the picker folds it into `titleSize`, so callers
 * never receive it.
 */
type Row = Omit<HomeSizes, 'titleSize'> & { titleSize: number; narrowTitle?: number };

/**
 * Keep the limits ascending and the null row last. A 600px high viewport matches 630, 700, 815 and
 * 890, and the first of them wins, giving a mascot width of 200.
 */
const ROWS: [string | null, Row][] = [
  ['(max-height: 520px)', { mascotWidth: 110, titleMarginTop: 2, titleSize: 20, subtitleSize: 12, drinksMarginTop: 4, glowMaxWidth: 300, handBadge: 7 }],
  ['(max-height: 630px)', { mascotWidth: 200, titleMarginTop: 2, titleSize: 20, subtitleSize: 12, drinksMarginTop: 4, glowMaxWidth: 300, handBadge: 9 }],
  ['(max-height: 700px)', { mascotWidth: 220, titleMarginTop: 4, titleSize: 24, subtitleSize: 14, drinksMarginTop: 4, glowMaxWidth: 360, handBadge: 10 }],
  ['(max-height: 815px)', { mascotWidth: 290, titleMarginTop: 6, titleSize: 30, narrowTitle: 24, subtitleSize: 16, drinksMarginTop: 8, glowMaxWidth: 410, handBadge: 12 }],
  ['(max-height: 890px)', { mascotWidth: 330, titleMarginTop: 8, titleSize: 30, narrowTitle: 24, subtitleSize: 16, drinksMarginTop: 12, glowMaxWidth: 460, handBadge: 14 }],
  [null, { mascotWidth: 330, titleMarginTop: 10, titleSize: 30, narrowTitle: 24, subtitleSize: 16, drinksMarginTop: 12, glowMaxWidth: 460, handBadge: 14 }],
];

/** The first matching row of the table, given which queries match. */
export function pickHomeSizes(matches: (query: string) => boolean): HomeSizes {
  const narrow = matches('(max-width: 375px)');
  // The null row accepts any viewport, so `find` always has a result and the `!` holds.
  const row = ROWS.find(([q]) => q === null || matches(q))![1];
  const { narrowTitle, ...rest } = row;
  // At 360 by 800 the 815 row applies and the title drops from 30 to 24. Rows without
  // `narrowTitle` keep their size at any width.
  return { ...rest, titleSize: narrow && narrowTitle ? narrowTitle : row.titleSize };
}

/** Sizes of the home screen by viewport (margins and the hand badge in theme spacing steps). */
export function useHomeSizes(): HomeSizes {
  // One hook call per query, in a fixed order, as React requires; calling them inside the picker's
  // `find` would vary their number with the first match.
  const h520 = useMediaQuery('(max-height: 520px)');
  const h630 = useMediaQuery('(max-height: 630px)');
  const h700 = useMediaQuery('(max-height: 700px)');
  const h815 = useMediaQuery('(max-height: 815px)');
  const h890 = useMediaQuery('(max-height: 890px)');
  const w375 = useMediaQuery('(max-width: 375px)');
  // These keys must equal the table's strings exactly. An unknown query reads as false below, so
  // its row would be skipped silently.
  const m: Record<string, boolean> = {
    '(max-height: 520px)': h520,
    '(max-height: 630px)': h630,
    '(max-height: 700px)': h700,
    '(max-height: 815px)': h815,
    '(max-height: 890px)': h890,
    '(max-width: 375px)': w375,
  };
  return pickHomeSizes((q) => m[q] ?? false);
}
