/*
 * Runs the kit's page elements in jsdom against a node double and a fake wallet, and checks what
 * they render, which window events they hear and send, and what they ask of the wallet and the
 * modal manager. The kit is configured once and shared by the cases, so what a case changes in the
 * settings, the wallet or the log level is put back by its own finally block or by afterEach.
 * Where a case reads the shadow DOM after a change, it first waits for Lit's updateComplete, the
 * outer element before the inner one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NodeDouble } from '../../../devtools/node';
import { FakeWallet, installNimbrel } from '../../../devtools/wallets';
import { DAppKitLogger } from '../core/logger';
import { DAppKitUI } from '../ui/dappkit-ui';
import { dispatchCustomEvent, type DAppKitEventName } from '../ui/events';
import { WalletSourceInfo } from '../wallet/source-info';
import { kitSettings, setKitSettings } from '../config';
import type { ZdkAddressModal } from './zdk-address-modal';
import type { ZdkButton } from './zdk-button';
import type { ZdkConnectModal } from './zdk-connect-modal';
import { pageNavigation } from './navigation';

// One kit for the page, as in the app; each test attaches its own elements.
const node = new NodeDouble({ genesis: 'main' });
const wallet = new FakeWallet();
/**
 * The optional property lets a case delete the injected wallet object and so act as a page without
 * the extension.
 */
const page = window as unknown as { plivora?: unknown };

// The order matters: the node must run before its URL is known, and the kit is configured before
// the element module is loaded, as on a real page. The element classes are imported above as types
// only, which are erased, so those imports define no tag early.
beforeAll(async () => {
  const nodeUrl = await node.start();
  installNimbrel(page, wallet);
  DAppKitUI.configure({ nodeUrl, genesis: 'main' });
  await import('./index');
});

afterAll(() => node.stop());

// Elements are taken off the page before the disconnect, so those of the finished case no longer
// react to it. The wallet is installed again because one case deletes it and another installs it
// as the in-app browser; the mode goes back to 'approve' after the rejecting case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
  DAppKitUI.wallet.disconnect();
  installNimbrel(page, wallet);
  wallet.mode = 'approve';
});

/**
 * Properties are set before the element is appended, so its first render already sees them. The
 * returned element has rendered once, but elements nested in its shadow root need a settle of
 * their own.
 */
async function attach<K extends keyof HTMLElementTagNameMap>(tag: K, props: Partial<HTMLElementTagNameMap[K]> = {}) {
  const element = Object.assign(document.createElement(tag), props);
  document.body.append(element);
  await (element as unknown as { updateComplete: Promise<unknown> }).updateComplete;
  return element;
}

/**
 * Looks into one shadow root only, since querySelector does not cross into a nested one; deeper
 * elements take one call per level. A missing element gives null instead of an error.
 */
const shadow = (element: Element | null | undefined, selector: string) => element?.shadowRoot?.querySelector(selector) ?? null;
/**
 * Waits one after another in the order given. A parent has to settle before its child is looked
 * up, because the parent's render creates the child or hands it new properties.
 */
const settle = async (...elements: Element[]) => {
  for (const e of elements) await (e as unknown as { updateComplete: Promise<unknown> }).updateComplete;
};

/** jsdom has no clipboard: the test's stands in for the page's. */
function stubClipboard(writeText: (text: string) => Promise<void>) {
  // Without configurable, the second case that stubs the clipboard could not define the property
  // again.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

async function connectNimbrel() {
  DAppKitUI.wallet.setSource('nimbrel');
  await DAppKitUI.wallet.connect();
}

/**
 * Records the event names in the order they arrive. Each call fills an array of its own, so
 * listeners left from an earlier case do not add to a later list.
 */
function seen(names: string[]) {
  const got: string[] = [];
  for (const name of names) window.addEventListener(name, () => got.push(name));
  return got;
}

describe('zdk-button', () => {
  it('shows the connect button, the address button once connected, and the connect button after a disconnect', async () => {
    const button = await attach('zdk-button');
    expect(shadow(button, 'zdk-connect-button')).not.toBeNull();

    await connectNimbrel();
    await settle(button);
    const addressButton = shadow(button, 'zdk-address-button')!;
    expect(addressButton).not.toBeNull();
    await settle(addressButton);
    // The button shows the first six characters of the lower-cased address, '0x' and four digits,
    // followed by four dots.
    expect(shadow(addressButton, 'button')!.textContent).toContain(`${wallet.address.slice(0, 6).toLowerCase()}••••`);

    DAppKitUI.wallet.disconnect();
    await settle(button);
    expect(shadow(button, 'zdk-connect-button')).not.toBeNull();
    expect((button as ZdkButton).address).toBe('');
  });

  it('takes the configured mode and texts when made after configure', async () => {
    // The shared configuration object is changed in place, because the elements read it when they
    // are made. The finally block deletes the three keys, or later cases would render dark and in
    // German.
    const configured = DAppKitUI.configuration!;
    configured.themeMode = 'DARK';
    configured.i18n = { de: { 'connect-wallet': 'Wallet verbinden' } };
    configured.language = 'de';
    try {
      const button = await attach('zdk-button');
      const connect = shadow(button, 'zdk-connect-button')!;
      await settle(connect);
      expect(shadow(connect, 'button')!.className).toContain('dark');
      expect(shadow(connect, 'button')!.textContent!.trim()).toBe('Wallet verbinden');
      // The merged table: a key the page left out still has the kit's German text.
      expect((button as ZdkButton).i18n.de?.['connect-wallet']).toBe('Wallet verbinden');
      // The page supplied German only, so an English text here proves that its table was merged
      // with the kit's and did not replace it.
      expect((button as ZdkButton).i18n.en?.disconnect).toBe('Disconnect');
    } finally {
      delete configured.themeMode;
      delete configured.i18n;
      delete configured.language;
    }
  });
});

describe('zdk-connect-button', () => {
  it('disconnects the wallet before it opens the modal', async () => {
    const disconnect = vi.spyOn(DAppKitUI.wallet, 'disconnect');
    const open = vi.spyOn(DAppKitUI.modal!, 'open');
    const button = await attach('zdk-connect-button');
    (shadow(button, 'button') as HTMLButtonElement).click();
    expect(disconnect).toHaveBeenCalledOnce();
    expect(open).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks with one counter, so the lower number is the earlier
    // call.
    expect(disconnect.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]!);
  });

  it('is only the connect icon in its mobile form', async () => {
    const button = await attach('zdk-connect-button', { mobile: true });
    const inner = shadow(button, 'button')!;
    expect(inner.textContent!.trim()).toBe('');
    // This view box belongs to ConnectIcon; the other icons use boxes of 24, 15 or 32 units, so it
    // tells which icon was drawn.
    expect(inner.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 640 512');
  });
});

describe('zdk-connect-modal', () => {
  // Holds ':', '@', '?', '=' and '&' on purpose of the encoding check below: in a link's query the
  // value must read 'wc%3Aabc%402%3Frelay-protocol%3Dirn%26symKey%3D00', or its '&' would start a
  // new parameter.
  const uri = 'wc:abc@2?relay-protocol=irn&symKey=00';

  // Columns are the name, the event, its detail, the properties set beforehand and the properties
  // expected afterwards. Starting from the opposite state, as in the closing rows, shows that the
  // event made the change.
  it.each<[string, DAppKitEventName, unknown, Partial<ZdkConnectModal>, Partial<ZdkConnectModal>]>([
    ['the pairing URI opens the QR view', 'zdk-open-wc-qrcode', { uri }, {}, { open: true, walletConnectQRcode: uri, openingNimbrel: false }],
    ['leaving the QR view', 'zdk-close-wc-qrcode', undefined, { walletConnectQRcode: uri, openingNimbrel: true }, { walletConnectQRcode: undefined, openingNimbrel: false }],
    ['opening', 'zdk-open-wallet-modal', undefined, {}, { open: true }],
    ['closing', 'zdk-close-wallet-modal', undefined, { open: true }, { open: false }],
    ['the certificate request', 'zdk-request-connection-certificate', undefined, {}, { requestForConnectionCertificate: true }],
    ['the end of the certificate request', 'zdk-close-connection-certificate-request', undefined, { requestForConnectionCertificate: true }, { requestForConnectionCertificate: false }],
  ])('listens to %s', async (_name, event, detail, before, after) => {
    // No wait is needed after the dispatch: window listeners run synchronously, so the properties
    // have changed by the next line, even though the rendering follows later.
    const modal = await attach('zdk-connect-modal', before);
    dispatchCustomEvent(event, detail);
    expect(modal).toMatchObject(after);
  });

  it('on a phone also sends the tab to the wallet app with the encoded pairing URI', async () => {
    // The stub keeps the test from assigning window.location, as jsdom does not implement
    // navigation to another page; the call's argument is what gets checked.
    const go = vi.spyOn(pageNavigation, 'go').mockImplementation(() => {});
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148');
    const modal = await attach('zdk-connect-modal');
    dispatchCustomEvent('zdk-open-wc-qrcode', { uri });
    expect(modal).toMatchObject({ open: true, openingNimbrel: true, walletConnectQRcode: uri });
    expect(go).toHaveBeenCalledWith(`${kitSettings.nimbrelAppLink}?uri=${encodeURIComponent(uri)}`);
  });

  it('connects Nimbrel at once inside the wallet app’s browser, without opening', async () => {
    // The handler is passed as a property and replaces the element's default, so this case sees
    // the choice of source without starting a real connection.
    installNimbrel(page, wallet, { inAppBrowser: true });
    const onSourceClick = vi.fn();
    const modal = await attach('zdk-connect-modal', { onSourceClick });
    dispatchCustomEvent('zdk-open-wallet-modal');
    expect(onSourceClick).toHaveBeenCalledWith(WalletSourceInfo.nimbrel);
    expect(modal.open).toBe(false);
  });

  it('lists the available sources in order and connects the picked one through the certificate view', async () => {
    const modal = await attach('zdk-connect-modal');
    const cards = [...modal.shadowRoot!.querySelectorAll('zdk-source-card')];
    // The expected names keep the order of the WalletSource ids, where 'nimbrel' stands before
    // 'lumo2'.
    expect(cards.map((c) => (c as unknown as { source: { name: string } }).source.name)).toEqual(['Nimbrel', 'Lumo 2']);
    await settle(cards[0]!);
    (shadow(cards[0], 'button') as HTMLButtonElement).click();
    // Both flags must be set within the click itself, before the wallet has answered. The
    // connection ends asynchronously, hence the waitFor on the next line, and the state holds the
    // address in lower case.
    expect(modal).toMatchObject({ requestForConnectionCertificate: true, waitingForTheSignature: true });
    await vi.waitFor(() => expect(DAppKitUI.wallet.state.address).toBe(wallet.address.toLowerCase()));
  });

  it('ends the wait when the connection fails, so the user can sign again', async () => {
    wallet.mode = 'reject';
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Errors are logged only while this level is on, and the assertion on console.error at the end
    // depends on it. The finally block returns to 'NONE' for the cases that follow.
    DAppKitLogger.configure('ERROR');
    try {
      const modal = await attach('zdk-connect-modal');
      modal.onSourceClick(WalletSourceInfo.nimbrel);
      expect(modal.waitingForTheSignature).toBe(true);
      await vi.waitFor(() => expect(modal.waitingForTheSignature).toBe(false));
      // The failure ends the wait but leaves the certificate view open; that is what gives the
      // user a button to try again.
      expect(modal.requestForConnectionCertificate).toBe(true);
      // Two steps: the modal's render passes the ended wait down to the view, and only then can
      // the view's own render enable its button.
      await settle(modal);
      const view = shadow(modal, 'zdk-sign-connection-certificate')!;
      await settle(view);
      const sign = shadow(view, 'button') as HTMLButtonElement;
      expect(sign.disabled).toBe(false);
      expect(sign.textContent!.trim()).toBe('Sign Certificate');
      expect(console.error).toHaveBeenCalledWith('[Connection Attempt] (error trying to connect)', expect.any(Error));
    } finally {
      DAppKitLogger.configure('NONE');
    }
  });

  it('sends the tab to the wallet’s universal link for this page when Nimbrel is not installed', async () => {
    // With the wallet object gone, the click must leave for the universal link, which carries this
    // page's encoded address so that the wallet can open it. The certificate view stays shut,
    // since there is nothing to sign here.
    delete page.plivora;
    const go = vi.spyOn(pageNavigation, 'go').mockImplementation(() => {});
    const modal = await attach('zdk-connect-modal');
    modal.onSourceClick(WalletSourceInfo.nimbrel);
    expect(go).toHaveBeenCalledWith(
      `${kitSettings.nimbrelUniversalLinkHost}/discover/browser/ul/${encodeURIComponent(window.location.href)}`,
    );
    expect(modal.requestForConnectionCertificate).toBe(false);
  });

  // The last column is the full list of events by the end. Its first entry is sent at the click,
  // and any second one only when the delay has passed.
  it.each([
    ['the QR view', { walletConnectQRcode: uri }, ['zdk-close-wallet-modal', 'zdk-close-wc-qrcode']],
    ['the certificate view', { requestForConnectionCertificate: true }, ['zdk-close-wallet-modal', 'zdk-close-connection-certificate-request']],
    ['the source list', {}, ['zdk-close-wallet-modal']],
  ])('closed from %s, ends it and disconnects 500 ms later', async (_name, state, events) => {
    // Set before the click, so that the closing delay runs on the fake clock. Lit's updates are
    // promise based and still complete.
    vi.useFakeTimers();
    const got = seen(['zdk-close-wallet-modal', 'zdk-close-wc-qrcode', 'zdk-close-connection-certificate-request']);
    const disconnect = vi.spyOn(DAppKitUI.wallet, 'disconnect');
    const onClose = vi.fn();
    const modal = await attach('zdk-connect-modal', { ...state, open: true, onClose });
    (shadow(modal, 'button[aria-label="close"]') as HTMLButtonElement).click();
    expect(got).toEqual(['zdk-close-wallet-modal']);
    expect(onClose).toHaveBeenCalledOnce();
    expect(modal.open).toBe(false);
    // Stepping 499 ms and then 1 ms pins the delay at exactly 500: a shorter one fails the check
    // in between, a longer one the checks after it.
    vi.advanceTimersByTime(499);
    expect(disconnect).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(got).toEqual(events);
    // Disconnects follow the second event: two events give 2 - 1 = 1 call, while closing from the
    // plain source list gives 1 - 1 = 0.
    expect(disconnect).toHaveBeenCalledTimes(events.length - 1);
  });

  it('goes back from the QR view only', async () => {
    const got = seen(['zdk-close-wallet-modal', 'zdk-close-wc-qrcode']);
    const modal = await attach('zdk-connect-modal', { walletConnectQRcode: uri, open: true });
    (shadow(modal, 'button[aria-label="back"]') as HTMLButtonElement).click();
    // Going back sends no close event for the modal, so the user returns to the source list in the
    // still open modal.
    expect(got).toEqual(['zdk-close-wc-qrcode']);
    expect(modal).toMatchObject({ open: true, walletConnectQRcode: undefined });
  });
});

describe('zdk-modal', () => {
  it('swaps the connect modal for a closed address modal on connection, and back on a disconnect', async () => {
    const modal = await attach('zdk-modal');
    expect(shadow(modal, 'zdk-connect-modal')).not.toBeNull();
    await connectNimbrel();
    // The swap takes two renders: the first puts the address modal in place of the connect modal,
    // the second, below, draws the button that disconnects. Both replacements must arrive closed,
    // or a dialog would pop up on each change.
    await settle(modal);
    const addressModal = shadow(modal, 'zdk-address-modal') as ZdkAddressModal;
    expect(addressModal).toMatchObject({ open: false, address: wallet.address.toLowerCase() });
    await settle(addressModal);
    (shadow(addressModal, 'button.light') as HTMLButtonElement).click();
    await settle(modal);
    expect(DAppKitUI.wallet.state.address).toBeNull();
    expect(shadow(modal, 'zdk-connect-modal')).toMatchObject({ open: false });
  });

  it('hands its own source handler to the connect modal only when it has one', async () => {
    const modal = await attach('zdk-modal');
    const connect = shadow(modal, 'zdk-connect-modal') as ZdkConnectModal;
    // Handing down an undefined handler would overwrite the connect modal's built-in one, and
    // clicks on a source would then do nothing. This checks that the default survives while the
    // outer modal has none.
    const byDefault = connect.onSourceClick;
    expect(typeof byDefault).toBe('function');
    const own = vi.fn();
    modal.onSourceClick = own;
    await settle(modal);
    expect((shadow(modal, 'zdk-connect-modal') as ZdkConnectModal).onSourceClick).toBe(own);
  });
});

describe('zdk-address-modal', () => {
  const address = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
  // Tells the two icons apart by shape: CopiedIcon draws a circle, CopyIcon a rectangle and a
  // path.
  const copyIconShown = (modal: Element) => !shadow(modal, '.address button svg circle');

  it.each([
    ['shows the copied mark for 1000 ms after a copy', true],
    ['keeps the copy mark when the clipboard refuses', false],
  ])('%s', async (_name, allowed) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const writeText = vi.fn(() => (allowed ? Promise.resolve() : Promise.reject(new Error('denied'))));
    stubClipboard(writeText);
    const modal = await attach('zdk-address-modal', { address, open: true });
    // Six characters from the front and four from the end remain of the address, while the copy
    // below must still carry all of it.
    expect(shadow(modal, '.address span')!.textContent).toBe('0x7567••••ffed');
    (shadow(modal, '.address button') as HTMLButtonElement).click();
    // Advancing by 0 ms lets the clipboard promise settle without using up any of the 1000 ms that
    // the copied mark stays.
    await vi.advanceTimersByTimeAsync(0);
    await settle(modal);
    expect(writeText).toHaveBeenCalledWith(address);
    expect(copyIconShown(modal)).toBe(!allowed);
    await vi.advanceTimersByTimeAsync(1000);
    await settle(modal);
    expect(copyIconShown(modal)).toBe(true);
  });

  it('opens and closes on the window events, and its close tells the manager, then onClose', async () => {
    const onClose = vi.fn();
    const close = vi.spyOn(DAppKitUI.modal!, 'close');
    const modal = await attach('zdk-address-modal', { address, onClose });
    dispatchCustomEvent('zdk-open-wallet-modal');
    expect(modal.open).toBe(true);
    await settle(modal);
    (shadow(modal, 'button[aria-label="close"]') as HTMLButtonElement).click();
    expect(close).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
    // The manager has to hear of the close before the page's own callback runs.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
    expect(modal.open).toBe(false);
  });
});

describe('zdk-fonts', () => {
  it('adds nothing without a font service, else the two hints and the sheet once per page', async () => {
    // The settings object is shared by the whole page, so the saved value is put back in the
    // finally block.
    const saved = kitSettings.webFonts;
    // The modals of the earlier cases have loaded the default service already.
    document.head.querySelectorAll('[data-zdk-fonts]').forEach((l) => l.remove());
    try {
      setKitSettings({ webFonts: { cssUrl: '', preconnect: [] } });
      await attach('zdk-fonts');
      expect(document.head.querySelectorAll('[data-zdk-fonts]')).toHaveLength(0);
      setKitSettings({ webFonts: { cssUrl: 'https://fonts.test/inter.css', preconnect: ['https://fonts.test', 'https://files.test'] } });
      // The second attachment must add nothing: three links in total are expected, not six.
      await attach('zdk-fonts');
      await attach('zdk-fonts');
      const links = [...document.head.querySelectorAll<HTMLLinkElement>('[data-zdk-fonts]')];
      // The href property is the resolved URL, hence the trailing slash on the bare hosts. Only
      // the second hint has a crossorigin attribute: browsers fetch font files in CORS mode and
      // reuse a preconnected link only if it was opened in that mode.
      expect(links.map((l) => [l.rel, l.href, l.crossOrigin])).toEqual([
        ['preconnect', 'https://fonts.test/', null],
        ['preconnect', 'https://files.test/', ''],
        ['stylesheet', 'https://fonts.test/inter.css', null],
      ]);
      links.forEach((l) => l.remove());
    } finally {
      setKitSettings({ webFonts: saved });
    }
  });
});

describe('listeners follow attachment', () => {
  it('removes every window listener and wallet subscription on detach, and hears again when attached again', async () => {
    const added: Array<[string, unknown]> = [];
    const removed: Array<[string, unknown]> = [];
    // The real methods are bound before the spies go in. The spies call them, so listeners still
    // work; calling window.addEventListener from inside its own spy would recurse without end.
    const realAdd = window.addEventListener.bind(window);
    const realRemove = window.removeEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation((type: string, fn: unknown, o?: unknown) => {
      added.push([type, fn]);
      realAdd(type, fn as EventListener, o as AddEventListenerOptions);
    });
    vi.spyOn(window, 'removeEventListener').mockImplementation((type: string, fn: unknown, o?: unknown) => {
      removed.push([type, fn]);
      realRemove(type, fn as EventListener, o as EventListenerOptions);
    });
    const manager = DAppKitUI.wallet;
    const realSubscribe = manager.subscribeToKey.bind(manager);
    const ends: Array<ReturnType<typeof vi.fn>> = [];
    vi.spyOn(manager, 'subscribeToKey').mockImplementation(((key: 'address', listener: (v: unknown) => void) => {
      // Subscribes for real and wraps the returned unsubscribe function, so the element receives
      // the counted one and its call on detach can be checked.
      const end = vi.fn(realSubscribe(key, listener));
      ends.push(end);
      return end;
    }) as typeof manager.subscribeToKey);

    const connect = await attach('zdk-connect-modal');
    const addressModal = await attach('zdk-address-modal');
    const button = await attach('zdk-button');
    const certificate = await attach('zdk-sign-connection-certificate');
    // The sum is the connect modal's six events, the address modal's two and one each for the
    // button and the certificate view. Without this lower bound, the comparisons below would also
    // pass if nothing had been recorded.
    expect(added.length).toBeGreaterThanOrEqual(6 + 2 + 1 + 1);

    for (const element of [connect, addressModal, button, certificate]) element.remove();
    expect(removed).toHaveLength(added.length);
    // Functions are compared by identity, so a removal with a different function object, which the
    // browser would ignore, fails here.
    for (const entry of added) expect(removed).toContainEqual(entry);
    // Among the four elements there is a single subscription to the wallet's address.
    expect(ends).toHaveLength(1);
    for (const end of ends) expect(end).toHaveBeenCalledOnce();

    // The same instance goes back on the page, so its listeners must be added on each attachment
    // and not once in the constructor.
    document.body.append(connect);
    dispatchCustomEvent('zdk-open-wallet-modal');
    expect(connect.open).toBe(true);
  });
});
