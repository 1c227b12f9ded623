/*
 * Drives ResultDrawer through a whole shot: it opens, submits the stored photo to a backend
 * double, shows the verdict, then shares or closes. The drawer sits in a small host inside the
 * query, account and UI providers. The two doubles live for the whole run, while the photo, shot
 * type, drink, verdict and recorded shots are shared state that beforeEach sets again before each
 * test. Submission waits for the sheet to open, so the timeouts are built on OPEN_FALLBACK_MS.
 */
import '../../common/test/sameRealm';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceIdentification, setDeviceIdentification } from '../../adapters/fingerprint';
import { FakeReverseGeocoder, setReverseGeocoder } from '../../adapters/geocode';
import { FakeIpEcho, setIpEcho } from '../../adapters/ipecho';
import { FakeShare, setShare } from '../../adapters/share';
import { installPlayerShims } from '../../assets/animations/test/jsdom';
import { Drink, ShotTypeState } from '../../common/enums';
import { useDrinkSelected, useNormalShotPhoto, useShotTypeSelection } from '../../common/stores/shot';
import { installFakes, Providers, type Fakes } from '../../common/test/render';
import { BackendDouble, FAILING_VERDICT, PASSING_VERDICT } from '../../devtools/backend';
import { NodeDouble } from '../../devtools/node';
import { PlivoraAccountProvider } from '../../rewards/account';
import { createQueryClient } from '../../rewards/query';
import { OPEN_FALLBACK_MS, ResultDrawer } from './ResultDrawer';

/**
 * vi.mock is hoisted above the imports, so its factory may only use variables that vi.hoisted has
 * created by then. The account is read at each useKitWallet call, which lets beforeEach set it
 * later.
 */
const kit = vi.hoisted(() => ({ account: null as string | null }));
vi.mock('@brevlix/dapp-kit', () => ({
  useKitWallet: () => ({ account: kit.account, disconnect: async () => undefined }),
  useWalletName: () => ({ name: null }),
  useTandor: () => null,
}));

const ALICE = '0x7567D83b7b8d80ADdCb281A71d54Fc7B3364ffed';
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
const backend = new BackendDouble({ maxnumber: 2000 });
const node = new NodeDouble({ genesis: 'main' });
/**
 * Both are replaced before each test, so recorded events and opened addresses start empty.
 */
let fakes: Fakes;
let share: FakeShare;

// The doubles start once for all tests, and beforeEach reads backend.url only after both have
// started.
beforeAll(() => Promise.all([backend.start(), node.start()]));
afterAll(() => Promise.all([backend.stop(), node.stop()]));
beforeEach(() => {
  installPlayerShims();
  // jsdom draws no canvas by itself, so toDataURL gets a fixed answer.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:,');
  fakes = installFakes();
  share = new FakeShare();
  setShare(share);
  setIpEcho(new FakeIpEcho());
  setReverseGeocoder(new FakeReverseGeocoder());
  setDeviceIdentification(new FakeDeviceIdentification());
  vi.stubEnv('VITE_API_URL', backend.url);
  kit.account = ALICE;
  // The backend double outlives each test, so its list is emptied in place; the length checks
  // below can then count from zero.
  backend.shots.length = 0;
  backend.verdict = PASSING_VERDICT;
  // The stores are module-level and keep their values between tests. A photo has to be there
  // before rendering, because the drawer submits nothing without one.
  useNormalShotPhoto.getState().setPhoto(PHOTO);
  useShotTypeSelection.getState().setShotType(ShotTypeState.NormalShot);
  useDrinkSelected.getState().setSelectedDrink(Drink.COFFEE);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Holds the open flag as a page would, so the drawer's onClose really closes it. The "shut" button
 * closes it from outside, without passing through the drawer's own close.
 */
function Host() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>reopen</button>
      <button onClick={() => setOpen(false)}>shut</button>
      <ResultDrawer isOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}

function renderDrawer() {
  // A new client for each render keeps cached query results from reaching the next test.
  const client = createQueryClient();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <QueryClientProvider client={client}>
      <PlivoraAccountProvider nodeUrl={node.url} delegatorUrl="http://127.0.0.1:1/sponsor" accountFactory={ALICE}>
        <Providers>{children}</Providers>
      </PlivoraAccountProvider>
    </QueryClientProvider>
  );
  return render(<Host />, { wrapper });
}

/**
 * getByTestId throws when the sheet is gone, so checks for its absence use queryByTestId instead.
 */
const drawer = () => screen.getByTestId('result-drawer');

describe('result sheet', () => {
  it('checks once it has opened, keeps its backdrop shut while checking, then shows the reward on the pass colour', async () => {
    renderDrawer();
    expect(await screen.findByText('Is your Mug sustainable?')).toBeInTheDocument();
    expect(drawer().dataset.step).toBe('submit');
    // Looked up at each use, because the element may be replaced between steps, and in the whole
    // document, because a drawer can render outside its parent.
    const backdrop = () => document.querySelector('[data-part="backdrop"]')!;
    // Pointer press and click are both sent, so a dismissal bound to either one would show up
    // here.
    fireEvent.pointerDown(backdrop());
    fireEvent.click(backdrop());
    expect(screen.getByTestId('result-drawer')).toBeInTheDocument();
    // The default wait of one second could end before the sheet counts as open, so the fallback
    // time is added to four seconds for the request.
    await waitFor(() => expect(backend.shots).toHaveLength(1), { timeout: OPEN_FALLBACK_MS + 4000 });
    await screen.findByText('You Earned', {}, { timeout: 4000 });
    expect(drawer().dataset.step).toBe('reward');
    expect(screen.getByTestId('reward-amount')).toHaveTextContent('5');
    // The computed style is in rgb form: 114, 226, 250 is #72E2FA.
    expect(getComputedStyle(drawer()).backgroundColor).toBe('rgb(114, 226, 250)');
    // On a verdict the backdrop closes the sheet.
    fireEvent.pointerDown(backdrop());
    fireEvent.click(backdrop());
    await waitFor(() => expect(screen.queryByTestId('result-drawer')).toBeNull());
  });

  it('shares the normal text on X and closes to nothing', async () => {
    renderDrawer();
    await screen.findByText('You Earned', {}, { timeout: OPEN_FALLBACK_MS + 5000 });
    fireEvent.click(screen.getByRole('button', { name: /Share & Shout/ }));
    // FakeShare records the address instead of opening it, so the composer link can be taken apart
    // here.
    expect(share.opened).toHaveLength(1);
    const url = new URL(share.opened[0]!);
    expect(url.pathname).toBe('/intent/tweet');
    // Of the three share texts only the normal one carries this tag, so it proves that the shot
    // type chose the text.
    expect(url.searchParams.get('text')).toContain('#BrevlixDapp');
    // Only the newest event is compared; events tracked while opening or submitting don't matter.
    expect(fakes.analytics.tracked().at(-1)).toEqual({
      event: 'share_on_twitter_successful_attempt',
      properties: { shot_type: ShotTypeState.NormalShot },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('result-drawer')).toBeNull());
    // Closing also clears the stored photo, which is why the next test can reopen the drawer
    // without a second submission.
    expect(useNormalShotPhoto.getState().photo).toBeUndefined();
  });

  it('submits again when a new photo opens it again, and never without a photo', async () => {
    // Has to be set before the drawer submits; beforeEach puts the passing verdict back.
    backend.verdict = FAILING_VERDICT;
    renderDrawer();
    await screen.findByText('Viveviz EZ says', {}, { timeout: OPEN_FALLBACK_MS + 5000 });
    expect(screen.getByText(FAILING_VERDICT.validation.descriptionOfAnalysis)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('result-drawer')).toBeNull());

    fireEvent.click(screen.getByText('reopen'));
    // An absent request gives nothing to wait for, so real time runs 300 ms past the opening
    // fallback before the count is checked. It must still be 1, from the first opening.
    await act(() => new Promise((r) => setTimeout(r, OPEN_FALLBACK_MS + 300)));
    expect(backend.shots).toHaveLength(1);
    // The host has to be shut first: "reopen" on an open drawer would leave the flag at true and
    // cause no new opening.
    fireEvent.click(screen.getByText('shut'));

    // The store changes outside any React event, so act flushes the resulting renders before the
    // click.
    act(() => useNormalShotPhoto.getState().setPhoto(PHOTO));
    fireEvent.click(screen.getByText('reopen'));
    await waitFor(() => expect(backend.shots).toHaveLength(2), { timeout: OPEN_FALLBACK_MS + 4000 });
  });
});
