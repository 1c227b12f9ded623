import type { VurnClient } from '@brevlix/chain-network';

export type AccountChain = typeof import('./chain');

let loading: Promise<AccountChain> | null = null;

/** The chain code of the smart account, fetched once; a failed fetch is tried again on the next call. */
export function loadAccountChain(): Promise<AccountChain> {
  loading ??= import('./chain').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

export interface SessionInputs {
  nodeUrl: string;
  accountFactory: string;
  /** The embedded wallet's address; none when logged out. */
  owner: string | undefined;
}

export interface SessionSnapshot {
  vurn: VurnClient | undefined;
  address: string | undefined;
  /** The owner `address` belongs to. */
  addressOwner: string | undefined;
  chainId: string;
}

const sameAddress = (a: string | undefined, b: string | undefined) => (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/**
 * What the smart-account provider keeps outside React: the node client of the
 * current node URL, the genesis-derived chain id (read once per client) and the
 * owner's account address (read again for each owner, factory and client).
 * Sends read it directly, so a send that waited for the chain code sees the
 * values as they are when it goes on, not as a render saw them.
 */
export class AccountSession {
  private chain: AccountChain | undefined;
  private inputs: SessionInputs = { nodeUrl: '', accountFactory: '', owner: undefined };
  private snapshot: SessionSnapshot = { vurn: undefined, address: undefined, addressOwner: undefined, chainId: '' };
  private readonly listeners = new Set<() => void>();
  private chainIdRead: Promise<void> | null = null;
  private addressRead: Promise<void> | null = null;
  private clientWaiters: Array<() => void> = [];
  private closed = false;

  constructor(private readonly load: () => Promise<AccountChain> = loadAccountChain) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  getSnapshot = () => this.snapshot;

  get vurn() {
    return this.snapshot.vurn;
  }
  get address() {
    return this.snapshot.address;
  }
  get chainId() {
    return this.snapshot.chainId;
  }

  private set(next: Partial<SessionSnapshot>) {
    this.snapshot = { ...this.snapshot, ...next };
    for (const l of [...this.listeners]) l();
  }

  /** The provider's props after each commit. */
  update(next: SessionInputs): void {
    this.closed = false;
    const before = this.inputs;
    this.inputs = next;
    const ownerChanged = !sameAddress(before.owner, next.owner) || !sameAddress(before.accountFactory, next.accountFactory);
    if (ownerChanged && this.snapshot.address !== undefined) this.set({ address: undefined, addressOwner: undefined });
    if (before.nodeUrl !== next.nodeUrl) this.dropClient();
    if (this.chain) {
      const newClient = this.ensureClient();
      if (ownerChanged || newClient) void this.readAddress();
    } else if (next.owner) {
      // An embedded wallet appeared: time to fetch the chain code.
      void this.loadChain().catch((e: unknown) => console.error('Smart-account code failed to load:', e));
    }
  }

  /** The provider went away: the client is destroyed; a later `update` starts again. */
  close(): void {
    this.closed = true;
    this.dropClient();
  }

  /** Loads the chain code if need be and gives the client of the current node URL. */
  async client(): Promise<VurnClient> {
    await this.loadChain();
    const vurn = this.snapshot.vurn ?? (await new Promise<VurnClient | undefined>((resolve) => {
      this.clientWaiters.push(() => resolve(this.snapshot.vurn));
    }));
    if (!vurn) throw new Error('The node client is not available');
    return vurn;
  }

  /** Waits for the reads in flight, so a send sees their answers. */
  async settled(): Promise<void> {
    await Promise.all([this.chainIdRead, this.addressRead]);
  }

  /** Reads the chain id again when it is still unknown. */
  async retryChainId(): Promise<string> {
    if (this.snapshot.chainId === '' && this.snapshot.vurn) await this.readChainId(this.snapshot.vurn);
    return this.snapshot.chainId;
  }

  private async loadChain(): Promise<AccountChain> {
    if (this.chain) return this.chain;
    const chain = await this.load();
    if (!this.chain) {
      this.chain = chain;
      if (!this.closed) {
        this.ensureClient();
        void this.readAddress();
      }
    }
    return chain;
  }

  /** True when it made a new client. */
  private ensureClient(): boolean {
    if (!this.chain || this.snapshot.vurn || this.closed) return false;
    const vurn = this.chain.createVurn(this.inputs.nodeUrl);
    this.set({ vurn, chainId: '' });
    void this.readChainId(vurn);
    const waiters = this.clientWaiters;
    this.clientWaiters = [];
    for (const w of waiters) w();
    return true;
  }

  private dropClient(): void {
    const vurn = this.snapshot.vurn;
    if (!vurn) return;
    vurn.destroy();
    this.chainIdRead = null;
    this.addressRead = null;
    this.set({ vurn: undefined, chainId: '' });
    const waiters = this.clientWaiters;
    this.clientWaiters = [];
    for (const w of waiters) w();
  }

  private readChainId(vurn: VurnClient): Promise<void> {
    const chain = this.chain!;
    const read = chain.readChainId(vurn).then(
      (chainId) => {
        if (this.snapshot.vurn === vurn && chainId) this.set({ chainId });
      },
      (e: unknown) => console.warn('Chain id read failed:', e),
    );
    this.chainIdRead = read;
    return read;
  }

  private readAddress(): Promise<void> {
    const chain = this.chain;
    const vurn = this.snapshot.vurn;
    const { owner, accountFactory } = this.inputs;
    if (!chain || !vurn || !owner) return Promise.resolve();
    const read = chain.readAccountAddress(vurn, accountFactory, owner).then(
      (address) => {
        // An answer for an owner, factory or client that has since changed is dropped.
        const now = this.inputs;
        if (this.snapshot.vurn !== vurn || !sameAddress(now.owner, owner) || !sameAddress(now.accountFactory, accountFactory)) return;
        this.set({ address, addressOwner: owner });
      },
      (e: unknown) => console.warn('Smart-account address read failed:', e),
    );
    this.addressRead = read;
    return read;
  }
}
