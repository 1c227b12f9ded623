import {
  getEmbeddedConnectedWallet,
  PrivyProvider,
  useExportWallet as usePrivyExportWallet,
  useLogin as usePrivyLogin,
  usePrivy,
  useSignTypedData,
  useWallets,
  type LinkedAccountWithMetadata,
  type PrivyClientConfig,
  type PrivyEvents,
  type SignTypedDataParams,
  type User,
} from '@privy-io/react-auth';
import { useMemo, useRef, type ReactNode } from 'react';
import type {
  EmbeddedWallet,
  IdentityAdapter,
  IdentityConfig,
  IdentityState,
  IdentityUser,
  LoginCallbacks,
  LoginCompletion,
  LoginMethod,
  TypedDataInput,
} from './types';

type PrivyLoginDone = Parameters<NonNullable<PrivyEvents['login']['onComplete']>>[0];
type PrivyLoginMethod = PrivyLoginDone['loginMethod'];
type PrivyTheme = NonNullable<NonNullable<PrivyClientConfig['appearance']>['theme']>;

/** Texts of the service's signing prompt. */
export interface SignPrompt {
  title?: string;
  description?: string;
  buttonText?: string;
}

const OUR_METHODS: readonly LoginMethod[] = ['google', 'apple', 'email', 'telegram'];

export function toLoginMethod(method: PrivyLoginMethod | string | null | undefined): LoginMethod | null {
  return OUR_METHODS.find((m) => m === method) ?? null;
}

function isTheme(theme: string): theme is PrivyTheme {
  return theme === 'light' || theme === 'dark' || theme.startsWith('#');
}

export function toProviderProps(config: IdentityConfig): { appId: string; config: PrivyClientConfig } {
  const { theme, accentColor, logo } = config.appearance;
  return {
    appId: config.appId,
    config: {
      loginMethods: [...config.loginMethods],
      appearance: { ...(isTheme(theme) ? { theme } : {}), accentColor, logo },
      // Since v3 the creation rule is set per chain; the app only needs an Ethereum-style key.
      embeddedWallets: { ethereum: { createOnLogin: config.embeddedWallets.createOnLogin } },
    },
  };
}

type WalletAccount = Extract<LinkedAccountWithMetadata, { type: 'wallet' }>;

/** The service-held key made at login, not a wallet the user linked from outside. */
function embeddedWalletAccount(user: User): WalletAccount | undefined {
  const embedded = user.linkedAccounts.filter(
    (a): a is WalletAccount =>
      a.type === 'wallet' && a.walletClientType === 'privy' && a.chainType === 'ethereum' && !a.imported,
  );
  return embedded.find((a) => a.walletIndex === 0) ?? embedded[0];
}

export function toIdentityUser(user: User): IdentityUser {
  const out: IdentityUser = {
    id: user.id,
    createdAt: new Date(user.createdAt).getTime(),
    linkedAccounts: user.linkedAccounts.map((a) => ({ type: a.type })),
  };
  if (user.google) out.google = { email: user.google.email };
  if (user.apple) out.apple = { email: user.apple.email };
  if (user.email) out.email = { address: user.email.address };
  if (user.telegram) out.telegram = { telegramUserId: user.telegram.telegramUserId, username: user.telegram.username };
  const wallet = embeddedWalletAccount(user);
  if (wallet) out.wallet = { address: wallet.address as `0x${string}` };
  return out;
}

export function toLoginCompletion(done: PrivyLoginDone): LoginCompletion {
  return {
    user: toIdentityUser(done.user),
    isNewUser: done.isNewUser,
    wasAlreadyAuthenticated: done.wasAlreadyAuthenticated,
    loginMethod: toLoginMethod(done.loginMethod),
  };
}

export function toSignTypedDataParams(data: TypedDataInput): SignTypedDataParams {
  const { chainId, ...domain } = data.domain;
  return {
    // The service takes the chain id as a plain number; account code may hand over a bigint.
    domain: { ...domain, ...(chainId === undefined ? {} : { chainId: Number(chainId) }) } as SignTypedDataParams['domain'],
    types: data.types,
    primaryType: data.primaryType,
    message: data.message,
  };
}

function Provider({ config, children }: { config: IdentityConfig; children?: ReactNode }) {
  const props = useMemo(() => toProviderProps(config), [config]);
  return (
    <PrivyProvider appId={props.appId} config={props.config}>
      {children}
    </PrivyProvider>
  );
}

function useIdentity(): IdentityState {
  const { ready, authenticated, user, logout } = usePrivy();
  const mapped = useMemo(() => (user ? toIdentityUser(user) : null), [user]);
  return useMemo(() => ({ ready, authenticated, user: mapped, logout }), [ready, authenticated, mapped, logout]);
}

function useLogin(callbacks?: LoginCallbacks): { login: () => void } {
  const ref = useRef(callbacks);
  ref.current = callbacks;
  // Stable handlers that read the latest callbacks, however the SDK holds on to them.
  const handlers = useMemo<PrivyEvents['login']>(
    () => ({
      onComplete: (done) => ref.current?.onComplete?.(toLoginCompletion(done)),
      onError: (error) => ref.current?.onError?.(String(error)),
    }),
    [],
  );
  const { login } = usePrivyLogin(handlers);
  // Called without arguments so a click event never reaches the SDK as login options.
  return useMemo(() => ({ login: () => login() }), [login]);
}

function useEmbeddedWallet(): EmbeddedWallet | null {
  const { wallets } = useWallets();
  const { signTypedData } = useSignTypedData();
  const wallet = getEmbeddedConnectedWallet(wallets);
  const address = wallet?.address as `0x${string}` | undefined;
  return useMemo(() => {
    if (!address) return null;
    return {
      address,
      async signTypedData(data: TypedDataInput, prompt?: SignPrompt) {
        const { signature } = await signTypedData(toSignTypedDataParams(data), {
          address,
          ...(prompt ? { uiOptions: prompt } : {}),
        });
        return signature as `0x${string}`;
      },
    };
  }, [address, signTypedData]);
}

function useExportWallet(): { exportWallet: () => Promise<void> } {
  const { exportWallet } = usePrivyExportWallet();
  return useMemo(() => ({ exportWallet: () => exportWallet() }), [exportWallet]);
}

export function createPrivyIdentity(): IdentityAdapter {
  return { Provider, useIdentity, useLogin, useEmbeddedWallet, useExportWallet };
}
