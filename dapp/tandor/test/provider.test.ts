/*
 * Tests Provider and ProviderWeb3, which turn Ethereum JSON-RPC requests into Framework calls,
 * mostly on a node double with a real signing Driver. In the main suite a provider without net or
 * wallet is compared with one that has both, since several methods work only with them. Contract
 * calls are answered by handlers, and transactions emit events whose number and content are coded
 * in their call data. Later suites use a replaced signer, a main network genesis, an unread head,
 * and hand-made stubs for replies that the node double would not give.
 */
import { abi, TransactionUtils, type AbiFunction } from '@brevlix/chain-core';
import { NodeDouble, panicData, revertData } from '@brevlix/devtools';
import { createPublicClient, custom, parseAbi } from 'viem';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  Driver,
  DriverNoVendor,
  Framework,
  IndexReader,
  Provider,
  ProviderRpcError,
  ProviderWeb3,
  SimpleNet,
  type SubscriptionMessage,
  type TandorEventLog,
  type TandorVurn,
  type TandorTxOptions,
} from '../index';
import { genesisOf, headNow, testKey, until } from './helpers';

const EMITTER = '0x' + 'e1'.repeat(20);
const TOKEN = '0x' + '70'.repeat(20);
const TOPIC = '0x' + 'aa'.repeat(32);
/**
 * Gives a 32-byte hex word, used for topics, storage slots and ids: word(11) ends in "0b" after 62
 * zeros.
 */
const word = (n: number | bigint) => '0x' + BigInt(n).toString(16).padStart(64, '0');
const ALICE = testKey(0x41);

/**
 * The emitter contract of these tests: call data "0x" + count + mark + same (one byte each) emits
 * `count` events [TOPIC, mark, i] (i = 0 for all when `same` is 1).
 */
function emitterCall(count: number, mark: number, same = false): string {
  // emitterCall(300, 7) gives "0x012c0700": 300 is 0x012c, then the mark 07 and a 00 for distinct
  // events. Count must fit two bytes and mark one, or the extra digits would shift the fields read
  // by the handler.
  return '0x' + [count >> 8, count & 0xff, mark, same ? 1 : 0].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Returns the rejection for closer checks and insists on its class, so a plain Error that escapes
 * the provider fails the test.
 */
async function rpcError(p: Promise<unknown>): Promise<ProviderRpcError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ProviderRpcError);
    return e as ProviderRpcError;
  }
  // Stands after the try block, because inside it the catch would take this error for the
  // rejection under test.
  throw new Error('expected a rejection');
}

describe('Provider over Framework(Driver) on the node double', () => {
  // All tests of this suite share one growing chain. Those that read logs by topic use a mark of
  // their own, so events from earlier tests do not match.
  const node = new NodeDouble({ genesis: 'test' });
  let driver: Driver;
  let tandor: Framework;
  let provider: Provider;
  let withNet: Provider;
  const balanceOf: AbiFunction = new abi.Function('function balanceOf(address owner) view returns (uint256)');

  /** Mines a block and waits until the driver has read it as its head. */
  const mine = async () => {
    // The driver learns of a block only at its next poll. Requests that rely on the driver's head
    // could still see the previous block without this wait.
    const block = node.mine();
    await until(() => driver.head.id === block.id);
    return block;
  };
  // Returns once the transaction is sent, not mined. Several sends followed by one mine()
  // therefore share a block, in the order sent.
  const send = async (clauses: Array<{ to: string; data: string }>) =>
    (await tandor.vendor.sign('tx', clauses).gas(10_000_000).request()).txid;

  beforeAll(async () => {
    await node.start();
    // The same number as the page size expected in the paging test below.
    node.logsLimit = 256;
    node.onCall(EMITTER, '*', ({ data }) => {
      // Reads the fields back after the "0x": four digits of count, two of mark, two of flag.
      // "0x012c0700" gives 300, 7 and false.
      const count = parseInt(data.slice(2, 6), 16);
      const mark = parseInt(data.slice(6, 8), 16);
      const same = data.slice(8, 10) === '01';
      return { events: Array.from({ length: count }, (_, i) => ({ topics: [TOPIC, word(mark), word(same ? 0 : i)], data: '0x' })) };
    });
    // The balance is the address argument, the last 40 hex digits of the call data, modulo 1000.
    // The answer thus depends on the argument, and a wrongly encoded address gives a wrong
    // balance.
    node.onCall(TOKEN, balanceOf.signatureHash, ({ data }) => word(BigInt('0x' + data.slice(-40)) % 1000n));
    node.onCall(TOKEN, '0x00000001', () => ({ reverted: true, data: revertData('sold out') }));
    node.onCall(TOKEN, '0x00000002', () => ({ reverted: true, data: panicData(0x11) }));
    node.mine(2);
    // Connecting comes after mining, so the driver starts from an existing head. The wallet holds
    // ALICE's key, which signs what send() submits.
    driver = await Driver.connect(new SimpleNet(node.url), { list: [ALICE] }, { headPollInterval: 20 });
    tandor = new Framework(driver);
    provider = new Provider({ tandor });
    withNet = new Provider({ tandor, net: new SimpleNet(node.url), wallet: { list: [ALICE] } });
  });
  // Clears just the log; the call handlers were installed once in beforeAll and must last for the
  // whole suite.
  afterEach(() => node.server.clearLog());
  afterAll(async () => {
    provider.destroy();
    withNet.destroy();
    await node.stop();
  });

  // These run on the provider without net and wallet. Raw transactions and calls at an older block
  // are refused for lack of a net, and eth_requestAccounts for lack of a wallet. Codes follow
  // JSON-RPC: -32601 for the method, -32602 for its parameters, -32603 for internal errors.
  it.each([
    ['eth_coinbase', [], -32601, 'Method eth_coinbase not implemented'],
    ['eth_signTransaction', [], -32601, 'Method eth_signTransaction not found'],
    ['eth_sendRawTransaction', ['0x00'], -32601, 'Method eth_sendRawTransaction not implemented'],
    ['eth_getBlockByNumber', ['pending', false], -32602, 'Argument missing or invalid: method=eth_getBlockByNumber, arg=blockNumber'],
    ['eth_call', [{ to: TOKEN }, '0x10'], -32602, 'Parameter not supported: method=eth_call, index=2'],
    ['eth_requestAccounts', [], -32000, 'No account'],
    ['eth_unsubscribe', ['0x01'], -32603, 'Subscription not found: id=0x01'],
    ['eth_getTransactionByHash', ['0x1234'], -32603, 'invalid transaction id: 0x1234'],
  ])('%s %j rejects with %i "%s"', async (method, params, code, message) => {
    expect(await rpcError(provider.request({ method, params }))).toMatchObject({ code, message });
  });

  it('answers the simple methods', async () => {
    const ask = (method: string, params: unknown[] = []) => provider.request({ method, params });
    expect(await ask('eth_accounts')).toEqual([]);
    expect(await withNet.request({ method: 'eth_requestAccounts' })).toEqual([ALICE.address]);
    expect(await ask('web3_clientVersion')).toBe('vurn');
    expect([await ask('eth_gasPrice'), await ask('eth_getTransactionCount', [ALICE.address, 'latest'])]).toEqual(['0x0', '0x0']);
    // The chain id is the whole genesis id read as a number, not a small integer; net_version is
    // the same number in decimal.
    expect(await ask('eth_chainId')).toBe('0x' + BigInt(node.genesis.id).toString(16));
    expect(await ask('net_version')).toBe(BigInt(node.genesis.id).toString());
    expect(await ask('eth_blockNumber')).toBe('0x' + node.best.number.toString(16));
    expect(await ask('eth_getBlockByNumber', ['0x1', false])).toMatchObject({ hash: node.blocks[1]!.id, number: '0x1' });
    // A well-formed but unknown hash gives null, whereas the malformed id in the table above is an
    // error.
    expect(await ask('eth_getBlockByHash', [word(999), false])).toBeNull();
    expect(await ask('eth_getTransactionReceipt', [word(999)])).toBeNull();
    expect(await ask('eth_getTransactionByHash', [word(999)])).toBeNull();
    expect(provider.chainTag).toBe(node.chainTag);
  });

  it('reads balances, code and storage at the head, or at a revision through the net', async () => {
    node.setAccount(TOKEN, { balance: 123n, code: '0x60', storage: { [word(1)]: word(7) } });
    expect(await provider.request({ method: 'eth_getBalance', params: [TOKEN, 'latest'] })).toBe('0x7b');
    expect(await provider.request({ method: 'eth_getCode', params: [TOKEN] })).toBe('0x60');
    // The short slot "0x1" must find the value stored under the full 32-byte word(1).
    expect(await provider.request({ method: 'eth_getStorageAt', params: [TOKEN, '0x1', 'latest'] })).toBe(word(7));
    node.server.clearLog();
    // The node double gives the same balance for block 1, so the balance alone proves nothing. The
    // query shows that the hex block number reached the node as decimal revision 1.
    expect(await withNet.request({ method: 'eth_getBalance', params: [TOKEN, '0x1'] })).toBe('0x7b');
    expect(node.server.requests('/accounts')[0]!.query).toBe('revision=1');
  });

  it('calls contracts, with revert reasons by the codes of each path', async () => {
    const data = balanceOf.encodeInput([ALICE.address]);
    const expected = word(BigInt(ALICE.address) % 1000n);
    expect(await provider.request({ method: 'eth_call', params: [{ to: TOKEN, data }, 'latest'] })).toBe(expected);
    expect(await withNet.request({ method: 'eth_call', params: [{ to: TOKEN, data }, '0x1'] })).toBe(expected);
    const reason = revertData('sold out');
    // The same revert carries different codes: -32603 when the call goes through the driver and
    // -32000 through the net. Message and data agree, so clients can still decode the reason.
    expect(await rpcError(provider.request({ method: 'eth_call', params: [{ to: TOKEN, data: '0x00000001' }] }))).toMatchObject({
      code: -32603,
      message: 'execution reverted: sold out',
      data: reason,
    });
    expect(await rpcError(withNet.request({ method: 'eth_call', params: [{ to: TOKEN, data: '0x00000001' }] }))).toMatchObject({
      code: -32000,
      message: 'execution reverted: sold out',
      data: reason,
    });
    // A panic has no reason text, so the message stays bare, and here both paths use -32000.
    for (const p of [provider, withNet]) {
      expect(await rpcError(p.request({ method: 'eth_call', params: [{ to: TOKEN, data: '0x00000002' }] }))).toMatchObject({
        code: -32000,
        message: 'execution reverted',
      });
    }
  });

  it('estimates gas as the driver does', async () => {
    // 0x5208 is 21000, the cost of a bare transfer. The target has no handler and no code, so
    // nothing is added for execution.
    expect(await provider.request({ method: 'eth_estimateGas', params: [{ to: '0x' + '01'.repeat(20) }] })).toBe('0x5208');
    const data = balanceOf.encodeInput([ALICE.address]);
    const intrinsic = TransactionUtils.intrinsicGas([{ to: TOKEN, data }]);
    // The estimate is the intrinsic gas, plus the 1000 the node double reports for the call, plus
    // a fixed 15000 that is added when the call uses gas.
    expect(await provider.request({ method: 'eth_estimateGas', params: [{ to: TOKEN, data }] })).toBe('0x' + (intrinsic + 1000 + 15000).toString(16));
  });

  it('serves viem read-only clients through a custom transport', async () => {
    // The custom transport hands viem's requests to provider.request, so this covers the request
    // shape and the encoding of a client written independently of the provider.
    const client = createPublicClient({ transport: custom(provider) });
    const balance = await client.readContract({
      address: TOKEN as `0x${string}`,
      abi: parseAbi(['function balanceOf(address owner) view returns (uint256)']),
      functionName: 'balanceOf',
      args: [ALICE.address as `0x${string}`],
    });
    expect(balance).toBe(BigInt(ALICE.address) % 1000n);
  });

  it('counts log indexes over the earlier transactions of the block', async () => {
    // The three transactions emit 1, 2 and 2 events in one block. The first three take indexes 0
    // to 2, so the third transaction's events must be 3 and 4, although the filter returns only
    // those two.
    await send([{ to: EMITTER, data: emitterCall(1, 1) }]);
    await send([{ to: EMITTER, data: emitterCall(2, 2) }]);
    const third = await send([{ to: EMITTER, data: emitterCall(2, 3) }]);
    const block = await mine();
    // Emptied here so that the request counts below cover the log query alone.
    node.server.clearLog();
    const logs = (await provider.request({
      method: 'eth_getLogs',
      params: [{ address: EMITTER, topics: [TOPIC, word(3)], fromBlock: '0x' + block.number.toString(16) }],
    })) as Array<Record<string, unknown>>;
    expect(logs.map((l) => [l.logIndex, l.transactionIndex, l.transactionHash, l.blockHash, l.removed])).toEqual([
      ['0x3', '0x2', third, block.id, false],
      ['0x4', '0x2', third, block.id, false],
    ]);
    // One read of the block and one receipt per transaction; the driver's own
    // head polls (every 20 ms here) are not part of the call.
    expect(node.server.requests('/blocks').filter((r) => r.path !== '/blocks/best').length).toBeLessThanOrEqual(1);
    expect(node.server.requests('/transactions').length).toBe(3);
    const receipt = (await provider.request({ method: 'eth_getTransactionReceipt', params: [third] })) as Record<string, unknown>;
    expect(receipt).toMatchObject({ status: '0x1', transactionIndex: '0x2', from: ALICE.address.toLowerCase(), to: EMITTER });
    // The receipt counts over the block in the same way, so both methods give a log the same
    // index.
    expect((receipt.logs as Array<{ logIndex: string }>).map((l) => l.logIndex)).toEqual(['0x3', '0x4']);
    const tx = (await provider.request({ method: 'eth_getTransactionByHash', params: [third] })) as Record<string, unknown>;
    expect(tx).toMatchObject({ hash: third, transactionIndex: '0x2', input: emitterCall(2, 3), to: EMITTER });
  });

  it('gives identical events of one transaction distinct indexes', async () => {
    // With the flag set, both events have the same address, topics and data. Content alone cannot
    // tell them apart, so an event already matched must not be matched again.
    const id = await send([{ to: EMITTER, data: emitterCall(2, 4, true) }]);
    await mine();
    const logs = (await provider.request({ method: 'eth_getLogs', params: [{ topics: [TOPIC, word(4)] }] })) as Array<Record<string, unknown>>;
    expect(logs.map((l) => [l.transactionHash, l.logIndex])).toEqual([
      [id, '0x0'],
      [id, '0x1'],
    ]);
  });

  it('puts the events of every clause in the receipt', async () => {
    const id = await send([
      { to: EMITTER, data: emitterCall(1, 5) },
      { to: EMITTER, data: emitterCall(2, 6) },
    ]);
    // Waiting for the driver's head is not needed here, since the receipt is looked up by
    // transaction id.
    node.mine();
    const receipt = (await provider.request({ method: 'eth_getTransactionReceipt', params: [id] })) as {
      logs: Array<{ topics: string[]; logIndex: string }>;
    };
    // Indexes run on across clauses: the first clause takes 0 and the second continues with 1 and
    // 2.
    expect(receipt.logs.map((l) => [l.topics[1], l.logIndex])).toEqual([
      [word(5), '0x0'],
      [word(6), '0x1'],
      [word(6), '0x2'],
    ]);
  });

  it('returns every matching log, page after page, and refuses more than 10000', async () => {
    await send([{ to: EMITTER, data: emitterCall(300, 7) }]);
    await mine();
    const logs = (await provider.request({ method: 'eth_getLogs', params: [{ topics: [TOPIC, word(7)] }] })) as Array<{ logIndex: string }>;
    expect(logs).toHaveLength(300);
    // 300 logs need a full page of 256 and a second one of 44. The last index is 299, or 0x12b, so
    // the count continues over the page break.
    expect([logs[0]!.logIndex, logs[299]!.logIndex]).toEqual(['0x0', '0x12b']);
    expect(node.server.requests('/logs/event').map((r) => JSON.parse(r.body).options)).toEqual([
      { offset: 0, limit: 256 },
      { offset: 256, limit: 256 },
    ]);
    // One log over the limit: the request is refused as a whole instead of returning a cut list.
    await send([{ to: EMITTER, data: emitterCall(10001, 8) }]);
    await mine();
    expect(await rpcError(provider.request({ method: 'eth_getLogs', params: [{ topics: [TOPIC, word(8)] }] }))).toMatchObject({
      code: -32000,
      message: 'Query returned more than 10000 results',
    });
  });

  it('names logs without a transaction of their block', async () => {
    await mine();
    // The log names a transaction that the block does not contain. Its index is counted over the
    // block's transactions, so it cannot be worked out and the call fails.
    node.addEventLogs([{ address: EMITTER, topics: [TOPIC, word(9)], data: '0x', txID: word(0xdead) }]);
    expect(await rpcError(provider.request({ method: 'eth_getLogs', params: [{ topics: [TOPIC, word(9)] }] }))).toMatchObject({
      code: -32603,
      message: `Tx ${word(0xdead)} not found in block`,
    });
  });

  it('sends raw transactions and traces through the net', async () => {
    const bad = await rpcError(withNet.request({ method: 'eth_sendRawTransaction', params: ['0xc0'] }));
    expect(bad).toMatchObject({ code: -32000 });
    // The node's HTTP refusal keeps SimpleNet's wording and is wrapped with code -32000.
    expect(bad.message).toMatch(/^400 POST transactions: /);
    const id = await send([{ to: EMITTER, data: emitterCall(1, 10) }]);
    const block = node.mine();
    node.server.clearLog();
    expect(await withNet.request({ method: 'debug_traceTransaction', params: [id, { tracer: 'call' }] })).toMatchObject({ type: 'CALL', to: EMITTER });
    // The target is block id, transaction index and clause index. The transaction is the only one
    // in its block and has one clause, hence "/0/0".
    expect(JSON.parse(node.server.requests('/debug/tracers')[0]!.body)).toEqual({ target: `${block.id}/0/0`, name: 'call' });
    expect(await rpcError(withNet.request({ method: 'debug_traceTransaction', params: [word(1), {}] }))).toMatchObject({ code: -32000, message: 'Target not found' });
    const traced = await withNet.request({ method: 'debug_traceCall', params: [{ to: TOKEN, data: '0x00000001' }, 'latest', { tracer: 'call', tracerConfig: { onlyTopCall: true } }] });
    expect(traced).toMatchObject({ error: 'execution reverted' });
    // The tracer options are renamed for the node, tracer to name and tracerConfig to config, and
    // the missing value is filled in as "0x0".
    expect(JSON.parse(node.server.requests('/debug/tracers/call')[0]!.body)).toEqual({
      to: TOKEN,
      value: '0x0',
      data: '0x00000001',
      name: 'call',
      config: { onlyTopCall: true },
    });
  });

  it('emits new heads and logs (also empty) on each new block', async () => {
    const p = new ProviderWeb3({ tandor });
    const messages: SubscriptionMessage[] = [];
    p.on('message', (m) => messages.push(m as SubscriptionMessage));
    const heads = (await p.request({ method: 'eth_subscribe', params: ['newHeads'] })) as string;
    const logs = (await p.request({ method: 'eth_subscribe', params: ['logs', { address: EMITTER, topics: [TOPIC, word(11)] }] })) as string;
    expect(heads).toMatch(/^0x[0-9a-f]{64}$/);
    // A block without events still produces a message for the logs subscription, with an empty
    // list, so two messages are due.
    const empty = node.mine();
    await until(() => messages.length >= 2);
    // Messages are found by subscription id, which leaves the order of the two within a block
    // open.
    expect(messages.find((m) => m.data.subscription === heads)!.data.result).toMatchObject({ hash: empty.id });
    expect(messages.find((m) => m.data.subscription === logs)!.data.result).toEqual([]);
    // Empties the array in place, because the listener holds on to this same array.
    messages.length = 0;
    await p.request({ method: 'eth_unsubscribe', params: [heads] });
    const id = await send([{ to: EMITTER, data: emitterCall(1, 11) }]);
    node.mine();
    await until(() => messages.length >= 1);
    // Exactly one message is expected although a new head was also read: the cancelled
    // subscription must stay silent.
    expect(messages).toEqual([
      { type: 'eth_subscription', data: { subscription: logs, result: [expect.objectContaining({ transactionHash: id, logIndex: '0x0' })] } },
    ]);
    p.destroy();
  });

  it('keeps the subscription loop going after a failed read', async () => {
    const p = new Provider({ tandor });
    const messages: SubscriptionMessage[] = [];
    p.on('message', (m) => messages.push(m as SubscriptionMessage));
    // The mock keeps the output quiet and also serves as the signal that the failed read has been
    // handled.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await p.request({ method: 'eth_subscribe', params: ['logs', { address: EMITTER }] });
      node.server.fault('POST', '/logs/event', { status: 500, body: 'down', once: true });
      node.mine();
      // Waiting for the warning first matters: checking for no messages straight after mining
      // would pass before the read had even been tried.
      await until(() => warn.mock.calls.length > 0);
      expect(messages).toEqual([]);
      node.mine();
      await until(() => messages.length > 0);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      // Runs on failure too; otherwise console.warn would stay muted for the tests that follow.
      warn.mockRestore();
      p.destroy();
    }
  });

  it('answers eth_syncing and evm_mine at the next head', async () => {
    const syncing = provider.request({ method: 'eth_syncing' });
    const mined = provider.request({ method: 'evm_mine' });
    // Both requests wait for a head newer than the one they start from, so they are made before
    // mining. The pause of about two polls gives them time to be waiting.
    await new Promise((r) => setTimeout(r, 40));
    node.mine();
    expect(await syncing).toBe(false);
    expect(await mined).toBeNull();
  });

  it('answers the callback interface with the payload id', async () => {
    const p = new ProviderWeb3({ tandor });
    // Each callback is wrapped in a promise. The id must come back as sent, number or text, and a
    // failure fills both the error argument and the error field of the response.
    const answers = await Promise.all(
      [
        { id: 7, jsonrpc: '2.0', method: 'web3_clientVersion' },
        { id: 'x', jsonrpc: '2.0', method: 'eth_nothing' },
      ].map((payload) => new Promise((resolve) => p.sendAsync(payload, (error, response) => resolve({ error, response })))),
    );
    expect(answers).toEqual([
      { error: null, response: { id: 7, jsonrpc: '2.0', result: 'vurn' } },
      { error: expect.any(ProviderRpcError), response: { id: 'x', jsonrpc: '2.0', error: expect.objectContaining({ code: -32601 }) } },
    ]);
    p.destroy();
  });
});

describe('Provider sending through the vendor', () => {
  const node = new NodeDouble({ genesis: 'test' });
  const seen: TandorTxOptions[] = [];
  let provider: Provider;
  beforeAll(async () => {
    await node.start();
    const driver = new DriverNoVendor(new SimpleNet(node.url), genesisOf(node), headNow(node));
    // Records the options instead of signing, so no transaction reaches the node. A gas of exactly
    // 1 plays a user who declines.
    driver.signTx = async (_, options) => {
      seen.push(options);
      if (options.gas === 1) throw new Error('user declined');
      return { txid: word(1), signer: ALICE.address };
    };
    provider = new Provider({ tandor: new Framework(driver), delegate: { url: 'https://sponsor.example', signer: TOKEN } });
  });
  afterAll(async () => {
    provider.destroy();
    await node.stop();
  });

  it('passes the delegation until it is disabled, and the caller and gas when given', async () => {
    // The hex gas "0x5208" reaches the signer as the number 21000.
    const tx = { from: ALICE.address, to: TOKEN, gas: '0x5208' };
    expect(await provider.request({ method: 'eth_sendTransaction', params: [tx] })).toBe(word(1));
    // Both enableDelegate and disableDelegate return the delegation that was in force before the
    // call, which lets a caller restore it.
    expect(provider.enableDelegate({ url: 'https://other.example' })).toEqual({ url: 'https://sponsor.example', signer: TOKEN });
    await provider.request({ method: 'eth_sendTransaction', params: [{ to: TOKEN }] });
    expect(provider.disableDelegate()).toEqual({ url: 'https://other.example' });
    await provider.request({ method: 'eth_sendTransaction', params: [{ to: TOKEN }] });
    expect(seen).toEqual([
      { signer: ALICE.address, gas: 21000, delegator: { url: 'https://sponsor.example', signer: TOKEN } },
      { delegator: { url: 'https://other.example' } },
      {},
    ]);
    // An error thrown by the signer keeps its message and gets code -32000. The gas is given as a
    // number here, which is accepted like hex text.
    expect(await rpcError(provider.request({ method: 'eth_sendTransaction', params: [{ to: TOKEN, gas: 1 }] }))).toMatchObject({
      code: -32000,
      message: 'user declined',
    });
  });
});

describe('Provider on the main network', () => {
  const node = new NodeDouble({ genesis: 'main' });
  beforeAll(() => node.start());
  afterAll(() => node.stop());

  it('gives the chain id as hex of the genesis id, and net_version as its decimal text', async () => {
    const p = new Provider({ tandor: new Framework(new DriverNoVendor(new SimpleNet(node.url), genesisOf(node), headNow(node))) });
    // The genesis id has 64 hex digits, but as a number it loses its eight leading zeros, which
    // leaves 56. Comparing this value with the id as text would therefore fail.
    expect(await p.request({ method: 'eth_chainId' })).toBe('0x851caf3cfdb6e899cf5958bfb1ac3413d346d43539627e6be7ec1b4a');
    expect(await p.request({ method: 'net_version' })).toBe(BigInt('0x851caf3cfdb6e899cf5958bfb1ac3413d346d43539627e6be7ec1b4a').toString());
    // The chain tag is the last byte of the genesis id, here 4a.
    expect(p.chainTag).toBe(0x4a);
    p.destroy();
  });
});

describe('Provider over a driver that has not read its head yet', () => {
  const node = new NodeDouble({ genesis: 'test' });
  beforeAll(async () => {
    await node.start();
    node.mine(3);
    node.addEventLogs([1, 2, 3].map((blockNumber) => ({ address: EMITTER, topics: [TOPIC], data: '0x', blockNumber })));
  });
  afterAll(() => node.stop());

  it('reads a log range up to the best block, not up to the genesis block', async () => {
    // No head is passed, so the driver's head number is still 0. A range built from it would run
    // from 2 to 0 and find nothing; the provider has to learn the best block, 3, first.
    const p = new Provider({ tandor: new Framework(new DriverNoVendor(new SimpleNet(node.url), genesisOf(node))) });
    // The logs have no transactions behind them, so the call fails; the range it asked for is what counts here.
    await expect(p.request({ method: 'eth_getLogs', params: [{ address: EMITTER, fromBlock: '0x2' }] })).rejects.toThrow(/not found in block/);
    expect(JSON.parse(node.server.requests('/logs/event')[0]!.body).range).toEqual({ unit: 'block', from: 2, to: 3 });
    p.destroy();
  });
});

describe('eth_getTransactionReceipt of a receipt without its block or transaction', () => {
  const receipt = { meta: { blockID: word(0xb), txID: word(0xf1) }, outputs: [] };
  // The stub ignores the ids it is asked for and always has the receipt, so each row decides only
  // whether block or transaction is null.
  const stub = (block: unknown, tx: unknown) =>
    ({
      vurn: {
        genesis: { id: word(0x27) },
        block: () => ({ get: async () => block }),
        transaction: () => ({ get: async () => tx, getReceipt: async () => receipt }),
      },
    }) as unknown as Framework;

  // A missing receipt gives null, but a receipt whose block or transaction cannot be read is an
  // error, since its fields could not be filled in.
  it.each([
    ['no block', null, { origin: ALICE.address, clauses: [] }, 'Block not found'],
    ['no transaction', { transactions: [word(0xf1)] }, null, 'Tx not found'],
  ])('%s: -32000 "%s"', async (_, block, tx, message) => {
    const p = new Provider({ tandor: stub(block, tx) });
    expect(await rpcError(p.request({ method: 'eth_getTransactionReceipt', params: [word(0xf1)] }))).toMatchObject({ code: -32000, message });
    p.destroy();
  });
});

describe('IndexReader failures', () => {
  const log = { address: EMITTER, topics: [TOPIC], data: '0x', meta: { blockID: word(0xb), txID: word(0xf1) } } as unknown as TandorEventLog;
  const vurnWith = (block: unknown, receipt: unknown) =>
    ({
      block: () => ({ get: async () => block }),
      transaction: () => ({ getReceipt: async () => receipt }),
    }) as unknown as TandorVurn;
  const receipt = (events: unknown[]) => ({ outputs: [{ events }] });

  // The rows follow the reader's steps: the block, then the receipt, then the matching event. In
  // the last row only the data differs, "0x01" against "0x", so equal address and topics are not
  // enough for a match.
  it.each([
    ['no block', null, null, `Block ${word(0xb)} not found`],
    ['no receipt', { transactions: [word(0xf1)] }, null, `Receipt of Tx ${word(0xf1)} not found`],
    ['no matching event', { transactions: [word(0xf1)] }, receipt([{ address: EMITTER, topics: [TOPIC], data: '0x01' }]), 'Log not found'],
  ])('%s: "%s"', async (_, block, rec, message) => {
    await expect(new IndexReader(vurnWith(block, rec)).logs([log])).rejects.toThrow(message);
  });
});
