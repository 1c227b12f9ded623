/*
 * Takes a new user through redeeming a friend's code, from the drawer to the success step and back
 * home. The code belongs to a user seeded in the backend double before the page opens, and the
 * same double is asked afterwards for the referral it stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStack, type Stack } from '../../devtools/stack';
import { INSTALLED, logIn } from './app';
import { browserForSuite } from './harness';

interface Hooks {
  stores: { useReferralDrawerDisclosure: { getState(): { onOpen(): void } } };
}

describe('the referral programme in the built app', () => {
  const openPage = browserForSuite();
  let stack: Stack;

  beforeAll(async () => {
    stack = await startStack();
    // The code entered in the test has to belong to an existing user, so its owner is added first.
    stack.backend.addUser({ address: '0x2222222222222222222222222222222222222222', referralCode: 'FRIEND01' });
  });
  afterAll(() => stack.stop());

  it('redeems a friend\'s code behind the captcha and reaches the success step', async () => {
    const { page, context, errors } = await openPage('/profile', { ...INSTALLED, doubles: stack.urls });
    await logIn(page, 'redeemer@gmail.example');
    // Opens the drawer through its store, so the test does not depend on where the app offers it.
    await page.evaluate(() => (window as unknown as { __brevlix: Hooks }).__brevlix.stores.useReferralDrawerDisclosure.getState().onOpen());
    await page.getByRole('button', { name: 'Redeem it' }).click();
    const sheet = page.locator('[data-testid="redeem-referral"]');
    await sheet.getByPlaceholder('Insert Referral Code').fill('FRIEND01');
    await sheet.locator('button[type=submit]').click();
    await page.waitForSelector('[data-testid="redeem-success"]', { timeout: 30_000 });
    expect(await page.textContent('[data-testid="redeem-success"]')).toContain("Congrats! You've successfully redeemed your referral code.");
    expect(stack.backend.referrals).toHaveLength(1);
    // Redeeming leaves the referral pending; success in the sheet does not mean it is completed.
    expect(stack.backend.referrals[0]).toMatchObject({ status: 'pending' });
    await page.getByRole('button', { name: 'Take a Brevlix' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    // Two known messages are tolerated; any other page error fails the test.
    expect(errors.filter((e) => !/Failed to load resource|Error getting referral code/.test(e))).toEqual([]);
    await context.close();
  });
});
