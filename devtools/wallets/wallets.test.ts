/*
 * Exercises the wallet doubles at three levels: FakeWallet called directly, the extension script
 * run in a separate VM context with a hand-made window, and the buddy script fetched over HTTP and
 * hashed. Certificates are checked by verifying the real signature. The WalletBuddyDouble tests
 * share one running double, whose mode, delay and load count carry over from test to test.
 */
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Certificate } from 'vurn-devkit';
import { FAKE_WALLET_BINDING, FakeWallet, nimbrelExtensionScript, WalletBuddyDouble, WALLET_BUDDY_PATH } from '.';

const message = { purpose: 'identification', payload: { type: 'text', content: 'hi' } };

describe('FakeWallet', () => {
  it('signs a certificate for the page host that verifies, and records the request without functions', async () => {
    const wallet = new FakeWallet();
    const onAccepted = vi.fn();
    const { annex, signature } = await wallet.signCert(message, { link: 'l', onAccepted }, 'app.brevlix.test');
    // The annex holds the signer in lower case, so the address is lowered before comparing.
    expect(annex).toMatchObject({ domain: 'app.brevlix.test', signer: wallet.address.toLowerCase() });
    // The timestamp is in whole seconds, rounded down, so it may trail the clock by almost a
    // second; the margin also covers the time spent signing.
    expect(Math.abs(annex.timestamp - Date.now() / 1000)).toBeLessThan(5);
    expect(() => Certificate.verify({ ...message, ...annex, signature })).not.toThrow();
    expect(onAccepted).toHaveBeenCalledOnce();
    expect(wallet.requests).toEqual([{ kind: 'cert', message, options: { link: 'l' }, domain: 'app.brevlix.test' }]);
  });

  // Each mode brings its own check, since a rejected promise settles and a hanging one never does.
  // The hang is shown by a race that a 50 ms timer wins with 'waiting'.
  it.each([
    ['reject', async (p: Promise<unknown>) => expect(p).rejects.toThrow('User rejected the request')],
    ['hang', async (p: Promise<unknown>) => expect(await Promise.race([p.then(() => 'answered'), new Promise((r) => setTimeout(() => r('waiting'), 50))])).toBe('waiting')],
  ] as const)('in %s mode answers no signature', async (mode, check) => {
    const wallet = new FakeWallet({ mode });
    await check(wallet.signCert(message));
    // The wallet records a request before its mode decides the answer, so a refused or unanswered
    // one is still listed.
    expect(wallet.requests).toHaveLength(1);
  });

  it('in wrong-signer mode signs with its other key', async () => {
    const wallet = new FakeWallet({ mode: 'wrong-signer' });
    const { annex, signature } = await wallet.signCert(message);
    expect(annex.signer).toBe(wallet.otherAddress.toLowerCase());
    expect(wallet.otherAddress).not.toBe(wallet.address);
    // The signature verifies because the annex names the other key as signer. Only comparing
    // annex.signer with the expected address reveals the switch.
    expect(() => Certificate.verify({ ...message, ...annex, signature })).not.toThrow();
  });
});

describe('nimbrelExtensionScript', () => {
  it('injects the extension, runs onAccepted in the page and forwards the rest to the binding', async () => {
    const forwarded: unknown[] = [];
    const order: string[] = [];
    const window: Record<string, unknown> = {
      // The binding must be on window before the script runs, because the script reads it once, at
      // load, and keeps that reference.
      [FAKE_WALLET_BINDING]: async (request: unknown) => {
        order.push('wallet');
        forwarded.push(request);
        return { txid: '0x1', signer: '0x2' };
      },
    };
    // The script uses window and location as globals, so both are passed in as the context;
    // location.host becomes the forwarded domain.
    runInNewContext(nimbrelExtensionScript({ inAppBrowser: true }), { window, location: { host: 'app.brevlix.test' } });
    const plivora = window.plivora as { isInAppBrowser: boolean; newTandorSigner(id: string): { signTx(m: unknown, o: unknown): Promise<unknown> } };
    expect(plivora.isInAppBrowser).toBe(true);
    const answer = await plivora.newTandorSigner('0xgen').signTx([{ to: null }], { comment: 'c', onAccepted: () => order.push('accepted') });
    expect(answer).toEqual({ txid: '0x1', signer: '0x2' });
    // onAccepted runs only after the binding has answered, so a refusal by the wallet would not
    // trigger it.
    expect(order).toEqual(['wallet', 'accepted']);
    expect(forwarded).toEqual([{ kind: 'tx', genesisId: '0xgen', message: [{ to: null }], options: { comment: 'c' }, domain: 'app.brevlix.test' }]);
  });
});

describe('WalletBuddyDouble', () => {
  const buddy = new WalletBuddyDouble();
  beforeAll(() => buddy.start());
  afterAll(() => buddy.stop());

  // Hashes the body as received, so the integrity getter is compared with what a browser would
  // compute from the response.
  const sha384 = (body: string) => 'sha384-' + createHash('sha384').update(body).digest('base64');

  it('serves the script as JavaScript with CORS under its integrity digest, and counts the loads', async () => {
    const res = await fetch(buddy.url + WALLET_BUDDY_PATH);
    const body = await res.text();
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(sha384(body)).toBe(buddy.integrity);
    expect(body).toContain('TandorWalletBuddy');
    // Expects exactly one load, so no earlier test may fetch the script from this shared double.
    expect(buddy.loads).toBe(1);
  });

  it.each([
    ['changed', 200, false],
    ['status500', 500, false],
    ['slow', 200, true],
  ] as const)('in %s mode answers %i', async (mode, status, intact) => {
    buddy.mode = mode;
    // Shortens the default delay of 1500 ms; only the slow row waits for it. That row stays intact
    // because a delay leaves the bytes alone, while the changed row has a line added and so
    // another digest.
    buddy.slowMs = 50;
    const res = await fetch(buddy.url + WALLET_BUDDY_PATH);
    expect(res.status).toBe(status);
    expect(sha384(await res.text()) === buddy.integrity).toBe(intact);
    buddy.mode = 'ok';
  });
});
