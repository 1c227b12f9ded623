/*
 * Checks that the modal singletons and the wallet manager talk through window events, by name,
 * detail and order. A recorder listens on the window while a test drives the connect modal
 * manager, the WalletConnect modal or a full connection against fake wallets. Because the
 * singletons keep state per module instance, most tests import their modules anew through fresh(),
 * and then have to use the logger and the WalletConnect setter it returns instead of the ones
 * imported here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWallet } from '../../../devtools/wallets';
import { setWalletConnect } from '../adapters/walletconnect';
import { FakeWalletConnect } from '../adapters/walletconnect/fake';
import { genesisBlocks } from '../core/genesis';
import { DAppKitLogger } from '../core/logger';
import { WalletManager } from '../wallet/manager';
import { createWcClient } from '../wallets/walletconnect/client';
import { createWalletConnectSigner } from '../wallets/walletconnect/signer';

/**
 * Written out as literals instead of imported constants, so a renamed event makes these tests
 * fail. An event missing from this list is not recorded.
 */
const EVENTS = [
  'zdk-open-wallet-modal',
  'zdk-close-wallet-modal',
  'zdk-open-wc-qrcode',
  'zdk-close-wc-qrcode',
  'zdk-request-connection-certificate',
  'zdk-close-connection-certificate-request',
  'zdk-dapp-kit-configured',
];

/** The kit's window events in the order they were sent, with their details. */
function recordEvents() {
  const seen: { name: string; detail: unknown }[] = [];
  // Each name gets its own listener, and the mapped array holds the matching removers for stop().
  const listeners = EVENTS.map((name) => {
    const l = (e: Event) => seen.push({ name, detail: (e as CustomEvent).detail });
    window.addEventListener(name, l);
    return () => window.removeEventListener(name, l);
  });
  // The array itself is handed out, so a test can empty it in place with length = 0 while the
  // listeners keep pushing to it.
  return { seen, names: () => seen.map((s) => s.name), stop: () => listeners.forEach((f) => f()) };
}

// The modal singletons live for the page: each test gets a fresh set of modules.
async function fresh() {
  // Clears the module cache, so the imports below run the modules again and getInstance starts
  // without an instance. The imports share one new cache, so the modal, events and logger returned
  // together belong together.
  vi.resetModules();
  return {
    ...(await import('./connect-modal-manager')),
    ...(await import('./custom-wc-modal')),
    ...(await import('./events')),
    ...(await import('../core/logger')),
    ...(await import('../wallet/manager')),
    ...(await import('../adapters/walletconnect')),
  };
}

beforeEach(() => {
  // A zdk-modal left by an earlier test would be picked up as the existing one.
  document.body.innerHTML = '';
});

afterEach(() => {
  // This resets the logger and adapter imported at the top. Instances from fresh() are separate
  // and are replaced at the next fresh() call.
  DAppKitLogger.configure('NONE');
  setWalletConnect(null);
  vi.restoreAllMocks();
});

describe('window events', () => {
  it('reach a subscriber with their detail until it unsubscribes', async () => {
    const { dispatchCustomEvent, subscribeToCustomEvent } = await fresh();
    const got: unknown[] = [];
    const stop = subscribeToCustomEvent('zdk-open-wc-qrcode', (d) => got.push(d));
    dispatchCustomEvent('zdk-open-wc-qrcode', { uri: 'wc:1' });
    stop();
    // Sent after stop(), so only wc:1 may show up in the result.
    dispatchCustomEvent('zdk-open-wc-qrcode', { uri: 'wc:2' });
    expect(got).toEqual([{ uri: 'wc:1' }]);
  });
});

describe('ConnectModalManager', () => {
  const manager = (M: typeof WalletManager) => new M({ nodeUrl: 'http://node.brevlix.test' });

  it.each([
    ['uses the first zdk-modal of the document', 'existing'],
    ['appends one to the modal parent', 'parent'],
    ['appends one to the body', 'body'],
  ])('%s', async (_name, where) => {
    const { ConnectModalManager, WalletManager: M } = await fresh();
    const parent = document.createElement('div');
    document.body.appendChild(parent);
    let existing: Element | null = null;
    if (where === 'existing') {
      existing = document.createElement('zdk-modal');
      parent.appendChild(existing);
      // A second modal makes the lookup ambiguous, so the case also covers a document that holds
      // more than one.
      parent.appendChild(document.createElement('zdk-modal'));
    }
    const first = ConnectModalManager.getInstance(manager(M), { modalParent: where === 'body' ? undefined : parent });
    // The second call brings another manager and possibly another parent, yet must return the
    // first instance.
    expect(ConnectModalManager.getInstance(manager(M), { modalParent: parent })).toBe(first);
    const modals = document.querySelectorAll('zdk-modal');
    if (where === 'existing') {
      // Both modals were put there by the test, so a length of 2 means that none was appended.
      expect(modals).toHaveLength(2);
      expect(modals[0]).toBe(existing);
    } else {
      // One modal after two getInstance calls: the second call must not append another.
      expect(modals).toHaveLength(1);
      expect(modals[0]!.parentElement).toBe(where === 'parent' ? parent : document.body);
    }
  });

  it('sends its four events, each with its debug text', async () => {
    const { ConnectModalManager, WalletManager: M, DAppKitLogger: logger } = await fresh();
    const m = ConnectModalManager.getInstance(manager(M));
    // Debug texts reach console.log only at this level, and it has to be set on the logger of the
    // fresh modules.
    logger.configure('DEBUG');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const events = recordEvents();
    m.open();
    m.close();
    m.closeWalletConnect();
    m.closeConnectionCertificateRequest();
    events.stop();
    expect(events.names()).toEqual([
      'zdk-open-wallet-modal',
      'zdk-close-wallet-modal',
      'zdk-close-wc-qrcode',
      'zdk-close-connection-certificate-request',
    ]);
    // The event helper writes debug lines of its own, so only those with the manager's prefix are
    // compared.
    const texts = log.mock.calls.map((c) => c[0]).filter((t) => String(t).startsWith('[ConnectModalManager]'));
    expect(texts).toEqual([
      '[ConnectModalManager] (opening the modal)',
      '[ConnectModalManager] (closing the modal)',
      '[ConnectModalManager] (closing wallet connect)',
      '[ConnectModalManager] (closing connection certificate request)',
    ]);
  });

  it('tells source changes, and follows a rebound wallet manager', async () => {
    const { ConnectModalManager, WalletManager: M } = await fresh();
    const first = manager(M);
    const m = ConnectModalManager.getInstance(first);
    const sources: unknown[] = [];
    const stop = m.onWalletSelected((s) => sources.push(s));
    first.setSource('lumo2');
    expect(sources).toEqual(['lumo2']);

    // A second kit: the listener hears the new manager's value, and no longer the old one.
    const second = manager(M);
    // The first manager had lumo2 and the second has no source yet, so rebinding alone reports
    // null to the existing listener.
    m.rebind(second);
    expect(sources).toEqual(['lumo2', null]);
    // This clears the first manager's source. Were the old subscription still alive, an extra null
    // would appear before the final lumo2.
    first.disconnect();
    second.setSource('lumo2');
    expect(sources).toEqual(['lumo2', null, 'lumo2']);
    stop();
    // After stop() this change to null must go unheard, which keeps the count at three.
    second.disconnect();
    expect(sources).toHaveLength(3);
  });
});

describe('CustomWalletConnectModal', () => {
  it('is one per page and turns its operations into the kit events', async () => {
    const { CustomWalletConnectModal, DAppKitLogger: logger } = await fresh();
    const modal = CustomWalletConnectModal.getInstance();
    expect(CustomWalletConnectModal.getInstance()).toBe(modal);
    logger.configure('DEBUG');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const states: unknown[] = [];
    const stop = modal.subscribeModal((s) => states.push(s));
    const events = recordEvents();
    await expect(modal.openModal({ uri: 'wc:abc@2' })).resolves.toBeUndefined();
    modal.closeModal();
    modal.askForConnectionCertificate();
    modal.onConnectionCertificateSigned();
    // Changes only the state seen by subscribers: it adds the fifth state below but no window
    // event.
    modal.updateModalState({ open: true });
    stop();
    // The state subscriber is gone but the recorder still listens, so this call adds an eighth
    // event and no sixth state.
    modal.closeModal();
    events.stop();
    // Opening sends one event and closing one. Asking for the certificate sends two, as the QR
    // view closes before the request, and signing sends three closes. The last entry comes from
    // the final closeModal, which makes eight.
    expect(events.seen).toEqual([
      { name: 'zdk-open-wc-qrcode', detail: { uri: 'wc:abc@2' } },
      { name: 'zdk-close-wc-qrcode', detail: null },
      { name: 'zdk-close-wc-qrcode', detail: null },
      { name: 'zdk-request-connection-certificate', detail: null },
      { name: 'zdk-close-wallet-modal', detail: null },
      { name: 'zdk-close-wc-qrcode', detail: null },
      { name: 'zdk-close-connection-certificate-request', detail: null },
      { name: 'zdk-close-wc-qrcode', detail: null },
    ]);
    expect(states).toEqual([{ open: true }, { open: false }, { open: false }, { open: false }, { open: true }]);
    const texts = log.mock.calls.map((c) => c[0]).filter((t) => String(t).startsWith('[CustomWalletConnectModal]'));
    // Asking and signing also close the QR view but log only their own text, so the closing text
    // appears just for the two direct closeModal calls.
    expect(texts).toEqual([
      '[CustomWalletConnectModal] (subscribing to modal state)',
      '[CustomWalletConnectModal] (opening the wc modal)',
      '[CustomWalletConnectModal] (closing the modal)',
      '[CustomWalletConnectModal] (ask for connection certificate)',
      '[CustomWalletConnectModal] (connection certificate signed)',
      '[CustomWalletConnectModal] (closing the modal)',
    ]);
  });

  it('ends a pairing wait when the kit\'s QR view is closed', async () => {
    const { CustomWalletConnectModal, dispatchCustomEvent } = await fresh();
    const wallet = new FakeWallet();
    // In manual mode the pairing stays pending, which leaves time to close the QR view.
    const wc = new FakeWalletConnect(wallet, { mode: 'manual' });
    // The signer comes from the modules imported at the top, so the adapter is set there too. The
    // modal comes from fresh() and meets the dispatched event on the window.
    setWalletConnect(wc);
    const signer = createWalletConnectSigner(
      genesisBlocks.test.id,
      createWcClient(crypto.randomUUID(), { name: 'b', description: '', url: '', icons: [] }),
      CustomWalletConnectModal.getInstance(),
      () => {},
    );
    let uri: unknown;
    window.addEventListener('zdk-open-wc-qrcode', (e) => (uri = (e as CustomEvent).detail), { once: true });
    // Not awaited: the promise stays open until the close event below settles it.
    const pending = signer.connect();
    // The QR event arrives asynchronously. Closing before it was sent would not test an ongoing
    // wait.
    await vi.waitFor(() => expect(uri).toEqual({ uri: expect.stringMatching(/^wc:/) }));
    dispatchCustomEvent('zdk-close-wc-qrcode');
    await expect(pending).rejects.toThrow('wc connect failed');
  });
});

describe('the signed-certificate step of a WalletConnect connection', () => {
  it('closes the modal, the QR view and the certificate view in this order, also when signing fails', async () => {
    const { CustomWalletConnectModal, WalletManager: M, setWalletConnect: set } = await fresh();
    const wallet = new FakeWallet();
    // The manager under test comes from fresh(), so the adapter must be set through the setter of
    // the same module set.
    set(new FakeWalletConnect(wallet));
    const modal = CustomWalletConnectModal.getInstance();
    const m = new M({
      nodeUrl: 'http://node.brevlix.test',
      genesis: 'test',
      requireCertificate: true,
      walletConnectOptions: { projectId: crypto.randomUUID(), metadata: { name: 'b', description: '', url: '', icons: [] }, modal },
    });
    m.setSource('wallet-connect');
    const events = recordEvents();
    const connected = await m.connect();
    expect(connected).toMatchObject({ account: wallet.address, verified: false });
    // The address waits for the certificate.
    expect(m.state.address).toBeNull();
    // Only the last two events matter here: the QR view closes before the certificate is asked
    // for. Those sent earlier during pairing are left unchecked.
    expect(events.names().slice(-2)).toEqual(['zdk-close-wc-qrcode', 'zdk-request-connection-certificate']);
    events.seen.length = 0;
    const signed = await m.signConnectionCertificate();
    // The account of the connection has the wallet's own spelling, while the one proved by the
    // certificate is in lower case.
    expect(signed).toMatchObject({ account: wallet.address.toLowerCase(), verified: true });
    expect(m.state.address).toBe(wallet.address.toLowerCase());
    const closing = ['zdk-close-wallet-modal', 'zdk-close-wc-qrcode', 'zdk-close-connection-certificate-request'];
    expect(events.names()).toEqual(closing);

    events.seen.length = 0;
    // The same three closing events must follow a refusal, or the views would stay open after the
    // user declined.
    wallet.mode = 'reject';
    await expect(m.signConnectionCertificate()).rejects.toEqual({ code: 5000, message: 'User rejected.' });
    expect(events.names()).toEqual(closing);
    events.stop();
  });
});
