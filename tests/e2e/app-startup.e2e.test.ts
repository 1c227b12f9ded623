/*
 * Takes the installed app through its start: stories, routes, link parameters, the error page and
 * the error drawer. Each test opens its own context, so stored state does not leak from one to the
 * next. Where the interface does not show a value or offer a way to cause a state, the tests read
 * or set the app's stores through the page's `__brevlix` hook.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appErrors, devHooksReady, INSTALLED } from './app';
import { browserForSuite, USER_AGENTS } from './harness';

/**
 * Describes just the part of the hook used here. The casts go through `unknown`, so the compiler
 * does not compare this shape with the real stores, and a renamed field shows up when the test
 * runs.
 */
interface DevHooks {
  stores: {
    useSpecialEvent: { getState(): { isEvent: boolean; code: string; referralCode: string } };
    useGlobalError: { getState(): { setErrorMessage(m: string): void; setIsError(v: boolean): void } };
  };
}

/**
 * Carries no `onboarded` entry, unlike the presets of tests that go straight to a screen, so the
 * app treats the visitor as new and shows the stories.
 */
const installed = { userAgent: USER_AGENTS.iphone, standalone: true } as const;

/**
 * Waits for the hooks before touching them, then copies out three plain fields, so that a test can
 * compare the result as a whole.
 */
async function specialEvent(page: Page) {
  await devHooksReady(page);
  return page.evaluate(() => {
    const s = (window as unknown as { __brevlix: DevHooks }).__brevlix.stores.useSpecialEvent.getState();
    return { isEvent: s.isEvent, code: s.code, referralCode: s.referralCode };
  });
}

describe('start-up of the installed app', () => {
  const openPage = browserForSuite();

  it('shows the stories on a first start, then the router, and skips them later', async () => {
    const { page, context, errors } = await openPage('/', installed);
    await page.waitForSelector('[data-testid="onboarding-stories"]');
    // A count of zero means the stories stand in place of the router and do not merely cover it.
    expect(await page.locator('[data-testid="screen-home"]').count()).toBe(0);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.waitForSelector('[data-testid="screen-home"]');
    expect(await page.evaluate(() => localStorage.getItem('onboarded'))).toBe('true');

    // A second page in the same context shares its localStorage and so finds the flag just
    // written; a new context would begin with the stories again.
    const again = await context.newPage();
    await again.goto(page.url());
    await again.waitForSelector('[data-testid="screen-home"]');
    expect(await again.locator('[data-testid="onboarding-stories"]').count()).toBe(0);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it.each([
    ['/shops', 'screen-shops'],
    ['/impact', 'screen-impact'],
    ['/feed', 'screen-feed'],
    ['/profile', 'screen-profile'],
  ])('routes %s to its screen', async (path, testId) => {
    const { page, context } = await openPage(path, INSTALLED);
    await page.waitForSelector(`[data-testid="${testId}"]`);
    await context.close();
  });

  it('shows no screen for an unknown path, only the tab bar', async () => {
    const { page, context } = await openPage('/nowhere', INSTALLED);
    // Waiting for the tab bar proves that the app has rendered; without it the count of zero would
    // also hold on a page still loading.
    await page.waitForSelector('nav[aria-label="Tabs"]');
    expect(await page.locator('[data-testid^="screen-"]').count()).toBe(0);
    await context.close();
  });

  // Values are decoded twice: `a%2520b` first becomes `a%20b`, then `a b`. An `event` that is
  // present but empty does not count as an event, so `isEvent` stays false.
  it.each([
    ['/?event=abc&ref=XYZ', { isEvent: true, code: 'abc', referralCode: 'XYZ' }],
    ['/?ref=a%2520b', { isEvent: false, code: '', referralCode: 'a b' }],
    ['/?event=&ref=', { isEvent: false, code: '', referralCode: '' }],
    // a lone "%" after the first decoding keeps that decoding and the app starts
    ['/?event=100%25&ref=r%25zz', { isEvent: true, code: '100%', referralCode: 'r%zz' }],
  ])('fills the special-event store from %s', async (path, expected) => {
    const { page, context } = await openPage(path, INSTALLED);
    await page.waitForSelector('[data-testid="screen-home"]');
    expect(await specialEvent(page)).toEqual(expected);
    await context.close();
  });

  it('shows the error page with the message when a screen throws', async () => {
    // The wallet object throws when the gate reads it: a render failure below the boundary.
    const { page, context } = await openPage('/', {
      ...installed,
      initScript: `window.plivora = { get isInAppBrowser() { throw new Error('wallet bridge exploded'); } };`,
    });
    await page.waitForSelector('[role="alert"]');
    const text = await page.locator('[role="alert"]').innerText();
    expect(text).toContain('Hmm ...');
    expect(text).toContain('Something went wrong');
    expect(text).toContain('wallet bridge exploded');
    await context.close();
  });

  // The match is case-sensitive: the same sentence with a small first letter opens the drawer
  // without the challenge.
  it.each([
    ['You have reached the limit', true],
    ['you have reached the limit', false],
    ['Server unavailable', false],
  ])('error drawer for %j offers the challenge: %s', async (message, offersChallenge) => {
    const { page, context } = await openPage('/', INSTALLED);
    await page.waitForSelector('[data-testid="screen-home"]');
    await page.evaluate((m) => {
      const s = (window as unknown as { __brevlix: DevHooks }).__brevlix.stores.useGlobalError.getState();
      // The message is set before the flag, so the drawer has its text by the time it opens.
      s.setErrorMessage(m);
      s.setIsError(true);
    }, message);
    await page.getByText('Oops!').waitFor();
    const contact = page.getByRole('link', { name: 'Contact us' });
    const href = new URL((await contact.getAttribute('href')) ?? '');
    // `searchParams` decodes the link, so the message is compared with its plain spaces and not in
    // its encoded form.
    expect(href.searchParams.get('text')).toContain(`-- ${message} --`);
    expect(await page.getByRole('button', { name: 'Try our Challenge' }).count()).toBe(offersChallenge ? 1 : 0);
    if (offersChallenge) {
      await page.getByRole('button', { name: 'Try our Challenge' }).click();
      await page.waitForSelector('[data-testid="screen-feed"]');
      // Taking the challenge must close the drawer as well as lead to the feed, or it would go on
      // covering the new screen.
      await page.getByText('Oops!').waitFor({ state: 'hidden' });
    }
    await context.close();
  });
});
