/*
 * Keeps the chosen wallet source, its address and its certificate in one zustand store, and turns
 * every change of source, connection or signature into an update of that store. A source is chosen
 * first; the wallet object is then made on first use and asked to connect or sign, and its answer
 * decides which address is kept. With persistence on, the three values are read from local storage
 * at construction and written back whenever they change. Listeners see the same store, so the
 * screens and the storage follow one state.
 */
import { subscribeWithSelector } from 'zustand/middleware';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { DAppKitLogger } from '../core/logger';
import { LocalStorage } from '../core/storage';
import type {
  CertificateMessage,
  CertificateResponse,
  ConnectionCertificate,
  ConnectResponse,
  DAppKitOptions,
  DAppKitWallet,
  SignCertOptions,
  SignTxOptions,
  TxMessage,
  TxResponse,
  WalletSource,
} from '../core/types';
import { buildCertificate, defaultCertificate, verifyCertificate } from '../wallets/certificate';
import { createWallet } from '../wallets/create';
import { pageGlobal } from './globals';
import { isWalletSource, WalletSources } from './sources';

const TAG = 'WalletManager';

/**
 * The state moves from no source, to a source without an address, to a source with an address; an
 * address can also arrive with no certificate, as WalletConnect gives one without proof.
 */
export interface WalletManagerState {
  source: WalletSource | null;
  address: string | null;
  /** The sources offered to the user, fixed when the manager is made. */
  availableSources: WalletSource[];
  connectionCertificate: ConnectionCertificate | null;
}

/**
 * Adds the selector form of subscribe that the middleware provides, which the plain store type
 * does not declare.
 */
type Store = StoreApi<WalletManagerState> & {
  subscribe: {
    (listener: (state: WalletManagerState, previous: WalletManagerState) => void): () => void;
    <U>(selector: (state: WalletManagerState) => U, listener: (value: U, previous: U) => void): () => void;
  };
};

/**
 * A partial state: zustand merges it into the current one, so availableSources survives a
 * disconnect.
 */
const DISCONNECTED = { source: null, address: null, connectionCertificate: null } as const;

/** The kit's one contact with the user's wallet: the chosen source, the address and the certificate. */
export class WalletManager {
  readonly options: DAppKitOptions;
  /** The wallet made for each source, kept for the manager's life. */
  readonly wallets = new Map<WalletSource, DAppKitWallet>();
  private readonly store: Store;

  constructor(options: DAppKitOptions) {
    this.options = options;
    const persist = options.usePersistence ?? false;
    // The options must be set before this, because building the initial state reads them to list
    // the sources.
    this.store = createStore<WalletManagerState>()(subscribeWithSelector(() => this.initState(persist))) as Store;
    // Subscribed after the state is built, so restored values are not written back, and before a
    // source is picked below, so that pick is stored.
    this.initPersistence(persist);
    DAppKitLogger.debug(TAG, 'constructor', this.state);
    // Inside the in-app browser nimbrel wins over a restored source. A stored "lumo2" is dropped
    // with its address, while a stored "nimbrel" keeps its address, because setSource returns
    // early for the current source.
    if (pageGlobal('plivora')?.isInAppBrowser === true) this.setSource('nimbrel');
    else if (options.useFirstDetectedSource) this.setFirstDetectedSource();
  }

  get state(): Readonly<WalletManagerState> {
    return this.store.getState();
  }

  /** The wallet of the current source, made on first use. */
  get wallet(): DAppKitWallet {
    const { source } = this.state;
    if (!source) throw new Error('No wallet has been selected');
    const made = this.wallets.get(source);
    if (made) return made;
    // A source restored from storage is only cast to the type, so an unknown string is caught
    // here.
    if (!isWalletSource(source)) throw new Error(`No wallet found for: ${String(source)}`);
    // The wallet calls back when its session was ended from the other side; passing true clears
    // the state without calling the wallet's own disconnect.
    const wallet = createWallet({ ...this.options, source, onDisconnected: () => this.disconnect(true) });
    // Stored only after creation succeeded, so a failed attempt is tried again on the next access.
    this.wallets.set(source, wallet);
    return wallet;
  }

  initState(persist: boolean): WalletManagerState {
    const availableSources = this.getAvailableSources();
    if (!persist) return { ...DISCONNECTED, availableSources };
    const stored = LocalStorage.getSource();
    return {
      source: stored as WalletSource | null,
      address: LocalStorage.getAccount(),
      connectionCertificate: LocalStorage.getConnectionCertificate(),
      availableSources,
    };
  }

  /**
   * Each selector listener runs only when its own value changes, so picking a source while no
   * address is set writes the source alone.
   */
  initPersistence(persist: boolean): void {
    if (!persist) return;
    this.store.subscribe((s) => s.address, (v) => LocalStorage.setAccount(v));
    this.store.subscribe((s) => s.source, (v) => LocalStorage.setSource(v));
    this.store.subscribe((s) => s.connectionCertificate, (v) => LocalStorage.setConnectionCertificate(v));
  }

  /**
   * With WalletConnect options and an injected tandor the list is nimbrel, wallet-connect, lumo2,
   * lumo. Nimbrel is listed even without its extension; setSource is where its absence throws.
   */
  getAvailableSources(): WalletSource[] {
    const sources: WalletSource[] = ['nimbrel'];
    if (this.options.walletConnectOptions) sources.push('wallet-connect');
    sources.push('lumo2');
    if (pageGlobal('tandor')) sources.push('lumo');
    return sources;
  }

  // Here "lumo" comes before "lumo2": an injected Lumo is what the user has open.
  setFirstDetectedSource(): void {
    // Each branch tests what setSource would refuse on, and lumo2 has no such condition, so the
    // pick does not throw.
    if (pageGlobal('plivora')) this.setSource('nimbrel');
    else if (this.options.walletConnectOptions) this.setSource('wallet-connect');
    else if (pageGlobal('tandor')) this.setSource('lumo');
    else this.setSource('lumo2');
  }

  setSource(id: WalletSource): void {
    const current = this.state.source;
    // Choosing the current source again must not drop a connected address.
    if (id === current) return;
    if (current) this.disconnect();
    if (id === 'wallet-connect' && !this.options.walletConnectOptions) {
      throw new Error('WalletConnect options are not provided');
    }
    if (id === 'nimbrel' && !pageGlobal('plivora')) throw new Error('Nimbrel Extension is not installed');
    if (id === 'lumo' && !pageGlobal('tandor')) throw new Error('User is not in a Lumo wallet');
    DAppKitLogger.debug(TAG, 'setSource', id);
    // The address and certificate belong to the former source, so they are cleared in the same
    // update.
    this.store.setState({ source: id, address: null, connectionCertificate: null });
  }

  async connect(): Promise<ConnectResponse> {
    try {
      const wallet = this.wallet;
      // Read before the wait, so the answer is judged by the source that gave it.
      const source = this.state.source as WalletSource;
      const result = await wallet.connect();
      const modal = this.options.walletConnectOptions?.modal;
      // In this case connect resolves while the address in the state is still unchanged;
      // signConnectionCertificate sets it later.
      if (source === 'wallet-connect' && this.options.requireCertificate && modal?.askForConnectionCertificate) {
        // The address is set once the certificate is signed.
        modal.askForConnectionCertificate();
      } else {
        // An address the wallet did not prove is not connected.
        if (WalletSources[source]?.requiresCertificate && !result.verified) {
          throw new Error('Connection certificate could not be verified');
        }
        this.store.setState({ address: result.account, connectionCertificate: result.connectionCertificate ?? null });
      }
      return result;
    } catch (e) {
      DAppKitLogger.error(TAG, 'connect', e);
      throw e;
    }
  }

  /**
   * The state is cleared without waiting for the wallet, and a wallet that fails to disconnect is
   * logged, not thrown.
   */
  disconnect(remote = false): void {
    const { source } = this.state;
    if (!source) {
      this.store.setState(DISCONNECTED);
      return;
    }
    DAppKitLogger.debug(TAG, 'disconnect', source);
    // Read from the map, since the wallet getter would create a wallet just to disconnect it, or
    // throw for an unknown source.
    const wallet = this.wallets.get(source);
    if (wallet && !remote && wallet.disconnect) {
      try {
        const pending = wallet.disconnect();
        if (pending instanceof Promise) pending.catch((e: unknown) => DAppKitLogger.error(TAG, 'disconnect', e));
      } catch (e) {
        DAppKitLogger.error(TAG, 'disconnect', e);
      }
    }
    this.store.setState(DISCONNECTED);
  }

  async signTx(messages: TxMessage, options: SignTxOptions): Promise<TxResponse> {
    const wallet = this.wallet;
    try {
      const response = await wallet.signTx(messages, options);
      // Awaited before returning, so the state already reflects the signer when the caller gets
      // the response.
      await this.takeSigner(response.signer);
      return response;
    } catch (e) {
      DAppKitLogger.error(TAG, 'signTx', e);
      throw e;
    }
  }

  async signCert(message: CertificateMessage, options: SignCertOptions): Promise<CertificateResponse> {
    const wallet = this.wallet;
    try {
      const response = await wallet.signCert(message, options);
      await this.takeSigner(response.annex.signer);
      return response;
    } catch (e) {
      DAppKitLogger.error(TAG, 'signCert', e);
      throw e;
    }
  }

  async signConnectionCertificate(): Promise<ConnectResponse> {
    const message = this.options.connectionCertificate?.message ?? defaultCertificate;
    const options = this.options.connectionCertificate?.options ?? {};
    try {
      const response = await this.wallet.signCert(message, options);
      const certificate = buildCertificate(message, response);
      const account = response.annex.signer;
      // An unproved certificate leaves the state alone and does not throw, so callers must read
      // the verified flag.
      if (!(await verifyCertificate(certificate))) return { account, verified: false };
      this.store.setState({ address: account, connectionCertificate: certificate });
      return { account, verified: true, connectionCertificate: certificate };
    } finally {
      // Runs after success, a failed check and a thrown refusal alike, so the modal learns that
      // signing has ended.
      this.options.walletConnectOptions?.modal?.onConnectionCertificateSigned?.();
    }
  }

  subscribe(listener: (state: WalletManagerState) => void): () => void {
    return this.store.subscribe((state) => listener(state));
  }

  /**
   * The listener runs when the value under the key changes by identity, not at the time of
   * subscribing.
   */
  subscribeToKey<K extends keyof WalletManagerState>(
    key: K,
    listener: (value: WalletManagerState[K]) => void,
  ): () => void {
    return this.store.subscribe(
      (s) => s[key],
      (value) => listener(value),
    );
  }

  /**
   * A signature names its signer. Only a WalletConnect session may move the
   * account that way; a certificate source keeps the address it proved.
   */
  private async takeSigner(signer: string | undefined): Promise<void> {
    const { source, address } = this.state;
    // The source may have been cleared while the wallet was signing; a late answer must not bring
    // an address back.
    if (!signer || !source) return;
    if (!WalletSources[source]?.requiresCertificate) {
      // This also gives an address to a WalletConnect user who signs before calling connect.
      this.store.setState({ address: signer });
      return;
    }
    if (!address) return;
    // The devkit loads here, not with the kit, as it does for certificate checks.
    const { compareAddresses } = await import('vurn-devkit');
    if (!compareAddresses(address, signer)) {
      DAppKitLogger.warn(TAG, 'signer', `signed by ${signer}, not by the connected ${address}; the account stays`);
    }
  }
}
