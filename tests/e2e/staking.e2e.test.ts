/*
 * Drives the staking sheets on the profile page against one local stack that both tests share.
 * Each test opens its own page, logs in with its own email and waits for exact text in the sheets,
 * so a figure that never arrives fails as a timeout. The first test follows a stake of 12 through
 * to the staked amount; the second only reads the quoted rate.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStack, type Stack } from '../../devtools/stack';
import { appErrors, INSTALLED, logIn } from './app';
import { browserForSuite } from './harness';

describe('staking in the built app', () => {
  const openPage = browserForSuite();
  let stack: Stack;
  let miner: ReturnType<typeof setInterval>;

  beforeAll(async () => {
    stack = await startStack({ faucet: true });
    miner = setInterval(() => stack.node.mine(), 500);
  });
  afterAll(async () => {
    // The timer goes first, so that it cannot call mine on a stack that is already stopping.
    clearInterval(miner);
    await stack.stop();
  });

  it('a logged-in user stakes from the profile box; the sheet says so and the staked amount shows it', async () => {
    const { page, context, errors } = await openPage('/profile', { ...INSTALLED, doubles: stack.urls });
    await logIn(page, 'staker@gmail.example');
    await page.click('[data-testid="earn-extra-rewards"]');
    const drawer = page.locator('#stake-drawer');
    await drawer.waitFor();
    await page.waitForFunction(() => document.querySelector('#stake-drawer [data-testid="stake-balance"]')?.textContent === '100');
    const panel = drawer.getByRole('tabpanel');
    await panel.getByPlaceholder('Enter amount').fill('12');
    // Without exact, role names match by substring regardless of case, so Stake would also match
    // Unstake.
    await panel.getByRole('button', { name: 'Stake', exact: true }).click();
    await page.getByText('Staking successful!').waitFor({ timeout: 30_000 });
    await page.keyboard.press('Escape');
    await drawer.getByRole('tab', { name: 'Unstake' }).click();
    // The second argument is the value handed to the page function; the timeout is read only from
    // the third.
    await page.waitForFunction(() => document.querySelector('#stake-drawer [data-testid="staked-amount"]')?.textContent === '12', undefined, { timeout: 15_000 });
    expect(await page.locator('[id="stake-drawer"]').count()).toBe(1);
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('the information sheet quotes 66% for the seeded emissions and votes', async () => {
    const { page, context } = await openPage('/profile', { ...INSTALLED, doubles: stack.urls });
    await logIn(page, 'reader@gmail.example');
    await page.click('[data-testid="earn-extra-rewards"]');
    await page.click('[data-testid="read-more"]');
    await page.waitForFunction(() => document.querySelector('#stake-info-drawer [data-testid="info-apy"]')?.textContent === '66%', undefined, { timeout: 15_000 });
    await context.close();
  });
});
