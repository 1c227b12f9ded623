/*
 * Drives Framework and DriverNoVendor through SimpleNet against a NodeDouble, and checks both what
 * a caller gets back and what the node was sent. The first suite shares one node, driver and
 * framework, so its chain keeps growing from test to test while the request log is emptied after
 * each. Reads go out at the driver's head id, and writes stop at signTx and signCert, which
 * DriverNoVendor leaves to be replaced. The second suite has its own nodes, because it looks at a
 * driver whose head has not been read yet.
 */
import { abi } from '@brevlix/chain-core';
import { NodeDouble, revertData } from '@brevlix/devtools';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DriverNoVendor, Framework, SimpleNet, type TandorClause } from '../index';
import { genesisOf, headNow } from './helpers';

const TOKEN = '0x' + 'ab'.repeat(20);
const HOLDER = '0x' + '12'.repeat(20);
/**
 * Pads to 32 bytes, the width of block ids, transaction ids and storage words alike: ID(7) is
 * "0x", 63 zeros and a 7.
 */
const ID = (n: number) => '0x' + n.toString(16).padStart(64, '0');

describe('Framework over DriverNoVendor', () => {
  const node = new NodeDouble({ genesis: 'test' });
  let driver: DriverNoVendor;
  let tandor: Framework;

  beforeAll(async () => {
    await node.start();
    // Mining comes before the driver is made, because headNow takes the node's best block at that
    // moment as the starting head.
    node.mine(3);
    // A poll every 20 ms lets the driver notice a mined block well inside the waits used below.
    driver = new DriverNoVendor(new SimpleNet(node.url), genesisOf(node), headNow(node), { headPollInterval: 20 });
    tandor = new Framework(driver);
  });
  // Tests pick requests by position, such as [0] or at(-1), and count them, so a request left over
  // from an earlier test would shift the result.
  afterEach(() => {
    node.clearCalls();
    node.server.clearLog();
  });
  afterAll(() => node.stop());

  it('ticks once the chain has a new head, not before', async () => {
    const ticker = tandor.vurn.ticker();
    let settled = false;
    const next = ticker.next().then((h) => ((settled = true), h));
    // 100 ms spans about five polls of an unchanged head. If a poll alone settled the ticker, the
    // flag would already be true here.
    await new Promise((r) => setTimeout(r, 100));
    expect(settled).toBe(false);
    const block = node.mine();
    const head = await next;
    expect(head).toMatchObject({ id: block.id, number: block.number, parentID: block.parentID, timestamp: block.timestamp });
    expect(tandor.vurn.status.head.number).toBe(block.number);
    expect(tandor.vurn.status.progress).toBe(1);
  });

  // Absence is an answer, not an error: a number above the head and well-formed ids that match
  // nothing resolve to null instead of rejecting. Calling block() without an argument reads the
  // best block.
  it('gives null for what the node does not have', async () => {
    await expect(tandor.vurn.block(999).get()).resolves.toBeNull();
    await expect(tandor.vurn.block(ID(7)).get()).resolves.toBeNull();
    await expect(tandor.vurn.transaction(ID(7)).get()).resolves.toBeNull();
    await expect(tandor.vurn.transaction(ID(7)).getReceipt()).resolves.toBeNull();
    const best = await tandor.vurn.block().get();
    expect(best).toMatchObject({ id: node.best.id, number: node.best.number });
    expect(Object.keys(best!)).toEqual(expect.arrayContaining(['parentID', 'size', 'gasLimit', 'gasUsed', 'signer', 'stateRoot', 'receiptsRoot', 'txsRoot', 'transactions']));
  });

  it('reads accounts at the head id', async () => {
    node.setAccount(HOLDER, { balance: 5n * 10n ** 18n, code: '0x6001', storage: { [ID(1)]: ID(9) } });
    const account = tandor.vurn.account(HOLDER);
    // 5 * 10^18 is 0x4563918244f40000. Energy was not set and reads as zero, and hasCode follows
    // from the code given to setAccount.
    await expect(account.get()).resolves.toEqual({ balance: '0x4563918244f40000', energy: '0x0', hasCode: true });
    await expect(account.getCode()).resolves.toEqual({ code: '0x6001' });
    await expect(account.getStorage(ID(1))).resolves.toEqual({ value: ID(9) });
    const revisions = node.server.requests('/accounts').map((r) => r.query);
    // The account, code and storage reads each name the head by id, so all three describe the same
    // block. The comparison with driver.head.id holds because nothing is mined during this test.
    expect(revisions).toEqual(Array(3).fill(`revision=${driver.head.id}`));
  });

  it('decodes a call by index and by name, integers as decimal text', async () => {
    // The third output has no name, so its value can be found only under its index "2"; the others
    // appear under both index and name.
    const item = {
      type: 'function',
      name: 'info',
      inputs: [{ name: 'who', type: 'address' }],
      outputs: [
        { name: 'balance', type: 'uint256' },
        { name: 'owner', type: 'address' },
        { name: '', type: 'bool' },
        { name: 'parts', type: 'uint8[]' },
      ],
    } as const;
    const fn = new abi.Function(item);
    // The reply is built from the request: adding the value to 10^30 makes the last digit 5, and
    // the caller returns as owner. A value or caller lost on the way would therefore show in the
    // decoded result.
    node.onCall(TOKEN, fn.signatureHash, ({ caller, value }) => ({
      data: abi.encodeParams(['uint256', 'address', 'bool', 'uint8[]'], [10n ** 30n + BigInt(value), caller, true, [1, 2]]),
      gasUsed: 777,
    }));
    const out = await tandor.vurn.account(TOKEN).method(item).value(5).caller(HOLDER).call(HOLDER);
    expect(out).toMatchObject({ reverted: false, gasUsed: 777, vmError: '' });
    const owner = '0x' + '12'.repeat(20);
    // The round trip through JSON reduces the decoding to plain data. Integers are expected as
    // text whatever their width: 10^30 would lose digits as a number, and the uint8 items follow
    // the same rule.
    expect(JSON.parse(JSON.stringify(out.decoded))).toEqual({
      '0': '1000000000000000000000000000005',
      balance: '1000000000000000000000000000005',
      '1': owner,
      owner,
      '2': true,
      '3': ['1', '2'],
      parts: ['1', '2'],
    });
    // The value 5 travels as the decimal text "5". No gas key is expected, since the call chain
    // sets none.
    const sent = JSON.parse(node.server.requests('/accounts/*')[0]!.body);
    expect(sent).toEqual({ clauses: [{ to: TOKEN, value: '5', data: fn.encodeInput([HOLDER]) }], caller: HOLDER });
  });

  it('gives the revert reason and an empty decoding on a revert', async () => {
    // A revert of the call is a result, not a rejection: call() still resolves, with the reason
    // decoded from the data and nothing decoded as outputs.
    node.onCall(TOKEN, '*', () => ({ reverted: true, data: revertData('not allowed') }));
    const out = await tandor.vurn.account(TOKEN).method('function balanceOf(address) view returns (uint256)').call(HOLDER);
    expect(out).toMatchObject({ reverted: true, vmError: 'execution reverted', revertReason: 'not allowed', decoded: {} });
  });

  it('builds the clause of transfer(address,uint256)', () => {
    const clause = tandor.vurn
      .account(TOKEN)
      .method('function transfer(address to, uint256 amount) returns (bool)')
      .asClause(HOLDER, 10n ** 18n);
    // The data is the 4-byte selector followed by two 32-byte words: the address with 24 zero
    // digits in front, then 10^18 in hex. No value was set, so the clause carries "0".
    expect(clause).toEqual({
      to: TOKEN,
      value: '0',
      data: '0xa9059cbb' + HOLDER.slice(2).padStart(64, '0') + (10n ** 18n).toString(16).padStart(64, '0'),
    });
  });

  it('explains clauses with caller and gas, each output with its revert reason', async () => {
    node.onCall(TOKEN, '0x00000001', () => ({ data: '0x01', gasUsed: 40 }));
    node.onCall(TOKEN, '0x00000002', () => ({ reverted: true, data: revertData('second') }));
    // The two values differ in form on purpose of the check below: the bigint 1n is sent as
    // decimal "1", while the text "0x2" is passed on unchanged.
    const clauses: TandorClause[] = [
      { to: TOKEN, value: 1n, data: '0x00000001' },
      { to: TOKEN, value: '0x2', data: '0x00000002' },
    ];
    const outputs = await tandor.vurn.explain(clauses).caller(HOLDER).gas(90000).execute();
    // One reverted clause does not reject the whole request; each output has its own state. The
    // second handler names no gas, and 1000 is what the node double then reports.
    expect(outputs.map((o) => [o.reverted, o.gasUsed, o.revertReason])).toEqual([
      [false, 40, undefined],
      [true, 1000, 'second'],
    ]);
    const request = node.server.requests('/accounts/*')[0]!;
    expect(JSON.parse(request.body)).toEqual({
      clauses: [
        { to: TOKEN, value: '1', data: '0x00000001' },
        { to: TOKEN, value: '0x2', data: '0x00000002' },
      ],
      caller: HOLDER,
      gas: 90000,
    });
    expect(request.query).toBe(`revision=${driver.head.id}`);
  });

  it('filters event logs by criteria and range, ordered and paged', async () => {
    const topic = '0x' + 'ee'.repeat(32);
    // Five logs get transaction ids 100 to 104 for blocks 1, 2, 3, 3 and 4. The range 2 to 3
    // includes both ends, so 101, 102 and 103 match.
    node.addEventLogs(
      [1, 2, 3, 3, 4].map((blockNumber, i) => ({ address: TOKEN, topics: [topic, ID(i)], data: '0x', blockNumber, txID: ID(100 + i) })),
    );
    const filter = tandor.vurn.filter('event', [{ address: TOKEN, topic0: topic }]).range({ unit: 'block', from: 2, to: 3 });
    const all = await filter.apply(0, 10);
    expect(all.map((l) => l.meta.txID)).toEqual([ID(101), ID(102), ID(103)]);
    // Descending order gives 103, 102, 101; skipping one and taking one leaves 102. The range set
    // earlier still applies, as the request body below shows.
    const page = await filter.order('desc').apply(1, 1);
    expect(page.map((l) => l.meta.txID)).toEqual([ID(102)]);
    expect(JSON.parse(node.server.requests('/logs/event').at(-1)!.body)).toEqual({
      range: { unit: 'block', from: 2, to: 3 },
      options: { offset: 1, limit: 1 },
      criteriaSet: [{ address: TOKEN, topic0: topic }],
      order: 'desc',
    });
  });

  it('filters transfer logs the same way', async () => {
    node.addTransferLogs([{ sender: HOLDER, recipient: TOKEN, amount: 5n, blockNumber: 2 }]);
    const logs = await tandor.vurn.filter('transfer', [{ sender: HOLDER }]).apply(0, 5);
    // The amount is stored as a bigint and comes back as hex text.
    expect(logs).toEqual([expect.objectContaining({ sender: HOLDER, recipient: TOKEN, amount: '0x5' })]);
  });

  it('leaves signing to whoever replaces signTx and signCert', async () => {
    await expect(tandor.vendor.sign('tx', []).request()).rejects.toThrow('no vendor');
    await expect(tandor.vendor.sign('cert', { purpose: 'identification', payload: { type: 'text', content: 'hi' } }).request()).rejects.toThrow('no vendor');
  });

  it('hands the driver only the options that were set', async () => {
    const calls: unknown[] = [];
    // A separate driver takes the replaced methods, so the one shared by this suite keeps its own.
    const d = new DriverNoVendor(new SimpleNet(node.url), genesisOf(node));
    // The comma expression records the arguments first and then yields the result that request()
    // resolves with.
    d.signTx = async (clauses, options) => (calls.push([clauses, options]), { txid: ID(1), signer: HOLDER });
    d.signCert = async (message, options) => (calls.push([message, options]), { annex: { domain: 'd', timestamp: 1, signer: HOLDER }, signature: '0x' });
    const vendor = new Framework(d).vendor;
    const accepted = () => undefined;
    await vendor.sign('tx', [{ to: TOKEN, value: 10n }]).request();
    await vendor.sign('tx', [{ to: null, data: '0x60' }]).signer(HOLDER).gas(5).dependsOn(ID(2)).link('l').comment('c').delegate('https://sponsor').accepted(accepted).request();
    await vendor.sign('tx', []).delegate('https://sponsor', TOKEN).request();
    await vendor.sign('cert', { purpose: 'agreement', payload: { type: 'text', content: 'ok' } }).signer(HOLDER).link('l').request();
    // The builder's names change on the way: accepted arrives as onAccepted, and delegate(url,
    // signer) as one delegator object whose signer is there only when given. A clause without a
    // value stays without one.
    expect(calls).toEqual([
      [[{ to: TOKEN, value: '10' }], {}],
      [[{ to: null, data: '0x60' }], { signer: HOLDER, gas: 5, dependsOn: ID(2), link: 'l', comment: 'c', delegator: { url: 'https://sponsor' }, onAccepted: accepted }],
      [[], { delegator: { url: 'https://sponsor', signer: TOKEN } }],
      [{ purpose: 'agreement', payload: { type: 'text', content: 'ok' } }, { signer: HOLDER, link: 'l' }],
    ]);
  });
});

describe('DriverNoVendor before its first use', () => {
  const node = new NodeDouble({ genesis: 'test' });
  const other = new NodeDouble({ genesis: 'main' });
  beforeAll(async () => {
    await Promise.all([node.start(), other.start()]);
    // Four blocks put the real head away from 0, so an unread head and a read one cannot be
    // confused.
    node.mine(4);
  });
  afterAll(() => Promise.all([node.stop(), other.stop()]));

  it('sends nothing until used, reports head number 0, then reads at the real head', async () => {
    node.server.clearLog();
    const driver = new DriverNoVendor(new SimpleNet(node.url), genesisOf(node));
    const tandor = new Framework(driver);
    // The pause would expose a poll started by the constructor: the log must still be empty after
    // it.
    await new Promise((r) => setTimeout(r, 50));
    expect(node.server.log).toEqual([]);
    expect(tandor.vurn.status.head.number).toBe(0);
    await tandor.vurn.account('0x' + '01'.repeat(20)).get();
    // No head was passed in, so the driver has to learn the best block before it can name a
    // revision. A read that used the initial head would ask for the wrong block.
    expect(node.server.requests('/accounts')[0]!.query).toBe(`revision=${node.best.id}`);
    expect(tandor.vurn.status.head.number).toBe(node.best.number);
  });

  it('refuses a node of another chain by its genesis header', async () => {
    // The expected genesis comes from one node and the URL from the other. GET and POST replies
    // are both checked, and the message names the absolute URL.
    const tandor = new Framework(new DriverNoVendor(new SimpleNet(other.url), genesisOf(node), headNow(node)));
    await expect(tandor.vurn.block(1).get()).rejects.toThrow(
      new Error(`GET ${other.url}/blocks/1: responded 'x-genesis-id' not matched`),
    );
    await expect(tandor.vurn.filter('event', []).apply(0, 1)).rejects.toThrow(/^POST .*\/logs\/event: responded 'x-genesis-id' not matched$/);
  });

  it('keeps following the head after a failed poll', async () => {
    const driver = new DriverNoVendor(new SimpleNet(node.url), genesisOf(node), headNow(node), { headPollInterval: 20 });
    // The fault is set before the ticker first uses the driver, so an early poll meets it. It
    // applies once, and later polls succeed.
    node.server.fault('GET', '/blocks/best', { status: 502, once: true });
    const next = new Framework(driver).vurn.ticker().next();
    // 60 ms leaves room for about three polls, so the failure happens before the new block exists
    // and the same pending ticker must survive it.
    await new Promise((r) => setTimeout(r, 60));
    const block = node.mine();
    await expect(next).resolves.toMatchObject({ id: block.id });
  });
});
