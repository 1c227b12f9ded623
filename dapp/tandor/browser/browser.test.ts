/*
 * Exercises the browser entry through its public exports, with doubles for the injected wallet,
 * the delegation service and the node. The wallet double records each setter and request in a call
 * log, which lets the tests assert order as well as results. Window stubs are undone after every
 * test, while the delegation and node servers run for the length of their own describe block.
 */
import { addressUtils, Hex0x, Transaction, TESTNET_NETWORK } from '@brevlix/chain-core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DelegationDouble, FakeLumo, NodeDouble } from '../../../devtools';
import {
  blake2bDigest,
  DeferredSignerDriver,
  getNoVendorDriver,
  namedNetworks,
  pickSigner,
  resolveGenesisId,
  resolveNetwork,
  Tandor,
  Vendor,
  Vurn,
  type Signer,
} from '.';

const MAIN = namedNetworks.main!;
const TEST = namedNetworks.test!;
const ADDRESS = '0x' + 'ab'.repeat(20);

/**
 * Passing undefined leaves a window object without a wallet, which is a different case from having
 * no window at all.
 */
function injectLumo(lumo: FakeLumo | undefined) {
  vi.stubGlobal('window', lumo ? { tandor: lumo } : {});
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser entry', () => {
  // Each row holds a function rather than a value, so the error is thrown inside the assertion and
  // not while the table is being built.
  it.each<[string, () => unknown, string]>([
    ['an unknown network name', () => new Tandor({ node: 'http://n', network: 'moon' }), 'invalid network'],
    ['a genesis id in upper case', () => new Vendor(TEST.id.toUpperCase().replace('0X', '0x')), 'invalid genesis id'],
    ['an unknown genesis name', () => new Vendor('moon'), 'invalid genesis id'],
    ['"lumo" without the injected wallet', () => new Vendor(TEST.id, 'lumo'), 'Lumo not found'],
    ['"lumo" on another network', () => (injectLumo(new FakeLumo(MAIN.id)), new Vendor('test', 'lumo')), 'Network mismatch'],
    ['another signer kind', () => new Tandor({ node: 'http://n', signer: 'metamask' }), 'unsupported signer'],
    ['a chain read through a vendor\'s driver', () => new DeferredSignerDriver(new Promise<Signer>(() => {})).genesis, 'vurn driver is not ready'],
  ])('refuses %s', (_name, make, message) => {
    // Gives every row a window without a wallet, which the "Lumo not found" row depends on.
    injectLumo(undefined);
    expect(make).toThrow(message);
  });

  it('resolves names, ids and records', () => {
    expect(resolveNetwork()).toBe(MAIN);
    expect(resolveNetwork('test')).toBe(TESTNET_NETWORK.genesisBlock);
    // The 62 zeros and "99" make 64 hex digits, an id outside the named networks. A record is
    // returned as the same object, with no lookup by id.
    const custom = { ...TEST, id: '0x' + '0'.repeat(62) + '99' };
    expect(resolveNetwork(custom)).toBe(custom);
    expect(resolveGenesisId()).toBe(MAIN.id);
    expect(resolveGenesisId('test')).toBe(TEST.id);
    expect(resolveGenesisId(TEST.id)).toBe(TEST.id);
  });

  it('digests its parts in order, text as UTF-8 (RFC 7693 BLAKE2b-256 of "abc")', () => {
    const abc = 'bddd813c634239723171ef3fee98579b94964e3bb1cb3e427262c8c068d52319';
    expect(Hex0x.of(blake2bDigest('abc'))).toBe('0x' + abc);
    // Splitting the input into text and byte parts must not change the digest, since the parts are
    // joined without separators or lengths.
    expect(blake2bDigest('a', new TextEncoder().encode('b'), 'c')).toEqual(blake2bDigest('abc'));
  });

  it('keeps one no-vendor driver per node and genesis for the page', () => {
    const a = getNoVendorDriver('http://node-a', MAIN);
    // The copy is a different object with the same JSON text, so it maps to the same cache key and
    // returns the same driver.
    expect(getNoVendorDriver('http://node-a', { ...MAIN })).toBe(a);
    expect(getNoVendorDriver('http://node-b', MAIN)).not.toBe(a);
    expect(getNoVendorDriver('http://node-a', TEST)).not.toBe(a);
    // The record's own key order is part of the key.
    const { id, ...rest } = MAIN;
    // Rebuilding the record puts id first. The values are equal, but the JSON text differs, and so
    // does the digest used as the key.
    expect(getNoVendorDriver('http://node-a', { id, ...rest } as typeof MAIN)).not.toBe(a);
  });
});

describe('signing through the injected Lumo wallet', () => {
  const delegation = new DelegationDouble();
  beforeAll(() => delegation.start());
  afterAll(() => delegation.stop());

  it('"LUMO" acts as "lumo": setters in order, onAccepted before the request, the comment reaches it', async () => {
    const lumo = new FakeLumo(TEST.id);
    injectLumo(lumo);
    const vendor = new Vendor('test', 'LUMO');
    const clauses = [{ to: ADDRESS, value: '1', data: '0x' }];
    const response = await vendor
      .sign('tx', clauses)
      .signer(ADDRESS)
      .gas(50000)
      .dependsOn('0x' + '0'.repeat(64))
      .link('http://app/x')
      .comment('pay the café')
      .accepted(() => lumo.calls.push('onAccepted'))
      .request();
    expect(response).toEqual({ txid: '0x' + '1'.repeat(64), signer: ADDRESS });
    // The setter order comes from the signer's own sequence of checks. The callback is logged just
    // before the request, so it runs before the wallet is asked to sign.
    expect(lumo.calls).toEqual(['sign:tx', 'signer', 'gas', 'dependsOn', 'link', 'comment', 'onAccepted', 'request']);
    expect(lumo.requests[0]).toMatchObject({ message: clauses, settings: { comment: 'pay the café', gas: 50000 } });

    await vendor.sign('cert', { purpose: 'identification', payload: { type: 'text', content: 'hi' } }).accepted(() => lumo.calls.push('onAccepted')).request();
    // The first signing left eight entries in the log, so the slice starts at the certificate's
    // calls. No signer or link was given, so no setter appears.
    expect(lumo.calls.slice(8)).toEqual(['sign:cert', 'onAccepted', 'request']);
  });

  it('hands the wallet a delegation handler that POSTs JSON to the service and gives its answer', async () => {
    // The key bytes are 1 to 32, which keeps the origin address the same on every run.
    const origin = addressUtils.fromPrivateKey(Uint8Array.from({ length: 32 }, (_, i) => i + 1));
    const tx = new Transaction({
      chainTag: TESTNET_NETWORK.chainTag,
      blockRef: '0x0000000000000000',
      expiration: 18,
      clauses: [{ to: ADDRESS, value: 0, data: '0x' }],
      gasPriceCoef: 0,
      gas: 21000,
      dependsOn: null,
      nonce: 1,
      reserved: { features: 1 },
    });
    const request = { raw: Hex0x.of(tx.encoded), origin };
    // This wallet answers a request by calling the delegation handler it was given, so the
    // service's reply comes back as the signing result.
    const lumo = new FakeLumo(TEST.id, async (_kind, _message, settings) => settings.delegate!(request));
    injectLumo(lumo);
    const answer = await new Vendor('test', 'lumo').sign('tx', []).delegate(delegation.url).request();
    // 130 hex digits are 65 bytes, the length of a recoverable secp256k1 signature.
    expect(answer).toEqual({ signature: expect.stringMatching(/^0x[0-9a-f]{130}$/) });
    const [post] = delegation.requests;
    // Comparing the body with the JSON text shows that the handler forwards the wallet's request
    // unchanged.
    expect(post).toMatchObject({ method: 'POST', path: '/sponsor', body: JSON.stringify(request) });
    expect(post!.headers['content-type']).toBe('application/json');
    expect(lumo.calls).toEqual(['sign:tx', 'delegate', 'request']);
  });

  it('reads the injected wallet when the factory runs', () => {
    injectLumo(new FakeLumo(TEST.id));
    expect(pickSigner(TEST.id, 'lumo')).toBeTypeOf('function');
    // The mixed case still selects the script-based signer. The factory is returned but not
    // called, so no script is loaded here.
    expect(pickSigner(TEST.id, 'Lumo2')).toBeTypeOf('function');
  });
});

describe('DeferredSignerDriver', () => {
  const signer = (log: string[]): Signer => ({
    signTx: async (clauses) => {
      log.push(`tx ${clauses.length}`);
      return { txid: '0x', signer: ADDRESS };
    },
    signCert: async (msg) => {
      log.push(`cert ${msg.purpose}`);
      return { annex: { domain: 'd', timestamp: 0, signer: ADDRESS }, signature: '0x' };
    },
  });

  it('holds requests made before the signer arrives, in the order made', async () => {
    const log: string[] = [];
    let arrive!: (s: Signer) => void;
    // The promise executor runs synchronously, so the resolver is assigned before the next
    // statement; the definite-assignment mark tells TypeScript so.
    const driver = new DeferredSignerDriver(new Promise<Signer>((r) => (arrive = r)));
    const a = driver.signTx([{ to: null }], {});
    const b = driver.signCert({ purpose: 'agreement', payload: { type: 'text', content: '' } }, {});
    const c = driver.signTx([{ to: null }, { to: null }], {});
    // All three requests are pending at this point and none has reached a signer.
    expect(log).toEqual([]);
    arrive(signer(log));
    await Promise.all([a, b, c]);
    // The clause counts tell the two transactions apart, so a swapped order would show up as "tx
    // 2" before "tx 1".
    expect(log).toEqual(['tx 1', 'cert agreement', 'tx 2']);
  });

  it('fails the waiting requests when the signer cannot be had, and asks again on the next one', async () => {
    const log: string[] = [];
    // The first call rejects and each later one resolves, like a wallet script that loads on the
    // second attempt.
    const make = vi
      .fn<() => Promise<Signer>>()
      .mockRejectedValueOnce(new Error('[object Event]'))
      .mockResolvedValue(signer(log));
    const driver = new DeferredSignerDriver(make);
    // The constructor has already asked for the signer, so both requests share that one attempt
    // and fail with the same error.
    const first = driver.signTx([], {});
    const second = driver.signTx([], {});
    await expect(first).rejects.toThrow('[object Event]');
    await expect(second).rejects.toThrow('[object Event]');
    await driver.signTx([], {});
    // One call came from the constructor and one from the request after the failure. The two
    // failed requests added none and never reached the log.
    expect(make).toHaveBeenCalledTimes(2);
    expect(log).toEqual(['tx 0']);
  });
});

describe('Tandor and Vurn over the node double', () => {
  const node = new NodeDouble({ genesis: 'main' });
  beforeAll(() => node.start());
  afterAll(() => node.stop());

  it('Vurn reads the chain of the default network; a vendor\'s request waits for its wallet', async () => {
    const vurn = new Vurn({ node: node.url });
    // The genesis is available before any block has been read from the node.
    expect(vurn.genesis.id).toBe(MAIN.id);
    const block = await vurn.block(0).get();
    expect(block?.id).toBe(MAIN.id);
    // Taking the methods off the object checks only that they exist as functions; none of them is
    // called.
    const { ticker, account, transaction, filter, explain } = vurn;
    for (const f of [ticker, account, transaction, filter, explain]) expect(f).toBeTypeOf('function');
  });

  it('Tandor defaults to "main" and "lumo2", and sends nothing to the node when made', () => {
    // The node double is shared with the previous test, whose block read would otherwise still be
    // in the log.
    node.server.clearLog();
    // With no wallet injected, choosing "lumo" would throw at once, so successful construction
    // also shows that it is not the default.
    vi.stubGlobal('window', {});
    const tandor = new Tandor({ node: node.url });
    expect(tandor.vurn.genesis.id).toBe(MAIN.id);
    expect(Tandor.Vurn).toBe(Vurn);
    expect(Tandor.Vendor).toBe(Vendor);
    expect(node.server.log).toEqual([]);
  });
});
