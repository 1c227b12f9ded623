/*
 * Checks the profile's naming and counting rules as pure functions, and its screens through
 * components rendered on a shared test bed. The bed's fakes record logins asked for, copied texts,
 * opened links and tracked events, and the tests read those records. Several tests expect exact
 * counts, so they rely on records that start empty for each test. Components get their data later,
 * which is why the tests wait for an element or a state before they act or assert.
 */
import '../../common/test/sameRealm';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { IdentityUser } from '../../adapters/identity';
import { STANDALONE, useDisplayMode } from '../../common/stores/displayMode';
import { useReceiveAddressDisclosure, useSendNUV4disclosure } from '../../common/stores/disclosure';
import { Toast } from '../../common/ui';
import { SEEDED } from '../../devtools/contracts';
import { BalanceSection } from './BalanceSection';
import { displayName } from './displayName';
import { ProfileScreen } from './ProfileScreen';
import { shotsLeft } from './RemainingShots';
import { SupportOnGravonel } from './SupportOnGravonel';
import { KIT_NAME, profileTestBed } from './test/profileTestBed';

const bed = profileTestBed();
const { renderIn, connectKit } = bed;

/**
 * A bare identity with no linked login; the parts given override it, so a case names only the
 * fields it is about.
 */
const user = (parts: Partial<IdentityUser>): IdentityUser => ({ id: 'did:fake:9', createdAt: 0, linkedAccounts: [], ...parts });

describe('display name', () => {
  const KIT = '0x1234567890abcdef1234567890abcdef12345678';
  // The rows follow the order of precedence in displayName. Some carry a later match too, such as
  // a Google name beside the Apple login or a kit name beside the Google one, to show that the
  // earlier wins. The short address keeps four characters at each end: 0x12 and 5678.
  it.each([
    ['Apple, whatever its name', { user: user({ apple: { email: 'a@icloud.example' }, google: { email: 'g', name: 'Ann' } }), account: null, pnsName: '' }, 'Coffee lover!'],
    ['the Google name', { user: user({ google: { email: 'g', name: 'Ann Lee' } }), account: KIT, pnsName: 'ann.zal' }, 'Ann Lee'],
    ['the Telegram user name', { user: user({ telegram: { telegramUserId: '1', username: 'annie' } }), account: null, pnsName: '' }, 'annie'],
    ['kit only: the name-service name', { user: null, account: KIT, pnsName: 'ann.zal' }, 'ann.zal'],
    ['kit only without a name: the short address', { user: null, account: KIT, pnsName: '' }, '0x12...5678'],
    ['an e-mail login without a kit account', { user: user({ email: { address: 'a@b' } }), account: null, pnsName: '' }, null],
    ['nobody', { user: null, account: null, pnsName: '' }, null],
  ])('%s', (_case, input, expected) => {
    expect(displayName(input)).toBe(expected);
  });

  it('greets nobody as the guest', async () => {
    renderIn(<ProfileScreen />);
    expect(await screen.findByText('Hello, Guest 👋')).toBeInTheDocument();
  });
});

describe('shots left', () => {
  // The rows cover a visitor with submissions all the same, data not loaded yet, a bigint count,
  // and a count past the maximum, where 14 - 15 is held at 0.
  it.each([
    [false, 3, 0],
    [true, undefined, 14],
    [true, 3n, 11],
    [true, 15, 0],
  ] as const)('logged in %s with %s submissions: %i', (loggedIn, submissions, left) => {
    expect(shotsLeft(loggedIn, submissions)).toBe(left);
  });

  it('a visitor sees 0 of 14', async () => {
    renderIn(<ProfileScreen />);
    const shots = await screen.findByTestId('remaining-shots');
    expect(shots).toHaveTextContent('0/14');
  });
});

describe('profile screen', () => {
  it('a kit-only user is greeted by the name-service name, without an address row or QR icon', async () => {
    renderIn(<ProfileScreen />);
    await connectKit();
    // Waiting for the greeting first gives the absence checks below their meaning: by then the kit
    // login has reached the screen.
    await screen.findByText(`Hello, ${KIT_NAME} 👋`);
    expect(screen.queryByTestId('address-row')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Scan event QR code' })).toBeNull();
  });

  it('an identity user copies the address and hears so once the clipboard took it', async () => {
    renderIn(<ProfileScreen />);
    await act(() => bed.fakes.identity.completeLogin('google', { email: 'copy@gmail.example', name: 'Ann' }));
    await screen.findByText('Hello, Ann 👋');
    const row = await screen.findByTestId('address-row');
    // A tap before the address arrives would copy nothing, so the test waits for the shortened
    // form to replace the "…".
    await waitFor(() => expect(within(row).getByTestId('short-address').textContent).toMatch(/^0x[0-9a-fA-F]{2}\.\.\.[0-9a-fA-F]{4}$/));
    fireEvent.click(within(row).getByRole('button', { name: 'Copy address' }));
    await waitFor(() => expect(bed.fakes.share.copied).toHaveLength(1));
    // The full 40 hex digits, not the shortened text on the button.
    expect(bed.fakes.share.copied[0]).toMatch(/^0x[0-9a-fA-F]{40}$/);
    expect(bed.fakes.analytics.tracked().map((e) => e.event)).toContain('copy_address_clicked');
  });
});


describe('address copy outcome', () => {
  it.each([
    [false, 'Address Copied!'],
    [true, 'Could not copy the address'],
  ])('with a failing clipboard %s the toast reads "%s"', async (failCopy, message) => {
    bed.fakes.share.options.failCopy = failCopy;
    // The failing case logs an error; the spy keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderIn(
      <>
        <ProfileScreen />
        <Toast />
      </>,
    );
    await act(() => bed.fakes.identity.completeLogin('google', { email: `copy-${failCopy}@gmail.example` }));
    fireEvent.click(await screen.findByRole('button', { name: 'Copy address' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // tracked on the tap, whatever the clipboard did
    expect(bed.fakes.analytics.tracked().filter((e) => e.event === 'copy_address_clicked')).toHaveLength(1);
    expect(bed.fakes.share.copied).toHaveLength(failCopy ? 0 : 1);
    error.mockRestore();
  });
});

describe('vote card', () => {
  it('does nothing until the round is known, then tracks the tap and opens the round page', async () => {
    renderIn(<SupportOnGravonel />);
    const card = screen.getByTestId('support-on-gravonel');
    fireEvent.click(card);
    // The first tap came before the round id was loaded, so nothing may have opened.
    expect(bed.fakes.share.opened).toEqual([]);
    await waitFor(() => expect(card).toHaveAttribute('aria-disabled', 'false'));
    fireEvent.click(card);
    expect(bed.fakes.share.opened).toEqual([`https://governance.gravonel.org/rounds/${SEEDED.roundId}`]);
    // Exactly one event after two taps: the early one was not tracked.
    expect(bed.fakes.analytics.tracked().map((e) => e.event)).toEqual(['gravonel_vote_clicked']);
  });
});

describe('balance', () => {
  it('asks a visitor of the installed app to log in on "Send"; a logged-in user gets the receive drawer', async () => {
    // The display mode store outlives the test, so its value is saved here and put back at the
    // end.
    const mode = useDisplayMode.getState().displayMode;
    useDisplayMode.setState({ displayMode: STANDALONE });
    renderIn(<BalanceSection formattedBalance="0" />);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(bed.fakes.identity.loginRequests).toBe(1));
    // The login request took the place of the drawer.
    expect(useSendNUV4disclosure.getState().isOpen).toBe(false);

    await act(() => bed.fakes.identity.completeLogin('google', { email: 'send@gmail.example' }));
    fireEvent.click(screen.getByRole('button', { name: 'Receive' }));
    await waitFor(() => expect(useReceiveAddressDisclosure.getState().isOpen).toBe(true));
    // Still one, from the "Send" tap: "Receive" went straight to its drawer.
    expect(bed.fakes.identity.loginRequests).toBe(1);
    act(() => useReceiveAddressDisclosure.getState().onClose());
    useDisplayMode.setState({ displayMode: mode });
  });
});
