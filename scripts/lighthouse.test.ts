/*
 * Feeds hand-made reports and figures to the pure functions of the Lighthouse script, so no
 * browser or server is started. It follows their order of use: reading a report, choosing the
 * median run, then wording the missed goals.
 */
import { describe, expect, it } from 'vitest';
import { figuresOf, medianRun, missedGoals, type Figures } from './lighthouse';

const report = (perf: number | null, lcp?: number) => ({
  categories: {
    performance: { score: perf },
    accessibility: { score: 1 },
    'best-practices': { score: 0.96 },
    seo: { score: 0.92 },
  },
  audits: {
    'first-contentful-paint': { numericValue: 1234.5 },
    'largest-contentful-paint': lcp === undefined ? {} : { numericValue: lcp },
    'total-blocking-time': { numericValue: 80 },
  },
});

describe('Lighthouse figures', () => {
  it('reads scores as 0..100 and leaves out what the report could not measure', () => {
    expect(figuresOf(report(0.874, 2100) as never)).toEqual({
      performance: 87,
      accessibility: 100,
      bestPractices: 96,
      seo: 92,
      fcp: 1234.5,
      lcp: 2100,
      tbt: 80,
    });
    expect(figuresOf(report(null) as never)).toMatchObject({ performance: null, lcp: null });
  });

  // An even count takes the lower middle: 99, 60, 96, 70 sort to 60, 70, 96, 99 and index floor(3
  // / 2) = 1 gives 70. A null score sorts as -1, below the real ones, so null, 95, 96 gives 95.
  it.each([
    [[90], 90],
    [[97, 80, 95], 95],
    [[99, 60, 96, 70], 70],
    [[null, 95, 96], 95],
  ])('of the performance scores %j takes the run with %d', (scores, median) => {
    const runs = scores.map((performance) => ({ ...figuresOf(report(0.5, 1) as never), performance }));
    expect(medianRun(runs).performance).toBe(median);
  });

  it.each<[string, Partial<Figures>, string[]]>([
    ['meets it at the edges', { performance: 95, lcp: 2000, tbt: 100 }, []],
    ['misses each bound just past it', { performance: 94, lcp: 2001, tbt: 101, seo: 99 }, ['performance 94 < 95', 'SEO 99 < 100', 'LCP 2001 ms > 2000 ms', 'TBT 101 ms > 100 ms']],
    ['counts a figure it could not measure as missed', { lcp: null }, ['LCP ? > 2000 ms']],
  ])('%s', (_name, figures, missed) => {
    // Meets each goal by itself, so the misses listed come from the overridden figures alone.
    const base: Figures = { performance: 100, accessibility: 100, bestPractices: 100, seo: 100, fcp: 900, lcp: 1500, tbt: 0 };
    expect(missedGoals({ ...base, ...figures })).toEqual(missed);
  });
});
