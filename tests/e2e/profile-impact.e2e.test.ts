/*
 * Walks the profile and impact tabs of the installed app, logged in and as a guest. The tests
 * share one stack but use separate accounts, so the rewards emitted for one do not show up for
 * another. What the app copies or opens is read from its share hook, and the rewards behind the
 * impact view are emitted straight on the contract double before that tab is opened. Time checks
 * use bounds a little under the named delay.
 */
import { parseEther } from 'viem';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStack, type Stack } from '../../devtools/stack';
import { appErrors, chainDoubles, INSTALLED, logInToAccount } from './app';
import { browserForSuite } from './harness';

interface PageHooks {
  share: { copied: string[]; opened: string[] };
}

// The profile and impact tabs of the installed app on an iPhone, against the stack's doubles.
describe('profile and impact in the built app', () => {
  const openPage = browserForSuite();
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ network: 'main' });
  });
  afterAll(() => stack.stop());

  const open = (path: string) =>
    openPage(path, {
      ...INSTALLED,
      doubles: chainDoubles(stack),
    });

  /** Logs in under the Google name "Ann"; gives the smart account the app shows. */
  const login = (page: import('playwright-core').Page, email: string) => logInToAccount(page, stack, email, 'Ann');

  // Snapshots the two lists kept by the app's share hook, so a test can check a copied address or
  // an opened link without reading the clipboard or following the link to another site.
  const shareRecord = (page: import('playwright-core').Page) =>
    page.evaluate(() => {
      const { copied, opened } = (window as unknown as { __brevlix: PageHooks }).__brevlix.share;
      return { copied: [...copied], opened: [...opened] };
    });

  it('profile: copies the address, walks settings and the FAQ, and sends through the host drawer', async () => {
    const { page, context, errors } = await open('/profile');
    // The guest greeting has to be seen before login, since logging in replaces it with the name.
    await page.getByText('Hello, Guest 👋').waitFor();
    const account = await login(page, 'profile@gmail.example');
    await page.getByText('Hello, Ann 👋').waitFor();

    await page.getByRole('button', { name: 'Copy address' }).click();
    await page.getByText('Address Copied!').waitFor();
    expect((await shareRecord(page)).copied).toEqual([account]);
    // The first four characters include the 0x prefix, so 0x12 and a final cdef would show as
    // "0x12...cdef".
    await expect(page.getByTestId('short-address').textContent()).resolves.toBe(`${account.slice(0, 4)}...${account.slice(-4)}`);

    await page.getByRole('button', { name: 'Settings' }).click();
    const drawer = page.getByTestId('settings-drawer');
    await drawer.getByText('Version: 1.0.85').waitFor();
    await drawer.getByText('FAQ', { exact: true }).click();
    await drawer.getByRole('heading', { name: 'FAQ' }).waitFor();
    await drawer.getByText('Can I always take my Brevlix?').waitFor();
    // The first Back returns from the FAQ to the settings list; only the second one closes the
    // drawer.
    await drawer.getByRole('button', { name: 'Back' }).click();
    await drawer.getByRole('heading', { name: 'Settings' }).waitFor();
    await drawer.getByRole('button', { name: 'Back' }).click();
    // Waits until the drawer has left the document, so it cannot cover the Send button.
    await drawer.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByTestId('send-drawer').waitFor();
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('impact with 700 rewards: the loading view, then the carousel on Platinum and its post on X', async () => {
    // A chain past its genesis: at head 0 the count is not read at all, and the view would leave before it.
    stack.node.mine();
    const { page, context, errors } = await open('/');
    await page.getByTestId('screen-home').waitFor();
    const account = await login(page, 'impact@gmail.example');
    const { rewardsPool, addresses } = stack.contracts;
    // Each event stands for one reward. The receiver is the account this login produced, so the
    // events can only be emitted after it.
    for (let i = 0; i < 700; i++) {
      rewardsPool.emit('RewardDistributed', {
        amount: parseEther('5'),
        appId: addresses.APP_ID,
        receiver: account.toLowerCase(),
        proof: '{}',
        distributor: addresses.BREVLIX_ADDRESS.toLowerCase(),
      });
    }
    // Another app's reward to the same user is not a mug of ours.
    rewardsPool.emit('RewardDistributed', {
      amount: 1n,
      appId: `0x${'ab'.repeat(32)}`,
      receiver: account.toLowerCase(),
      proof: '{}',
      distributor: addresses.BREVLIX_ADDRESS.toLowerCase(),
    });
    stack.node.mine();

    await page.getByRole('link', { name: 'Impact' }).click();
    // The loading view is short-lived, so it is awaited right after the click and before the
    // heading that follows it.
    await page.getByTestId('impact-loading').waitFor();
    await page.getByRole('heading', { name: 'Your Impact' }).waitFor({ timeout: 15000 });
    const carousel = page.getByTestId('impact-carousel');
    await expect(carousel.getAttribute('data-selected-index')).resolves.toBe('4');
    const platinum = page.locator('[data-testid="impact-card"][data-tier="Platinum"]');
    // The card counts matching events: adding up the amounts would give 3500, and taking in the
    // other app's reward would give 701.
    await platinum.getByText('700 Brevlixes').waitFor();
    // The carousel has settled on Platinum: its card lies in the screen.
    await page.waitForFunction(() => {
      // Both edges must lie inside the window. While the carousel still moves, the card can be
      // present and yet partly off screen, and its button would be a moving target.
      const card = document.querySelector('[data-testid="impact-card"][data-tier="Platinum"]')!.getBoundingClientRect();
      return card.left >= 0 && card.right <= window.innerWidth;
    });

    await platinum.getByRole('button').click();
    const sheet = page.getByTestId('share-impact-drawer');
    await sheet.getByRole('button', { name: 'Share your impact' }).click();
    // The link is read from the hook's record, so nothing here depends on the outside site
    // answering.
    const [intent] = (await shareRecord(page)).opened;
    const url = new URL(intent!);
    expect(url.origin + url.pathname).toBe('https://x.com/intent/tweet');
    // The post is checked line by line: the text sits at indexes 0, 2, 4 and 6, and the length of
    // 7 rules out anything after the link.
    const lines = url.searchParams.get('text')!.split('\n');
    const origin = new URL(page.url()).origin;
    expect(lines[0]).toBe('\u{1F535} I just unlocked my Platinum Brevlix Impact Card!');
    // Three savings, each a figure such as "1.2K" followed by a capitalised label without a comma.
    // The figures are left open, so the test holds the shape of the sentence and not the
    // conversion rates.
    expect(lines[2]).toMatch(/^[\d.KM]+ [A-Z][^,]+, [\d.KM]+ [A-Z][^,]+, and [\d.KM]+ [A-Z][^,]+ just by reusing my cup! \u267B\uFE0F\u2615$/);
    expect(lines[4]).toBe('Join me & @brevlix and start saving! \u{1F525}');
    // The origin is taken from the running page, as the built app's address is not fixed.
    expect(lines[6]).toBe(`\u{1F447} ${origin}/platinum.html`);
    expect(lines.length).toBe(7);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('impact logged out: the invitation after about a second, and "Take a Brevlix" goes home', async () => {
    const { page, context, errors } = await open('/impact');
    await page.getByTestId('impact-loading').waitFor();
    const shown = Date.now();
    await page.getByText("When you take 25 brevlixes, you'll").waitFor();
    // Timing starts when the test sees the loading view, which can be slightly after it appeared;
    // 900 allows for that lag.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(900);
    // A guest has no rewards, so no card may be marked unlocked.
    expect(await page.locator('[data-testid="impact-card"][data-unlocked="true"]').count()).toBe(0);
    await page.getByRole('button', { name: 'Take a Brevlix' }).click();
    await page.getByTestId('screen-home').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });
});
