/*
 * Checks the plain functions behind the impact screens without rendering anything: metric
 * conversion, random picks, the text and link of the post, and sizes by viewport height. Random
 * functions take their source as an argument, so the tests hand them fixed numbers and compare
 * exact results.
 */
import { describe, expect, it } from 'vitest';
import { getCO2SavedKGs, IMPACT_CONVERTERS, IMPACT_TEXTS, imapcts, ImpactType } from './impacts';
import { buildImpactPost, mentionOf, pickPostMetrics, tweetIntentUrl } from './post';
import { leafDrift, pickDistinct, type RandomSource } from './random';
import { IMPACT_TIERS, impactAsset } from './tiers';
import { byHeight, cardMinHeight, co2FontSize, leafMinHeight, leafTextFontSize, mascotWidth } from './viewport';

/** Replays the given numbers, then repeats the last. */
function fixed(...values: number[]): RandomSource {
  // Each source counts its own calls, so repeating a draw needs a fresh one. The index stops at
  // the last value: fixed(0.1, 0.5) gives 0.1, 0.5, 0.5 and so on.
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)]!;
}

const SITE = 'https://brevlix.example';

describe('impact metrics', () => {
  it('list all ten metrics once, in the screen order', () => {
    expect(new Set(imapcts).size).toBe(10);
    // The order matters because a draw with the source at 0 takes metrics from the front of the
    // list.
    expect(imapcts.slice(0, 4)).toEqual([
      ImpactType.PLASTIC_BOTTLES_SAVED,
      ImpactType.SHEETS_OF_PAPER_SAVED,
      ImpactType.LED_BULB_HOURS_LIT,
      ImpactType.KILOMETERS_OF_DRIVING_OFFSET,
    ]);
    expect(IMPACT_TEXTS[ImpactType.KILOMETERS_OF_DRIVING_OFFSET]).toBe('Km of driving offset');
  });

  it('grow with the count and never go below 0', () => {
    for (const metric of imapcts) {
      const convert = IMPACT_CONVERTERS[metric];
      expect(convert(0)).toBe(0);
      // Negative counts are raised to 0 before the factor is applied.
      expect(convert(-5)).toBe(0);
      expect(convert(2000)).toBeGreaterThan(convert(25));
    }
    // Compared loosely, since products of 0.06 carry floating-point error.
    expect(getCO2SavedKGs(2000)).toBeCloseTo(getCO2SavedKGs(1000) * 2);
  });
});

describe('random picks', () => {
  it('draw distinct items, the same for the same source', () => {
    const a = pickDistinct(imapcts, 4, fixed(0.9, 0.9, 0.9, 0.9));
    expect(new Set(a).size).toBe(4);
    expect(pickDistinct(imapcts, 4, fixed(0.9, 0.9, 0.9, 0.9))).toEqual(a);
    // A source at its very top still picks inside the list.
    expect(pickDistinct(imapcts, 10, () => 0.999999)).toHaveLength(10);
    // Asking for three items out of two returns both and no more. They are sorted because the real
    // random source may give either order.
    expect(pickDistinct(['a', 'b'], 3, Math.random).sort()).toEqual(['a', 'b']);
  });

  it('give each leaf a drift inside its ranges', () => {
    // A source of 0 gives the lower bound of each range; one just under 1, as below, gives the
    // upper.
    expect(leafDrift(() => 0)).toEqual({ duration: 4, delay: 0, y: 5, x: 5, rotate: 10 });
    const top = leafDrift(() => 0.999999);
    expect(top.duration).toBeCloseTo(6);
    expect(top.delay).toBeCloseTo(1);
    expect(top.y).toBeCloseTo(20);
    expect(top.x).toBeCloseTo(35);
    expect(top.rotate).toBeCloseTo(30);
  });
});

describe('the post on X', () => {
  it('is written line by line with the tier threshold figures', () => {
    const post = buildImpactPost({
      mugsRequired: 500,
      metrics: [ImpactType.PAPER_CUPS_SAVED, ImpactType.PLASTIC_STRAWS_SAVED, ImpactType.KETTLE_BOIL_HOURS],
      siteUrl: SITE,
      xMention: '@brevlix',
    });
    // The figures come from 500 mugs: 500 × 1 cup, 500 × 8 = 4000 straws, shortened to 4K, and 500
    // × 0.075 = 37.5 hours.
    expect(post.split('\n')).toEqual([
      '\u{1F535} I just unlocked my Platinum Brevlix Impact Card!',
      '',
      '500 Paper cups saved, 4K Plastic straws saved, and 37.5 Kettle boil hours just by reusing my cup! \u267B\uFE0F\u2615',
      '',
      'Join me & @brevlix and start saving! \u{1F525}',
      '',
      `\u{1F447} ${SITE}/platinum.html`,
    ]);
  });

  it.each([
    [1000, '\u{1F537}', '/diamond.html'],
    [2000, '\u{1F7E0}', '/grandmaster.html'],
    [100, '\u26AA\uFE0F', '/silver.html'],
  ])('for %i mugs starts with its mark and links its page', (mugs, mark, page) => {
    // The site address ends in a slash here, yet the expected link has a single one before the
    // page name.
    const post = buildImpactPost({ mugsRequired: mugs, metrics: pickPostMetrics(fixed(0.1, 0.5, 0.7)), siteUrl: `${SITE}/`, xMention: '@brevlix' });
    expect(post.startsWith(mark)).toBe(true);
    expect(post.endsWith(`\u{1F447} ${SITE}${page}`)).toBe(true);
  });

  it('keeps the Grand Master pictures in their own folder', () => {
    expect(impactAsset(IMPACT_TIERS[2000].folder, 'vimble.svg')).toBe('/assets/impact/grand-master/vimble.svg');
  });

  it('picks three distinct metrics', () => {
    // Even a source stuck at 0 must not pick the same metric twice.
    expect(new Set(pickPostMetrics(fixed(0, 0, 0))).size).toBe(3);
  });

  it('mentions the account named by the last segment of its address', () => {
    expect(mentionOf('https://x.com/brevlix')).toBe('@brevlix');
    expect(mentionOf('https://x.com/brevlix/')).toBe('@brevlix');
    // The query is not part of the name, and the letter case is kept.
    expect(mentionOf('https://twitter.com/BrevlixApp?lang=en')).toBe('@BrevlixApp');
  });

  it('goes into the intent of X percent-encoded', () => {
    // Unescaped, the & would end the parameter and the # would start a fragment, cutting the text
    // short.
    const url = new URL(tweetIntentUrl('https://x.com/brevlix', 'a & b\n#c'));
    expect(url.origin + url.pathname).toBe('https://x.com/intent/tweet');
    expect(url.searchParams.get('text')).toBe('a & b\n#c');
  });
});

describe('sizes by viewport height', () => {
  // The rows sit on the edges of the bands: 520 still belongs to the smallest sizes and 521 to the
  // next, and 865 and 866 differ in the same way.
  it.each([
    [520, 115, 350, 20, 160],
    [521, 130, 370, 24, 160],
    [700, 160, 410, 28, 160],
    [800, 185, 440, 36, 160],
    [865, 200, 460, 36, 180],
    [866, 210, 480, 36, 200],
  ])('at %i px: mascot %i, card %i, CO2 %i, tile %i', (height, mascot, card, co2, tile) => {
    expect([mascotWidth(height), cardMinHeight(height), co2FontSize(height), leafMinHeight(height)]).toEqual([mascot, card, co2, tile]);
  });

  it('shrink the tile text on narrow or short screens', () => {
    // Narrow width alone is enough for the smallest text, even on a tall screen.
    expect(leafTextFontSize({ width: 330, height: 844 })).toBe(10);
    expect(leafTextFontSize({ width: 390, height: 520 })).toBe(10);
    expect(leafTextFontSize({ width: 390, height: 800 })).toBe(12);
    expect(leafTextFontSize({ width: 390, height: 844 })).toBe(14);
    // With no height limits there is one band, so its single value applies at any height.
    expect(byHeight(10, [], ['only'])).toBe('only');
  });
});
