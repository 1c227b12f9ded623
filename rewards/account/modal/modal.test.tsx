/*
 * Renders the transaction sheet in jsdom and checks what each status shows: titles, colours,
 * animations, explorer link and retry button. It also follows when the animation documents are
 * fetched and how far a drag must go to close the sheet. The player needs browser features that
 * shims supply, installed before the first test and removed after the last.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { installPlayerShims } from '../../../assets/animations/test/jsdom';
import { renderUi } from '../../../common/test/render';
import { sheetAnimations } from './animations';
import { explorerTxUrl } from './contents';
import { TransactionModal, type TransactionModalProps } from './TransactionModal';

/**
 * Shaped like a transaction id: 32 bytes, so 64 hex digits after the 0x.
 */
const TX = '0x' + 'ab'.repeat(32);
/**
 * No error texts on purpose: the error row below relies on their absence to see an empty title.
 */
const texts = {
  confirmationTitle: 'Validating your request',
  confirmationDescription: 'Please confirm the transaction on your wallet',
  pendingTitle: 'Sending NUV4...',
  successTitle: 'NUV4 successfully sent!',
};

/**
 * Open by default but with a status that shows nothing, so each test names the status it wants;
 * later props override these.
 */
function open(props: Partial<TransactionModalProps>) {
  return renderUi(<TransactionModal isOpen onClose={() => undefined} status="ready" {...props} />);
}

/**
 * Returns null when there is no sheet, so absence can be asserted, whereas `title` throws if the
 * sheet is missing.
 */
const sheet = () => screen.queryByTestId('tx-sheet');
const title = () => within(screen.getByTestId('tx-sheet')).getByTestId('tx-sheet-title');

let restoreShims: () => void;
beforeAll(() => {
  restoreShims = installPlayerShims();
});
afterAll(() => restoreShims());

describe('transaction sheet', () => {
  it.each([
    ['ready', {}],
    ['an unknown status', { status: 'mined' }],
  ])('shows nothing at all for %s, even open', (_c, props) => {
    open({ ...texts, ...props });
    expect(sheet()).toBeNull();
    // Looks at the whole body rather than the render container, so content placed elsewhere in the
    // page would be caught too.
    expect(document.body.textContent).toBe('');
  });

  it.each([
    ['pending: the confirmation texts', 'pending', 'Validating your request', '#1a1c26', 'mugWalking'],
    ['waitingConfirmation: the pending title', 'waitingConfirmation', 'Sending NUV4...', '#1a1c26', 'mugWalking'],
    ['success: the success title', 'success', 'NUV4 successfully sent!', '#ffbf4d', 'success'],
    ['error: no title of its own', 'error', '', '#9d555d', 'error'],
  ])('%s', (_c, status, shownTitle, colour, animation) => {
    open({ ...texts, status });
    // A string argument matches any part of the text, so an empty title is pinned with an anchored
    // pattern instead.
    expect(title()).toHaveTextContent(shownTitle === '' ? /^$/ : shownTitle);
    expect(sheet()).toHaveAttribute('data-status', status);
    expect(screen.getByTestId(`animation-${animation}`)).toBeInTheDocument();
    expect(colourOf(sheet()!)).toBe(colour);
  });

  it.each([
    ['pending', 'Waiting for confirmation'],
    ['waitingConfirmation', 'Sending Transaction...'],
    ['success', 'Transaction completed!'],
  ])('%s without texts has its default title', (status, shown) => {
    open({ status });
    expect(title()).toHaveTextContent(shown);
  });

  it('an error without texts says "Something went wrong 😕"; with a description, that instead', () => {
    const { unmount } = open({ status: 'error' });
    expect(screen.getByText('Something went wrong 😕')).toBeInTheDocument();
    // The first sheet has to go before the second opens, or its default text would still be found
    // by the last check.
    unmount();
    open({ status: 'error', errorDescription: 'Amount exceeds allowance' });
    expect(screen.getByText('Amount exceeds allowance')).toBeInTheDocument();
    expect(screen.queryByText('Something went wrong 😕')).toBeNull();
  });

  // A link needs the flag and an id together. The `pending` row has both and still shows none,
  // because the confirmation body takes neither prop.
  it.each([
    ['waitingConfirmation', true, TX, true],
    ['waitingConfirmation', true, undefined, false],
    ['success', true, TX, true],
    ['success', false, TX, false],
    ['error', true, TX, true],
    ['error', true, undefined, false],
    ['pending', true, TX, false],
  ])('%s, explorer button %s, id %s: link shown %s', (status, showExplorerButton, txId, shown) => {
    open({ status, showExplorerButton, txId });
    const link = screen.queryByRole('link', { name: 'View it on the explorer' });
    // Rows that expect no link end here, since the checks below need an element.
    if (!shown) return expect(link).toBeNull();
    expect(link).toHaveAttribute('href', explorerTxUrl(TX));
    // The line above builds its expectation with the same helper as the component, so this pattern
    // checks the finished address independently, with the full id in it.
    expect(link!.getAttribute('href')).toMatch(/^https:\/\/stats\.plivora\.org\/txs\/0x(ab){32}$/);
    expect(link).toHaveAttribute('target', '_blank');
  });

  it('"Try again" shows only when asked, and calls its handler', () => {
    const onTryAgain = vi.fn();
    // A handler alone does not bring up the button; the flag has to be set as well.
    const { unmount } = open({ status: 'error', onTryAgain });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    unmount();
    open({ status: 'error', showTryAgainButton: true, onTryAgain });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onTryAgain).toHaveBeenCalledOnce();
  });

  it('the documents load when the sheet first shows, not before, and play in their boxes', async () => {
    // The record's type allows null loaders, which could not be spied on; the cast leaves only the
    // functions.
    const loaders = sheetAnimations as Record<'mugWalking' | 'error' | 'success', () => Promise<unknown>>;
    // The spies still call the real loaders. They must be in place before the sheet first shows,
    // because the provider reads the loaders from this object at that moment.
    const loads = (['mugWalking', 'error', 'success'] as const).map((name) => vi.spyOn(loaders, name));
    // Covers both ways of being inactive: first open with nothing to show, then a status with a
    // body but closed.
    const { rerender } = open({ status: 'ready' });
    rerender(<TransactionModal isOpen={false} onClose={() => undefined} status="pending" />);
    for (const load of loads) expect(load).not.toHaveBeenCalled();
    rerender(<TransactionModal isOpen onClose={() => undefined} status="pending" />);
    await waitFor(() => expect(screen.getByTestId('animation-mugWalking')).toHaveAttribute('data-loaded', 'true'), { timeout: 5000 });
    // All three are fetched together, although `pending` shows only the mug.
    for (const load of loads) expect(load).toHaveBeenCalledOnce();
    // The box is marked loaded as soon as its document arrives, but the player is a lazy chunk, so
    // the drawing can appear later and needs its own wait.
    await waitFor(() => expect(screen.getByTestId('animation-mugWalking').querySelector('svg')).not.toBeNull(), { timeout: 5000 });
    rerender(<TransactionModal isOpen onClose={() => undefined} status="error" />);
    await waitFor(() => expect(screen.getByTestId('animation-error')).toHaveAttribute('data-loaded', 'true'));
    // Still one call each: the provider stayed mounted, so the error document was already there or
    // on its way.
    for (const load of loads) expect(load).toHaveBeenCalledOnce();
    // Puts the real loaders back on the shared object for the tests that follow.
    for (const load of loads) load.mockRestore();
  });

  it('dragging the sheet down far enough closes it', () => {
    const onClose = vi.fn();
    open({ status: 'success', onClose });
    const content = sheet()!;
    // A drag of 50 pixels, from 100 to 150, must leave the sheet open.
    fireEvent.pointerDown(content, { clientY: 100, button: 0 });
    fireEvent.pointerMove(content, { clientY: 150 });
    fireEvent.pointerUp(content, { clientY: 150 });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.pointerDown(content, { clientY: 100, button: 0 });
    // From 100 to 260 is 160 pixels and closes it. No move event is sent this time, so the release
    // position alone has to count.
    fireEvent.pointerUp(content, { clientY: 260 });
    expect(onClose).toHaveBeenCalledOnce();
  });
});

/** The sheet's background as the theme resolved it, in hex. */
function colourOf(el: HTMLElement): string {
  // jsdom reports the colour in rgb() form, while the expectations are written in hex.
  const rgb = getComputedStyle(el).backgroundColor;
  const m = /rgba?\((\d+), (\d+), (\d+)/.exec(rgb);
  // An unexpected format is returned as it is, so a failing assertion shows the actual value.
  if (!m) return rgb;
  // Each channel is padded to two digits: rgb(26, 28, 38) becomes #1a1c26, and a channel of 5
  // becomes 05 rather than 5.
  return '#' + m.slice(1, 4).map((n) => Number(n).toString(16).padStart(2, '0')).join('');
}
