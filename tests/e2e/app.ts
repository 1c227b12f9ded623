import type { Page } from 'playwright-core';
import { getAddress } from 'viem';
import type { Stack } from '../../devtools/stack';
import { USER_AGENTS } from './harness';

/** The installed app on a phone, past its onboarding. */
export const INSTALLED = { userAgent: USER_AGENTS.iphone, standalone: true, localStorage: { onboarded: 'true' } } as const;

interface LoginHooks {
  identity: { completeLogin(method: string, input?: { email?: string; name?: string }): Promise<{ wallet?: { address: string } }> };
  account?: { address?: string };
}

/** Waits until the fake build has put its hooks on `window.__brevlix`. */
export async function devHooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as { __brevlix?: unknown }).__brevlix));
}

/** The chain node, its fee delegation and the backend: what a logged-in screen reaches. */
export const chainDoubles = (stack: Stack) => ({ node: stack.urls.node, delegation: stack.urls.delegation, backend: stack.urls.backend });

/** The page's errors less the failed loads a refused host leaves in the console. */
export const appErrors = (errors: string[]) => errors.filter((e) => !/Failed to load resource/.test(e));

/** Logs in with Google through the fake identity, under `name` if given; gives the embedded wallet's address. */
export async function logIn(page: Page, email: string, name?: string): Promise<string | undefined> {
  await devHooksReady(page);
  return page.evaluate(async (input) => {
    const user = await (window as unknown as { __brevlix: LoginHooks }).__brevlix.identity.completeLogin('google', input);
    return user.wallet?.address;
  }, name === undefined ? { email } : { email, name });
}

/** Logs in and waits until the page's smart account is the one the stack's factory gives the wallet; gives that account. */
export async function logInToAccount(page: Page, stack: Stack, email: string, name?: string): Promise<string> {
  const owner = (await logIn(page, email, name))!;
  const account = getAddress(stack.contracts.factory.accountOf(owner.toLowerCase()));
  await page.waitForFunction((want) => (window as unknown as { __brevlix: LoginHooks }).__brevlix.account?.address === want, account);
  return account;
}
