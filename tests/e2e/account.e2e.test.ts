/*
 * Logs a smart account in to the built app in a browser, sends one token transfer from the page
 * and checks its effect on the local stack. The page's `__brevlix` hook starts the transfer, while
 * the stack's request log, pool, mined receipts and balances are read directly in the test
 * process. Order matters: the checks for an idle chain come before the login, and the pool is read
 * before the block is mined.
 */
import { encodeFunctionData, parseAbi, parseEther } from 'viem';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStack, type Stack } from '../../devtools/stack';
import { appErrors, chainDoubles, INSTALLED, logInToAccount } from './app';
import { browserForSuite } from './harness';

const RECIPIENT = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
const ERC20 = parseAbi(['function transfer(address to, uint256 value) returns (bool)']);

interface PageAccount {
  address?: string;
  sendTransaction(input: { txClauses: Array<{ to: string; value: string; data: string }> }): Promise<string>;
}
interface PageHooks {
  account?: PageAccount;
}

describe('the smart account in the built app', () => {
  const openPage = browserForSuite();
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ network: 'main', faucet: true });
  });
  afterAll(() => stack.stop());

  const open = () =>
    openPage('/', {
      ...INSTALLED,
      doubles: chainDoubles(stack),
    });

  it('loads its chain code only once someone logs in, then sends a sponsored transfer that lands', async () => {
    const { page, context, errors } = await open();
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.waitForSelector('[data-testid="screen-home"]');
    // A request that starts late gets half a second to show up, since a zero count taken at once
    // would prove little.
    await page.waitForTimeout(500);
    const nodeReads = () => stack.node.server.log.filter((r) => r.path === '/blocks/0' || r.path === '/accounts/*').length;
    expect(nodeReads()).toBe(0);
    const chainChunk = (s: string) => /\/assets\/chain-[\w-]+\.js$/.test(s);
    expect(scripts.filter(chainChunk)).toEqual([]);

    const account = await logInToAccount(page, stack, 'e2e@gmail.example');
    expect(scripts.some(chainChunk)).toBe(true);

    const data = encodeFunctionData({ abi: ERC20, functionName: 'transfer', args: [RECIPIENT, parseEther('1')] });
    const token = stack.contracts.addresses.brastovaAddresses.NUV4;
    const before = stack.contracts.nuv4.balanceOf(RECIPIENT);
    // The callback runs inside the page and cannot see this scope, so the token address and call
    // data travel as its argument.
    const id = await page.evaluate(
      ({ to, data }) => (window as unknown as { __brevlix: PageHooks }).__brevlix.account!.sendTransaction({ txClauses: [{ to, value: '0', data }] }),
      { to: token, data },
    );
    expect(stack.node.pool.get(id)?.tx.delegator).toBe(stack.delegation.sponsorAddress.toLowerCase());
    stack.node.mine();
    expect(stack.node.mined.get(id)!.receipt.reverted).toBe(false);
    // Comparing with the balance from before keeps the check valid whatever the recipient already
    // held.
    expect(stack.contracts.nuv4.balanceOf(RECIPIENT) - before).toBe(parseEther('1'));
    // With 1 sent, a remainder of 99 fits a holding of 100 from which no fee was taken in this
    // token.
    expect(stack.contracts.nuv4.balanceOf(account.toLowerCase())).toBe(parseEther('99'));
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });
});
