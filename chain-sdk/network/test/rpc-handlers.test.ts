/*
 * Runs the RPC handlers through the provider, first against a scripted node double and then
 * against an address where no node answers. The first groups send or seed data, mine it, and check
 * the replies against schemas, literal values and the requests the node recorded. The later group
 * needs no node: its cases fail in parameter or wallet checks, read the wallet or method table, or
 * want the connection failure itself. State lives in the node double, so a transaction has to be
 * mined before a test reads it from the latest block.
 */
import { abi, AbiFunction, addressUtils, InvalidDataTypeError, NotImplementedError } from '@brevlix/chain-core';
import { revertData, type NodeDouble } from '@brevlix/devtools';
import Ajv from 'ajv';
import { describe, expect, it } from 'vitest';
import {
  getCorrectBlockNumberRPCToPlivora,
  PlivoraProvider,
  ProviderInternalBaseWallet,
  RPC_METHODS,
  RPCMethodsMap,
  VurnClient,
} from '../index';
import { rejection, withNode } from './fixture';
import { Block, Log, ReceiptInfo, TransactionInfo } from './rpc-execution-apis-schemas';

/**
 * A fixed key keeps FROM the same on every run; the provider's wallet holds this one account, so
 * transactions must be sent from it.
 */
const KEY = new Uint8Array(32).fill(3);
const FROM = addressUtils.fromPrivateKey(KEY);
const CONTRACT = '0x' + 'cc'.repeat(20);
const TOPIC = '0x' + 'ee'.repeat(32);
/**
 * The selectors double as call data: a clause to CONTRACT carrying one of them triggers the
 * matching scripted answer in setUp.
 */
const EMIT = new AbiFunction('function emitTwo()').signatureHash;
const FAIL = new AbiFunction('function fail()').signatureHash;

/**
 * With strict off, Ajv accepts schema keywords it does not know instead of throwing at compile
 * time; allErrors collects every mismatch rather than stopping at the first.
 */
const ajv = new Ajv({ strict: false, allErrors: true });
const validators = {
  block: ajv.compile(Block),
  transaction: ajv.compile(TransactionInfo),
  receipt: ajv.compile(ReceiptInfo),
  log: ajv.compile(Log),
};
function expectValid(kind: keyof typeof validators, value: unknown) {
  const validate = validators[kind];
  const ok = validate(value);
  // Ajv keeps the errors of the last run on the validator function itself, so they are read right
  // after the call; passed as the message, they show which field broke the schema.
  expect(ok, JSON.stringify(validate.errors)).toBe(true);
}

function setUp(node: NodeDouble) {
  // Two events in one clause let the tests below check that logs are numbered 0x0 and 0x1.
  node.onCall(CONTRACT, EMIT, () => ({
    data: '0x',
    gasUsed: 5000,
    events: [
      { address: CONTRACT, topics: [TOPIC], data: '0x01' },
      { address: CONTRACT, topics: [TOPIC], data: '0x02' },
    ],
  }));
  node.onCall(CONTRACT, FAIL, () => ({ reverted: true, data: revertData('no way'), vmError: 'execution reverted' }));
}

const provider = (vurn: VurnClient) =>
  new PlivoraProvider(vurn, new ProviderInternalBaseWallet([{ privateKey: KEY, address: FROM }]));

describe('served reads against the node', () => {
  // vurn is a function here and is called inside each test, unlike the plain client value in the
  // method table group.
  const { node, vurn } = withNode();
  setUp(node);

  // The order is fixed: the transaction is sent first and then mined, so that on return the latest
  // block contains it and its receipt can be read.
  async function minedTransaction(): Promise<string> {
    const p = provider(vurn());
    const hash = (await p.request({ method: 'eth_sendTransaction', params: [{ from: FROM, to: CONTRACT, data: EMIT }] })) as string;
    node.mine();
    return hash;
  }

  it('formats blocks, transactions, receipts and logs as the execution-apis schemas require', async () => {
    const hash = await minedTransaction();
    const p = provider(vurn());
    const compressed = await p.request({ method: 'eth_getBlockByNumber', params: ['latest', false] });
    const full = (await p.request({ method: 'eth_getBlockByNumber', params: ['latest', true] })) as {
      transactions: Array<{ hash: string; chainId: string }>;
    };
    expectValid('block', compressed);
    expectValid('block', full);
    // The full form must carry transaction objects with hash and chain id, where the compressed
    // form above has only been asked for without details.
    expect(full.transactions[0]).toMatchObject({ hash, chainId: '0x186aa' });

    const tx = await p.request({ method: 'eth_getTransactionByHash', params: [hash] });
    expectValid('transaction', tx);
    const receipt = (await p.request({ method: 'eth_getTransactionReceipt', params: [hash] })) as {
      logs: Array<{ logIndex: string }>;
      to: string;
      contractAddress: null;
    };
    expectValid('receipt', receipt);
    expect(receipt.logs.map((l) => l.logIndex)).toEqual(['0x0', '0x1']);
    expect(receipt.contractAddress).toBeNull();

    // Without a range this filter covers just the best block, which is the one minedTransaction
    // has just produced; mining another block in between would leave the result empty.
    const logs = (await p.request({ method: 'eth_getLogs', params: [{ address: CONTRACT, topics: [TOPIC] }] })) as unknown[];
    expect(logs).toHaveLength(2);
    for (const log of logs) expectValid('log', log);

    const receipts = (await p.request({ method: 'eth_getBlockReceipts', params: ['latest'] })) as unknown[];
    expect(receipts).toHaveLength(1);
    expectValid('receipt', receipts[0]);
  });

  // Numbers are written as whole bytes, so 10 becomes 0x0a and 0x1 becomes 0x01. A block hash
  // passes through as it is, and an object with neither field gives undefined instead of throwing.
  it.each([
    ['latest', 'best'],
    ['pending', 'best'],
    ['safe', 'finalized'],
    ['finalized', 'finalized'],
    ['earliest', '0x00'],
    [{ blockNumber: 10 }, '0x0a'],
    [{ blockNumber: '0x1' }, '0x01'],
    [{ blockHash: '0x' + 'ab'.repeat(32) }, '0x' + 'ab'.repeat(32)],
    [{}, undefined],
  ])('block tag %j reads revision %s', (tag, revision) => {
    expect(getCorrectBlockNumberRPCToPlivora(tag)).toBe(revision);
  });

  it('reads the balance at the mapped revision', async () => {
    node.setAccount(FROM, { balance: 1234n });
    expect(await provider(vurn()).request({ method: 'eth_getBalance', params: [FROM, 'safe'] })).toBe('0x4d2');
    // Index 0 is this test's own request only while no requests from earlier tests remain in the
    // node's record. The query shows that safe was sent as finalized; the balance 1234 is 0x4d2.
    expect(node.server.requests('/accounts')[0]!.query).toBe('revision=finalized');
  });

  it('answers the chain identity of a solo node', async () => {
    const p = provider(vurn());
    expect(await p.request({ method: 'eth_chainId' })).toBe('0x186aa');
    expect(await p.request({ method: 'net_version' })).toBe('0x186aa');
    expect(await p.request({ method: 'web3_clientVersion' })).toBe('vurn');
    // toString(16) adds no leading zeros, so the handler's answer must be unpadded too.
    expect(await p.request({ method: 'eth_blockNumber' })).toBe('0x' + node.best.number.toString(16));
  });

  it('gives a fresh random nonce and refuses an invalid address', async () => {
    const p = provider(vurn());
    const a = await p.request({ method: 'eth_getTransactionCount', params: [FROM, 'latest'] });
    const b = await p.request({ method: 'eth_getTransactionCount', params: [FROM, 'latest'] });
    // Twelve hex digits are 6 random bytes, so two equal draws in a row are practically ruled out
    // and the inequality below is stable.
    expect(a).toMatch(/^0x[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
    const error = await rejection(p.request({ method: 'eth_getTransactionCount', params: ['0x12', 'latest'] }));
    expect(error.message).toContain('Invalid address, expected a 20 bytes address string.');
  });

  describe('reverted simulations', () => {
    it.each(['eth_call', 'eth_estimateGas'])('%s fails with the revert data and reason', async (method) => {
      // eth_call requires the block tag as a second param, while eth_estimateGas is called here
      // with the transaction object alone.
      const params = method === 'eth_call' ? [{ to: CONTRACT, data: FAIL }, 'latest'] : [{ to: CONTRACT, data: FAIL }];
      const error = (await rejection(provider(vurn()).request({ method, params }))) as Error & { code: number; data: string };
      // A revert is told apart from a node failure by its code, 3 instead of -32603, and its data
      // is the raw revert payload itself rather than an object.
      expect(error.code).toBe(3);
      expect(error.message).toBe('execution reverted: no way');
      expect(error.data).toBe(revertData('no way'));
    });

    it('eth_call without data sends empty data and a zero value', async () => {
      expect(await provider(vurn()).request({ method: 'eth_call', params: [{ to: CONTRACT }, 'latest'] })).toBe('0x');
      const body = JSON.parse(node.server.requests('/accounts/*')[0]!.body);
      // The caller left out both fields, so these values were filled in before the request went to
      // the node.
      expect(body.clauses[0]).toMatchObject({ data: '0x', value: '0' });
    });

    it('eth_estimateGas of a plain transfer is the intrinsic gas', async () => {
      // 0x5208 is 21000 gas.
      expect(await provider(vurn()).request({ method: 'eth_estimateGas', params: [{ from: FROM, to: FROM, value: '0x1' }] })).toBe(
        '0x5208',
      );
    });
  });
});

describe('eth_getLogs over many logs', () => {
  const { node, vurn } = withNode();

  it('pages through every matching log and reads tags as blocks', async () => {
    node.mine(3);
    // The logs rotate through blocks 1 to 3, 500 in each, which is why three blocks are mined
    // beforehand.
    node.addEventLogs(
      Array.from({ length: 1500 }, (_, i) => ({
        address: CONTRACT,
        topics: [TOPIC],
        data: abi.encodeParams(['uint256'], [i]),
        blockNumber: 1 + (i % 3),
      })),
    );
    const logs = (await provider(vurn()).request({
      method: 'eth_getLogs',
      params: [{ address: CONTRACT, fromBlock: 'earliest', toBlock: 'latest' }],
    })) as unknown[];
    expect(logs).toHaveLength(1500);
    const pages = node.server.requests('/logs/event').map((r) => JSON.parse(r.body));
    // The first page comes back full with 1000 logs, so a second request follows at offset 1000.
    // It returns the remaining 500, fewer than the limit, and no third request may be made.
    expect(pages.map((b) => b.options)).toEqual([
      { offset: 0, limit: 1000 },
      { offset: 1000, limit: 1000 },
    ]);
    expect(pages[0].range).toEqual({ unit: 'block', from: 0, to: node.best.number });
  });

  it('reads only the best block without a range', async () => {
    await provider(vurn()).request({ method: 'eth_getLogs', params: [{ address: CONTRACT }] });
    const [body] = node.server.requests('/logs/event').map((r) => JSON.parse(r.body));
    // Leaving out fromBlock and toBlock must not scan the whole chain: both ends of the range are
    // the best block.
    expect(body.range).toEqual({ unit: 'block', from: node.best.number, to: node.best.number });
  });
});

describe('chain id of a main-network node', () => {
  // Only the genesis differs from the groups above, so the different answer shows that the chain
  // id is taken from the node and is not a constant.
  const { vurn } = withNode({ genesis: 'main' });
  it('reports the main chain id', async () => {
    expect(await provider(vurn()).request({ method: 'eth_chainId' })).toBe('0x186a9');
  });
});

describe('the method table and its errors', () => {
  const vurn = VurnClient.fromUrl('http://127.0.0.1:1');

  it('binds every member of the table', () => {
    const map = RPCMethodsMap(vurn);
    expect(Object.keys(map).sort()).toEqual(Object.values(RPC_METHODS).sort());
    // Adding or removing a method means changing the table, its handler in the map and this count
    // together; the comparison above catches a member missing on either side.
    expect(Object.values(RPC_METHODS)).toHaveLength(74);
  });

  it('refuses a name outside the table in the provider', async () => {
    const error = await rejection(new PlivoraProvider(vurn).request({ method: 'eth_doesNotExist' }));
    expect(error.message).toContain("Method 'Assertion on request' failed.");
    expect(error.message).toContain('Invalid RPC method given as input.');
  });

  it.each([
    ['eth_getProof', "Method 'eth_getProof' failed."],
    ['eth_getWork', "Method 'eth_getWork' failed."],
    ['eth_hashrate', "Method 'ethHashrate' failed."],
  ])('%s is not implemented', async (method, head) => {
    const error = await rejection(new PlivoraProvider(vurn).request({ method, params: [] }));
    // The client points at an unreachable address, so this error class also shows that the handler
    // gave up without trying the node.
    expect(error).toBeInstanceOf(NotImplementedError);
    expect(error.message.startsWith(head)).toBe(true);
    expect(error.message).toContain(`Method "${method}" has not been implemented yet.`);
  });

  // The rows fail in different ways: too few params, a hash of the wrong length despite a correct
  // count, a string that is not hex, and an empty list.
  it.each([
    ['eth_getBalance', ['0x12']],
    ['eth_getBlockByNumber', ['latest']],
    ['eth_getBlockByHash', ['0x12', false]],
    ['eth_sendRawTransaction', ['not hex']],
    ['eth_getLogs', []],
  ])('%s checks its params before any request', async (method, params) => {
    const error = await rejection(new PlivoraProvider(vurn).request({ method, params }));
    expect(error).toBeInstanceOf(InvalidDataTypeError);
    expect(error.message).toContain(`Method 'Assertion on ${method}' failed.`);
  });

  it('eth_sendTransaction needs a wallet and a from', async () => {
    // The wallet is checked first. The second request has a wallet and gets as far as the from
    // check; neither reaches the connection.
    const without = await rejection(new PlivoraProvider(vurn).request({ method: 'eth_sendTransaction', params: [{ from: FROM }] }));
    expect(without.message).toContain('Provider must be defined with a wallet.');
    const noFrom = await rejection(provider(vurn).request({ method: 'eth_sendTransaction', params: [{ to: FROM }] }));
    expect(noFrom.message).toContain('From field is required in the transaction object.');
  });

  it('eth_requestAccounts without a wallet fails with -32000; eth_accounts lists the wallet', async () => {
    const error = (await rejection(new PlivoraProvider(vurn).request({ method: 'eth_requestAccounts' }))) as Error & { code: number };
    expect(error.code).toBe(-32000);
    expect(await provider(vurn).request({ method: 'eth_accounts' })).toEqual([FROM]);
  });

  it('a node failure becomes -32603 with the params and URL blocks', async () => {
    const error = (await rejection(
      new PlivoraProvider(vurn).request({ method: 'eth_getBalance', params: [FROM, 'latest'] }),
    )) as Error & { code: number; data: { params: unknown[] } };
    expect(error.code).toBe(-32603);
    expect(error.message).toContain(`Method 'eth_getBalance' failed: Error while getting the account's balance for the following address: ${FROM}`);
    // The URL label is preceded by a blank line and twelve spaces, which are part of the message.
    expect(error.message).toContain('\n\n            URL: http://127.0.0.1:1');
    expect(error.data.params).toEqual([FROM, 'latest']);
  });
});
