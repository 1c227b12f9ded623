/*
 * Tests the adapter that runs Privy's React SDK beside the app, with the SDK module mocked so that
 * each test decides what its hooks return. The pure mapping functions come first, fed with
 * hand-made users, configs and typed data. The bridge is then mounted over a loader that the tests
 * can hold back, which lets them look at the app before the SDK arrives, after it and when it
 * fails. The last group re-imports the index module under a stubbed environment to see which
 * adapter it picks. All of them share the one `sdk` object, so what a test sets on it stays until
 * something replaces it.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '@privy-io/react-auth';
import type { IdentityConfig, LoginCallbacks, TypedDataInput } from './types';

// The real SDK talks to the vendor; every hook is replaced by a controllable stand-in.
const sdk = vi.hoisted(() => ({
  PrivyProvider: vi.fn(({ children }: { children: ReactNode }) => <div data-testid="privy">{children}</div>),
  usePrivy: vi.fn(),
  useLogin: vi.fn(),
  useWallets: vi.fn(),
  useSignTypedData: vi.fn(),
  useExportWallet: vi.fn(),
  getEmbeddedConnectedWallet: vi.fn(),
}));
// Vitest lifts this call above the imports, so the factory can use `sdk` only because `vi.hoisted`
// creates it earlier still. It returns the same object after `vi.resetModules()`, so modules
// imported afresh in the last group still meet these mocks.
vi.mock('@privy-io/react-auth', () => sdk);

import { createBridgedIdentity, NOT_READY_MESSAGE } from './bridge';
import { toIdentityUser, toLoginCompletion, toLoginMethod, toProviderProps, toSignTypedDataParams } from './privy';

const EMBEDDED = '0x1111111111111111111111111111111111111111';
const IMPORTED = '0x2222222222222222222222222222222222222222';
const EXTERNAL = '0x3333333333333333333333333333333333333333';

const meta = { verifiedAt: new Date(0), firstVerifiedAt: null, latestVerifiedAt: null };
/**
 * The defaults describe an embedded Ethereum wallet that the mapper accepts. Tests override just
 * the fields that should disqualify it, so a failure points at that one condition.
 */
const wallet = (address: string, over: Record<string, unknown> = {}) => ({
  ...meta, type: 'wallet' as const, address, chainType: 'ethereum' as const, walletClientType: 'privy',
  connectorType: 'embedded', imported: false, delegated: false, walletIndex: 0, ...over,
});

function privyUser(over: Partial<User> = {}): User {
  return {
    id: 'did:privy:abc',
    createdAt: new Date('2026-03-01T10:00:00.000Z'),
    linkedAccounts: [],
    mfaMethods: [],
    hasAcceptedTerms: false,
    isGuest: false,
    ...over,
  } as User;
}

/**
 * Arranged so that shortcuts give the wrong wallet: the top-level `wallet` is the imported one,
 * and an imported and a Solana wallet come before the embedded one in `linkedAccounts`. Only a
 * search that checks each entry ends at EMBEDDED.
 */
const googleUser = privyUser({
  google: { subject: 'g-1', email: 'ann@gmail.example', name: 'Ann' },
  wallet: { address: IMPORTED, chainType: 'ethereum', imported: true, delegated: false, walletIndex: null },
  linkedAccounts: [
    { ...meta, type: 'google_oauth', subject: 'g-1', email: 'ann@gmail.example', name: 'Ann' },
    wallet(IMPORTED, { imported: true, walletIndex: null }),
    wallet('So1anaAddre55', { chainType: 'solana' }),
    wallet(EMBEDDED),
  ] as User['linkedAccounts'],
});

const config: IdentityConfig = {
  appId: 'app-123',
  loginMethods: ['google', 'apple', 'email'],
  appearance: { theme: '#1a1c26', accentColor: '#05C9FD', logo: '/logo/privy-bg.png' },
  embeddedWallets: { createOnLogin: 'users-without-wallets' },
};

describe('Privy user record -> identity user', () => {
  it('keeps the fields the app reads, with the creation time in ms and the embedded wallet', () => {
    // Months in `Date.UTC` count from zero, so 2 is March, matching the ISO date in `privyUser`.
    // Linked accounts shrink to their type alone, which keeps wallet addresses and subjects out of
    // that list.
    expect(toIdentityUser(googleUser)).toEqual({
      id: 'did:privy:abc',
      createdAt: Date.UTC(2026, 2, 1, 10),
      google: { email: 'ann@gmail.example', name: 'Ann', subject: 'g-1' },
      wallet: { address: EMBEDDED },
      linkedAccounts: [{ type: 'google_oauth' }, { type: 'wallet' }, { type: 'wallet' }, { type: 'wallet' }],
    });
  });

  it.each([
    ['apple', { apple: { subject: 'a', email: 'b@icloud.example' } }, { apple: { email: 'b@icloud.example' } }],
    ['email', { email: { address: 'c@mail.example' } }, { email: { address: 'c@mail.example' } }],
    [
      'telegram',
      { telegram: { telegramUserId: '42', firstName: 'T', lastName: null, username: null, photoUrl: null } },
      { telegram: { telegramUserId: '42', username: null } },
    ],
  ])('maps a %s account to the app’s shape only', (_m, account, expected) => {
    const user = toIdentityUser(privyUser(account as Partial<User>));
    expect(user).toMatchObject(expected);
    // `toMatchObject` tolerates extra fields, so the leftovers are searched for in the serialised
    // user. These three account kinds lose their subject, whereas Google and X keep theirs because
    // unlinking takes it as its argument.
    expect(JSON.stringify(user)).not.toMatch(/subject|firstName|photoUrl/);
  });

  it('keeps an X account’s names and subject, which linking and unlinking need', () => {
    const twitter = { subject: 't-9', username: 'annbrews', name: 'Ann B', profilePictureUrl: 'https://pbs.example/a.png' };
    // `toEqual` on the whole object also proves that the profile picture address is dropped.
    expect(toIdentityUser(privyUser({ twitter })).twitter).toEqual({ subject: 't-9', username: 'annbrews', name: 'Ann B' });
  });

  // Each row fails for a different reason: a wallet from another client, a Privy wallet whose key
  // was imported, and an empty list. In all three the field is undefined rather than an address
  // the app cannot sign with.
  it.each([
    ['only an outside wallet', [wallet(EXTERNAL, { walletClientType: 'metamask', connectorType: 'injected' })]],
    ['an imported key', [wallet(IMPORTED, { imported: true })]],
    ['no wallet at all', []],
  ])('has no embedded wallet with %s', (_c, accounts) => {
    expect(toIdentityUser(privyUser({ linkedAccounts: accounts as User['linkedAccounts'] })).wallet).toBeUndefined();
  });
});

describe('config -> provider props', () => {
  it('passes app, methods and appearance, and sets wallet creation for the Ethereum side', () => {
    // The app's config has `createOnLogin` directly under `embeddedWallets`, while the SDK wants
    // it one level deeper, under `ethereum`.
    expect(toProviderProps(config)).toEqual({
      appId: 'app-123',
      config: {
        loginMethods: ['google', 'apple', 'email'],
        appearance: { theme: '#1a1c26', accentColor: '#05C9FD', logo: '/logo/privy-bg.png' },
        embeddedWallets: { ethereum: { createOnLogin: 'users-without-wallets' } },
      },
    });
  });

  it('leaves out a theme the service does not know, keeping its default', () => {
    // The hex colour in the test above passes through, but 'midnight' is dropped while the accent
    // colour and logo remain. One bad value does not cost the rest of the appearance.
    const props = toProviderProps({ ...config, appearance: { ...config.appearance, theme: 'midnight' } });
    expect(props.config.appearance).toEqual({ accentColor: '#05C9FD', logo: '/logo/privy-bg.png' });
  });
});

describe('login completion', () => {
  // 'sms' and 'siwe' are methods the SDK can report but the app has no name for, so they become
  // null, as does a missing method. `as const` keeps the literals narrow enough for the
  // parameter's type.
  it.each([
    ['google', 'google'],
    ['apple', 'apple'],
    ['email', 'email'],
    ['telegram', 'telegram'],
    ['sms', null],
    ['siwe', null],
    [null, null],
  ] as const)('names the method %s as %s', (method, expected) => {
    expect(toLoginMethod(method)).toBe(expected);
  });

  it('carries the flags and the mapped user', () => {
    // `loginAccount` goes in but is missing from the expected result: the app gets only the mapped
    // user, the two flags and the method.
    const done = toLoginCompletion({
      user: googleUser, isNewUser: true, wasAlreadyAuthenticated: false, loginMethod: 'google', loginAccount: null,
    });
    expect(done).toEqual({ user: toIdentityUser(googleUser), isNewUser: true, wasAlreadyAuthenticated: false, loginMethod: 'google' });
  });
});

describe('typed data for the service', () => {
  const data: TypedDataInput = {
    domain: { name: 'Account', version: '1', chainId: 100009n, verifyingContract: EXTERNAL },
    types: { Op: [{ name: 'to', type: 'address' }] },
    primaryType: 'Op',
    message: { to: EMBEDDED },
  };

  // The main genesis id read as one 256-bit integer: a Number of it names another chain.
  const MAIN = 14018334920824264832118464179726739019961432051877733167310318607178n;

  // Bigints turn into decimal text, text stays as it is and a small number stays a number. For
  // example 100009n becomes '100009', while 1 remains 1.
  it.each([
    ['a big integer', 100009n, '100009'],
    ['the main genesis id', MAIN, MAIN.toString()],
    ['decimal text', MAIN.toString(), MAIN.toString()],
    ['a small number', 1, 1],
  ])('passes %s on with every digit, everything else unchanged', (_c, chainId, expected) => {
    const params = toSignTypedDataParams({ ...data, domain: { ...data.domain, chainId } });
    expect(params).toEqual({ ...data, domain: { ...data.domain, chainId: expected } });
    // Compares the values whatever their form, so '100009' and 100009n count as equal but a single
    // rounded digit in the long id would fail.
    expect(BigInt(params.domain.chainId!)).toBe(BigInt(chainId));
    // `JSON.stringify` throws on a bigint, so this shows that none is left anywhere in the
    // parameters.
    expect(() => JSON.stringify(params)).not.toThrow();
  });

  it('adds no chain id when there is none', () => {
    // `toEqual` overlooks a key that is merely undefined; what this rules out is an invented chain
    // id.
    expect(toSignTypedDataParams({ ...data, domain: { name: 'X' } }).domain).toEqual({ name: 'X' });
  });
});

/** A loader for the SDK module that holds it back until the test opens it. */
function heldLoad() {
  // The promise's executor runs at once, so `open` is assigned before anyone can call it; the `!`
  // tells TypeScript so.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const load = vi.fn(() => gate.then(() => import('./privy')));
  // Opening inside an async `act` lets React apply the updates set off by the module's arrival
  // before the test reads the screen. `load` itself may be called earlier; its promise just stays
  // pending until then.
  return { load, open: () => act(async () => open()) };
}

function loggedIn(over: Record<string, unknown> = {}) {
  // The same object comes back on every render until the next call, like an SDK whose state has
  // not changed. `over` adds or replaces members, such as a `logout` the test wants to watch.
  sdk.usePrivy.mockReturnValue({ ready: true, authenticated: true, user: googleUser, logout: vi.fn(async () => undefined), ...over });
}

describe('identity over the lazily loaded SDK', () => {
  beforeEach(() => {
    // Clearing the call records makes checks such as `not.toHaveBeenCalled` speak of the current
    // test alone. The return values set next also replace what an earlier test left behind, such
    // as a `usePrivy` that throws.
    vi.clearAllMocks();
    sdk.usePrivy.mockReturnValue({ ready: false, authenticated: false, user: null, logout: vi.fn() });
    sdk.useLogin.mockReturnValue({ login: vi.fn() });
    sdk.useWallets.mockReturnValue({ wallets: [], ready: true });
    sdk.getEmbeddedConnectedWallet.mockReturnValue(null);
    sdk.useSignTypedData.mockReturnValue({ signTypedData: vi.fn() });
    sdk.useExportWallet.mockReturnValue({ exportWallet: vi.fn(async () => undefined) });
  });

  it('renders the app before the SDK arrives, then shows its state without remounting the app', async () => {
    const { load, open } = heldLoad();
    const adapter = createBridgedIdentity(load);
    let mounts = 0;
    function Probe() {
      const [taps, setTaps] = useState(0);
      // With an empty dependency list the effect runs once per mount, so `mounts` would reach 2 if
      // the app were rebuilt when the SDK arrives. The `taps` state would also fall back to 0.
      useEffect(() => {
        mounts += 1;
      }, []);
      const { ready, authenticated, user } = adapter.useIdentity();
      const shown = !ready ? 'waiting' : authenticated ? `in ${user?.wallet?.address}` : 'out';
      return (
        <button type="button" onClick={() => setTaps((n) => n + 1)}>
          {shown} {taps}
        </button>
      );
    }
    // The SDK is already set to report a logged-in user, so the 'waiting' below can only come from
    // the SDK not being in place yet.
    loggedIn();
    render(
      <adapter.Provider config={config}>
        <Probe />
      </adapter.Provider>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('waiting 0');
    // Without `afterFirstPaint` the load starts on mount, but nothing from the SDK renders until
    // the gate opens.
    expect(load).toHaveBeenCalledOnce();
    expect(sdk.PrivyProvider).not.toHaveBeenCalled();
    // Raises the counter to 1 before the SDK arrives; the text after `open()` must still end in 1.
    fireEvent.click(screen.getByRole('button'));

    await open();
    expect(screen.getByRole('button')).toHaveTextContent(`in ${EMBEDDED} 1`);
    expect(mounts).toBe(1);
    // beside the app, not around it
    expect(screen.getByTestId('privy')).not.toContainElement(screen.getByRole('button'));
    // The provider also receives other props, such as its children, so only the two that come from
    // the config are compared.
    const { appId, config: passed } = sdk.PrivyProvider.mock.calls[0][0] as unknown as ReturnType<typeof toProviderProps>;
    expect({ appId, config: passed }).toEqual(toProviderProps(config));
  });

  it('with afterFirstPaint, fetches the SDK only after the first frame is painted', async () => {
    const { load, open } = heldLoad();
    const adapter = createBridgedIdentity(load, { afterFirstPaint: true });
    function Probe() {
      const { ready, authenticated } = adapter.useIdentity();
      return <span>{!ready ? 'waiting' : authenticated ? 'in' : 'out'}</span>;
    }
    loggedIn();
    render(
      <adapter.Provider config={config}>
        <Probe />
      </adapter.Provider>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // Checked straight after the synchronous render, when no frame has passed yet. The `waitFor`
    // that follows then lets time go by until the load begins.
    expect(load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    await open();
    expect(screen.getByText('in')).toBeInTheDocument();
  });

  it('follows the SDK as it changes, keeping an unchanged state the same object', async () => {
    const { load, open } = heldLoad();
    const adapter = createBridgedIdentity(load);
    // Keeps the object from each render so that identity, and not just content, can be compared
    // later.
    const seen: unknown[] = [];
    function Probe() {
      const identity = adapter.useIdentity();
      seen.push(identity);
      return <span>{identity.authenticated ? identity.user?.google?.email : String(identity.ready)}</span>;
    }
    // Builds new elements on each call. React can skip a tree when handed the very same element,
    // and the mocked hooks have no state of their own to cause a render.
    const tree = () => (
      <adapter.Provider config={config}>
        <Probe />
      </adapter.Provider>
    );
    const { rerender } = render(tree());
    await open();
    // The SDK is loaded by now but still reports `ready: false`, so the app keeps waiting: arrival
    // of the chunk alone is not readiness.
    expect(screen.getByText('false')).toBeInTheDocument();

    const logout = vi.fn(async () => undefined);
    loggedIn({ logout });
    rerender(tree());
    expect(screen.getByText('ann@gmail.example')).toBeInTheDocument();
    const last = seen.at(-1) as { logout(): Promise<void> };
    rerender(tree());
    // A rerender with nothing changed must give the same object, or effects and memos that depend
    // on the identity would run again for no reason.
    expect(seen.at(-1)).toBe(last);
    await last.logout();
    expect(logout).toHaveBeenCalledOnce();
  });

  it('login opens the SDK login without arguments; outcomes reach each caller’s latest callbacks', async () => {
    const { load, open } = heldLoad();
    const adapter = createBridgedIdentity(load);
    const sdkLogin = vi.fn();
    sdk.useLogin.mockReturnValue({ login: sdkLogin });
    // Overwritten by each `Caller` that renders. Once the second one is gone, it holds the
    // function from the remaining caller.
    let login = () => {};
    function Caller({ callbacks }: { callbacks: LoginCallbacks }) {
      login = adapter.useLogin(callbacks).login;
      return null;
    }
    const first = { onComplete: vi.fn(), onError: vi.fn() };
    const latest = { onComplete: vi.fn(), onError: vi.fn() };
    const gone = { onComplete: vi.fn(), onError: vi.fn() };
    const tree = (callbacks: LoginCallbacks, withGone: boolean) => (
      <StrictMode>
        <adapter.Provider config={config}>
          <Caller callbacks={callbacks} />
          {withGone ? <Caller callbacks={gone} /> : null}
        </adapter.Provider>
      </StrictMode>
    );
    const { rerender } = render(tree(first, true));
    await open();
    // One rerender does two things: the first caller gets new callbacks and the second caller
    // unmounts. Neither the replaced callbacks nor the unmounted ones may hear of the outcome.
    rerender(tree(latest, false));
    act(() => login());
    // No arguments at all: `login` is also used directly as a click handler elsewhere in these
    // tests, and the event must not travel on into the SDK.
    expect(sdkLogin).toHaveBeenCalledWith();

    // the SDK's login hook is the bridge's alone
    const handlers = sdk.useLogin.mock.calls.at(-1)![0];
    act(() => {
      handlers.onComplete({ user: googleUser, isNewUser: false, wasAlreadyAuthenticated: true, loginMethod: 'apple', loginAccount: null });
      handlers.onError('exited_auth_flow');
    });
    expect(latest.onComplete).toHaveBeenCalledOnce();
    expect(latest.onComplete).toHaveBeenCalledWith({
      user: toIdentityUser(googleUser), isNewUser: false, wasAlreadyAuthenticated: true, loginMethod: 'apple',
    });
    expect(latest.onError).toHaveBeenCalledWith('exited_auth_flow');
    for (const stale of [first, gone]) {
      expect(stale.onComplete).not.toHaveBeenCalled();
      expect(stale.onError).not.toHaveBeenCalled();
    }
  });

  it('before the SDK is in place, login and export report that it is not ready and touch nothing', async () => {
    // The gate is never opened here, so the adapter stays in its waiting state for the whole test.
    const { load } = heldLoad();
    const adapter = createBridgedIdentity(load);
    const onError = vi.fn();
    const { result } = renderHook(() => ({ ...adapter.useLogin({ onError }), ...adapter.useExportWallet() }), {
      wrapper: ({ children }) => <adapter.Provider config={config}>{children}</adapter.Provider>,
    });
    act(() => result.current.login());
    // The two report in different ways: `login` returns nothing useful and goes through `onError`,
    // while `exportWallet` rejects the promise its caller awaits.
    expect(onError).toHaveBeenCalledWith(NOT_READY_MESSAGE);
    await expect(result.current.exportWallet()).rejects.toThrow(NOT_READY_MESSAGE);
    expect(sdk.useLogin).not.toHaveBeenCalled();
  });

  it('the embedded wallet signs through the SDK with its own address and the prompt texts', async () => {
    const connected = { address: EMBEDDED, walletClientType: 'privy', connectorType: 'embedded', imported: false };
    // The outside wallet comes first, so simply taking the first entry would sign with the wrong
    // address.
    const wallets = [{ address: EXTERNAL, walletClientType: 'metamask' }, connected];
    sdk.useWallets.mockReturnValue({ wallets, ready: true });
    // Answers only when given the very array from `useWallets`; a list from anywhere else would
    // yield null and fail the next check.
    sdk.getEmbeddedConnectedWallet.mockImplementation((list: unknown[]) => (list === wallets ? connected : null));
    const signTypedData = vi.fn(async () => ({ signature: '0xabcd' }));
    sdk.useSignTypedData.mockReturnValue({ signTypedData });

    const embedded = await withSdk((a) => a.useEmbeddedWallet());
    expect(embedded!.address).toBe(EMBEDDED);
    const data: TypedDataInput = { domain: { chainId: 1 }, types: { A: [] }, primaryType: 'A', message: {} };
    // The SDK resolves to an object with a `signature` field, and the adapter unwraps it to the
    // bare string.
    await expect(embedded!.signTypedData(data)).resolves.toBe('0xabcd');
    expect(signTypedData).toHaveBeenLastCalledWith(toSignTypedDataParams(data), { address: EMBEDDED });

    const prompt = { title: 'Sign Transaction', description: ' ', buttonText: 'Sign' };
    await embedded!.signTypedData(data, prompt);
    // The prompt travels as `uiOptions` unchanged: the description of a single space is neither
    // trimmed nor dropped. Without a prompt, as above, the options hold just the address.
    expect(signTypedData).toHaveBeenLastCalledWith(toSignTypedDataParams(data), { address: EMBEDDED, uiOptions: prompt });
  });

  it('a refused signature rejects', async () => {
    sdk.getEmbeddedConnectedWallet.mockReturnValue({ address: EMBEDDED });
    sdk.useSignTypedData.mockReturnValue({ signTypedData: vi.fn(async () => Promise.reject(new Error('User rejected'))) });
    const embedded = await withSdk((a) => a.useEmbeddedWallet());
    // The SDK's own error comes through, so the caller can tell a refusal from an empty result.
    await expect(embedded!.signTypedData({ domain: {}, types: {}, primaryType: 'A', message: {} })).rejects.toThrow('User rejected');
  });

  it('no embedded wallet connected: none', async () => {
    // Relies on the null set in `beforeEach`. `withSdk` has checked that the SDK is mounted, so
    // this null means no wallet and not a service that is still loading.
    expect(await withSdk((a) => a.useEmbeddedWallet())).toBeNull();
  });

  it('export calls the SDK export without a click event', async () => {
    const exportWallet = vi.fn(async () => undefined);
    sdk.useExportWallet.mockReturnValue({ exportWallet });
    const { exportWallet: ours } = await withSdk((a) => a.useExportWallet());
    await ours();
    expect(exportWallet).toHaveBeenCalledWith();
  });

  it('links and unlinks Google and X through the SDK, by the account’s subject', async () => {
    const sdkOps = {
      linkGoogle: vi.fn(),
      linkTwitter: vi.fn(),
      unlinkGoogle: vi.fn(async () => googleUser),
      unlinkTwitter: vi.fn(async () => googleUser),
    };
    loggedIn(sdkOps);
    const state = await withSdk((a) => a.useIdentity());
    state.linkGoogle();
    state.linkTwitter();
    // The SDK resolves to the updated user, but the adapter resolves to nothing, so callers have
    // to read the new state from `useIdentity`.
    await expect(state.unlinkGoogle('g-1')).resolves.toBeUndefined();
    await state.unlinkTwitter('t-9');
    expect(sdkOps.linkGoogle).toHaveBeenCalledWith();
    expect(sdkOps.linkTwitter).toHaveBeenCalledWith();
    expect(sdkOps.unlinkGoogle).toHaveBeenCalledWith('g-1');
    expect(sdkOps.unlinkTwitter).toHaveBeenCalledWith('t-9');
  });

  // Each row gives the name of the failure, the message expected in the console and the loader
  // that causes it. The first fails before any SDK code runs, the second once its components
  // render.
  it.each([
    ['its chunk fails to load', 'Identity service failed to load', () => Promise.reject(new Error('Failed to fetch dynamically imported module'))],
    [
      'it throws while starting',
      'Identity service failed to start',
      () => {
        // Installed by the loader itself, so the hook starts throwing only when the SDK is
        // requested. The import then succeeds and the failure comes during rendering.
        sdk.usePrivy.mockImplementation(() => {
          throw new Error('Cannot initialize the Privy provider with an invalid Privy app ID');
        });
        return import('./privy');
      },
    ],
  ])('when the SDK %s, the app stays on, logged out, with login reporting it', async (_c, logged, load) => {
    // Keeps the expected errors out of the test output and records them for the check on `logged`.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const adapter = createBridgedIdentity(load);
    const onError = vi.fn();
    function App() {
      const identity = adapter.useIdentity();
      const { login } = adapter.useLogin({ onError });
      const { exportWallet } = adapter.useExportWallet();
      return (
        <>
          <button type="button" onClick={login}>{identity.ready ? 'ready' : 'waiting'}</button>
          <button type="button" onClick={() => exportWallet().catch((e: Error) => onError(`export: ${e.message}`))}>export</button>
          <span>{String(identity.authenticated)}</span>
        </>
      );
    }
    render(
      <adapter.Provider config={config}>
        <App />
      </adapter.Provider>,
    );
    // `ready` turns true even though the SDK failed. Otherwise the app would wait for ever; this
    // way it settles as logged out and the button can be used.
    fireEvent.click(await screen.findByRole('button', { name: 'ready' }));
    expect(screen.getByText('false')).toBeInTheDocument();
    expect(error).toHaveBeenCalledWith(logged, expect.any(Error));
    expect(onError).toHaveBeenCalledWith('Identity service is not available');
    fireEvent.click(screen.getByRole('button', { name: 'export' }));
    // The export error arrives through a rejected promise, a little after the click, whereas the
    // login error above was there at once.
    await waitFor(() => expect(onError).toHaveBeenLastCalledWith('export: Identity service is not available'));
    error.mockRestore();
  });
});

/** Mounts the adapter over the SDK module, waits for it, and gives what the hook returns then. */
async function withSdk<T>(hook: (adapter: ReturnType<typeof createBridgedIdentity>) => T): Promise<T> {
  // The order matters: the hook is mounted first, then the gate opens, then the result is read.
  // The returned value is a snapshot of that moment and does not follow later renders.
  const { load, open } = heldLoad();
  const adapter = createBridgedIdentity(load);
  const { result } = renderHook(() => hook(adapter), {
    wrapper: ({ children }) => <adapter.Provider config={config}>{children}</adapter.Provider>,
  });
  await open();
  // Guards the callers: without it, a value from the waiting state, such as a null wallet, could
  // pass for the SDK's answer.
  expect(sdk.PrivyProvider).toHaveBeenCalled();
  return result.current;
}

describe('choosing the adapter at start', () => {
  // The index module creates its adapter slot when it is evaluated, so the registry is reset for
  // the next import to start anew. `doUnmock` keeps the failing './privy' of one test from
  // reaching the following ones.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.doUnmock('./privy');
    vi.resetModules();
  });

  // Goes through the hook exported by the index, so the forwarding to the chosen adapter is tested
  // along with the adapter.
  const useProbe = (identity: typeof import('./index')) => identity.useIdentity();

  it('production: the SDK loads once the provider mounts, with no wait before it', async () => {
    // The environment is stubbed and the modules reset before the import, because a module
    // evaluated earlier could hold an adapter chosen under the old setting.
    vi.stubEnv('VITE_ADAPTERS', 'production');
    vi.resetModules();
    // This group has no `beforeEach` of its own, so the logged-in state must be set here.
    loggedIn();
    const identity = await import('./index');
    const adapter = identity.getIdentity();
    // Only the fake adapter carries a `service`, which makes its absence a sign of the bridged
    // one.
    expect('service' in adapter).toBe(false);
    const { result } = renderHook(() => useProbe(identity), {
      wrapper: ({ children }) => <adapter.Provider config={config}>{children}</adapter.Provider>,
    });
    expect(result.current.ready).toBe(false);
    // The index asks for `afterFirstPaint`, so the load starts some time after mounting and the
    // result has to be waited for.
    await waitFor(() => expect(result.current.user?.wallet?.address).toBe(EMBEDDED));
  });

  it('production: an SDK chunk that fails to load leaves a logged-out app', async () => {
    vi.stubEnv('VITE_ADAPTERS', 'production');
    vi.resetModules();
    // Unlike `vi.mock`, `doMock` is not lifted to the top; it affects imports made after this
    // line. The throwing factory makes the dynamic import reject, as a chunk that cannot be
    // fetched would.
    vi.doMock('./privy', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const identity = await import('./index');
    const adapter = identity.getIdentity();
    const { result } = renderHook(() => useProbe(identity), {
      wrapper: ({ children }) => <adapter.Provider config={config}>{children}</adapter.Provider>,
    });
    // `ready: true` is the telling part: the starting state is logged out too, but not ready, so
    // this waits until the failure has been handled.
    await waitFor(() => expect(result.current).toMatchObject({ ready: true, authenticated: false, user: null }));
    error.mockRestore();
  });

  it('fake: the in-memory service', async () => {
    vi.stubEnv('VITE_ADAPTERS', 'fake');
    vi.resetModules();
    const identity = await import('./index');
    expect('service' in identity.getIdentity()).toBe(true);
  });
});
