import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGenesis, NodeDouble } from '../../devtools';
import { appErrors } from './app';
import { browserForSuite, USER_AGENTS } from './harness';

// The wallet kit as the app mounts it, against a node double of the genesis the build selects.
describe('the wallet kit in the app', () => {
  const node = new NodeDouble({ genesis: buildGenesis() }).nameService({});
  const openPage = browserForSuite();

  beforeAll(async () => {
    await node.start();
  });
  afterAll(() => node.stop());

  it('lays the app’s three button greys on the root and puts one kit modal on the page', async () => {
    const { page, context, errors } = await openPage('/', {
      userAgent: USER_AGENTS.iphone,
      standalone: true,
      localStorage: { onboarded: 'true' },
      doubles: { node: node.url },
    });
    await page.waitForSelector('[data-testid="screen-home"]');
    // the start-up splash covers everything until it has ended
    await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
    await page.waitForFunction(() => Boolean(customElements.get('zdk-modal')));
    const root = await page.evaluate(() =>
      ['--zdk-color-light-primary', '--zdk-color-light-primary-hover', '--zdk-color-light-primary-active'].map((name) =>
        document.documentElement.style.getPropertyValue(name),
      ),
    );
    expect(root).toEqual(['#EDF2F7', '#E2E8F0', '#CBD5E0']);
    expect(await page.locator('zdk-modal').count()).toBe(1);

    // Opened, the sheet lies above the tab bar: its last card is what a tap there reaches.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('zdk-open-wallet-modal')));
    const card = page.locator('zdk-source-card').last();
    await card.waitFor();
    await page.waitForTimeout(300);
    const box = (await card.boundingBox())!;
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.tagName, [box.x + box.width / 2, box.y + box.height - 4]);
    expect(hit).toBe('ZDK-MODAL');
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('reads nothing from the node on the install page of a browser tab', async () => {
    node.server.clearLog();
    const { page, context } = await openPage('/', { userAgent: USER_AGENTS.android, doubles: { node: node.url } });
    await page.waitForSelector('[data-testid^="install-"]');
    await page.waitForTimeout(500);
    expect(node.server.requests()).toEqual([]);
    // The install page never loads the app, so the kit is not even defined there.
    expect(await page.evaluate(() => Boolean(customElements.get('zdk-modal')))).toBe(false);
    await context.close();
  });
});
