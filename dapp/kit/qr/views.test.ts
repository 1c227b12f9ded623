/*
 * Mounts the two pairing views in a document and checks what they render and which outside calls
 * their buttons make. A local node double backs the kit's configuration for the whole run, and the
 * elements are loaded only after that is set. Each test mounts its element through attach, which
 * waits for the first render, and cleanup after each test restores spies and empties the page.
 * Wallet, navigation and clipboard calls are replaced, so only the views' own behaviour is under
 * test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NodeDouble } from '../../../devtools/node';
import { kitSettings } from '../config';
import { pageNavigation } from '../elements/navigation';
import { DAppKitUI } from '../ui/dappkit-ui';
import type { ZdkSignConnectionCertificate } from './zdk-sign-connection-certificate';
import type { ZdkWalletConnectQrcode } from './zdk-wallet-connect-qrcode';

const node = new NodeDouble({ genesis: 'main' });
beforeAll(async () => {
  // The element imports above are types only and load nothing, so the tags are registered by the
  // import that follows. It is awaited because attach needs upgraded elements with an
  // updateComplete promise.
  DAppKitUI.configure({ nodeUrl: await node.start(), genesis: 'main' });
  await import('../elements');
});
afterAll(() => node.stop());
afterEach(() => {
  vi.restoreAllMocks();
  // Removing the elements runs their disconnectedCallback, which ends the resize listener and
  // clears the copy timer.
  document.body.replaceChildren();
});

async function attach<K extends 'zdk-wallet-connect-qrcode' | 'zdk-sign-connection-certificate'>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
) {
  // Properties are set before the element is attached, so the first render already sees them.
  const element = Object.assign(document.createElement(tag), props);
  document.body.append(element);
  await element.updateComplete;
  return element;
}

describe('zdk-wallet-connect-qrcode', () => {
  it('draws the code with the mode’s colours and copies an empty text when it has no URI', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Configurable, so that the property can be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const view: ZdkWalletConnectQrcode = await attach('zdk-wallet-connect-qrcode', { mode: 'DARK' });
    expect(view.shadowRoot!.querySelector('svg.code')).toBeNull();
    (view.shadowRoot!.querySelector('button') as HTMLButtonElement).click();
    // No wait is needed: copy runs synchronously up to its first await, and writeText is called
    // before that.
    expect(writeText).toHaveBeenCalledWith('');

    view.walletConnectQRcode = 'wc:abc@2?relay-protocol=irn&symKey=00';
    await view.updateComplete;
    const first = view.shadowRoot!.querySelector('svg.code rect')!;
    // The first rect is the outer finder square in the dot colour, the second the inner ring in
    // the edge colour. Both carry the dark mode's custom property with its fallback.
    expect(first.getAttribute('style')).toBe('fill:var(--zdk-color-dark-tertiary, #ffffff)');
    expect(view.shadowRoot!.querySelector('svg.code rect:nth-of-type(2)')!.getAttribute('style')).toBe(
      'fill:var(--zdk-color-dark-secondary, #2a2a2a)',
    );
    expect(view.shadowRoot!.textContent).toContain('or');
  });

  // The expected store is a function, so kitSettings is read when the test runs and not when the
  // table is built.
  it.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile', () => kitSettings.googlePlayUrl],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148', () => kitSettings.appStoreUrl],
  ])('while the wallet app opens, leads %s to its store', async (_name, agent, store) => {
    // isAndroid reads navigator.userAgent at each call, so replacing the getter is enough to
    // change the device.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    // Stubbed so that the click records the address and the test page stays where it is.
    const go = vi.spyOn(pageNavigation, 'go').mockImplementation(() => {});
    const view = await attach('zdk-wallet-connect-qrcode', { walletConnectQRcode: 'wc:x@2', openingNimbrel: true });
    expect(view.shadowRoot!.querySelector('.opening')!.textContent).toBe('Opening Nimbrel...');
    expect(view.shadowRoot!.querySelector('svg.loader rect')).not.toBeNull();
    (view.shadowRoot!.querySelector('button.get') as HTMLButtonElement).click();
    expect(go).toHaveBeenCalledWith(store());
  });
});

describe('zdk-sign-connection-certificate', () => {
  it('cannot be pressed while a signature is awaited, and shows the outline', async () => {
    const view: ZdkSignConnectionCertificate = await attach('zdk-sign-connection-certificate', { waitingForTheSignature: true });
    // Set after mounting because firstUpdated overwrites the width with the measured one, which is
    // 0 here without a modal on the page.
    view.submitButtonWidth = 300;
    await view.updateComplete;
    const button = view.shadowRoot!.querySelector('button')!;
    expect(button.disabled).toBe(true);
    expect(button.textContent!.trim()).toBe('Waiting for signature...');
    const rect = view.shadowRoot!.querySelector('svg.loader rect')!;
    expect(rect.getAttribute('width')).toBe('298');
    // A width of 300 gives w = 298, a dash of 149 and a total of (298 + 41) * 2 = 678, which
    // leaves a gap of 529.
    expect(rect.getAttribute('stroke-dasharray')).toBe(`149 ${(298 + 41) * 2 - 149}`);
  });

  it('draws no negative outline when the content box is unknown', async () => {
    // With a width of 0, w would be -2; the view clamps it to 0.
    const view = await attach('zdk-sign-connection-certificate', { waitingForTheSignature: true });
    expect(view.submitButtonWidth).toBe(0);
    expect(view.shadowRoot!.querySelector('svg.loader rect')!.getAttribute('width')).toBe('0');
  });

  // The last column lists the values passed to the setter in order. A verified signature leaves
  // the wait on, while a failure or an unverified result ends it. The outcomes are functions, so
  // the rejected promise is made only when the view is there to handle it.
  it.each([
    ['signs', () => Promise.resolve({ account: '0x1', verified: true }), [true]],
    ['fails, and the wait ends', () => Promise.reject(new Error('rejected')), [true, false]],
    ['is not verified, and the wait ends', () => Promise.resolve({ account: '0x1', verified: false }), [true, false]],
  ])('a click asks for the signature: it %s', async (_name, outcome, waits) => {
    const calls: string[] = [];
    const setWaitingForTheSignature = vi.fn((w: boolean) => calls.push(`wait ${w}`));
    vi.spyOn(DAppKitUI.wallet, 'signConnectionCertificate').mockImplementation(() => {
      calls.push('sign');
      return outcome() as never;
    });
    const view = await attach('zdk-sign-connection-certificate', { setWaitingForTheSignature });
    expect(view.shadowRoot!.querySelector('button')!.textContent!.trim()).toBe('Sign Certificate');
    view.shadowRoot!.querySelector('button')!.click();
    // The second call, where there is one, comes from a promise callback after the click has
    // returned, so it has to be waited for.
    await vi.waitFor(() => expect(setWaitingForTheSignature).toHaveBeenCalledTimes(waits.length));
    // The wait must be announced before the wallet is asked.
    expect(calls[0]).toBe('wait true');
    expect(calls[1]).toBe('sign');
    expect(setWaitingForTheSignature.mock.calls.map((c) => c[0])).toEqual(waits);
  });
});
