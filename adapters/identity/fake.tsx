import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type {
  EmbeddedWallet,
  IdentityAdapter,
  IdentityConfig,
  IdentityState,
  IdentityUser,
  LoginCallbacks,
  LoginCompletion,
  LoginMethod,
  SigningPrompt,
  TypedDataInput,
} from './types';

export interface FakeLoginInput {
  email?: string;
  /** The Google account's display name. */
  name?: string | null;
  telegramUserId?: string;
  username?: string | null;
}

/** One signature the embedded wallet was asked for, as the prompt showed it. */
export interface FakeSignRequest {
  address: `0x${string}`;
  data: TypedDataInput;
  prompt: SigningPrompt | undefined;
}

type Listener = () => void;

/**
 * In-memory identity service. Users log in with a chosen method and get an
 * embedded wallet whose key never leaves this object (not stored, not logged).
 */
export class FakeIdentityService {
  ready = true;
  authenticated = false;
  user: IdentityUser | null = null;
  config: IdentityConfig | null = null;
  loginRequests = 0;
  /** How often the key export was asked for; the fake shows nothing. */
  exportRequests = 0;
  /** Set by tests to make the next login fail with this message. */
  failNextLogin: string | null = null;
  /** Every signing prompt shown, in order; a refused one too. */
  readonly signRequests: FakeSignRequest[] = [];
  /** Set by tests to refuse the next signature with this message, as a user closing the prompt. */
  refuseNextSignature: string | null = null;
  private subjects = 0;
  private readonly keys = new Map<string, `0x${string}`>();
  private readonly known = new Map<string, IdentityUser>();
  private readonly listeners = new Set<Listener>();
  private readonly loginListeners = new Set<LoginCallbacks>();
  private chooserOpen = false;
  private snapshot: IdentityState = this.makeSnapshot();

  subscribe = (l: Listener) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getSnapshot = () => this.snapshot;
  get isChooserOpen() {
    return this.chooserOpen;
  }

  private makeSnapshot(): IdentityState {
    return {
      ready: this.ready,
      authenticated: this.authenticated,
      user: this.user,
      logout: () => this.logout(),
      linkGoogle: () => this.link('google'),
      linkTwitter: () => this.link('twitter'),
      unlinkGoogle: (subject) => this.unlink('google', subject),
      unlinkTwitter: (subject) => this.unlink('twitter', subject),
    };
  }
  private emit() {
    this.snapshot = this.makeSnapshot();
    for (const l of [...this.listeners]) l();
  }

  addLoginListener(cb: LoginCallbacks): () => void {
    this.loginListeners.add(cb);
    return () => this.loginListeners.delete(cb);
  }

  /** What the login button does: opens the method chooser. */
  requestLogin(): void {
    this.loginRequests += 1;
    if (this.failNextLogin) {
      const msg = this.failNextLogin;
      this.failNextLogin = null;
      for (const l of [...this.loginListeners]) l.onError?.(msg);
      return;
    }
    this.chooserOpen = true;
    this.emit();
  }

  cancelLogin(): void {
    this.chooserOpen = false;
    for (const l of [...this.loginListeners]) l.onError?.('exited_auth_flow');
    this.emit();
  }

  /** Completes a login as the chosen method; the same account logs back in as a returning user. */
  async completeLogin(method: LoginMethod, input: FakeLoginInput = {}): Promise<IdentityUser> {
    const accountKey = `${method}:${input.email ?? input.telegramUserId ?? 'default'}`;
    const wasAlreadyAuthenticated = this.authenticated;
    let user = this.known.get(accountKey);
    const isNewUser = !user;
    if (!user) {
      user = { id: `did:fake:${this.known.size + 1}`, createdAt: Date.now(), linkedAccounts: [] };
      if (method === 'google')
        user.google = { email: input.email ?? 'user@gmail.example', name: input.name ?? null, subject: this.subject() };
      if (method === 'apple') user.apple = { email: input.email ?? 'user@icloud.example' };
      if (method === 'email') user.email = { address: input.email ?? 'user@mail.example' };
      if (method === 'telegram')
        user.telegram = { telegramUserId: input.telegramUserId ?? '1000001', username: input.username ?? null };
      user.linkedAccounts.push({ type: method === 'google' ? 'google_oauth' : method === 'apple' ? 'apple_oauth' : method });
      this.known.set(accountKey, user);
    }
    if (!user.wallet && this.config?.embeddedWallets.createOnLogin !== 'off') {
      const { generatePrivateKey, privateKeyToAccount } = await import('viem/accounts');
      const key = generatePrivateKey();
      const address = privateKeyToAccount(key).address;
      this.keys.set(user.id, key);
      user.wallet = { address };
      user.linkedAccounts.push({ type: 'wallet' });
    }
    this.user = user;
    this.authenticated = true;
    this.chooserOpen = false;
    this.emit();
    const done: LoginCompletion = { user, isNewUser, wasAlreadyAuthenticated, loginMethod: method };
    for (const l of [...this.loginListeners]) l.onComplete?.(done);
    return user;
  }

  private subject(): string {
    this.subjects += 1;
    return String(100000 + this.subjects);
  }

  /** Links a Google or X account to the logged-in user at once, as a completed OAuth round would. */
  link(kind: 'google' | 'twitter', input: { email?: string; name?: string | null; username?: string | null } = {}): void {
    const user = this.user;
    if (!user || user[kind]) return;
    const subject = this.subject();
    const next: IdentityUser = { ...user, linkedAccounts: [...user.linkedAccounts, { type: `${kind}_oauth` }] };
    if (kind === 'google') next.google = { email: input.email ?? 'linked@gmail.example', name: input.name ?? null, subject };
    else next.twitter = { name: input.name ?? null, username: input.username ?? null, subject };
    this.replaceUser(user, next);
  }

  async unlink(kind: 'google' | 'twitter', subject: string): Promise<void> {
    const user = this.user;
    if (!user || user[kind]?.subject !== subject) throw new Error(`No linked ${kind} account ${subject}`);
    const next: IdentityUser = { ...user, linkedAccounts: user.linkedAccounts.filter((a) => a.type !== `${kind}_oauth`) };
    delete next[kind];
    this.replaceUser(user, next);
  }

  private replaceUser(from: IdentityUser, to: IdentityUser): void {
    for (const [k, u] of this.known) if (u === from) this.known.set(k, to);
    const key = this.keys.get(from.id);
    if (key) this.keys.set(to.id, key);
    this.user = to;
    this.emit();
  }

  async logout(): Promise<void> {
    this.user = null;
    this.authenticated = false;
    this.emit();
  }

  /** The embedded wallet of `user`, the one logged in unless a snapshot's user is given. */
  wallet(user: IdentityUser | null = this.user): EmbeddedWallet | null {
    const key = user ? this.keys.get(user.id) : undefined;
    if (!user?.wallet || !key) return null;
    const address = user.wallet.address;
    return {
      address,
      signTypedData: async (data: TypedDataInput, prompt?: SigningPrompt) => {
        this.signRequests.push({ address, data, prompt });
        if (this.refuseNextSignature !== null) {
          const message = this.refuseNextSignature;
          this.refuseNextSignature = null;
          throw new Error(message);
        }
        const { privateKeyToAccount } = await import('viem/accounts');
        const { chainId, ...domain } = data.domain;
        // A chain id comes as decimal text or a number; it is signed as the integer it names, every digit kept.
        const exact = chainId === undefined ? {} : { chainId: BigInt(chainId as string | number | bigint) };
        return privateKeyToAccount(key).signTypedData({ ...data, domain: { ...domain, ...exact } } as never);
      },
    };
  }
}

const METHOD_LABELS: Record<LoginMethod, string> = {
  google: 'Continue with Google',
  apple: 'Continue with Apple',
  email: 'Continue with e-mail',
  telegram: 'Continue with Telegram',
};

function Chooser({ service }: { service: FakeIdentityService }) {
  const methods = service.config?.loginMethods ?? ['google', 'apple', 'email'];
  return (
    <div
      role="dialog"
      aria-label="Log in"
      style={{
        position: 'fixed', inset: 0, zIndex: 5000, background: 'rgba(0,0,0,0.7)',
        display: 'flex', alignItems: 'center', justifyContent: 'center',
      }}
    >
      <div style={{ background: '#1a1c26', color: '#fff', padding: 24, borderRadius: 16, minWidth: 260 }}>
        <p style={{ marginBottom: 12, fontWeight: 700 }}>Log in or sign up</p>
        {methods.map((m) => (
          <button
            key={m}
            type="button"
            style={{ display: 'block', width: '100%', margin: '8px 0', padding: 10, borderRadius: 8 }}
            onClick={() => void service.completeLogin(m)}
          >
            {METHOD_LABELS[m]}
          </button>
        ))}
        <button type="button" style={{ marginTop: 8, width: '100%' }} onClick={() => service.cancelLogin()}>
          Cancel
        </button>
      </div>
    </div>
  );
}

export function createFakeIdentity(service = new FakeIdentityService()): IdentityAdapter & { service: FakeIdentityService } {
  const useIdentity = () => useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
  function Provider({ config, children }: { config: IdentityConfig; children?: ReactNode }) {
    useLayoutEffect(() => {
      service.config = config;
    }, [config]);
    useIdentity();
    return (
      <>
        {children}
        {service.isChooserOpen ? <Chooser service={service} /> : null}
      </>
    );
  }
  return {
    service,
    Provider,
    useIdentity,
    useLogin(callbacks?: LoginCallbacks) {
      const ref = useRef(callbacks);
      useLayoutEffect(() => {
        ref.current = callbacks;
      });
      useEffect(
        () =>
          service.addLoginListener({
            onComplete: (d) => ref.current?.onComplete?.(d),
            onError: (e) => ref.current?.onError?.(e),
          }),
        [],
      );
      return useMemo(() => ({ login: () => service.requestLogin() }), []);
    },
    useEmbeddedWallet() {
      const state = useIdentity();
      // Each snapshot is a new object, so a wallet made for the same user is seen too.
      return useMemo(() => service.wallet(state.user), [state]);
    },
    useExportWallet() {
      // The fake never shows the key: an export is only counted.
      return useMemo(
        () => ({
          exportWallet: async () => {
            service.exportRequests += 1;
          },
        }),
        [],
      );
    },
  };
}
