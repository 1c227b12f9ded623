/*
 * Drives the settings drawer as a user would and checks what reaches the outside: analytics
 * events, opened links, the identity session and the kit wallet. The tests share one bed, which
 * supplies the wrapper, the fake wallet and a new set of fakes per test. The drawer is controlled
 * by its props and onClose is a mock, so it stays open after asking to close until a test
 * re-renders it. Where a test needs a session before the drawer shows, the identity login or
 * wallet install comes ahead of open().
 */
import '../../common/test/sameRealm';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DAppKitUI } from '@brevlix/dapp-kit';
import { installNimbrel } from '../../devtools/wallets';
import { SettingsDrawer } from './SettingsDrawer';
import { profileTestBed } from './test/profileTestBed';

/**
 * Called at file level because the bed registers its cleanup hook for the whole suite. Read fakes
 * through bed when it is needed: it is a getter for the current test's set, so destructuring it
 * here would read it just once.
 */
const bed = profileTestBed();
const { Wrapper, renderIn, connectKit } = bed;

describe('settings drawer', () => {
  // Passing onClose in lets a test reuse the same mock when it re-renders the drawer itself.
  const open = (onClose = vi.fn()) => {
    const view = renderIn(<SettingsDrawer isOpen onClose={onClose} />);
    return { onClose, view };
  };
  const tracked = () => bed.fakes.analytics.tracked();
  // An open sheet hides the rest of the page from assistive tech a moment after it mounts; a dialog
  // opened before that would be hidden with the page, which no finger is quick enough to do.
  const sheetSettled = () => waitFor(() => expect(document.body.querySelector(':scope > [aria-hidden="true"]')).not.toBeNull());

  it('a kit-only user sees "Log out" but not "Tools"', async () => {
    open();
    await connectKit();
    expect(await screen.findByRole('button', { name: 'Log out' })).toBeInTheDocument();
    // The absence is checked after "Log out" has been found, since on an unrendered drawer it
    // would pass without proving anything.
    expect(screen.queryByText('Tools')).toBeNull();
    expect(screen.getByText('Version: 1.0.85')).toBeInTheDocument();
  });

  it('an identity user with a wallet exports it with the balance tracked, and the drawer closes', async () => {
    await act(() => bed.fakes.identity.completeLogin('google', { email: 'export@gmail.example' }));
    const { onClose } = open();
    fireEvent.click(await screen.findByText('Export Wallet'));
    // Nothing is awaited between the click and this line, so the export has to be requested within
    // the click handler itself.
    expect(bed.fakes.identity.exportRequests).toBe(1);
    // The balance has to be sent as text; a number would fail here.
    expect(tracked().find((e) => e.event === 'wallet_key')?.properties).toMatchObject({ balance: expect.any(String) });
    expect(onClose).toHaveBeenCalled();
  });

  const dismissals = {
    backdrop: async () => {
      // the sheet listens for taps outside from the turn after it opened
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      const backdrop = document.querySelector('[data-part="backdrop"]')!;
      // fireEvent sends just the event it is told to, so the press that a real tap would produce
      // before its click is sent by hand.
      fireEvent.pointerDown(backdrop, { button: 0 });
      fireEvent.click(backdrop);
    },
    Escape: () => fireEvent.keyDown(screen.getByTestId('settings-drawer'), { key: 'Escape' }),
  };

  it.each(['backdrop', 'Escape'] as const)('FAQ: the back arrow returns to the settings; the %s closes and the next opening shows the settings', async (dismiss) => {
    const onClose = vi.fn();
    const { view } = open(onClose);
    fireEvent.click(await screen.findByText('FAQ'));
    // Takes the latest event, so it must be read before another click can track something.
    expect(tracked().at(-1)).toMatchObject({ event: 'section_view', properties: { section: 'faq' } });
    expect(screen.getByRole('heading', { name: 'FAQ' })).toBeInTheDocument();
    expect(screen.getAllByTestId('faq-section').map((s) => s.querySelector('p')?.textContent)).toEqual([
      'Can I always take my Brevlix?',
      'How do I get more NUV4?',
      'Who decides if the Brevlix is valid?',
      'How do I get more shots?',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('FAQ'));
    await dismissals[dismiss]();
    // Going back did not call onClose, as checked above, so the single call counted here belongs
    // to the dismissal.
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    // The mock does not change isOpen, so the test plays the parent: it closes the drawer and then
    // opens it again. The same Wrapper in the same place keeps the component instance alive, so a
    // FAQ section left in its state would show up in the last check.
    view.rerender(
      <Wrapper>
        <SettingsDrawer isOpen={false} onClose={onClose} />
      </Wrapper>,
    );
    view.rerender(
      <Wrapper>
        <SettingsDrawer isOpen onClose={onClose} />
      </Wrapper>,
    );
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
  });

  it('Contact Us and Privacy Policy open outside, tracked, and close the drawer', async () => {
    const { onClose } = open();
    fireEvent.click(await screen.findByText('Contact Us'));
    // The drawer is still there for a second click because the first one merely called the mock.
    fireEvent.click(screen.getByText('Privacy Policy'));
    // Exact equality also fixes the order of the two links, while the event check below tolerates
    // other events around them.
    expect(bed.fakes.share.opened).toEqual(['https://x.com/messages/compose?recipient_id=1702291853425332224', 'https://www.plivora.org/privacy-policy']);
    expect(tracked().map((e) => e.event)).toEqual(expect.arrayContaining(['contact_us', 'privacy_policy']));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('"Delete Account" mails support with the identity id', async () => {
    await act(() => bed.fakes.identity.completeLogin('google', { email: 'delete@gmail.example' }));
    // Pins the id that the mail body must carry. Percent-encoding turns each colon into %3A, so
    // did:fake:1 appears in the link as did%3Afake%3A1.
    expect(bed.fakes.identity.user!.id).toBe('did:fake:1');
    open();
    fireEvent.click(await screen.findByText('Delete Account'));
    expect(bed.fakes.share.opened).toEqual([
      'mailto:support@brevlix.com?subject=Account%20Deletion%20Request&body=I%20would%20like%20to%20request%20deletion%20of%20my%20account.%0A%0AMy%20Privy%20DID%3A%20did%3Afake%3A1',
    ]);
  });

  it('without an identity id "Delete Account" does nothing', async () => {
    open();
    fireEvent.click(await screen.findByText('Delete Account'));
    // The entry is shown without a login too, so the missing id has to be handled on the click: no
    // mail link may be opened.
    expect(bed.fakes.share.opened).toEqual([]);
  });

  it('logs out of both after the confirmation, tracks it, closes the drawer', async () => {
    const { onClose } = open();
    await connectKit();
    await act(() => bed.fakes.identity.completeLogin('google', { email: 'both@gmail.example' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Log out' }));
    const modal = await screen.findByTestId('logout-modal');
    // The first click just asks for confirmation; the session must survive until the dialog's own
    // button is pressed. Both buttons are called "Log out", hence the search within the modal.
    expect(bed.fakes.identity.authenticated).toBe(true);
    // the dialog's own button is reachable once the dialog is the top layer, a moment after it mounts
    fireEvent.click(await within(modal).findByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Read without waiting, as is the wallet address: both sessions must already have ended when
    // onClose is called.
    expect(bed.fakes.identity.authenticated).toBe(false);
    expect(DAppKitUI.wallet.state.address).toBeNull();
    expect(tracked().map((e) => e.event)).toContain('logout');
    await waitFor(() => expect(screen.queryByTestId('logout-modal')).toBeNull());
  });

  it('a failed identity logout sends no event and still closes the drawer', async () => {
    await act(() => bed.fakes.identity.completeLogin('google', { email: 'fail@gmail.example' }));
    // Rejects one call and then falls back to the fake's own logout. The spy must be in place
    // before the confirming click.
    vi.spyOn(bed.fakes.identity, 'logout').mockRejectedValueOnce(new Error('network down'));
    // Keeps the expected error out of the test output. If an assertion fails before the restore
    // below, the bed's restoreAllMocks still undoes it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { onClose } = open();
    // The login came before the opening here, so no later step gives the sheet time to hide the
    // page; the wait is explicit.
    await sheetSettled();
    fireEvent.click(await screen.findByRole('button', { name: 'Log out' }));
    fireEvent.click(await within(await screen.findByTestId('logout-modal')).findByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(tracked().map((e) => e.event)).not.toContain('logout');
    error.mockRestore();
  });

  it('in the Nimbrel browser: no "Delete Account", and log-out without confirmation', async () => {
    // Installed before the drawer renders, so that its first render already finds the in-app
    // wallet. connectKit installs the wallet again, which is why it is passed the same flag.
    installNimbrel(window as unknown as { plivora?: unknown }, bed.wallet, { inAppBrowser: true });
    const { onClose } = open();
    await connectKit({ inAppBrowser: true });
    expect(await screen.findByText('Privacy Policy')).toBeInTheDocument();
    expect(screen.queryByText('Delete Account')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    // Checked straight after the click, then the log-out is awaited: it completes although no
    // dialog was ever confirmed.
    expect(screen.queryByTestId('logout-modal')).toBeNull();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(DAppKitUI.wallet.state.address).toBeNull();
  });
});
