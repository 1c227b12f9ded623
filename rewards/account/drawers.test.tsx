/*
 * Drives the send and receive drawers as a user would, against a node double with seeded contracts
 * and a double of the fee sponsor. A case logs in through the identity fake, waits for the factory
 * to name the smart account, mints NUV4 to it and then works the form; a sent transaction stays in
 * the node's pool until the case mines a block. The chain and its balances last for the whole run,
 * so cases log in with different emails, and the shared receiver's balance is compared as a
 * difference. The identity fake and the query cache are new for each case.
 */
import '../../common/test/sameRealm';
import { ChakraProvider } from '@chakra-ui/react';
import { KitProvider } from '@brevlix/dapp-kit';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { getAddress, parseEther } from 'viem';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlayerShims } from '../../assets/animations/test/jsdom';
import { Theme } from '../../common/config/theme';
import { installFakes, type Fakes } from '../../common/test/render';
import { Toast } from '../../common/ui/Toast';
import { seedWorld, SEEDED_ACCOUNT_FACTORY } from '../../devtools/contracts';
import { DelegationDouble } from '../../devtools/delegation';
import { NodeDouble } from '../../devtools/node';
import { createQueryClient } from '../query';
import { usePlivoraAccount, PlivoraAccountProvider } from './PlivoraAccountProvider';
import { ReceiveAddressDrawer } from './ReceiveAddressDrawer';
import { SendDrawer } from './SendDrawer';
import { NO_CONNECTED_ADDRESS, useSendNuv4 } from './useSendNuv4';

// One kit per page: one node for the file.
const node = new NodeDouble({ genesis: 'main' });
/**
 * The returned handles reach the contract models directly, so cases can mint and read balances
 * without sending a transaction.
 */
const seeded = seedWorld(node, { network: 'main' });
const delegation = new DelegationDouble();
const RECEIVER = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
let fakes: Fakes;
let client: QueryClient;
let restoreShims: () => void;

beforeAll(async () => {
  restoreShims = installPlayerShims();
  await Promise.all([node.start(), delegation.start()]);
  node.mine();
});
afterAll(async () => {
  restoreShims();
  await Promise.all([node.stop(), delegation.stop()]);
});
beforeEach(() => {
  // Code that takes the node's address from the environment thereby reaches the same node as the
  // providers, which get it as a prop.
  vi.stubEnv('VITE_NODE_URL', node.url);
  fakes = installFakes();
  // A new cache for each case keeps one account's balance from being served to the next.
  client = createQueryClient();
  node.server.clearLog();
  delegation.server.clearFaults();
});
afterEach(() => {
  client.clear();
  vi.unstubAllEnvs();
  // The copy case installs fake timers and leaves them in place; restoring them here also covers a
  // case that fails halfway.
  vi.useRealTimers();
});

/**
 * `client` is read at render time, so the tree uses the cache made for the running case. Toast is
 * mounted beside the children so that messages raised by a drawer can be found on the screen.
 */
function Providers({ children }: { children?: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <ChakraProvider value={Theme}>
        <KitProvider nodeUrl={node.url} genesis="main" usePersistence={false} logLevel="NONE">
          <PlivoraAccountProvider nodeUrl={node.url} delegatorUrl={delegation.url} accountFactory={SEEDED_ACCOUNT_FACTORY}>
            <Toast />
            {children}
          </PlivoraAccountProvider>
        </KitProvider>
      </ChakraProvider>
    </QueryClientProvider>
  );
}

/** Logs in with the fake identity; gives the smart account once the factory has named it. */
async function login(email: string): Promise<string> {
  // This hook is rendered only to learn the address. The login is held by the identity fake and
  // not by this tree, so it survives the unmount and the drawer rendered later starts logged in.
  const probe = renderHook(() => usePlivoraAccount(), { wrapper: Providers });
  await act(() => fakes.identity.completeLogin('google', { email }));
  await waitFor(() => expect(probe.result.current.address).toBeDefined());
  const address = probe.result.current.address!;
  probe.unmount();
  return address;
}

/**
 * The drawer opens and closes through its prop. A case plays the parent by rerendering with
 * another `open`, since onClose alone changes nothing here.
 */
function SendHarness({ open = true, onClose = () => undefined }: { open?: boolean; onClose?: () => void }) {
  return <SendDrawer isOpen={open} onClose={onClose} />;
}

/**
 * These are functions so that each use searches the current screen and no element from an earlier
 * render is kept.
 */
const drawer = () => within(screen.getByTestId('send-drawer'));
const addressField = () => drawer().getByPlaceholderText('Enter receiver address');
const amountField = () => drawer().getByPlaceholderText('Enter amount');
const sendButton = () => drawer().getByRole('button', { name: 'Send' });
const percent = (p: number) => drawer().getByRole('button', { name: `${p}%` });

async function openWithBalance(email: string, balance: string, onClose?: () => void) {
  const account = await login(email);
  // Minted before the drawer renders, so that its first balance read can already see the amount.
  seeded.nuv4.mint(account, parseEther(balance));
  const view = render(<SendHarness onClose={onClose} />, { wrapper: Providers });
  // The percent buttons and the upper limit depend on the balance, so a case must not go on while
  // it still reads 0. The `$` ties the match to a bare zero: "Balance: 0.5" counts as loaded.
  await waitFor(() => expect(drawer().getByTestId('send-balance')).not.toHaveTextContent(/Balance:\s*0$/));
  return { account, view };
}

describe('send form', () => {
  it('shows every text, and no error until a field is touched', async () => {
    render(<SendHarness />, { wrapper: Providers });
    const d = drawer();
    for (const text of [
      'You need to send', 'NUV4', "to a Plivora Wallet. If you don't have one, download Nimbrel",
      'Sending to Darvex or other exchanges may result in loss of funds. Send the tokens to your Nimbrel wallet first.',
      'Receiver Address', 'Amount', 'Balance:',
    ]) {
      // A sentence may be split over nested elements, so the match is on textContent. The
      // ancestors of a match then match too, which is why one or more hits are accepted.
      expect(d.getAllByText((_c, el) => Boolean(el?.textContent?.includes(text))).length).toBeGreaterThan(0);
    }
    const here = d.getByRole('link', { name: 'here' });
    expect(here).toHaveAttribute('target', '_blank');
    expect(here.getAttribute('href')).toMatch(/^https:\/\//);
    expect(addressField()).toBeRequired();
    expect(amountField()).toHaveAttribute('type', 'number');
    expect(d.queryByText('Invalid address format')).toBeNull();
    expect(d.queryByText('Amount must be greater than 0')).toBeNull();
    // The state is given by aria-disabled, which does not stop the browser from delivering clicks;
    // the form itself has to ignore them.
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
    expect(sendButton()).toHaveStyle({ opacity: '0.5', cursor: 'not-allowed' });
  });

  it('100 % of 12.345678 NUV4 fills 12.34567; the balance is valid and one unit more is not', async () => {
    await openWithBalance('ann@gmail.example', '12.345678');
    // The label rounds to two decimals, 12.345678 to 12.35, but the amount field is cut to five,
    // 12.34567. Rounding the field would give 12.34568, more than the account holds.
    expect(drawer().getByTestId('send-balance')).toHaveTextContent('12.35');
    fireEvent.change(addressField(), { target: { value: RECEIVER } });
    fireEvent.click(percent(100));
    expect(amountField()).toHaveValue(12.34567);
    expect(percent(100)).toHaveAttribute('aria-pressed', 'true');
    expect(sendButton()).toHaveAttribute('aria-disabled', 'false');

    // One unit more in the fifth decimal is 0.000002 above the balance, so the check has to use
    // the exact balance and not the rounded label.
    fireEvent.change(amountField(), { target: { value: '12.34568' } });
    expect(drawer().getByText('Amount exceeds available balance')).toBeInTheDocument();
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
    // The click does reach the button, so the absence of a sheet shows that the handler refuses an
    // invalid form.
    fireEvent.click(sendButton());
    expect(screen.queryByTestId('tx-sheet')).toBeNull();
    fireEvent.change(amountField(), { target: { value: '0' } });
    expect(drawer().getByText('Amount must be greater than 0')).toBeInTheDocument();
  });

  it('closing the sheet clears the form', async () => {
    const onClose = vi.fn();
    const { view } = await openWithBalance('fay@gmail.example', '3', onClose);
    fireEvent.change(addressField(), { target: { value: RECEIVER } });
    fireEvent.click(percent(25));
    fireEvent.keyDown(screen.getByTestId('send-drawer'), { key: 'Escape' });
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // SendDrawer stays mounted through both rerenders, so the empty fields come from the form
    // being cleared and not from a new drawer instance.
    view.rerender(<SendHarness open={false} onClose={onClose} />);
    view.rerender(<SendHarness onClose={onClose} />);
    expect(addressField()).toHaveValue('');
    // An empty number input has the value null in this matcher, where an empty text input has ''.
    expect(amountField()).toHaveValue(null);
    expect(percent(25)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByTestId('tx-sheet')).toBeNull();
  });

  it('typing an amount after 50 % clears the highlight', async () => {
    await openWithBalance('ben@gmail.example', '10');
    fireEvent.click(percent(50));
    expect(amountField()).toHaveValue(5);
    expect(percent(50)).toHaveAttribute('aria-pressed', 'true');
    // The highlight marks an amount filled in by a button, so a typed amount has to remove it: 50
    // % of 10 is 5, and 4 is no longer that share.
    fireEvent.change(amountField(), { target: { value: '4' } });
    expect(percent(50)).toHaveAttribute('aria-pressed', 'false');
  });

  // Lower-case text carries no checksum and passes with or without "0x". Mixed case is read as a
  // checksum, so a single letter in the wrong case makes the address invalid, as does a text that
  // is too short.
  it.each([
    [RECEIVER, true],
    [RECEIVER.slice(2), true],
    [getAddress(RECEIVER), true],
    // the checksum form with one letter's case turned
    [getAddress(RECEIVER).replace('D', 'd'), false],
    ['0x1234', false],
  ])('receiver %s is valid: %s', async (text, valid) => {
    render(<SendHarness />, { wrapper: Providers });
    fireEvent.change(addressField(), { target: { value: text } });
    expect(drawer().queryByText('Invalid address format') === null).toBe(valid);
  });
});

describe('sending NUV4', () => {
  it('without a connected address nothing is built or sent, and the status says why', async () => {
    // Nobody has logged in here, so the hook has no sender although the receiver and the amount
    // are valid.
    const { result } = renderHook(() => useSendNuv4({ destinationAddress: RECEIVER, amount: '1' }), { wrapper: Providers });
    await act(async () => {
      // The failure shows twice: the promise rejects for the caller, and the hook keeps the reason
      // in its status until resetStatus.
      await expect(result.current.sendTransaction()).rejects.toThrow(NO_CONNECTED_ADDRESS);
    });
    expect(result.current.status).toBe('error');
    expect(result.current.error).toEqual({ type: 'SendTransactionError', reason: NO_CONNECTED_ADDRESS });
    expect(node.server.requests('/transactions')).toEqual([]);
    act(() => result.current.resetStatus());
    expect(result.current.status).toBe('ready');
  });

  it('a failed send keeps its sheet after the form closes; Try again sends the same transfer', async () => {
    const onClose = vi.fn();
    const { account, view } = await openWithBalance('cai@gmail.example', '20', onClose);
    fireEvent.change(addressField(), { target: { value: RECEIVER } });
    fireEvent.change(amountField(), { target: { value: '2.5' } });
    // The fault is used up by the first request to the sponsor, so the first send fails and the
    // retry goes through.
    delegation.server.fault('POST', /.*/, { status: 500, body: 'sponsor down', once: true });
    fireEvent.click(sendButton());
    // The form asks to be closed as soon as the send starts, before its outcome is known. The
    // sheet must therefore not depend on the form staying open.
    expect(onClose).toHaveBeenCalled();
    view.rerender(<SendHarness open={false} onClose={onClose} />);

    // More than one sheet can be in the document, so the last one is taken, and it is looked up
    // again at each use.
    const sheet = () => screen.getAllByTestId('tx-sheet').at(-1)!;
    await waitFor(() => expect(sheet()).toHaveAttribute('data-status', 'error'));
    // Read just before the retry, because the receiver is shared and the chain is not reset
    // between cases.
    const before = seeded.nuv4.read('balanceOf', [RECEIVER]) as bigint;
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Try again' }));
    // The block may be mined only once the transaction is in the pool; mined earlier, it would
    // leave the transfer out and the sheet would wait for its success in vain.
    await waitFor(() => expect(node.pool.size).toBe(1), { timeout: 10000 });
    node.mine();
    await waitFor(() => expect(sheet()).toHaveAttribute('data-status', 'success'), { timeout: 10000 });
    expect(within(sheet()).getByText('NUV4 successfully sent!')).toBeInTheDocument();
    expect(seeded.nuv4.read('balanceOf', [RECEIVER])).toBe(before + parseEther('2.5'));
    // 20 less 2.5 leaves exactly 17.5: the failed attempt moved nothing, and no fee is taken from
    // the account's NUV4.
    expect(seeded.nuv4.read('balanceOf', [account])).toBe(parseEther('17.5'));
  });
});

describe('receive drawer', () => {
  it('shows the address as a QR code; a tap copies it and says so for 4 seconds', async () => {
    const account = await login('dan@gmail.example');
    render(<ReceiveAddressDrawer isOpen onClose={() => undefined} />, { wrapper: Providers });
    const d = within(screen.getByTestId('receive-drawer'));
    expect(d.getByText('Receive NUV4')).toBeInTheDocument();
    expect(d.getByText('Send NUV4 to this address.')).toBeInTheDocument();
    expect(d.getByText('This address only supports Plivora related assets.')).toBeInTheDocument();
    // The QR image is produced asynchronously, so its source is waited for while the timers are
    // still real.
    await waitFor(() => expect(d.getByTestId('receive-qr').getAttribute('src')).toMatch(/^data:image\/png;base64,/));
    expect(d.getByTestId('receive-qr')).toHaveStyle({ width: '165px', height: '165px' });

    // Faked only now, and only the two timeout functions, so that the login and the QR code above
    // run on real time while the 4 seconds can be stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(d.getByRole('button', { name: 'Tap to copy address' }));
    // Lets the clipboard promise settle, so that the new label is shown and its timeout is set
    // before the clock is moved.
    await act(async () => undefined);
    expect(fakes.share.copied).toEqual([account]);
    expect(d.getByRole('button', { name: 'Address Copied!' })).toBeInTheDocument();
    // At 3999 ms the message is still there; one millisecond more completes the 4000 and brings
    // the first label back.
    act(() => vi.advanceTimersByTime(3999));
    expect(d.getByRole('button', { name: 'Address Copied!' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(d.getByRole('button', { name: 'Tap to copy address' })).toBeInTheDocument();
  });

  it('a clipboard that refuses raises "Failed to copy address"', async () => {
    await login('eve@gmail.example');
    // With this option the fake clipboard refuses the copy, so the toast must appear and the list
    // of copied texts must stay empty.
    fakes.share.options.failCopy = true;
    render(<ReceiveAddressDrawer isOpen onClose={() => undefined} />, { wrapper: Providers });
    const pill = await within(screen.getByTestId('receive-drawer')).findByRole('button', { name: 'Tap to copy address' });
    fireEvent.click(pill);
    await waitFor(() => expect(screen.getByText('Failed to copy address')).toBeInTheDocument());
    expect(fakes.share.copied).toEqual([]);
  });
});
