/*
 * Tests the wallet manager from choosing a source through connecting, signing and disconnecting.
 * Fake wallets are placed on the window or behind the WalletConnect adapter, a manager is built
 * from the base options, and its state, localStorage and log calls are compared. The wallet fake's
 * mode switches it between signing, refusing and signing with another key, and may be changed in
 * the middle of a test. Window globals, storage, the adapter and the logger are shared by the
 * tests, so the hooks below reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLumo, FakeWallet, installNimbrel } from '../../../devtools/wallets';
import { FakeWalletConnect } from '../adapters/walletconnect/fake';
import { setWalletConnect } from '../adapters/walletconnect';
import { genesisBlocks } from '../core/genesis';
import { DAppKitLogger } from '../core/logger';
import { STORAGE_KEYS } from '../core/storage';
import type { DAppKitOptions, DAppKitWallet, WalletSource } from '../core/types';
import { WalletManager } from './manager';
import { FakeModal } from '../adapters/walletconnect/fake';

type Page = { plivora?: unknown; tandor?: unknown };
/**
 * The same window object under a looser type, so that fakes can be assigned and deleted.
 */
const page = window as unknown as Page;

const base: DAppKitOptions = { nodeUrl: 'http://node.brevlix.test', genesis: 'test' };
/**
 * The default is evaluated per call, so two calls without an argument never share a project id.
 */
const wcOptions = (projectId = crypto.randomUUID()) => ({
  projectId,
  metadata: { name: 'Brevlix', description: 'test', url: 'http://app.brevlix.test', icons: [] },
});

let wallet: FakeWallet;

beforeEach(() => {
  // Managers built with usePersistence read their starting state from here, so leftovers would
  // change the next test.
  localStorage.clear();
  wallet = new FakeWallet({ domain: 'app.brevlix.test' });
});

afterEach(() => {
  delete page.plivora;
  delete page.tandor;
  setWalletConnect(null);
  DAppKitLogger.configure('NONE');
  vi.restoreAllMocks();
});

describe('WalletManager sources', () => {
  // The extension and Lumo 2 are offered even when nothing is installed. WalletConnect appears
  // only with its options, and lumo only with an injected tandor object.
  it.each<[string, Partial<DAppKitOptions>, boolean, WalletSource[]]>([
    ['bare', {}, false, ['nimbrel', 'lumo2']],
    ['with WalletConnect', { walletConnectOptions: wcOptions() }, false, ['nimbrel', 'wallet-connect', 'lumo2']],
    ['with Lumo injected', {}, true, ['nimbrel', 'lumo2', 'lumo']],
    ['with both', { walletConnectOptions: wcOptions() }, true, ['nimbrel', 'wallet-connect', 'lumo2', 'lumo']],
  ])('offers %s: %j', (_name, extra, lumo, expected) => {
    // The global has to be on the page before the constructor runs, because the sources are read
    // straight from the new manager's state.
    if (lumo) page.tandor = new FakeLumo(genesisBlocks.test.id);
    expect(new WalletManager({ ...base, ...extra }).state.availableSources).toEqual(expected);
  });

  // The rows remove one candidate at a time from the top, which gives the order nimbrel,
  // wallet-connect, lumo, lumo2. It differs from the order of availableSources, where lumo2 stands
  // before lumo.
  it.each<[string, { plivora?: boolean; wc?: boolean; tandor?: boolean }, WalletSource]>([
    ['the extension first', { plivora: true, wc: true, tandor: true }, 'nimbrel'],
    ['WalletConnect before Lumo', { wc: true, tandor: true }, 'wallet-connect'],
    ['an injected Lumo before Lumo 2', { tandor: true }, 'lumo'],
    ['Lumo 2 when nothing is there', {}, 'lumo2'],
  ])('with useFirstDetectedSource picks %s', (_name, has, expected) => {
    if (has.plivora) installNimbrel(page, wallet);
    if (has.tandor) page.tandor = new FakeLumo(genesisBlocks.test.id);
    const m = new WalletManager({
      ...base,
      useFirstDetectedSource: true,
      walletConnectOptions: has.wc ? wcOptions() : undefined,
    });
    expect(m.state.source).toBe(expected);
  });

  it('counts a wallet object whose getter throws as absent, and logs the throw', () => {
    // The warning is written only from this level on, so without it the spy would see no call.
    DAppKitLogger.configure('WARN');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A getter is needed because the failure must happen on reading the property. It is
    // configurable so that it can be deleted again; otherwise it would stay on the window for
    // later tests.
    Object.defineProperty(window, 'plivora', {
      configurable: true,
      get() {
        throw new Error('extension crashed');
      },
    });
    const m = new WalletManager({ ...base, useFirstDetectedSource: true });
    // With the extension counted as absent and neither WalletConnect options nor tandor present,
    // detection falls through to the last choice.
    expect(m.state.source).toBe('lumo2');
    expect(warn).toHaveBeenCalledWith('[page globals] (plivora)', expect.any(String), expect.any(Error));
    Reflect.deleteProperty(window, 'plivora');
  });

  describe('inside the Nimbrel app browser', () => {
    // Both rows start with the address 0xabc in storage. It survives only when the stored source
    // is already nimbrel, since an address saved for lumo2 says nothing about the extension's
    // account.
    it.each<[string, WalletSource, string | null]>([
      ['keeps a persisted "nimbrel" with its address', 'nimbrel', '0xabc'],
      ['replaces another persisted source and clears its address', 'lumo2', null],
    ])('%s', (_name, stored, expectedAddress) => {
      localStorage.setItem(STORAGE_KEYS.source, stored);
      localStorage.setItem(STORAGE_KEYS.account, '0xabc');
      installNimbrel(page, wallet, { inAppBrowser: true });
      // First-source detection is off, so the switch to nimbrel in the second row must come from
      // the in-app browser flag.
      const m = new WalletManager({ ...base, usePersistence: true, useFirstDetectedSource: false });
      expect(m.state).toMatchObject({ source: 'nimbrel', address: expectedAddress });
      // Storage must follow the state: getItem returns null for a removed key, so one expected
      // value serves both rows.
      expect(localStorage.getItem(STORAGE_KEYS.account)).toBe(expectedAddress);
    });
  });
});

describe('WalletManager source changes', () => {
  it('keeps address and certificate when the same source is set again', async () => {
    installNimbrel(page, wallet);
    const m = new WalletManager(base);
    m.setSource('nimbrel');
    await m.connect();
    const before = m.state;
    m.setSource('nimbrel');
    // Compared by identity: setting the same source again must not even produce a new state
    // object.
    expect(m.state).toBe(before);
  });

  it('disconnects the previous source, then throws, when the extension is missing', () => {
    const m = new WalletManager(base);
    m.setSource('lumo2');
    const disconnect = vi.spyOn(m, 'disconnect');
    // The old source is dropped before the new one is checked, so a failed switch ends with no
    // source instead of going back to lumo2.
    expect(() => m.setSource('nimbrel')).toThrow('Nimbrel Extension is not installed');
    expect(disconnect).toHaveBeenCalledOnce();
    expect(m.state).toMatchObject({ source: null, address: null, connectionCertificate: null });
    expect(() => m.setSource('lumo')).toThrow('User is not in a Lumo wallet');
    expect(() => m.setSource('wallet-connect')).toThrow('WalletConnect options are not provided');
    // Still one call: after the first failure no source was left, so the two later attempts had
    // nothing to disconnect.
    expect(disconnect).toHaveBeenCalledOnce();
  });

  it('calls the wallet on a local disconnect, never on a remote one', async () => {
    installNimbrel(page, wallet);
    const m = new WalletManager(base);
    m.setSource('nimbrel');
    await m.connect();
    // Fails as a rejected promise, the way a wallet that has gone away would answer.
    const disconnect = vi.fn(async () => {
      throw new Error('wallet gone');
    });
    // Replaced on the wallet stored in the manager's map. The mock is still called after the
    // source is set again below, which shows that this wallet is used again.
    m.wallets.get('nimbrel')!.disconnect = disconnect;
    // True marks a disconnect that came from the wallet's side, so telling the wallet again would
    // be pointless. The state is cleared all the same.
    m.disconnect(true);
    expect(disconnect).not.toHaveBeenCalled();
    expect(m.state).toMatchObject({ source: null, address: null, connectionCertificate: null });

    DAppKitLogger.configure('ERROR');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    m.setSource('nimbrel');
    m.disconnect();
    expect(disconnect).toHaveBeenCalledOnce();
    // The local disconnect does not wait for the wallet. Its rejection arrives later and must end
    // in the log instead of reaching the caller.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('[WalletManager] (disconnect)', expect.any(Error)));
    // The wallet made for a source is kept across disconnects.
    m.setSource('nimbrel');
    expect(m.wallet).toBe(m.wallets.get('nimbrel'));
  });

  it('reads of the wallet fail without a source, or for an unknown one', async () => {
    localStorage.setItem(STORAGE_KEYS.source, 'metamask');
    // Restoring does not check the stored name, so construction succeeds and the error comes only
    // when the wallet is read.
    const m = new WalletManager({ ...base, usePersistence: true });
    expect(() => m.wallet).toThrow('No wallet found for: metamask');
    m.disconnect();
    expect(() => m.wallet).toThrow('No wallet has been selected');
    // The getter throws synchronously, but signTx has to deliver the same error as a rejection.
    await expect(m.signTx([], {})).rejects.toThrow('No wallet has been selected');
  });
});

describe('WalletManager connection', () => {
  it('connects the extension with a verified certificate and persists it', async () => {
    installNimbrel(page, wallet);
    const m = new WalletManager({ ...base, usePersistence: true });
    const seen: (string | null)[] = [];
    // Subscribed before the source is set, so the single entry expected below proves that choosing
    // a source reports no address and that connecting reports it once.
    m.subscribeToKey('address', (a) => seen.push(a));
    m.setSource('nimbrel');
    const result = await m.connect();
    const address = wallet.address.toLowerCase();
    expect(result).toMatchObject({ account: address, verified: true });
    const certificate = result.connectionCertificate!;
    // The comparison includes the order of the keys. The certificate is one flat record that joins
    // the message's purpose and payload with the signature and the signer's details.
    expect(Object.keys(certificate)).toEqual(['purpose', 'payload', 'signature', 'signer', 'domain', 'timestamp']);
    // The domain is compared with the page's own host, which ties the certificate to this page.
    expect(certificate).toMatchObject({ signer: address, domain: location.host });
    expect(m.state).toMatchObject({ source: 'nimbrel', address, connectionCertificate: certificate });
    expect(seen).toEqual([address]);
    expect(localStorage.getItem(STORAGE_KEYS.source)).toBe('nimbrel');
    expect(localStorage.getItem(STORAGE_KEYS.account)).toBe(address);
    expect(JSON.parse(localStorage.getItem(STORAGE_KEYS.connectionCertificate)!)).toEqual(certificate);

    // A reload restores the connection as it was.
    const again = new WalletManager({ ...base, usePersistence: true });
    expect(again.state).toMatchObject({ source: 'nimbrel', address, connectionCertificate: certificate });

    m.disconnect();
    // Disconnecting removes the three keys, so a later reload starts without a connection.
    expect(localStorage.getItem(STORAGE_KEYS.source)).toBeNull();
    expect(localStorage.getItem(STORAGE_KEYS.account)).toBeNull();
    expect(localStorage.getItem(STORAGE_KEYS.connectionCertificate)).toBeNull();
  });

  it('signs the kit\'s own certificate message when one is given', async () => {
    installNimbrel(page, wallet);
    const message = { purpose: 'agreement', payload: { type: 'text', content: 'terms' } };
    const m = new WalletManager({ ...base, connectionCertificate: { message, options: { link: 'x' } } });
    m.setSource('nimbrel');
    await m.connect();
    // The array form also checks that the wallet was asked exactly once, with the given message
    // and options unchanged.
    expect(wallet.requests).toEqual([expect.objectContaining({ kind: 'cert', message, options: { link: 'x' } })]);
  });

  it('starts without a stored certificate that is not a record', () => {
    localStorage.setItem(STORAGE_KEYS.source, 'lumo2');
    // This text cannot be parsed as JSON. The manager must drop it from state and storage, yet
    // keep the stored source.
    localStorage.setItem(STORAGE_KEYS.connectionCertificate, '{broken');
    const m = new WalletManager({ ...base, usePersistence: true });
    expect(m.state).toMatchObject({ source: 'lumo2', connectionCertificate: null });
    expect(localStorage.getItem(STORAGE_KEYS.connectionCertificate)).toBeNull();
  });

  it('does not connect an address whose certificate does not verify', async () => {
    // The wallet signs, then reports another domain than it signed.
    installNimbrel(page, wallet);
    const plivora = page.plivora as { newTandorSigner: (id: string) => DAppKitWallet };
    // Taken before the replacement below. Calling the property from inside the new function would
    // recurse without end.
    const inner = plivora.newTandorSigner;
    plivora.newTandorSigner = (id) => {
      const s = inner(id);
      // The signature covers the real domain while the returned annex names evil.test, so the
      // check of the two against each other fails. signCert is called twice here, so the fake
      // signs two times for one request.
      return { ...s, signCert: async (m, o) => ({ ...(await s.signCert(m, o)), annex: { ...(await s.signCert(m, o)).annex, domain: 'evil.test' } }) };
    };
    DAppKitLogger.configure('ERROR');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const m = new WalletManager(base);
    m.setSource('nimbrel');
    await expect(m.connect()).rejects.toThrow('Connection certificate could not be verified');
    // The source stays selected after the failure, so the user can try again without choosing a
    // wallet anew.
    expect(m.state).toMatchObject({ source: 'nimbrel', address: null, connectionCertificate: null });
    expect(error).toHaveBeenCalledWith('[WalletManager] (connect)', expect.any(Error));
    // Unlike connect, this call does not reject on a certificate that fails to verify. It resolves
    // with verified false, so callers have to look at that flag. The address stays null either
    // way.
    await expect(m.signConnectionCertificate()).resolves.toEqual({ account: wallet.address.toLowerCase(), verified: false });
    expect(m.state.address).toBeNull();
  });

  it('passes a refused connection on, logged', async () => {
    installNimbrel(page, wallet);
    // Set after the installation: the mode takes effect when the wallet is asked, not when it is
    // placed on the page.
    wallet.mode = 'reject';
    DAppKitLogger.configure('ERROR');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const m = new WalletManager(base);
    m.setSource('nimbrel');
    // The wallet's own message must reach the caller unchanged, and be logged as well.
    await expect(m.connect()).rejects.toThrow('User rejected the request');
    expect(error).toHaveBeenCalledWith('[WalletManager] (connect)', expect.any(Error));
  });
});

describe('WalletManager signatures', () => {
  it('keeps the proved account when another key signs', async () => {
    installNimbrel(page, wallet);
    DAppKitLogger.configure('WARN');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const m = new WalletManager(base);
    m.setSource('nimbrel');
    const { connectionCertificate } = await m.connect();
    // From here on the wallet signs with its other key, while the connection above was proved with
    // the first one.
    wallet.mode = 'wrong-signer';
    const response = await m.signCert({ purpose: 'agreement', payload: { type: 'text', content: 'x' } }, {});
    // The response still names the real signer, so the caller can notice the difference.
    expect(response.annex.signer).toBe(wallet.otherAddress.toLowerCase());
    // For a certificate source only a verified certificate sets the account. A signature by
    // another key leads to a warning, and address and certificate stay as they were.
    expect(m.state).toMatchObject({ address: wallet.address.toLowerCase(), connectionCertificate });
    expect(warn).toHaveBeenCalledWith('[WalletManager] (signer)', expect.stringContaining(wallet.otherAddress.toLowerCase()));
  });

  it('leaves a certificate source without an address when it signs before connecting', async () => {
    installNimbrel(page, wallet);
    const m = new WalletManager(base);
    m.setSource('nimbrel');
    // Signing needs just a source, not a connection. The signer it reveals must not become the
    // address, as no connection certificate has proved it.
    await m.signCert({ purpose: 'agreement', payload: { type: 'text', content: 'x' } }, {});
    expect(m.state.address).toBeNull();
  });

  it('lets a WalletConnect session move the account to its signer', async () => {
    const wc = new FakeWalletConnect(wallet);
    setWalletConnect(wc);
    const modal = new FakeModal();
    // Without requireCertificate a WalletConnect connection sets the address at once, with no
    // certificate step.
    const m = new WalletManager({ ...base, walletConnectOptions: { ...wcOptions(), modal } });
    m.setSource('wallet-connect');
    await m.connect();
    // The address appears as the wallet reports it, not in lower case.
    expect(m.state.address).toBe(wallet.address);
    wallet.mode = 'wrong-signer';
    await m.signCert({ purpose: 'agreement', payload: { type: 'text', content: 'x' } }, {});
    // The opposite of the extension's rule: here the address follows whoever signed last, now in
    // lower case.
    expect(m.state.address).toBe(wallet.otherAddress.toLowerCase());
  });
});
