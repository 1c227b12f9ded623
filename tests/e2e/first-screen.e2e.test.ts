import { describe, expect, it } from 'vitest';
import { browserForSuite, USER_AGENTS } from './harness';

// What each page fetches before its first screen: a browser tab, which can
// only show the install page, never loads the app; the installed app has the
// page script preload the app's files beside the start script.
describe('first screen', () => {
  const openPage = browserForSuite();

  it('a browser tab shows the install page without ever fetching the app', async () => {
    const { page, context } = await openPage('/', { userAgent: USER_AGENTS.android });
    await page.getByTestId('install-android').waitFor();
    await page.waitForLoadState('networkidle');
    const appFiles = (await page.locator('script[src="/display-mode.js"]').getAttribute('data-app'))!.split(' ');
    expect(appFiles.length).toBeGreaterThan(0);
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
    expect(fetched.filter((f) => appFiles.includes(f))).toEqual([]);
    expect(fetched.some((f) => f.startsWith('/assets/index-'))).toBe(true);
    await context.close();
  });

  it('the installed app preloads the app files the page names, and shows home', async () => {
    const { page, context } = await openPage('/', { userAgent: USER_AGENTS.android, standalone: true, localStorage: { onboarded: 'true' } });
    await page.getByTestId('screen-home').waitFor();
    const named = (await page.locator('script[src="/display-mode.js"]').getAttribute('data-app'))!.split(' ');
    expect(named[0]).toMatch(/^\/assets\/App-[^/]+\.js$/);
    const preloaded = await page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((l) => l.getAttribute('href')));
    expect(preloaded).toEqual(expect.arrayContaining(named));
    await context.close();
  });
});
