/*
 * Runs the local-key driver end to end against an in-process node double and a delegation service
 * double. Requests go through the framework's vendor to the driver, which builds, signs and posts
 * over a real SimpleNet; the assertions then read the node's request log and decode the raw
 * transactions found there. Node, sponsor and driver are shared by the whole suite, so the log and
 * the altered settings are reset after each test, and a test can take entry 0 as its own
 * transaction.
 */
import { TransactionHandler } from '@brevlix/chain-core';
import { DelegationDouble, NodeDouble } from '@brevlix/devtools';
import { getBytes } from 'ethers';
import { Certificate } from 'vurn-devkit';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Driver, Framework, SimpleNet, type TxCommit } from '../index';
import { testKey } from './helpers';

/**
 * Mixed letter case on purpose: the body test expects this address in lower case in the clause.
 */
const TOKEN = '0x' + 'Ab'.repeat(20);
const ALICE = testKey(0x11);
const BOB = testKey(0x22);

/** The transactions the node received, decoded as the node does. */
const received = (node: NodeDouble) =>
  node.server.requests('/transactions').map((r) => {
    const { raw } = JSON.parse(r.body) as { raw: string };
    return { raw, tx: TransactionHandler.decode(getBytes(raw), true) };
  });

describe('Driver', () => {
  const node = new NodeDouble({ genesis: 'test' });
  const sponsor = new DelegationDouble();
  let driver: Driver;
  let tandor: Framework;

  beforeAll(async () => {
    await Promise.all([node.start(), sponsor.start()]);
    // Blocks are mined before connecting, so the head the driver picks up differs from the genesis
    // block.
    node.mine(2);
    driver = await Driver.connect(new SimpleNet(node.url), { list: [ALICE, BOB] });
    tandor = new Framework(driver);
  });
  // Tests read the first logged request and some switch the sponsor's mode or set a commit
  // callback; without this reset they would depend on their order.
  afterEach(() => {
    node.server.clearLog();
    node.clearCalls();
    sponsor.mode = 'ok';
    sponsor.server.clearLog();
    driver.onTxCommit = undefined;
  });
  afterAll(() => Promise.all([node.stop(), sponsor.stop()]));

  it('connects with the genesis block and the best block as head', () => {
    expect(driver.genesis.id).toBe(node.genesis.id);
    expect(driver.head).toMatchObject({ id: node.best.id, number: node.best.number });
  });

  it('builds the body in lower case, with the chain tag, block ref, expiration 18 and no dependency', async () => {
    // The hex value is 10^18 wei, compared below as a BigInt so that its spelling in the body
    // doesn't matter.
    const { txid, signer } = await tandor.vendor.sign('tx', [{ to: TOKEN, value: '0xDE0B6B3A7640000' }]).request();
    expect(signer).toBe(ALICE.address);
    const { tx } = received(node)[0]!;
    expect(tx.id).toBe(txid);
    expect(tx.origin.toLowerCase()).toBe(ALICE.address.toLowerCase());
    // The block ref is the first 8 bytes of the head's id: "0x" plus 16 hex digits makes the 18
    // characters of the slice.
    expect(tx.body).toMatchObject({
      chainTag: node.chainTag,
      blockRef: node.best.id.slice(0, 18),
      expiration: 18,
      gasPriceCoef: 0,
      dependsOn: null,
      clauses: [{ to: TOKEN.toLowerCase(), data: '0x' }],
    });
    expect(BigInt(tx.body.clauses[0]!.value)).toBe(10n ** 18n);
    expect(tx.isDelegated).toBe(false);
  });

  // The second figure is 21000 intrinsic gas plus the 15000 of the title, which leaves 1000 for
  // what the simulated call uses.
  it.each([
    ['clauses that use no gas get the intrinsic gas only', false, 21000],
    ['clauses that use gas get it plus 15000', true, 37000],
  ])('%s', async (_, handled, gas) => {
    if (handled) node.onCall(TOKEN, '*', () => '0x');
    await tandor.vendor.sign('tx', [{ to: TOKEN }]).request();
    expect(Number(received(node)[0]!.tx.body.gas)).toBe(gas);
    // The estimate ran for the signer at the head.
    const explain = node.server.requests('/accounts/*')[0]!;
    expect(JSON.parse(explain.body).caller).toBe(ALICE.address);
    // The estimate is pinned to the head's id rather than to "best", so it runs on the state the
    // driver knows.
    expect(explain.query).toBe(`revision=${driver.head.id}`);
  });

  it('takes the given gas and dependency, and the signer in any letter case', async () => {
    const dependsOn = '0x' + '77'.repeat(32);
    // Upper-casing also turns the prefix into "0X", which is put back so that only the digits
    // differ in case. The response must still carry the address as the wallet entry spells it.
    const { signer } = await tandor.vendor.sign('tx', [{ to: TOKEN }]).signer(BOB.address.toUpperCase().replace('0X', '0x')).gas(50000).dependsOn(dependsOn).request();
    expect(signer).toBe(BOB.address);
    const { tx } = received(node)[0]!;
    expect([Number(tx.body.gas), tx.body.dependsOn, tx.origin]).toEqual([50000, dependsOn, BOB.address]);
    // With the gas given, no simulation request may go out.
    expect(node.server.requests('/accounts/*')).toEqual([]);
  });

  it('co-signs with the delegation service: origin and sponsor both recover', async () => {
    await tandor.vendor.sign('tx', [{ to: TOKEN }]).gas(30000).delegate(sponsor.url).request();
    const { tx } = received(node)[0]!;
    expect(tx.isDelegated).toBe(true);
    expect(tx.origin).toBe(ALICE.address);
    // Both parties are recovered from the one posted transaction, so this fails if either
    // signature is missing or covers the wrong content.
    expect(tx.delegator).toBe(sponsor.sponsorAddress);
    const [asked] = sponsor.requests;
    expect(asked!.headers['content-type']).toBe('application/json');
    expect(JSON.parse(asked!.body)).toEqual({ raw: expect.stringMatching(/^0x[0-9a-f]+$/), origin: ALICE.address });
  });

  // The first message has the shape httpFailureError builds, with the service's full URL in the
  // place of the path. The second covers a service that answers, but with a signature of the wrong
  // size.
  it.each([
    ['status500', /^tx delegation error: 500 POST http:.*\/sponsor: sponsor unavailable$/],
    ['wrongLength', /^tx delegation error: invalid delegator signature$/],
  ] as const)('a failed delegation (%s) fails the request and sends nothing', async (mode, message) => {
    sponsor.mode = mode;
    await expect(tandor.vendor.sign('tx', [{ to: TOKEN }]).gas(30000).delegate(sponsor.url).request()).rejects.toThrow(message);
    expect(node.server.requests('/transactions')).toEqual([]);
  });

  it('announces the commit before sending, and resend posts the same raw text', async () => {
    const commits: TxCommit[] = [];
    const order: string[] = [];
    driver.onTxCommit = (c) => {
      commits.push(c);
      // Records how many posts the node had seen when the callback ran; "commit:0" below proves
      // that the raw text was handed out before the first send.
      order.push(`commit:${node.server.requests('/transactions').length}`);
    };
    const { txid } = await tandor.vendor.sign('tx', [{ to: TOKEN }]).gas(30000).accepted(() => order.push('accepted')).request();
    expect(order).toEqual(['accepted', 'commit:0']);
    expect(commits[0]!.id).toBe(txid);
    // The node already holds this transaction and refuses the duplicate, but the request is logged
    // all the same. That gives the two equal raw texts checked next.
    await expect(commits[0]!.resend()).rejects.toThrow(/^400 POST transactions: tx rejected: known tx$/);
    const raws = node.server.requests('/transactions').map((r) => JSON.parse(r.body).raw);
    expect(raws).toEqual([commits[0]!.raw, commits[0]!.raw]);
  });

  it('signs a certificate that verifies, with the head time and domain "localhost"', async () => {
    const message = { purpose: 'identification', payload: { type: 'text', content: 'sign in' } };
    const { annex, signature } = await tandor.vendor.sign('cert', message).signer(BOB.address).request();
    expect(annex).toEqual({ domain: 'localhost', timestamp: driver.head.timestamp, signer: BOB.address });
    expect(() => Certificate.verify({ ...message, ...annex, signature })).not.toThrow();
    // The signer is part of what was signed, so swapping in another address must break the
    // verification.
    expect(() => Certificate.verify({ ...message, ...annex, signer: ALICE.address, signature })).toThrow();
  });

  it('finds keys by address and fails "empty wallet" otherwise', async () => {
    // `toBe` asks for the very wallet entry, not a copy; without an address the first entry is
    // taken.
    expect(driver.findKey()).toBe(ALICE);
    expect(driver.findKey(BOB.address.toLowerCase())).toBe(BOB);
    expect(() => driver.findKey(TOKEN)).toThrow('empty wallet');
    // A driver without a wallet and one with an empty list must fail alike.
    const bare = new Driver(driver.net, driver.genesis, driver.head);
    expect(() => bare.findKey()).toThrow('empty wallet');
    expect(() => new Driver(driver.net, driver.genesis, driver.head, { list: [] }).findKey()).toThrow('empty wallet');
    let accepted = false;
    // The accepted callback fires before the key is looked up, so it has run even though the
    // request rejects.
    await expect(new Framework(bare).vendor.sign('tx', []).accepted(() => (accepted = true)).request()).rejects.toThrow('empty wallet');
    expect(accepted).toBe(true);
  });

  it('reports a node failure of the send with the net message', async () => {
    // The fault answers a single request, so it can't leak into later tests. Giving the gas leaves
    // the post as the step that fails.
    node.server.fault('POST', '/transactions', { status: 503, body: 'busy', once: true });
    await expect(tandor.vendor.sign('tx', [{ to: TOKEN }]).gas(21000).request()).rejects.toThrow('503 POST transactions: busy');
  });

  it('refuses to connect to a node of another chain', async () => {
    const other = new NodeDouble({ genesis: 'main' });
    await other.start();
    // The faked block 0 gets the connection past the genesis request, so the mismatch shows at the
    // next one, blocks/best. The header check throws after a reply has arrived, which is why
    // SimpleNet reports the full URL here and not the relative path.
    try {
      // It serves our genesis block at blocks/0 but answers for another chain.
      other.server.fault('GET', '/blocks/0', { status: 200, body: JSON.stringify(node.genesis) });
      await expect(Driver.connect(new SimpleNet(other.url))).rejects.toThrow(
        new Error(`GET ${other.url}/blocks/best: responded 'x-genesis-id' not matched`),
      );
    } finally {
      await other.stop();
    }
  });
});
