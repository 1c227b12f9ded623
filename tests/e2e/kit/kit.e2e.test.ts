/*
 * Runs a connect and a send through the wallet kit in a real page, with an injected extension
 * script standing for the wallet's own browser. The page's requests cross the exposed binding into
 * the test process, where a FakeWallet answers them against the same NodeDouble that serves the
 * page. One evaluate call does the whole flow and returns plain values, which the test then
 * compares with what the wallet recorded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FAKE_WALLET_BINDING, FakeWallet, nimbrelExtensionScript, NodeDouble } from '../../../devtools';
import { browserForSuite, kitBaseUrl } from '../harness';

describe('the wallet kit in Chromium', () => {
  const node = new NodeDouble({ genesis: 'test' });
  const open = browserForSuite();
  beforeAll(() => node.start());
  afterAll(() => node.stop());

  it('inside the Nimbrel app browser picks Nimbrel, connects with a certificate and sends through the wallet', async () => {
    const wallet = new FakeWallet({ nodeUrl: node.url });
    const { page, context, errors } = await open(kitBaseUrl() + '/', {
      initScript: nimbrelExtensionScript({ inAppBrowser: true }),
      doubles: { node: node.url },
      bindings: { [FAKE_WALLET_BINDING]: (request: Parameters<FakeWallet['handle']>[0]) => wallet.handle(request) },
    });
    // The page sets `window.__kit` from its own script, so evaluating earlier could find it
    // undefined.
    await page.waitForFunction(() => Boolean(window.__kit));
    const result = await page.evaluate(async () => {
      const kit = window.__kit.DAppKitUI.configure({ nodeUrl: 'http://node.brevlix.test', genesis: 'test', usePersistence: true });
      // Read before connect, so it shows what the kit picked by itself.
      const source = kit.wallet.state.source;
      const connected = await kit.wallet.connect();
      let accepted = false;
      const tx = await kit.vendor
        .sign('tx', [{ to: '0x' + '56'.repeat(20), value: '0x0', data: '0x' }])
        .accepted(() => (accepted = true))
        .request();
      return {
        source,
        connected,
        tx,
        accepted,
        stored: localStorage.getItem('dappkit@plivora/account'),
        modals: document.querySelectorAll('zdk-modal').length,
      };
    });
    expect(result.source).toBe('nimbrel');
    expect(result.connected).toMatchObject({ account: wallet.address.toLowerCase(), verified: true });
    expect(result.connected.connectionCertificate).toMatchObject({ domain: new URL(kitBaseUrl()).host });
    expect(result.tx).toEqual({ txid: expect.stringMatching(/^0x[0-9a-f]{64}$/), signer: wallet.address });
    expect(result.accepted).toBe(true);
    expect(result.stored).toBe(wallet.address.toLowerCase());
    // The page already configured the kit once while loading; a single element shows that this
    // second configure added no further modal.
    expect(result.modals).toBe(1);
    // One certificate, then one transaction: the send reuses the connection and asks for no second
    // certificate.
    expect(wallet.requests.map((r) => r.kind)).toEqual(['cert', 'tx']);
    // The page's font sheet is on the wallet's test host, which this test does not serve.
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    await context.close();
  });
});
