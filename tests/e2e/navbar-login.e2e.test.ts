/*
 * Checks the navigation bar of the built app before, during and after login, against a full stack
 * of doubles. The first test logs in by e-mail through the chooser and follows the result into the
 * pills, the analytics events and the backend's registration call; the second takes the wallet's
 * in-app browser, where the same place in the bar connects through the kit. Page state is read
 * through the `window.__brevlix` hooks, so `devHooksReady` has to pass before `tracked` or
 * `chooserOpen` is used. Both tests share one stack, whose shot counter is raised for all
 * participants.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FAKE_WALLET_BINDING, FakeWallet, nimbrelExtensionScript } from '../../devtools';
import { startStack, type Stack } from '../../devtools/stack';
import { appErrors, chainDoubles, devHooksReady, INSTALLED, logIn } from './app';
import { browserForSuite, USER_AGENTS } from './harness';

interface Tracked {
  event: string;
  properties: Record<string, unknown>;
}
interface PageHooks {
  identity: { isChooserOpen: boolean };
  analytics: { tracked(): Tracked[] };
}

/**
 * The list is fetched from the page anew on each call, so a caller sees the events up to that
 * moment and has to ask again after the next action.
 */
const tracked = (page: Page) => page.evaluate(() => (window as unknown as { __brevlix: PageHooks }).__brevlix.analytics.tracked());
const chooserOpen = (page: Page) => page.evaluate(() => (window as unknown as { __brevlix: PageHooks }).__brevlix.identity.isChooserOpen);

/** Shots every participant has already made this cycle, on top of what the test records. */
const SEEDED_SHOTS = 3n;

describe('navigation bar and login in the built app', () => {
  const openPage = browserForSuite();
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ network: 'main', faucet: true });
    const app = stack.contracts.app;
    // The bound original is kept first; calling `app.submissions` inside the replacement would
    // call the replacement itself without end.
    const counted = app.submissions.bind(app);
    app.submissions = (cycle, participant) => counted(cycle, participant) + SEEDED_SHOTS;
  });
  afterAll(() => stack.stop());

  it('installed iPhone on /feed: "Login" opens the chooser 300 ms later; a Google login fills the pills and registers once', async () => {
    // The stack and its request log are shared between tests, so the zero count further down needs
    // an empty log.
    stack.node.server.clearLog();
    const { page, context, errors } = await openPage('/feed', { ...INSTALLED, doubles: chainDoubles(stack) });
    await page.getByTestId('screen-feed').waitFor();
    await devHooksReady(page);
    const login = page.getByRole('button', { name: 'Login' });
    await login.waitFor();
    // logged out, neither the bar nor the shot gate reads the chain
    expect(stack.node.server.requests('/accounts').length).toBe(0);
    const box = (await page.getByTestId('navbar').boundingBox())!;
    expect(box).toMatchObject({ y: 0, height: 112 });

    const start = Date.now();
    await login.click();
    expect(await tracked(page)).toContainEqual({ event: 'navbar_element_click', properties: expect.objectContaining({ navbarElement: 'navbar_Login' }) });
    // Read straight after the click, while the opening delay still runs.
    expect(await chooserOpen(page)).toBe(false);
    await page.getByRole('dialog', { name: 'Log in' }).waitFor();
    // `start` is taken before the click, so the click counts towards the time. The bound of 250
    // leaves 50 ms of slack under the 300 ms in the test's name.
    expect(Date.now() - start).toBeGreaterThanOrEqual(250);

    const email = 'ana@gmail.example';
    await logIn(page, email);
    // Filtering for both names and comparing the whole list proves a single signup and no login
    // event beside it.
    const signups = (await tracked(page)).filter((t) => t.event === 'signup' || t.event === 'login');
    expect(signups).toEqual([
      { event: 'signup', properties: expect.objectContaining({ loginMethod: 'google', origin: '/feed', isPWA: true, wasAlreadyAuthenticated: false }) },
    ]);

    await page.getByTestId('navbar-balance-value').waitFor();
    await expect.poll(() => page.getByTestId('navbar-balance-value').innerText()).toBe('100');
    // 14 shots less the 3 seeded ones leaves 11, the same number the pill's text shows before "/
    // 14".
    await expect.poll(() => page.getByTestId('navbar-shots-left').innerText()).toBe(String(14n - SEEDED_SHOTS));
    expect(await page.getByTestId('navbar-shots').innerText()).toMatch(/11\s*\/\s*14/);
    await expect.poll(() => stack.backend.server.requests('/users/registerUser').length).toBeGreaterThan(0);
    // The poll above ends at the first registration. This pause gives a duplicate time to arrive,
    // so that the length check can catch it.
    await page.waitForTimeout(500);
    const registrations = stack.backend.server.requests('/users/registerUser').map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(registrations).toHaveLength(1);
    expect(registrations[0]).toMatchObject({ email, captcha: '' });
    // `toMatchObject` ignores extra keys, so the absent field needs its own check.
    expect(registrations[0]).not.toHaveProperty('telegramUsername');

    // the shots pill goes to the profile in place; the balance pill opens staking
    const length = await page.evaluate(() => history.length);
    await page.getByTestId('navbar-shots').click();
    await page.getByTestId('screen-profile').waitFor();
    // An unchanged length means the route was replaced; a pushed entry would have made it one
    // longer.
    expect(await page.evaluate(() => history.length)).toBe(length);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('the Nimbrel in-app browser, logged out: "Connect" asks the kit to connect, which goes to the wallet', async () => {
    const wallet = new FakeWallet({ nodeUrl: stack.urls.node });
    const { page, context } = await openPage('/feed', {
      userAgent: USER_AGENTS.iphone,
      localStorage: { onboarded: 'true' },
      initScript: nimbrelExtensionScript({ inAppBrowser: true }),
      doubles: chainDoubles(stack),
      bindings: { [FAKE_WALLET_BINDING]: (request: Parameters<FakeWallet['handle']>[0]) => wallet.handle(request) },
    });
    await page.getByTestId('screen-feed').waitFor();
    await devHooksReady(page);
    await page.getByRole('button', { name: 'Connect' }).click();
    expect(await tracked(page)).toContainEqual({ event: 'navbar_element_click', properties: expect.objectContaining({ navbarElement: 'navbar_Connect' }) });
    // Nothing has reached the wallet right after the click. The request comes a little later,
    // which is why the next check polls.
    expect(wallet.requests).toEqual([]);
    // Inside its own browser the kit's modal goes straight to the wallet for the connection certificate.
    await expect.poll(() => wallet.requests.map((r) => r.kind)).toEqual(['cert']);
    await page.getByTestId('navbar-shots').waitFor();
    // With a wallet at hand the login chooser must stay out of the way.
    expect(await chooserOpen(page)).toBe(false);
    await context.close();
  });
});
