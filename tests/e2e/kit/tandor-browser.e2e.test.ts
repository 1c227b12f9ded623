/*
 * Checks how the Tandor browser entry fetches its wallet buddy script, guards it with an integrity
 * digest and signs through it. A WalletBuddyDouble serves the script in place of the CDN and
 * counts the loads; signing requests come back through the page binding into `forwarded` and then
 * to a FakeWallet. The tests share both servers, so the script mode, the load count, the wallet
 * and the recorded requests are set anew before each test. The last two tests open the page
 * without the binding, since their requests must fail before a wallet is asked.
 */
import { createHash } from 'node:crypto';
import { blake2b256 } from '@brevlix/chain-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FAKE_WALLET_BINDING, FakeWallet, NodeDouble, text, WalletBuddyDouble } from '../../../devtools';
import { browserForSuite, E2E_HOSTS, kitBaseUrl } from '../harness';

const BUDDY_URL = `${E2E_HOSTS.cdn}/@plivora/tandor-wallet-buddy@0.1`;
const MESSAGE = { purpose: 'identification', payload: { type: 'text', content: 'The kit page asks for your address' } };

interface Forwarded {
  kind: 'tx' | 'cert';
  message: unknown;
  options?: unknown;
  domain?: string;
  buddy?: { nonce: string; digest: string };
}

describe('the Tandor browser entry in Chromium', () => {
  const node = new NodeDouble({ genesis: 'main' });
  const buddy = new WalletBuddyDouble();
  const open = browserForSuite();
  let wallet: FakeWallet;
  let forwarded: Forwarded[];

  beforeAll(async () => {
    await node.start();
    await buddy.start();
  });
  afterAll(async () => {
    await node.stop();
    await buddy.stop();
  });
  // The buddy server outlives a single test: a leftover 'changed' mode would break the next one,
  // and old loads would spoil its count.
  beforeEach(() => {
    wallet = new FakeWallet({ nodeUrl: node.url });
    forwarded = [];
    buddy.mode = 'ok';
    buddy.loads = 0;
  });

  async function kitPage() {
    const opened = await open(kitBaseUrl() + '/', {
      doubles: { node: node.url, cdn: buddy.url },
      bindings: {
        // Recorded before the wallet handles it, so a request shows up in `forwarded` even if the
        // wallet then fails. Both variables are read at call time and so belong to the running
        // test.
        [FAKE_WALLET_BINDING]: (request: Forwarded) => {
          forwarded.push(request);
          return wallet.handle(request);
        },
      },
    });
    await opened.page.waitForFunction(() => Boolean(window.__kit));
    // Must come before the first signing request, which is what makes the entry load the script.
    // The values travel as an argument because the page function cannot see the test's variables.
    await opened.page.evaluate(
      ({ url, integrity }) => window.__kit.configureWalletBuddy({ url, integrity }),
      { url: BUDDY_URL, integrity: buddy.integrity },
    );
    return opened;
  }

  it('loads the wallet buddy once for three objects, under its integrity digest, and signs through it', async () => {
    const { page, context } = await kitPage();
    const { cert, tx, scripts } = await page.evaluate(async (message) => {
      const k = window.__kit;
      // Signing starts from the third object and then the first, so a loader kept per object would
      // fetch the script twice.
      const made = [1, 2, 3].map(() => new k.Tandor({ node: 'http://node.brevlix.test' }));
      const cert = await made[2]!.vendor.sign('cert', message).request();
      const tx = await made[0]!.vendor
        .sign('tx', [{ to: '0x' + '12'.repeat(20), value: '0x0', data: '0x' }])
        .comment('kit page')
        .request();
      const scripts = [...document.querySelectorAll('script')]
        .filter((s) => s.src.includes('tandor-wallet-buddy'))
        .map((s) => ({ src: s.src, integrity: s.getAttribute('integrity'), crossorigin: s.getAttribute('crossorigin') }));
      return { cert, tx, scripts };
    }, MESSAGE);
    expect(buddy.loads).toBe(1);
    expect(scripts).toEqual([{ src: BUDDY_URL, integrity: buddy.integrity, crossorigin: 'anonymous' }]);
    expect(cert.annex).toMatchObject({ signer: wallet.address.toLowerCase(), domain: new URL(kitBaseUrl()).host });
    expect(tx).toEqual({ txid: expect.stringMatching(/^0x[0-9a-f]{64}$/), signer: wallet.address });
    expect(node.server.requests('/transactions').filter((r) => r.method === 'POST')).toHaveLength(1);
    // The buddy is handed a nonce source and a digest function.
    for (const f of forwarded) {
      // 32 hex digits are a nonce of 16 bytes. The expected digest is computed here in the test
      // process over the nonce read as hex, and `slice(2)` drops the 0x prefix that the buddy's
      // digest lacks.
      expect(f.buddy!.nonce).toMatch(/^[0-9a-f]{32}$/);
      expect(f.buddy!.digest).toBe(blake2b256(f.buddy!.nonce, 'hex').slice(2));
    }
    expect(forwarded.map((f) => f.kind)).toEqual(['cert', 'tx']);
    expect(forwarded[1]!.options).toEqual({ comment: 'kit page' });
    await context.close();
  });

  it('fails every waiting request when the script was changed, and signs on the next request once it is fixed', async () => {
    buddy.mode = 'changed';
    const { page, context } = await kitPage();
    const first = await page.evaluate(async (message) => {
      const tandor = new window.__kit.Tandor({ node: 'http://node.brevlix.test' });
      // Kept on the window because a local would be gone after this evaluate, and the second half
      // must retry on the very same object to show that a failed load is not remembered.
      (window as unknown as { tandor1: typeof tandor }).tandor1 = tandor;
      // Both requests wait on the same load; `allSettled` reports the two outcomes, where
      // `Promise.all` would stop at the first rejection.
      const settled = await Promise.allSettled([
        tandor.vendor.sign('cert', message).request(),
        tandor.vendor.sign('cert', message).request(),
      ]);
      return {
        results: settled.map((r) => (r.status === 'rejected' ? (r.reason as Error).message : 'signed')),
        scripts: [...document.querySelectorAll('script')].filter((s) => s.src.includes('tandor-wallet-buddy')).length,
      };
    }, MESSAGE);
    // The message is the script element's error event turned into a string. Zero scripts means the
    // failed tag was taken out again, which leaves room for a new one.
    expect(first).toEqual({ results: ['[object Event]', '[object Event]'], scripts: 0 });
    expect(forwarded).toEqual([]);

    buddy.mode = 'ok';
    const signer = await page.evaluate(async (message) => {
      const tandor = (window as unknown as { tandor1: InstanceType<typeof window.__kit.Tandor> }).tandor1;
      return (await tandor.vendor.sign('cert', message).request()).annex.signer;
    }, MESSAGE);
    expect(signer).toBe(wallet.address.toLowerCase());
    // One load for the two requests that failed together plus one for the retry gives 2; a load
    // per request would have given 3.
    expect(buddy.loads).toBe(2);
    await context.close();
  });

  it('refuses to load the script without an integrity digest', async () => {
    // Opens the page directly, because `kitPage` would configure the integrity digest that has to
    // be absent here.
    const { page, context } = await open(kitBaseUrl() + '/', { doubles: { node: node.url, cdn: buddy.url } });
    await page.waitForFunction(() => Boolean(window.__kit));
    const message = await page.evaluate(async (m) => {
      const tandor = new window.__kit.Tandor({ node: 'http://node.brevlix.test', network: 'main' });
      return tandor.vendor.sign('cert', m).request().then(
        () => 'signed',
        (e: Error) => e.message,
      );
    }, MESSAGE);
    expect(message).toBe('wallet buddy integrity is not configured');
    // No load at all: the check comes before the script is requested, not after.
    expect(buddy.loads).toBe(0);
    await context.close();
  });

  it('rejects a script that loads but defines no wallet buddy', async () => {
    const body = 'window.somethingElse = 1;\n';
    buddy.server.get('/empty@0.1', () => text(body, 200, { 'content-type': 'text/javascript' }));
    // The digest matches the served body, so the browser runs the script and the failure can only
    // come from the global it does not define.
    const integrity = 'sha384-' + createHash('sha384').update(body).digest('base64');
    const { page, context } = await open(kitBaseUrl() + '/', { doubles: { node: node.url, cdn: buddy.url } });
    await page.waitForFunction(() => Boolean(window.__kit));
    const message = await page.evaluate(
      async ({ url, integrity, m }) => {
        window.__kit.configureWalletBuddy({ url, integrity });
        const tandor = new window.__kit.Tandor({ node: 'http://node.brevlix.test' });
        return tandor.vendor.sign('cert', m).request().then(
          () => 'signed',
          (e: Error) => e.message,
        );
      },
      { url: `${E2E_HOSTS.cdn}/empty@0.1`, integrity, m: MESSAGE },
    );
    expect(message).toBe(`TandorWalletBuddy is not defined by ${E2E_HOSTS.cdn}/empty@0.1`);
    await context.close();
  });
});
