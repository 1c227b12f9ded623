/*
 * Sends NUV4 from a fresh smart account and shows its receive address, in the built app against
 * the stack's doubles. The send test controls the chain by hand: it holds transactions in the pool
 * to see the waiting sheet, then releases them and lets a timer mine the rest. It finally decodes
 * the mined transaction and compares the token balances. Hold flag and timer outlive the test
 * body, so `afterEach` clears both.
 */
import type { Page } from 'playwright-core';
import { decodeFunctionData, getAddress, parseAbi, parseEther } from 'viem';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStack, type Stack } from '../../devtools/stack';
import { appErrors, chainDoubles, INSTALLED, logInToAccount } from './app';
import { browserForSuite } from './harness';

const RECEIVER = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
/**
 * Only the two calls expected in a send are listed; decoding a clause with another selector throws
 * and so fails the test.
 */
const ACCOUNT_ABI = parseAbi([
  'function createAccount(address owner)',
  'function executeWithAuthorization(address to, uint256 value, bytes data, uint256 validAfter, uint256 validBefore, bytes signature)',
]);
const TOKEN_ABI = parseAbi(['function transfer(address recipient, uint256 amount)']);

interface Disclosure {
  getState(): { isOpen: boolean; onOpen(): void; onClose(): void };
}
interface PageHooks {
  stores: { useSendNUV4disclosure: Disclosure; useReceiveAddressDisclosure: Disclosure };
}

/**
 * The store is chosen by name, because a string can be passed into the page while the store object
 * itself cannot.
 */
const openDrawer = (page: Page, which: 'useSendNUV4disclosure' | 'useReceiveAddressDisclosure') =>
  page.evaluate((w) => (window as unknown as { __brevlix: PageHooks }).__brevlix.stores[w].getState().onOpen(), which);

/** Mines a block whenever a transaction waits in the pool, as a chain would within seconds. */
function autoMine(stack: Stack): () => void {
  const timer = setInterval(() => {
    // The hold is looked at on each tick, so setting it pauses mining without stopping the timer.
    // An empty pool mines nothing.
    if (stack.node.pool.size > 0 && !stack.node.holdTransactions) stack.node.mine();
  }, 200);
  return () => clearInterval(timer);
}

describe('sending and receiving NUV4 in the built app', () => {
  const openPage = browserForSuite();
  let stack: Stack;
  // Starts as a no-op, so `afterEach` can call it when a test never began mining or failed before
  // that.
  let stopMining = () => undefined as void;
  beforeAll(async () => {
    stack = await startStack({ network: 'main', faucet: true });
  });
  afterAll(() => stack.stop());
  afterEach(() => {
    stopMining();
    stack.node.holdTransactions = false;
  });

  const open = () =>
    openPage('/', {
      ...INSTALLED,
      doubles: chainDoubles(stack),
    });

  it('sends to a second address: the sheet follows the send, the account is created and both balances move', async () => {
    const { page, context, errors } = await open();
    await page.getByTestId('screen-home').waitFor();
    const account = await logInToAccount(page, stack, 'send@gmail.example');
    await openDrawer(page, 'useSendNUV4disclosure');
    const drawer = page.getByTestId('send-drawer');
    await drawer.getByText('100', { exact: true }).waitFor();

    // Must be set before Send is pressed, or the transaction could be mined before the waiting
    // state is checked.
    stack.node.holdTransactions = true;
    // A slow sponsor keeps the send in its first step long enough to be seen.
    stack.delegation.server.fault('POST', /.*/, { delayMs: 1500, once: true });
    await drawer.getByPlaceholder('Enter receiver address').fill(RECEIVER);
    await drawer.getByPlaceholder('Enter amount').fill('1.5');
    // The count before the send; later it marks where the new entries in `mined` begin.
    const mined = stack.node.mined.size;
    await drawer.getByRole('button', { name: 'Send' }).click();
    await drawer.waitFor({ state: 'hidden' });
    const sheet = page.getByTestId('tx-sheet');
    await sheet.getByText('Operation is being processed').waitFor();
    await sheet.getByText('Sending NUV4...').waitFor();

    // Held in the pool: the sheet keeps waiting, block after block.
    for (let i = 0; i < 6; i++) {
      stack.node.mine();
      await page.waitForTimeout(300);
    }
    await sheet.getByText('Sending NUV4...').waitFor();
    // Six blocks have passed and the count has not moved, since `mined` holds transactions and not
    // blocks.
    expect(stack.node.mined.size).toBe(mined);

    stack.node.holdTransactions = false;
    // Mines at once what was held; the timer then takes care of a transaction that arrives later.
    stack.node.mine();
    stopMining = autoMine(stack);
    await sheet.getByText('NUV4 successfully sent!').waitFor();

    // A Map keeps insertion order, so skipping the first `mined` entries leaves this test's own
    // transactions, the first of which is the send.
    const [tx] = [...stack.node.mined.values()].slice(mined);
    const calls = tx!.tx.clauses.map((c) => decodeFunctionData({ abi: ACCOUNT_ABI, data: c.data as `0x${string}` }));
    // The account contract does not exist before its first send, so its creation must come ahead
    // of the execution in the same transaction.
    expect(calls.map((c) => c.functionName)).toEqual(['createAccount', 'executeWithAuthorization']);
    // Argument 2 is the `data` of `executeWithAuthorization`, which carries the token transfer
    // wrapped inside.
    const inner = decodeFunctionData({ abi: TOKEN_ABI, data: calls[1]!.args![2] as `0x${string}` });
    expect(inner).toEqual({ functionName: 'transfer', args: [getAddress(RECEIVER), parseEther('1.5')] });
    // 100 less 1.5 leaves 98.5, and the receiver rises by the same 1.5 from 100 to 101.5.
    expect(stack.contracts.nuv4.balanceOf(account.toLowerCase())).toBe(parseEther('98.5'));
    expect(stack.contracts.nuv4.balanceOf(RECEIVER)).toBe(parseEther('101.5'));
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });

  it('shows the address as a QR code and copies it', async () => {
    const { page, context } = await open();
    await page.getByTestId('screen-home').waitFor();
    await logInToAccount(page, stack, 'receive@gmail.example');
    await openDrawer(page, 'useReceiveAddressDisclosure');
    const drawer = page.getByTestId('receive-drawer');
    await drawer.getByTestId('receive-qr').waitFor();
    expect(await drawer.getByTestId('receive-qr').getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    await drawer.getByRole('button', { name: 'Tap to copy address' }).click();
    // The button's own label changes once the copy is done, so it is looked up again under the new
    // name.
    await drawer.getByRole('button', { name: 'Address Copied!' }).waitFor();
    await context.close();
  });
});
