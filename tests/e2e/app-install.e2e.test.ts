/*
 * Opens the built app under different user agents, viewports and display modes and checks whether
 * the install gate appears, and with which text. Tests that expect the gate go through `bodyText`,
 * which waits for it; those that expect to pass it open the page directly and wait for the home
 * screen. Two more groups read the page's `displayMode`, and the last test compares the served
 * HTML of the tier pages without a browser.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, browserForSuite, USER_AGENTS, type OpenOptions } from './harness';

// The install gate as a browser tab meets it: production build with the fakes.
describe('install gate in a browser tab', () => {
  const openPage = browserForSuite();

  // Waits for an element whose test id starts with `install-`, so a page that lets the visitor
  // through fails by timeout here. The opened page and context are passed on with the text, and
  // the caller closes the context.
  async function bodyText(path: string, options: OpenOptions) {
    const opened = await openPage(path, options);
    await opened.page.waitForSelector('[data-testid^="install-"]');
    const text = await opened.page.locator('body').innerText();
    return { ...opened, text };
  }

  it('shows the desktop text on a desktop, never the steps', async () => {
    const { text, page, context } = await bodyText('/', { userAgent: USER_AGENTS.desktop, viewport: { width: 1280, height: 800 } });
    expect(text).toContain('To use this app you need to search for');
    expect(text).toContain("on your mobile's browser and follow the instructions.");
    expect(text).not.toContain('Add to Home Screen');
    expect(await page.locator('[data-testid="invite-banner"]').count()).toBe(0);
    await context.close();
  });

  it('shows the Android steps and the invitation with ?ref=', async () => {
    const { text, page, context } = await bodyText('/?ref=X', { userAgent: USER_AGENTS.android });
    expect(text).toContain('Tap the 3 dots near the address bar');
    expect(text).toContain('Hit “Add to Home Screen” in the menu');
    expect(text).not.toContain('IS IOS');
    await page.waitForSelector('[data-testid="invite-banner"]');
    // `\s+` accepts a line break as well as a space, since `innerText` follows the rendered
    // layout.
    expect(await page.locator('[data-testid="invite-banner"]').innerText()).toMatch(/You've been invited to\s+Brevlix/);
    await context.close();
  });

  it.each([
    ['iPhone', USER_AGENTS.iphone],
    ['iPad', USER_AGENTS.ipad],
  ])('shows the iOS steps on an %s', async (_name, userAgent) => {
    const { text, page, context } = await bodyText('/', { userAgent });
    expect(text).toContain('To use this app you need to add it to your home screen.IS IOS');
    expect(text).toContain('Tap the share icon in Safari');
    expect(await page.locator('[data-testid="invite-banner"]').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['lets the wallet in-app browser straight through', USER_AGENTS.android, 'window.plivora = { isInAppBrowser: true };'],
    [
      'lets the native shell through on a phone',
      USER_AGENTS.iphone,
      'window.__BREVLIX_FAKE_SHELL__ = { platform: "ios", statusBarHeight: 47 };',
    ],
  ])('%s', async (_name, userAgent, initScript) => {
    // `onboarded` is preset because a first start shows the stories in place of the home screen
    // this test waits for.
    const { page, context } = await openPage('/', { userAgent, localStorage: { onboarded: 'true' }, initScript });
    await page.waitForSelector('[data-testid="screen-home"]');
    await context.close();
  });

  // The platform is given in the URL's hash. Being a mini app is not enough to pass the gate: on
  // this desktop client the install text must still appear.
  it('keeps a mini app on a desktop client at the desktop install page', async () => {
    const { text, context } = await bodyText('/#tgWebAppPlatform=tdesktop&tgWebAppData=x', {
      userAgent: USER_AGENTS.desktop,
      viewport: { width: 1280, height: 800 },
    });
    expect(text).toContain('To use this app you need to search for');
    await context.close();
  });

  it.each([
    [false, 'browser tab'],
    [true, 'standalone'],
  ])('the page script decides the display mode at once (standalone %s -> %s)', async (standalone, mode) => {
    const { page, context } = await openPage('/', { userAgent: USER_AGENTS.android, standalone });
    // The value is read straight after opening, with no wait for an element, so it must already be
    // settled by then.
    expect(await page.evaluate(() => (window as unknown as { displayMode: string }).displayMode)).toBe(mode);
    await context.close();
  });

  // Every assignment of the page's display mode, with the document's state at that moment.
  const RECORD_DISPLAY_MODE = `(() => {
    let value;
    window.__displayModeSeen = [];
    Object.defineProperty(window, 'displayMode', {
      configurable: true,
      get() { return value; },
      set(v) { value = v; window.__displayModeSeen.push([v, document.readyState]); },
    });
  })();`;

  it.each([
    [false, 'browser tab'],
    [true, 'standalone'],
  ])('the display mode is final before the page has loaded, never empty (standalone %s)', async (standalone, mode) => {
    // The recording accessor has to be in place before the page's first assignment, or that write
    // would go unseen.
    const { page, context } = await openPage('/', { userAgent: USER_AGENTS.android, standalone, initScript: RECORD_DISPLAY_MODE });
    const seen = await page.evaluate(() => (window as unknown as { __displayModeSeen: [string, string][] }).__displayModeSeen);
    // Exactly one pair is allowed: one assignment, made while the document was still being parsed.
    // An empty value corrected later would leave two entries, such as `['', 'loading']` followed
    // by the real mode, and fail.
    expect(seen).toEqual([[mode, 'loading']]);
    await context.close();
  });

  it.each(['/gold.html', '/grandmaster.html'])('tier page %s runs the same app', async (path) => {
    const { text, page, context } = await bodyText(path, { userAgent: USER_AGENTS.iphone });
    expect(text).toContain('Tap the share icon in Safari');
    // Cuts the leading slash and the five characters of `.html`, so `/gold.html` becomes `gold`.
    const tier = path.slice(1, -'.html'.length);
    expect(await page.locator('meta[property="og:image"]').getAttribute('content')).toBe(`/previews/${tier}.svg`);
    await context.close();
  });

  it('the eight tier pages are the start page with only their share image changed', async () => {
    // Checks the status as well as returning the body, so a bare call is already a test that the
    // path exists; the path is the failure message.
    const get = async (path: string) => {
      const res = await fetch(baseUrl() + path);
      expect(res.status, path).toBe(200);
      return res.text();
    };
    const start = await get('/');
    // Guards the comparison below: if the start page lacked this image, `replaceAll` would change
    // nothing and tier pages identical to it would pass.
    expect(start).toContain('/previews/brevlix.svg');
    for (const tier of ['emerald', 'bronze', 'silver', 'gold', 'platinum', 'diamond', 'master', 'grandmaster']) {
      // The whole text is compared, so any other difference between a tier page and the start page
      // fails, down to a single space.
      expect(await get(`/${tier}.html`)).toBe(start.replaceAll('/previews/brevlix.svg', `/previews/${tier}.svg`));
      // The body is ignored here; the call proves that the image the page points to is served.
      await get(`/previews/${tier}.svg`);
    }
  });
});
