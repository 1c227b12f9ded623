/*
 * Opens the feed of the built app against a backend double and checks the countdown, the winners'
 * cards, the tweet drawer and the rules. Both cases share one backend, whose challenge and request
 * log are not reset between them, so the order of the cases matters for the request counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BackendDouble } from '../../devtools/backend';
import { appErrors, INSTALLED } from './app';
import { browserForSuite } from './harness';

describe('the challenge feed in the built app', () => {
  const openPage = browserForSuite();
  const backend = new BackendDouble();

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());

  it('counts down to the challenge end, shows last week\'s three winners, and a card opens its tweet', async () => {
    // Three days, four hours and a spare minute. The minute keeps the display at "03" and "04"
    // while the page loads; without it the hours would drop to "03" within the first second.
    backend.latestChallenge = { endTimestamp: Date.now() + 3 * 86_400_000 + 4 * 3_600_000 + 60_000 };
    const { page, context, errors } = await openPage('/feed', { ...INSTALLED, doubles: { backend: backend.url } });
    await page.waitForSelector('[data-testid="challenge-countdown"]');
    await page.waitForFunction(() => document.querySelector('[data-testid="countdown-days"]')?.textContent === '03');
    expect(await page.textContent('[data-testid="countdown-hours"]')).toBe('04');
    for (const position of [1, 2, 3]) await page.waitForSelector(`[data-testid="tweet-card-${position}"]`);
    expect(await page.textContent('[data-testid="tweet-card-1"] [data-testid="tweet-card-prize"]')).toBe('1000');

    await page.click('[data-testid="tweet-card-1"]');
    await page.waitForSelector('[data-testid="tweet-drawer"] [data-testid="embedded-tweet"]');
    expect(await page.textContent('[data-testid="tweet-drawer-winnings"]')).toBe('1000');
    // Exactly one request each, even after the drawer was opened. This holds because no earlier
    // case has opened the feed.
    expect(backend.server.requests('/challenge/latest')).toHaveLength(1);
    expect(backend.server.requests('/tweets/previousWinners')).toHaveLength(1);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('opens the rules from the banner', async () => {
    const { page, context } = await openPage('/feed', { ...INSTALLED, doubles: { backend: backend.url } });
    await page.click('[data-testid="challenge-banner"]');
    await page.waitForSelector('[data-testid="challenge-rules"]');
    expect(await page.locator('[data-testid="challenge-rules"]').textContent()).toContain('Spread the Word');
    await context.close();
  });
});
