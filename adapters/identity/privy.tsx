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
import { useCallback, useLayoutEffect, useMemo } from 'react';
import type { IdentityBridge } from './bridge';
import type {
  EmbeddedWallet,
  IdentityConfig,
  IdentityState,
  IdentityUser,
  LoginCompletion,
  LoginMethod,
  SigningPrompt,
  TypedDataInput,
} from './types';

type PrivyLoginDone = Parameters<NonNullable<PrivyEvents['login']['onComplete']>>[0];
type PrivyLoginMethod = PrivyLoginDone['loginMethod'];
type PrivyTheme = NonNullable<NonNullable<PrivyClientConfig['appearance']>['theme']>;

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
  if (user.google) out.google = { email: user.google.email, name: user.google.name, subject: user.google.subject };
  if (user.twitter) out.twitter = { name: user.twitter.name, username: user.twitter.username, subject: user.twitter.subject };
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

/**
 * The service's types say the chain id is a number, but a genesis-derived id
 * is 256 bits wide and a number keeps only 53 of them: every authorization
 * would name another chain. It goes on as decimal text (which EIP-712 coders
 * read as an integer and which survives the trip as JSON), never rounded.
 */
export function toSignTypedDataParams(data: TypedDataInput): SignTypedDataParams {
  const { chainId, ...domain } = data.domain;
  const exact = typeof chainId === 'bigint' ? chainId.toString() : chainId;
  return {
    domain: { ...domain, ...(chainId === undefined ? {} : { chainId: exact }) } as SignTypedDataParams['domain'],
    types: data.types,
    primaryType: data.primaryType,
    message: data.message,
  };
}

/** The app's embedded wallet over the SDK's connected one, signing with its own address. */
function useSdkEmbeddedWallet(): EmbeddedWallet | null {
  const { wallets } = useWallets();
  const { signTypedData } = useSignTypedData();
  const wallet = getEmbeddedConnectedWallet(wallets);
  const address = wallet?.address as `0x${string}` | undefined;
  return useMemo(() => {
    if (!address) return null;
    return {
      address,
      async signTypedData(data: TypedDataInput, prompt?: SigningPrompt) {
        const { signature } = await signTypedData(toSignTypedDataParams(data), {
          address,
          ...(prompt ? { uiOptions: prompt } : {}),
        });
        return signature as `0x${string}`;
      },
    };
  }, [address, signTypedData]);
}

/** Runs the SDK's hooks once for the whole app and publishes what they hold. */
function Bridge({ bridge }: { bridge: IdentityBridge }) {
  const { ready, authenticated, user, logout, linkGoogle, linkTwitter, unlinkGoogle, unlinkTwitter } = usePrivy();
  const mapped = useMemo(() => (user ? toIdentityUser(user) : null), [user]);
  const unlinks = useMemo(
    () => ({
      unlinkGoogle: async (subject: string) => void (await unlinkGoogle(subject)),
      unlinkTwitter: async (subject: string) => void (await unlinkTwitter(subject)),
    }),
    [unlinkGoogle, unlinkTwitter],
  );
  const state = useMemo<IdentityState>(
    () => ({ ready, authenticated, user: mapped, logout, linkGoogle, linkTwitter, ...unlinks }),
    [ready, authenticated, mapped, logout, linkGoogle, linkTwitter, unlinks],
  );

  const handlers = useMemo<PrivyEvents['login']>(
    () => ({
      onComplete: (done) => bridge.completed(toLoginCompletion(done)),
      onError: (error) => bridge.failed(String(error)),
    }),
    [bridge],
  );
  const { login: sdkLogin } = usePrivyLogin(handlers);
  // Called without arguments so a click event never reaches the SDK as login options.
  const login = useCallback(() => sdkLogin(), [sdkLogin]);

  const wallet = useSdkEmbeddedWallet();
  const { exportWallet: sdkExport } = usePrivyExportWallet();
  const exportWallet = useCallback(() => sdkExport(), [sdkExport]);

  // Before paint, so no frame shows the app behind the SDK's state.
  useLayoutEffect(() => bridge.publish({ state, wallet, login, exportWallet }), [bridge, state, wallet, login, exportWallet]);
  useLayoutEffect(() => () => bridge.withdraw(), [bridge]);
  return null;
}

/** Mounted beside the app (not around it) once this module has loaded. */
export function IdentityRoot({ config, bridge }: { config: IdentityConfig; bridge: IdentityBridge }) {
  const props = useMemo(() => toProviderProps(config), [config]);
  return (
    <PrivyProvider appId={props.appId} config={props.config}>
      <Bridge bridge={bridge} />
    </PrivyProvider>
  );
}
