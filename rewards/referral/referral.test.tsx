/*
 * Exercises the referral components against a backend double that answers real requests, with
 * fakes for identity, analytics and the share sheet. Before each test a new user address is made,
 * the wallet mock is pointed at it and the drawer's store is set to open. Tests then act through
 * the rendered page and check both what it shows and what the backend logged. The store, the
 * backend and the wallet object are shared by the whole run, so the hooks have to reset what one
 * test could leave for the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { Route, Routes } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeShare, setShare } from '../../adapters/share';
import { settings } from '../../common/config/env';
import { useReferralDrawerDisclosure } from '../../common/stores/disclosure';
import { installFakes, type Fakes } from '../../common/test/render';
import { Toast } from '../../common/ui/Toast';
import { BackendDouble } from '../../devtools/backend';
import { installBrowserStubs, renderWithQuery } from '../test/dom';
import { CopyReferralCodeBox } from './CopyReferralCodeBox';
import { ReferralBox } from './ReferralBox';
import { ReferralDrawer } from './ReferralDrawer';
import { CONFETTI_CONFIG, ShareLinkButton } from './ShareLinkButton';

// The wallet adapter as a logged-in identity-service user sees it (its own tests cover how it gets there).
const wallet = vi.hoisted(() => ({ connectedAddress: '', privyUser: null as unknown }));
// Vitest lifts this call above the imports, which is why the wallet object is created with
// vi.hoisted. The mock returns that same object every time, so a test changes its fields and must
// not replace it.
vi.mock('../account/useWalletAdapter', () => ({ useWalletAdapter: () => wallet }));

const backend = new BackendDouble({ maxnumber: 2_000 });
/**
 * The referrer whose code, FRIEND01, the redeem tests enter.
 */
const FRIEND = '0x2222222222222222222222222222222222222222';
let fakes: Fakes;
let shareSheet: FakeShare;
let me: string;

// The double is started before any test because its url is put into the environment for each one.
beforeAll(async () => {
  await backend.start();
  installBrowserStubs();
});
afterAll(() => backend.stop());
beforeEach(async () => {
  vi.stubEnv('VITE_API_URL', backend.url);
  fakes = installFakes();
  // Starts without a share sheet, so the share button takes the copy path unless a test switches
  // canShare on.
  shareSheet = new FakeShare({ canShare: false });
  setShare(shareSheet);
  const user = await fakes.identity.completeLogin('google', { email: `me${Date.now()}@gmail.example` });
  // A random address per test keeps the requests and cache keys of one test apart from those of
  // another, since both contain the address.
  me = privateKeyToAccount(generatePrivateKey()).address;
  // Assigns into the hoisted object so that the mock sees the new user.
  Object.assign(wallet, { connectedAddress: me, privyUser: user });
  backend.addUser({ address: FRIEND, referralCode: 'FRIEND01' });
  // The store outlives a render, so its state is set before every test and not assumed.
  useReferralDrawerDisclosure.setState({ isOpen: true });
});
// Removes the faults, request log, captcha mode and referrals a test may have left. Restoring
// mocks also gives back the real console methods that some tests silence.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  backend.server.clearFaults();
  backend.server.clearLog();
  backend.captchaMode = 'ok';
  // Empties the double's own array in place.
  backend.referrals.length = 0;
});

/**
 * Mounts the drawer on the profile route beside a stand-alone home route, so leaving the drawer is
 * visible as "home screen". Toast is mounted as well, because the captcha failure is reported
 * there.
 */
function openDrawer() {
  return renderWithQuery(
    <>
      <Toast />
      <Routes>
        <Route path="/" element={<p>home screen</p>} />
        <Route path="/profile" element={<ReferralDrawer />} />
      </Routes>
    </>,
    { route: '/profile' },
  );
}

/**
 * The "Redeem it" button appears once the backend has answered that the user is not referred,
 * hence the waiting find.
 */
async function openRedeem() {
  openDrawer();
  fireEvent.click(await screen.findByRole('button', { name: 'Redeem it' }));
  return screen.findByTestId('redeem-referral');
}

/**
 * Sets the whole value in one change event, as a paste would.
 */
const type = (sheet: HTMLElement, code: string) =>
  fireEvent.change(within(sheet).getByPlaceholderText('Insert Referral Code'), { target: { value: code } });
/**
 * Clicks the submit button so that the form's own submit handler runs. The form is noValidate, so
 * even an empty required field gets that far.
 */
const confirm = (sheet: HTMLElement) => fireEvent.click(sheet.querySelector('button[type=submit]')!);

describe('ReferralBox', () => {
  it('opens the referral drawer unless told otherwise', () => {
    useReferralDrawerDisclosure.setState({ isOpen: false });
    const onClick = vi.fn();
    const { unmount } = renderWithQuery(<ReferralBox />);
    fireEvent.click(screen.getByText('Invite a friend'));
    expect(useReferralDrawerDisclosure.getState().isOpen).toBe(true);
    // The first box has to go before the second is rendered, or the text queries would match both.
    unmount();
    useReferralDrawerDisclosure.setState({ isOpen: false });
    renderWithQuery(<ReferralBox onClick={onClick} />);
    fireEvent.click(screen.getByText('Share your referral link'));
    expect(onClick).toHaveBeenCalled();
    // The given onClick replaces the default, so the store stays closed.
    expect(useReferralDrawerDisclosure.getState().isOpen).toBe(false);
  });
});

describe('ReferralDrawer', () => {
  // A user record without referrals gives the case where both counts are 0 and must be printed,
  // not left blank.
  it('shows the figures and reads all four again each time it opens', async () => {
    backend.addUser({ address: me });
    openDrawer();
    const drawer = await screen.findByTestId('referral-drawer');
    await waitFor(() => {
      expect(within(drawer).getByTestId('figure-Pending invites')).toHaveTextContent('0');
      expect(within(drawer).getByTestId('figure-Successful referrals')).toHaveTextContent('0');
      expect(within(drawer).getByTestId('referral-code').textContent).toMatch(/^[0-9A-F]{8}$/);
    });
    // Counts logged requests under this user's referral path, whichever of the values they ask
    // for.
    const reads = () => backend.server.requests(`/referrals/${me}/`).length;
    // At least four, because mounting may add reads to those of the opening effect.
    await waitFor(() => expect(reads()).toBeGreaterThanOrEqual(4));
    const before = reads();
    act(() => useReferralDrawerDisclosure.setState({ isOpen: false }));
    act(() => useReferralDrawerDisclosure.setState({ isOpen: true }));
    // Exactly four more: a count of 4 before must become 8, although the data was read only a
    // moment ago.
    await waitFor(() => expect(reads()).toBe(before + 4));
  });

  it.each([
    ['a referred user sees no redeem line', true],
    ['a user not referred is offered to redeem', false],
  ])('%s', async (_name, referred) => {
    // The address from viem is in mixed case, while the referral is stored in lower case.
    if (referred) backend.referrals.push({ referrer: FRIEND, referred: me.toLowerCase(), status: 'pending' });
    openDrawer();
    // Waiting for the request first keeps the absence check below from passing merely because
    // nothing was asked yet.
    await waitFor(() => expect(backend.server.requests(`/referrals/${me}/referred`).length).toBeGreaterThan(0));
    if (referred) {
      // Gives the answer time to reach the screen; while it is loading the line is hidden for any
      // user.
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect(screen.queryByText(/Do you have a friend's referral code\?/)).toBeNull();
    } else {
      expect(await screen.findByText(/Do you have a friend's referral code\?/)).toBeInTheDocument();
    }
  });

  it('opens the tutorial with the three steps and the code box', async () => {
    openDrawer();
    fireEvent.click(await screen.findByRole('button', { name: 'How does it work?' }));
    const sheet = await screen.findByTestId('referral-tutorial');
    // The titles are the text of the tutorial's steps, so rewording a step means changing it here.
    for (const title of ['Invite your friends', "Your friend's turn", 'Referral complete']) {
      expect(within(sheet).getByText(title)).toBeInTheDocument();
    }
    expect(within(sheet).getByText('1 successful Brevlix')).toBeInTheDocument();
    expect(within(sheet).getByTestId('share-link-button')).toBeInTheDocument();
  });
});

describe('RedeemReferralBottomSheet', () => {
  it('an empty Confirm asks for the code and sends nothing', async () => {
    const sheet = await openRedeem();
    confirm(sheet);
    expect(await within(sheet).findByText('This field is required')).toBeInTheDocument();
    // Leaves a short while for a request to show up if one had been started by mistake.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // No challenge was fetched, so the submit stopped before the captcha and not just before the
    // registration.
    expect(backend.server.requests('/captcha/challenge')).toHaveLength(0);
    expect(backend.server.requests('/referrals/pending')).toHaveLength(0);
  });

  it('shows the server error under the field; editing clears it', async () => {
    const sheet = await openRedeem();
    // No user has this code, so the double refuses it with the message expected below.
    type(sheet, 'NOPE1234');
    confirm(sheet);
    expect(await within(sheet).findByText('Invalid referral code')).toBeInTheDocument();
    // Half opacity shows that the refused code cannot be submitted as it stands.
    expect(within(sheet).getByRole('button', { name: 'Confirm' })).toHaveStyle({ opacity: '0.5' });
    // The event carries the same text as the field, without quotes, because it came from the
    // server.
    expect(fakes.analytics.tracked().at(-1)).toEqual({
      event: 'redeem_referral_code_error',
      properties: { referralCode: 'NOPE1234', address: me, submission_error: 'Invalid referral code' },
    });
    // The value has to differ from the last one, as React raises no change for an identical value.
    type(sheet, 'NOPE12345');
    expect(within(sheet).queryByTestId('redeem-error')).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'Confirm' })).toHaveStyle({ opacity: '1' });
  });

  // With every captcha attempt failing, the sheet must report it and stay usable.
  it('two captcha failures raise the toast and leave the form ready', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    backend.captchaMode = 'fail';
    const sheet = await openRedeem();
    type(sheet, 'FRIEND01');
    confirm(sheet);
    // The attempts take longer than the default wait allows, hence the 4000 ms.
    expect(await screen.findByText('Captcha verification failed after retry', {}, { timeout: 4000 })).toBeInTheDocument();
    // One tap on Confirm leads to two challenges: the first attempt and the retry made inside
    // getCaptchaToken.
    expect(backend.server.requests('/captcha/challenge')).toHaveLength(2);
    expect(backend.server.requests('/referrals/pending')).toHaveLength(0);
    // The button is enabled again once the guarded run has ended, even though it ended by an early
    // return.
    await waitFor(() => expect(within(sheet).getByRole('button', { name: 'Confirm' })).toBeEnabled());
  });

  it('one captcha failure then a success registers, once however often Confirm is tapped, and ends on the success step', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Fails the first challenge alone, so the retry gets a good one.
    backend.server.fault('GET', '/captcha/challenge', { status: 500, once: true });
    const sheet = await openRedeem();
    type(sheet, 'FRIEND01');
    confirm(sheet);
    // The second tap lands while the first attempt is still under way and must be dropped.
    confirm(sheet);
    expect(await within(sheet).findByTestId('redeem-success', {}, { timeout: 4000 })).toHaveTextContent(
      "Congrats! You've successfully redeemed your referral code. 🎉",
    );
    // Two registrations here would mean the guard had let the second tap through.
    expect(backend.server.requests('/referrals/pending')).toHaveLength(1);
    expect(JSON.parse(backend.server.requests('/referrals/pending')[0]!.body)).toMatchObject({
      referrerCode: 'FRIEND01',
      referred: me,
    });
    expect(fakes.analytics.tracked().at(-1)).toEqual({
      event: 'redeem_referral_code_success',
      properties: { referralCode: 'FRIEND01', address: me },
    });
    // The line goes away because the sheet reads the referred state again after registering.
    await waitFor(() => expect(screen.queryByText(/Do you have a friend's referral code\?/)).toBeNull());
    // The redeem sheet is still there to click although the line that opened it is gone.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Take a Brevlix' }));
    expect(await screen.findByText('home screen')).toBeInTheDocument();
    // The home route alone does not prove this, since the store keeps its state when the drawer
    // unmounts.
    expect(useReferralDrawerDisclosure.getState().isOpen).toBe(false);
  });
});

describe('CopyReferralCodeBox', () => {
  // Walks the box through both of its jobs in turn: the first tap registers, the second copies.
  it('generates a code through the registration, then copies it with a check mark for a moment', async () => {
    const told = vi.fn();
    // The prop stays empty throughout, so the code on screen comes from the box's local state.
    renderWithQuery(<CopyReferralCodeBox referralCode="" onReferralCodeGenerated={told} />);
    fireEvent.click(screen.getByText('Tap to generate'));
    const code = await screen.findByTestId('referral-code');
    expect(told).toHaveBeenCalledWith(code.textContent);
    // Matching the whole body also shows that no telegramUsername was sent for this Google user.
    // The email is matched by pattern because it contains the current time.
    expect(JSON.parse(backend.server.requests('/users/registerUser')[0]!.body)).toEqual({
      address: me,
      email: expect.stringMatching(/@gmail\.example$/),
      captcha: '',
    });
    fireEvent.click(screen.getByText('Tap to copy'));
    expect(await screen.findByTestId('referral-code-copied')).toBeInTheDocument();
    expect(shareSheet.copied).toEqual([code.textContent]);
    // The check mark lasts 1500 ms, longer than the default wait, so 2500 ms are allowed for the
    // label to return.
    await waitFor(() => expect(screen.getByText('Tap to copy')).toBeInTheDocument(), { timeout: 2500 });
  });

  it('logs a failed generation and stays as it was', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The fault is not limited to one use, so any registration in this test fails.
    backend.server.fault('POST', '/users/registerUser', { status: 500 });
    renderWithQuery(<CopyReferralCodeBox />);
    fireEvent.click(screen.getByText('Tap to generate'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error generating referral code:', expect.anything()));
    // The label returns in place of the spinner, so the user can tap again.
    expect(screen.getByText('Tap to generate')).toBeInTheDocument();
  });
});

describe('ShareLinkButton', () => {
  // The code holds a space, a slash and a non-ASCII letter, which would damage the link if it were
  // not encoded.
  it('without a share sheet copies the site link with the code and says so', async () => {
    renderWithQuery(
      <>
        <Toast />
        <ShareLinkButton referralCode="AB 12/ö" />
      </>,
    );
    fireEvent.click(screen.getByTestId('share-link-button'));
    expect(await screen.findByText('Referral link copied to clipboard!')).toBeInTheDocument();
    expect(screen.getByText('Link copied')).toBeInTheDocument();
    // The space becomes %20, the slash %2F and ö its two UTF-8 bytes, %C3%B6.
    expect(shareSheet.copied).toEqual([`${settings.siteUrl}?ref=AB%2012%2F%C3%B6`]);
    // Counted while the 3000 ms burst is running, when its 70 elements are still in the anchor.
    expect(screen.getByTestId('confetti-anchor').childElementCount).toBe(CONFETTI_CONFIG.elementCount);
  });

  it('shares the invitation through the share sheet; a cancelled share is only logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Changes the fake already installed by beforeEach, which the button asks at click time.
    shareSheet.options.canShare = true;
    renderWithQuery(<ShareLinkButton referralCode="FRIEND01" />);
    fireEvent.click(screen.getByTestId('share-link-button'));
    await waitFor(() => expect(shareSheet.shared).toHaveLength(1));
    expect(shareSheet.shared[0]).toEqual({
      title: 'Join me on Brevlix!',
      text: "Join me on Brevlix and let's earn together! Download the app now and use my referral code to earn rewards: FRIEND01",
      url: settings.siteUrl,
    });
    // From here the fake's share rejects, as a dismissed share sheet does.
    shareSheet.options.failShare = true;
    // This tap comes within the confetti's hold, yet it still shares, because the hold limits the
    // burst alone.
    fireEvent.click(screen.getByTestId('share-link-button'));
    await waitFor(() => expect(error).toHaveBeenCalled());
    // Neither the successful nor the failed share fell back to copying the link.
    expect(shareSheet.copied).toEqual([]);
  });

  // The check for a code comes before the burst, so not even confetti appears.
  it('does nothing without a code', () => {
    renderWithQuery(<ShareLinkButton referralCode="" />);
    fireEvent.click(screen.getByTestId('share-link-button'));
    expect(screen.getByTestId('confetti-anchor').childElementCount).toBe(0);
    expect(shareSheet.copied).toEqual([]);
  });

  // Pins the full set of values, so any change to the burst has to be made here as well.
  it('bursts with the configured confetti', () => {
    expect(CONFETTI_CONFIG).toEqual({
      angle: 90,
      spread: 100,
      startVelocity: 40,
      elementCount: 70,
      width: '10px',
      height: '10px',
      dragFriction: 0.1,
      duration: 3000,
      stagger: 0,
      perspective: '500px',
      colors: ['#00C5FF', '#42FFDD', '#FFFFFF'],
    });
  });
});
