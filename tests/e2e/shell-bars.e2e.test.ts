/*
 * Checks the tab bar of the installed app: where its links lead, what they do to the browser
 * history, and where the bar lies on an iPhone screen. Three service doubles run for the whole
 * suite, because some tabs fetch data as soon as they open. The second test stays on the impact
 * tab and passes none of them.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BackendDouble } from '../../devtools/backend';
import { OverpassDouble, TileDouble } from '../../devtools/services';
import { appErrors, INSTALLED } from './app';
import { browserForSuite } from './harness';

const historyLength = (page: Page) => page.evaluate(() => history.length);

describe('tab bar in the installed app', () => {
  const openPage = browserForSuite();
  // the challenge tab asks the backend for its countdown and winners, the café map for its places and tiles
  const backend = new BackendDouble();
  // The port is not needed here: each `url` is read inside the test, after `beforeAll` has started
  // the servers.
  const overpass = new OverpassDouble();
  const tiles = new TileDouble();
  beforeAll(() => Promise.all([backend.start(), overpass.start(), tiles.start()]));
  afterAll(() => Promise.all([backend.stop(), overpass.stop(), tiles.stop()]));

  it('moves between the five routes without adding history entries', async () => {
    const { page, context, errors } = await openPage('/', { ...INSTALLED, doubles: { backend: backend.url, overpass: overpass.url, tiles: tiles.url } });
    await page.waitForSelector('[data-testid="screen-home"]');
    const before = await historyLength(page);
    // Home comes twice on purpose: the second tap lands on the tab already open, which must not
    // add an entry either.
    for (const [label, path, testId] of [
      ['Cafes', '/shops', 'screen-shops'],
      ['Impact', '/impact', 'screen-impact'],
      ['Challenge', '/feed', 'screen-feed'],
      ['Profile', '/profile', 'screen-profile'],
      ['Home', '/', 'screen-home'],
      ['Home', '/', 'screen-home'],
    ] as const) {
      await page.getByRole('navigation', { name: 'Tabs' }).getByRole('link', { name: label }).click();
      await page.waitForSelector(`[data-testid="${testId}"]`);
      expect(new URL(page.url()).pathname).toBe(path);
      // `aria-current` has to follow the tap, so the bar marks the open tab and not the one
      // before.
      expect(await page.getByRole('link', { name: label }).getAttribute('aria-current')).toBe('page');
    }
    // Six taps later the length is the same, so each one replaced the current entry.
    expect(await historyLength(page)).toBe(before);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('lies at the bottom, 100 px high, with the home indicator inset on an iPhone', async () => {
    const { page, context } = await openPage('/impact', INSTALLED);
    const bar = page.getByRole('navigation', { name: 'Tabs' });
    await bar.waitFor();
    const box = await bar.boundingBox();
    // On a screen 844 px high the bar's top edge lies at 744, and it spans the full width of 390.
    expect(box).toMatchObject({ x: 0, y: 844 - 100, width: 390, height: 100 });
    expect(await bar.evaluate((el) => getComputedStyle(el).paddingBottom)).toBe('16px');
    // The open tab's link has its own colour; reading the computed style checks what the built
    // stylesheet really applies.
    expect(await page.getByRole('link', { name: 'Impact' }).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(137, 198, 101)');
    await context.close();
  });
});
