import type {
  WalletConnect,
  WcConnectAnswer,
  WcEvents,
  WcMetadata,
  WcModal,
  WcModalOptions,
  WcModalState,
  WcNamespace,
  WcReason,
  WcRequest,
  WcRequiredNamespace,
  WcSession,
  WcSignClient,
} from './types';

/** What answers a paired wallet's requests: a test wallet holding a key. */
export interface RemoteResponder {
  readonly address: string;
  signTx(message: unknown, options: unknown): Promise<unknown>;
  signCert(message: unknown, options: unknown): Promise<unknown>;
}

/** How the remote wallet answers a pairing: at once, with a refusal, or when the test says so. */
export type PairingMode = 'approve' | 'refuse' | 'manual';

export const USER_REJECTED: WcReason = Object.freeze({ code: 5000, message: 'User rejected.' });
const USER_DISCONNECTED: WcReason = Object.freeze({ code: 6000, message: 'User disconnected.' });

function randomHex(bytes: number): string {
  const b = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

// What crosses the relay is JSON: functions and undefined members do not arrive.
const overTheWire = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

interface Proposal {
  pairingTopic: string;
  uri: string;
  requiredNamespaces: Record<string, WcRequiredNamespace>;
  settle: (session: WcSession | null) => void;
}

/**
 * The relay and the wallet's side of it. Sessions live here, not in a client,
 * so a new client (a reloaded page) finds them again; with a storage they
 * also outlive the page.
 */
export class FakeRelay {
  readonly sessions = new Map<string, WcSession>();
  readonly proposals: Proposal[] = [];
  readonly requests: WcRequest[] = [];
  readonly disconnects: { topic: string; reason: WcReason }[] = [];
  readonly clients = new Set<FakeSignClient>();
  /** Answer the next connects without a pairing URI, as for a known pairing. */
  omitUri = false;
  private readonly storage: Storage | undefined;
  private readonly key: string;

  constructor(options: { storage?: Storage; key?: string } = {}) {
    this.storage = options.storage;
    this.key = options.key ?? 'fake-walletconnect/sessions';
    const saved = this.storage?.getItem(this.key);
    if (saved) for (const s of JSON.parse(saved) as WcSession[]) this.sessions.set(s.topic, s);
  }

  save(): void {
    this.storage?.setItem(this.key, JSON.stringify([...this.sessions.values()]));
  }

  emit<E extends keyof WcEvents>(event: E, args: WcEvents[E]): void {
    for (const c of this.clients) c.deliver(event, args);
  }
}

/** The wallet at the far end of the relay: it grants or refuses pairings and answers requests. */
export class FakeRemoteWallet {
  mode: PairingMode;

  constructor(
    readonly relay: FakeRelay,
    readonly responder: RemoteResponder,
    options: { mode?: PairingMode } = {},
  ) {
    this.mode = options.mode ?? 'approve';
  }

  /** Grants the pairing of the URI (the last one proposed when absent): a session for the responder's address. */
  approve(uri?: string): WcSession {
    const p = this.take(uri);
    const namespaces: Record<string, WcNamespace> = {};
    for (const [name, req] of Object.entries(p.requiredNamespaces)) {
      namespaces[name] = {
        accounts: req.chains.map((chain) => `${chain}:${this.responder.address}`),
        methods: [...req.methods],
        events: [...req.events],
        chains: [...req.chains],
      };
    }
    const session: WcSession = { topic: randomHex(32), pairingTopic: p.pairingTopic, namespaces };
    this.relay.sessions.set(session.topic, session);
    this.relay.save();
    p.settle(session);
    return session;
  }

  refuse(uri?: string): void {
    this.take(uri).settle(null);
  }

  /** The wallet changes a session's namespaces and tells every client. */
  updateSession(topic: string, namespaces: Record<string, WcNamespace>): void {
    const session = this.relay.sessions.get(topic);
    if (session) {
      this.relay.sessions.set(topic, { ...session, namespaces });
      this.relay.save();
    }
    this.relay.emit('session_update', { topic, params: { namespaces } });
  }

  /** The wallet ends a session. */
  deleteSession(topic: string): void {
    this.relay.sessions.delete(topic);
    this.relay.save();
    this.relay.emit('session_delete', { topic, id: Date.now() });
  }

  /** Called by the relay when a pairing is proposed. */
  propose(p: Proposal): void {
    if (this.mode === 'approve') queueMicrotask(() => this.approve(p.uri));
    else if (this.mode === 'refuse') queueMicrotask(() => this.refuse(p.uri));
  }

  async answer(request: WcRequest): Promise<unknown> {
    const [param] = request.request.params as [{ message: unknown; options: unknown }];
    try {
      if (request.request.method === 'vurn_sendTransaction') return await this.responder.signTx(param.message, param.options);
      if (request.request.method === 'vurn_signCertificate') return await this.responder.signCert(param.message, param.options);
    } catch {
      throw { ...USER_REJECTED };
    }
    throw { code: 10001, message: `Unsupported method ${request.request.method}` };
  }

  private take(uri: string | undefined): Proposal {
    const list = this.relay.proposals;
    const i = uri === undefined ? list.length - 1 : list.findIndex((p) => p.uri === uri);
    if (i < 0) throw new Error(`no pairing proposed${uri ? ` for ${uri}` : ''}`);
    return list.splice(i, 1)[0]!;
  }
}

type Listeners = { [E in keyof WcEvents]: ((args: WcEvents[E]) => void)[] };

/** A sign client over the fake relay. */
export class FakeSignClient implements WcSignClient {
  private readonly listeners: Listeners = { session_update: [], session_delete: [] };

  constructor(
    readonly relay: FakeRelay,
    readonly wallet: FakeRemoteWallet,
    readonly metadata?: WcMetadata,
  ) {
    relay.clients.add(this);
  }

  readonly session = {
    getAll: (): WcSession[] => [...this.relay.sessions.values()].map((s) => overTheWire(s)),
    get: (topic: string): WcSession => {
      const s = this.relay.sessions.get(topic);
      if (!s) throw new Error(`No matching key. session: ${topic}`);
      return overTheWire(s);
    },
  };

  async connect(params: { requiredNamespaces: Record<string, WcRequiredNamespace> }): Promise<WcConnectAnswer> {
    const pairingTopic = randomHex(32);
    const uri = `wc:${pairingTopic}@2?relay-protocol=irn&symKey=${randomHex(32)}`;
    let settle!: (s: WcSession | null) => void;
    const approved = new Promise<WcSession>((resolve, reject) => {
      settle = (s) => (s ? resolve(overTheWire(s)) : reject(new Error('Proposal rejected')));
    });
    // Nobody may await the approval; a refusal then must not surface as unhandled.
    approved.catch(() => {});
    const proposal: Proposal = { pairingTopic, uri, requiredNamespaces: overTheWire(params.requiredNamespaces), settle };
    this.relay.proposals.push(proposal);
    this.wallet.propose(proposal);
    return { uri: this.relay.omitUri ? undefined : uri, approval: () => approved };
  }

  async request<T = unknown>(params: WcRequest): Promise<T> {
    const sent = overTheWire(params);
    this.relay.requests.push(sent);
    if (!this.relay.sessions.has(sent.topic)) throw new Error(`No matching key. session topic doesn't exist: ${sent.topic}`);
    return overTheWire(await this.wallet.answer(sent)) as T;
  }

  async disconnect(params: { topic: string; reason: WcReason }): Promise<void> {
    this.relay.disconnects.push(overTheWire(params));
    if (!this.relay.sessions.has(params.topic)) {
      throw new Error(`No matching key. session topic doesn't exist: ${params.topic}`);
    }
    this.relay.sessions.delete(params.topic);
    this.relay.save();
  }

  on<E extends keyof WcEvents>(event: E, listener: (args: WcEvents[E]) => void): void {
    (this.listeners[event] as ((args: WcEvents[E]) => void)[]).push(listener);
  }

  deliver<E extends keyof WcEvents>(event: E, args: WcEvents[E]): void {
    for (const l of this.listeners[event] as ((args: WcEvents[E]) => void)[]) l(overTheWire(args));
  }

  /** The client is gone (a reload): it hears no more events. */
  close(): void {
    this.relay.clients.delete(this);
  }
}

export type ModalCall = { op: 'openModal'; options: { uri: string } } | { op: 'closeModal' } | { op: 'subscribeModal' };

/** A modal that records what it is asked and lets the test play the user. */
export class FakeModal implements WcModal {
  readonly calls: ModalCall[] = [];
  readonly options: WcModalOptions | undefined;
  open = false;
  private listeners = new Set<(s: WcModalState) => void>();

  constructor(options?: WcModalOptions) {
    this.options = options;
  }

  async openModal(options: { uri: string }): Promise<void> {
    this.calls.push({ op: 'openModal', options });
    this.setOpen(true);
  }

  closeModal(): void {
    this.calls.push({ op: 'closeModal' });
    this.setOpen(false);
  }

  subscribeModal(listener: (s: WcModalState) => void): () => void {
    this.calls.push({ op: 'subscribeModal' });
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user closes the modal. */
  userClose(): void {
    this.setOpen(false);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  private setOpen(open: boolean) {
    this.open = open;
    for (const l of [...this.listeners]) l({ open });
  }
}

/** The protocol's libraries as the fake relay plays them. */
export class FakeWalletConnect implements WalletConnect {
  readonly relay: FakeRelay;
  readonly wallet: FakeRemoteWallet;
  readonly clients: FakeSignClient[] = [];
  readonly modals: FakeModal[] = [];
  /** The next client starts fail, as when the relay cannot be reached. */
  failInit = false;

  constructor(responder: RemoteResponder, options: { relay?: FakeRelay; mode?: PairingMode } = {}) {
    this.relay = options.relay ?? new FakeRelay();
    this.wallet = new FakeRemoteWallet(this.relay, responder, { mode: options.mode });
  }

  async initSignClient(options: { projectId: string; metadata: WcMetadata }): Promise<WcSignClient> {
    if (this.failInit) throw new Error('relay unreachable');
    const client = new FakeSignClient(this.relay, this.wallet, options.metadata);
    this.clients.push(client);
    return client;
  }

  createModal(options: WcModalOptions): WcModal {
    const modal = new FakeModal(options);
    this.modals.push(modal);
    return modal;
  }

  async userDisconnected(): Promise<WcReason> {
    return { ...USER_DISCONNECTED };
  }
}
