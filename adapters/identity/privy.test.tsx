import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '@privy-io/react-auth';
import type { IdentityConfig, TypedDataInput } from './types';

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
vi.mock('@privy-io/react-auth', () => sdk);

import { createPrivyIdentity, toIdentityUser, toLoginCompletion, toLoginMethod, toProviderProps, toSignTypedDataParams } from './privy';

const EMBEDDED = '0x1111111111111111111111111111111111111111';
const IMPORTED = '0x2222222222222222222222222222222222222222';
const EXTERNAL = '0x3333333333333333333333333333333333333333';

const meta = { verifiedAt: new Date(0), firstVerifiedAt: null, latestVerifiedAt: null };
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
    expect(toIdentityUser(googleUser)).toEqual({
      id: 'did:privy:abc',
      createdAt: Date.UTC(2026, 2, 1, 10),
      google: { email: 'ann@gmail.example' },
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
    expect(JSON.stringify(user)).not.toMatch(/subject|firstName|photoUrl/);
  });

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
    const props = toProviderProps({ ...config, appearance: { ...config.appearance, theme: 'midnight' } });
    expect(props.config.appearance).toEqual({ accentColor: '#05C9FD', logo: '/logo/privy-bg.png' });
  });
});

describe('login completion', () => {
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

  it('gives the chain id as a number and everything else unchanged', () => {
    expect(toSignTypedDataParams(data)).toEqual({ ...data, domain: { ...data.domain, chainId: 100009 } });
  });

  it('adds no chain id when there is none', () => {
    expect(toSignTypedDataParams({ ...data, domain: { name: 'X' } }).domain).toEqual({ name: 'X' });
  });
});

describe('adapter hooks over the SDK', () => {
  const adapter = createPrivyIdentity();

  beforeEach(() => {
    vi.clearAllMocks();
  });

  it('the provider hands the mapped props to the SDK and renders its children', () => {
    render(
      <adapter.Provider config={config}>
        <span>app</span>
      </adapter.Provider>,
    );
    expect(screen.getByTestId('privy')).toHaveTextContent('app');
    const { appId, config: passed } = sdk.PrivyProvider.mock.calls[0][0] as unknown as ReturnType<typeof toProviderProps>;
    expect({ appId, config: passed }).toEqual(toProviderProps(config));
  });

  it('identity state reports the SDK flags and the mapped user, stable across renders', async () => {
    const logout = vi.fn(async () => undefined);
    sdk.usePrivy.mockReturnValue({ ready: true, authenticated: true, user: googleUser, logout });
    const { result, rerender } = renderHook(() => adapter.useIdentity());
    const first = result.current;
    expect(first).toMatchObject({ ready: true, authenticated: true, user: { wallet: { address: EMBEDDED } } });
    rerender();
    expect(result.current).toBe(first);
    await first.logout();
    expect(logout).toHaveBeenCalledOnce();
  });

  it('logged out: no user', () => {
    sdk.usePrivy.mockReturnValue({ ready: false, authenticated: false, user: null, logout: vi.fn() });
    const { result } = renderHook(() => adapter.useIdentity());
    expect(result.current).toMatchObject({ ready: false, authenticated: false, user: null });
  });

  it('login opens the SDK login without arguments, and its outcome reaches the latest callbacks', () => {
    const sdkLogin = vi.fn();
    sdk.useLogin.mockReturnValue({ login: sdkLogin });
    const first = { onComplete: vi.fn(), onError: vi.fn() };
    const latest = { onComplete: vi.fn(), onError: vi.fn() };
    const { result, rerender } = renderHook((cb) => adapter.useLogin(cb), { initialProps: first });
    rerender(latest);
    act(() => result.current.login());
    expect(sdkLogin).toHaveBeenCalledWith();

    const handlers = sdk.useLogin.mock.calls.at(-1)![0];
    handlers.onComplete({ user: googleUser, isNewUser: false, wasAlreadyAuthenticated: true, loginMethod: 'apple', loginAccount: null });
    handlers.onError('exited_auth_flow');
    expect(latest.onComplete).toHaveBeenCalledWith({
      user: toIdentityUser(googleUser), isNewUser: false, wasAlreadyAuthenticated: true, loginMethod: 'apple',
    });
    expect(latest.onError).toHaveBeenCalledWith('exited_auth_flow');
    expect(first.onComplete).not.toHaveBeenCalled();
    expect(first.onError).not.toHaveBeenCalled();
  });

  it('the embedded wallet signs through the SDK with its own address and the prompt texts', async () => {
    const connected = { address: EMBEDDED, walletClientType: 'privy', connectorType: 'embedded', imported: false };
    const wallets = [{ address: EXTERNAL, walletClientType: 'metamask' }, connected];
    sdk.useWallets.mockReturnValue({ wallets, ready: true });
    sdk.getEmbeddedConnectedWallet.mockImplementation((list: unknown[]) => (list === wallets ? connected : null));
    const signTypedData = vi.fn(async () => ({ signature: '0xabcd' }));
    sdk.useSignTypedData.mockReturnValue({ signTypedData });

    const { result } = renderHook(() => adapter.useEmbeddedWallet());
    const embedded = result.current!;
    expect(embedded.address).toBe(EMBEDDED);
    const data: TypedDataInput = { domain: { chainId: 1 }, types: { A: [] }, primaryType: 'A', message: {} };
    await expect(embedded.signTypedData(data)).resolves.toBe('0xabcd');
    expect(signTypedData).toHaveBeenLastCalledWith(toSignTypedDataParams(data), { address: EMBEDDED });

    const withPrompt = embedded.signTypedData as (d: TypedDataInput, p: object) => Promise<string>;
    await withPrompt(data, { title: 'Sign Transaction', description: ' ', buttonText: 'Sign' });
    expect(signTypedData).toHaveBeenLastCalledWith(toSignTypedDataParams(data), {
      address: EMBEDDED,
      uiOptions: { title: 'Sign Transaction', description: ' ', buttonText: 'Sign' },
    });
  });

  it('a refused signature rejects', async () => {
    sdk.useWallets.mockReturnValue({ wallets: [], ready: true });
    sdk.getEmbeddedConnectedWallet.mockReturnValue({ address: EMBEDDED });
    sdk.useSignTypedData.mockReturnValue({ signTypedData: vi.fn(async () => Promise.reject(new Error('User rejected'))) });
    const { result } = renderHook(() => adapter.useEmbeddedWallet());
    await expect(result.current!.signTypedData({ domain: {}, types: {}, primaryType: 'A', message: {} })).rejects.toThrow('User rejected');
  });

  it('no embedded wallet connected: none', () => {
    sdk.useWallets.mockReturnValue({ wallets: [], ready: true });
    sdk.getEmbeddedConnectedWallet.mockReturnValue(null);
    sdk.useSignTypedData.mockReturnValue({ signTypedData: vi.fn() });
    expect(renderHook(() => adapter.useEmbeddedWallet()).result.current).toBeNull();
  });

  it('export calls the SDK export without a click event', async () => {
    const exportWallet = vi.fn(async () => undefined);
    sdk.useExportWallet.mockReturnValue({ exportWallet });
    const { result } = renderHook(() => adapter.useExportWallet());
    await result.current.exportWallet();
    expect(exportWallet).toHaveBeenCalledWith();
  });
});

describe('choosing the adapter at start', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.doUnmock('./privy');
    vi.resetModules();
  });

  it('production: nothing before loading, the SDK adapter after', async () => {
    vi.stubEnv('VITE_ADAPTERS', 'production');
    vi.resetModules();
    const identity = await import('./index');
    expect(() => identity.getIdentity()).toThrow(/not loaded/);
    const loaded = await identity.loadIdentity();
    expect(identity.getIdentity()).toBe(loaded);
    expect(Object.keys(loaded).sort()).toEqual(['Provider', 'useEmbeddedWallet', 'useExportWallet', 'useIdentity', 'useLogin']);
    expect('service' in loaded).toBe(false);
  });

  it('production: an SDK chunk that fails to load leaves a logged-out app whose login reports the failure', async () => {
    vi.stubEnv('VITE_ADAPTERS', 'production');
    vi.resetModules();
    vi.doMock('./privy', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const identity = await import('./index');
    const loaded = await identity.loadIdentity();
    expect(renderHook(() => loaded.useIdentity()).result.current).toMatchObject({ ready: true, authenticated: false, user: null });
    const onError = vi.fn();
    renderHook(() => loaded.useLogin({ onError })).result.current.login();
    expect(onError).toHaveBeenCalledWith('Identity service is not available');
    error.mockRestore();
  });

  it('fake: the in-memory service, with or without loading', async () => {
    vi.stubEnv('VITE_ADAPTERS', 'fake');
    vi.resetModules();
    const identity = await import('./index');
    const loaded = await identity.loadIdentity();
    expect('service' in loaded).toBe(true);
    expect(identity.getIdentity()).toBe(loaded);
  });
});
