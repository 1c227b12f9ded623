/*
 * Exercises the wallet kit's test page in Chromium, from connecting and signing to QR pairing,
 * language, network choice and disconnecting. The tests share one browser and one main-network
 * node double, while each starts with a new fake wallet that answers the page through a binding.
 * Most of them open the page with kitPage, which joins it to that wallet and records attempts to
 * leave for the wallet's web host. A test that must see the waiting screen sets a gate first, and
 * the wallet's answer is held until the gate is opened.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FAKE_WALLET_BINDING, FakeWallet, GENESIS, NodeDouble, nimbrelExtensionScript, type FakeWalletRequest } from '../../../devtools';
import { browserForSuite, E2E_HOSTS, kitBaseUrl, USER_AGENTS, type OpenOptions } from '../harness';

const DESKTOP = { width: 800, height: 900 };
/**
 * The order counts: the reload test reads the stored values back by index, as source, address and
 * certificate.
 */
const STORAGE_KEYS = ['dappkit@plivora/source', 'dappkit@plivora/account', 'dappkit@plivora/connectionCertificate'];

/** Lets a test hold the wallet's answer until it has looked at the waiting screen. */
function gate() {
  // A promise runs its executor at once, so open is assigned before the return. A gate opens for
  // good: later requests that await it go straight through.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('the wallet kit screens in Chromium', () => {
  const node = new NodeDouble({ genesis: 'main' });
  const openPage = browserForSuite();
  let wallet: FakeWallet;
  // While this is null the wallet answers at once; a test sets a gate before the step that makes
  // the page ask.
  let hold: ReturnType<typeof gate> | null;

  beforeAll(async () => {
    await node.start();
  });
  afterAll(() => node.stop());
  beforeEach(() => {
    wallet = new FakeWallet({ nodeUrl: node.url });
    hold = null;
  });

  /** The kit page; navigations to the wallet's host are recorded (and refused, so the page stays). */
  async function kitPage(query = '', options: OpenOptions = {}) {
    const navigations: string[] = [];
    // A test's options can replace the viewport, but doubles and bindings come after the spread
    // and so stay fixed for pages opened here.
    const opened = await openPage(`${kitBaseUrl()}/${query}`, {
      viewport: DESKTOP,
      ...options,
      doubles: { node: node.url },
      bindings: {
        [FAKE_WALLET_BINDING]: async (request: Omit<FakeWalletRequest, 'options'> & { options?: unknown }) => {
          await hold?.opened;
          return wallet.handle(request);
        },
      },
    });
    // A cancelled navigation leaves the page as it is, as when a phone hands a link to an app.
    await opened.context.route(`${E2E_HOSTS.wallet}/**`, (route) => {
      // Playwright tries the route added last first, so this handler comes before the one from
      // openPage, which would refuse the wallet host for want of a double and record nothing.
      // Requests that are not navigations are aborted without being noted.
      if (route.request().isNavigationRequest()) navigations.push(route.request().url());
      return route.abort('aborted');
    });
    await opened.page.waitForSelector('#kit:has-text("kit ready")');
    return { ...opened, navigations };
  }

  const withExtension = (inAppBrowser = false): OpenOptions => ({ initScript: nimbrelExtensionScript({ inAppBrowser }) });
  const addressShown = (page: Page) => page.locator('zdk-address-button button').innerText();

  async function pickNimbrel(page: Page) {
    await page.getByRole('button', { name: 'Connect Wallet' }).click();
    const cards = page.locator('zdk-source-card button');
    // The exact list is checked first because the click below goes by position; polling allows for
    // cards that are drawn late.
    await expect.poll(() => cards.allInnerTexts()).toEqual(['Nimbrel', 'Lumo 2']);
    await cards.first().click();
  }

  it('connects Nimbrel through the certificate, keeps it in storage and is still connected after a reload', async () => {
    hold = gate();
    const { page, context, errors } = await kitPage('?persist=1', withExtension());
    await pickNimbrel(page);
    await page.getByText('Proof address is required, please sign a certificate to continue').waitFor();
    const waiting = page.getByRole('button', { name: 'Waiting for signature...' });
    await waiting.waitFor();
    expect(await waiting.isDisabled()).toBe(true);

    hold.open();
    // The button shows the first six and last four characters, so an address that starts with
    // 0x1234 and ends in 5678 reads 0x1234••••5678.
    const short = `${wallet.address.toLowerCase().slice(0, 6)}••••${wallet.address.toLowerCase().slice(-4)}`;
    await expect.poll(() => addressShown(page)).toBe(short);
    const stored = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), STORAGE_KEYS);
    expect(stored[0]).toBe('nimbrel');
    expect(stored[1]).toBe(wallet.address.toLowerCase());
    expect(JSON.parse(stored[2]!)).toMatchObject({ purpose: 'identification', signer: wallet.address.toLowerCase() });

    await page.reload();
    await page.waitForSelector('#kit:has-text("kit ready")');
    await expect.poll(() => addressShown(page)).toBe(short);
    // Chromium logs a failed request as a console error of its own; those are left out, and
    // anything else fails the test.
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    await context.close();
  });

  it('lets the user sign again when the wallet refuses', async () => {
    // The refusal must leave an enabled sign button behind; changing the mode on the same wallet
    // then lets the second request through.
    wallet.mode = 'reject';
    const { page, context } = await kitPage('', withExtension());
    await pickNimbrel(page);
    const sign = page.getByRole('button', { name: 'Sign Certificate' });
    await sign.waitFor();
    expect(await sign.isEnabled()).toBe(true);

    wallet.mode = 'approve';
    await sign.click();
    await expect.poll(() => addressShown(page)).toContain('••••');
    await context.close();
  });

  it('without the extension, opens this page in the wallet app through its universal link', async () => {
    const { page, context, navigations } = await kitPage();
    await pickNimbrel(page);
    await expect.poll(() => navigations).toEqual([
      `${E2E_HOSTS.wallet}/discover/browser/ul/${encodeURIComponent(`${kitBaseUrl()}/`)}`,
    ]);
    await context.close();
  });

  it('inside the wallet app’s browser, open() connects with no source list', async () => {
    const { page, context } = await kitPage('', withExtension(true));
    await page.evaluate(() => window.__kit.open());
    await expect.poll(() => addressShown(page)).toContain('••••');
    expect(await page.locator('zdk-source-card').count()).toBe(0);
    await context.close();
  });

  // At 500 the panel fills the width and its bottom edge meets the viewport's 900. At 800 it is
  // 350 wide and centred, with x = (800 - 350) / 2 = 225. Whether a shape has a bottom decides
  // which position is checked.
  it.each<[number, { width: number; radius: string; bottom?: number }]>([
    [500, { bottom: 900, width: 500, radius: '16px 16px 0px 0px' }],
    [800, { width: 350, radius: '16px' }],
  ])('at %i px shows the modal as %o', async (width, shape) => {
    const { page, context } = await kitPage('', { viewport: { width, height: 900 } });
    await page.evaluate(() => window.__kit.open());
    const panel = page.locator('zdk-base-modal .panel');
    // A height above 100 shows that the content is drawn, and the pause then lets the panel come
    // to rest; measured earlier, its box could still be changing.
    await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBeGreaterThan(100);
    await page.waitForTimeout(300);
    const box = (await panel.boundingBox())!;
    const radius = await panel.evaluate((e) => getComputedStyle(e).borderRadius);
    expect(Math.round(box.width)).toBe(shape.width);
    expect(radius).toBe(shape.radius);
    if (shape.bottom) expect(Math.round(box.y + box.height)).toBe(shape.bottom);
    else expect(Math.round(box.x)).toBe((width - 350) / 2);
    await context.close();
  });

  it('on an iPhone pairs over WalletConnect: the QR view, "Opening Nimbrel..." and the app link with the pairing URI', async () => {
    const { page, context, navigations } = await kitPage('?wc=1', { userAgent: USER_AGENTS.iphone, viewport: { width: 390, height: 844 } });
    await page.getByRole('button', { name: 'Connect Wallet' }).click();
    await page.locator('zdk-source-card button', { hasText: 'Wallet Connect' }).click();
    await page.getByText('Opening Nimbrel...').waitFor();
    await page.locator('zdk-wallet-connect-qrcode svg.code').waitFor();
    // The pairing URI is read from the relay inside the page, so the expected link is built from
    // the very proposal the kit made.
    const uri = await page.evaluate(() => window.__kit.walletConnect!.relay.proposals[0]!.uri);
    expect(navigations).toEqual([`${E2E_HOSTS.wallet}/app-link?uri=${encodeURIComponent(uri)}`]);
    expect(page.url()).toBe(`${kitBaseUrl()}/?wc=1`);
    await context.close();
  });

  it('draws a pairing code that a reader decodes back to the URI', async () => {
    const { page, context } = await kitPage('?wc=1');
    await page.getByRole('button', { name: 'Connect Wallet' }).click();
    await page.locator('zdk-source-card button', { hasText: 'Wallet Connect' }).click();
    const code = page.locator('zdk-wallet-connect-qrcode svg.code');
    await code.waitFor();
    const uri = await page.evaluate(() => window.__kit.walletConnect!.relay.proposals[0]!.uri);
    const png = await code.screenshot();

    // By default the reader library fetches its WebAssembly over the network, so the bytes are
    // handed over from node_modules instead. A Node Buffer can be a view into a larger
    // ArrayBuffer, hence the slice by its own offset and length.
    const wasm = readFileSync(path.join(import.meta.dirname, '../../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
    await prepareZXingModule({
      overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer },
      fireImmediately: true,
    });
    const [read] = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
    expect(read?.text).toBe(uri);
    // The drawing puts a module's row on x, so a reader sees the symbol mirrored.
    expect(read?.isMirrored).toBe(true);
    await context.close();
  });

  it('speaks German with lang=de', async () => {
    hold = gate();
    const { page, context } = await kitPage('?lang=de', withExtension());
    // The expected words come from the kit's own German table, so the test checks that the screens
    // use it, not how it is worded.
    const texts = await page.evaluate(() => window.__kit.i18n.de!);
    await page.getByRole('button', { name: texts['connect-wallet'] }).click();
    await page.locator('zdk-connect-modal .title', { hasText: texts['connect-wallet']! }).waitFor();
    await page.locator('zdk-source-card button').first().click();
    await page.getByText(texts['sign-connection-certificate-description']!).waitFor();
    await page.getByRole('button', { name: texts['waiting-signature'] }).waitFor();
    hold.open();
    await context.close();
  });

  it('with genesis=test reads the test network, whose node answers with its own genesis id', async () => {
    const testNode = new NodeDouble({ genesis: 'test' });
    await testNode.start();
    try {
      // Opened directly because kitPage always routes the node host to the shared main-network
      // double.
      const { page, context, errors } = await openPage(`${kitBaseUrl()}/?genesis=test`, { viewport: DESKTOP, doubles: { node: testNode.url } });
      await page.waitForSelector('#kit:has-text("kit ready")');
      const read = await page.evaluate(async () => {
        const vurn = window.__kit.dappKit.vurn;
        const block = await vurn.block(0).get();
        return { genesis: vurn.genesis.id, block: block?.id };
      });
      // The first id is the one the kit's client holds and the second is read from the node; both
      // must be the test network's.
      expect(read).toEqual({ genesis: GENESIS.test.id, block: GENESIS.test.id });
      expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
      await context.close();
    } finally {
      await testNode.stop();
    }
  });

  it('disconnects from the address modal, back to "Connect Wallet"', async () => {
    const { page, context } = await kitPage('', withExtension());
    await pickNimbrel(page);
    await expect.poll(() => addressShown(page)).toContain('••••');
    await page.locator('zdk-address-button button').click();
    await page.getByRole('button', { name: 'Disconnect' }).click();
    await page.getByRole('button', { name: 'Connect Wallet' }).waitFor();
    // The button alone would not show that the address has also left the kit's state.
    expect(await page.evaluate(() => window.__kit.DAppKitUI.wallet.state.address)).toBeNull();
    await context.close();
  });
});
