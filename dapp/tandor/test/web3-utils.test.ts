/*
 * Pins the conversions between eth JSON-RPC shapes and Tandor shapes with exact expected values.
 * The first two suites call the small helpers directly, the next two drive a Formatter in each
 * direction, and the last signs transactions and decodes the raw bytes again to inspect the body.
 * The Formatters are built on a stub that holds nothing but a head number of 50, so a log range
 * end that defaults to the head shows up as 50. Refused input must surface as a ProviderRpcError
 * with code -32602 and the exact message text.
 */
import { abi, TransactionHandler } from '@brevlix/chain-core';
import { revertData } from '@brevlix/devtools';
import { getBytes } from 'ethers';
import { describe, expect, it } from 'vitest';
import {
  decodeRevertReason,
  decompose,
  EthJsonRpcMethods,
  Formatter,
  getErrMsg,
  parseBlockNumber,
  ProviderRpcError,
  signTransaction,
  toBytes32,
  toFilterCriteria,
  zeroBytes256,
  zeroBytes32,
  zeroBytes8,
  type TandorObject,
} from '../index';
import { testKey } from './helpers';

const A = '0x' + 'aa'.repeat(20);
const B = '0x' + 'bb'.repeat(20);
/**
 * Left-pads to 64 digits, so each result is 66 characters with the prefix, the length
 * eth_getBlockByHash insists on; ID(5) ends in a single 5.
 */
const ID = (n: number) => '0x' + n.toString(16).padStart(64, '0');

describe('topic decomposition and filter criteria', () => {
  it('gives every combination, first alternatives first', () => {
    // The first position varies fastest: a and b are paired with c before either is paired with d.
    // A null position stays null, and each row is filled up to four entries.
    expect(decompose([['a', 'b'], null, ['c', 'd']])).toEqual([
      ['a', null, 'c', null],
      ['b', null, 'c', null],
      ['a', null, 'd', null],
      ['b', null, 'd', null],
    ]);
    // A bare string counts as a list of one alternative, so only the middle position multiplies
    // the rows.
    expect(decompose(['t0', ['x', 'y'], 'z'])).toEqual([
      ['t0', 'x', 'z', null],
      ['t0', 'y', 'z', null],
    ]);
    // An empty list of alternatives restricts nothing, as eth clients read it.
    expect(decompose([[]])).toEqual([[null, null, null, null]]);
  });

  it('builds criteria address by address, then topic row by row', () => {
    // Two addresses times two topic rows give four criteria. The list is compared in order, so
    // swapping the two loops would fail here.
    expect(toFilterCriteria({ address: [A, B], topics: [['t1', 't2']] })).toEqual([
      { address: A, topic0: 't1' },
      { address: A, topic0: 't2' },
      { address: B, topic0: 't1' },
      { address: B, topic0: 't2' },
    ]);
    // An address without topics still yields one criterion. toEqual ignores keys holding
    // undefined, so this does not tell an absent topic0 from an undefined one.
    expect(toFilterCriteria({ address: A })).toEqual([{ address: A }]);
    // The position survives the conversion: null in front moves 'x' to topic1 and leaves no topic0
    // constraint.
    expect(toFilterCriteria({ topics: [null, 'x'] })).toEqual([{ topic1: 'x' }]);
    // Nothing to restrict gives an empty list, not a list with one empty criterion.
    expect(toFilterCriteria({})).toEqual([]);
    expect(toFilterCriteria(undefined)).toEqual([]);
  });
});

describe('small conversions', () => {
  // Four kinds of result: a number, an unchanged 32-byte id, undefined for the best block and null
  // for refused text. '12' lacks the prefix and '0x' lacks digits, so both are null.
  it.each([
    ['0x10', 16],
    ['0XAb'.replace('X', 'x'), 0xab],
    [ID(5), ID(5)],
    ['earliest', 0],
    ['latest', undefined],
    ['pending', null],
    ['safe', null],
    ['finalized', null],
    ['12', null],
    ['0x', null],
  ])('parseBlockNumber(%s) is %s', (value, want) => {
    // toBe keeps null and undefined apart, which the callers depend on: one means refuse, the
    // other means latest.
    expect(parseBlockNumber(value)).toBe(want);
  });

  it('decodes Error(string) reasons only', () => {
    expect(decodeRevertReason(revertData('no funds'))).toBe('no funds');
    // A different selector, a body cut down to one byte and empty data each give null instead of
    // throwing.
    expect(decodeRevertReason('0x4e487b71' + '0'.repeat(63) + '1')).toBeNull();
    expect(decodeRevertReason('0x08c379a0ff')).toBeNull();
    expect(decodeRevertReason('0x')).toBeNull();
  });

  it('reads error messages from texts and errors', () => {
    // Values without a message give an empty text, and null must not throw on property access.
    expect([getErrMsg('text'), getErrMsg(new Error('boom')), getErrMsg({}), getErrMsg(null)]).toEqual(['text', 'boom', '', '']);
  });

  it('pads storage keys and keeps the fillers at their sizes', () => {
    expect(toBytes32('0x1')).toBe(ID(1));
    // Lengths include the two prefix characters: 8 bytes make 2 + 16 = 18, 32 make 66 and 256 make
    // 514.
    expect([zeroBytes8.length, zeroBytes32.length, zeroBytes256.length]).toEqual([18, 66, 514]);
    expect(EthJsonRpcMethods).toHaveLength(51);
    // The set size catches a name listed twice, which the length alone would accept. Adding a
    // method means raising both counts.
    expect(new Set(EthJsonRpcMethods).size).toBe(51);
  });
});

/** A Tandor object whose head is at block 50, for the conversions that read it. */
const headAt50 = { vurn: { status: { head: { number: 50 } } } } as unknown as TandorObject;

describe('Formatter input conversion', () => {
  const withNet = new Formatter(headAt50, true);
  const noNet = new Formatter(headAt50, false);
  // Catches by hand so that the class and the fields are checked on the same error. If nothing is
  // thrown, `error` stays undefined and the instance check fails.
  const fails = (f: Formatter, method: string, params: unknown, message: string) => {
    let error: unknown;
    try {
      // The cast lets undefined through, which the 'Parameters missing' row needs.
      f.formatInput(method, params as unknown[]);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ProviderRpcError);
    expect(error).toMatchObject({ code: -32602, message });
  };

  // Rows with a net fail on the value itself, while rows without one fail because the revision is
  // not 'latest', even for 'earliest'. The index in the message counts from one, so the second
  // parameter of eth_call is reported as index=2.
  it.each([
    [withNet, 'eth_getBlockByNumber', ['pending'], 'Argument missing or invalid: method=eth_getBlockByNumber, arg=blockNumber'],
    [withNet, 'eth_getBlockByHash', ['0x01'], 'Argument missing or invalid: method=eth_getBlockByHash, arg=blockHash'],
    [withNet, 'eth_getBalance', [A, 'safe'], 'Argument missing or invalid: method=eth_getBalance, arg=revision'],
    [noNet, 'eth_call', [{ to: A }, '0x10'], 'Parameter not supported: method=eth_call, index=2'],
    [noNet, 'eth_getBalance', [A, '0x1'], 'Parameter not supported: method=eth_getBalance, index=2'],
    [noNet, 'eth_getCode', [A, '0x1'], 'Parameter not supported: method=eth_getCode, index=2'],
    [noNet, 'eth_getStorageAt', [A, '0x0', 'earliest'], 'Parameter not supported: method=eth_getStorageAt, index=3'],
    [withNet, 'eth_getLogs', [{ fromBlock: 'pending' }], 'Argument missing or invalid: method=eth_getLogs, arg=options.fromBlock'],
    [withNet, 'eth_getLogs', [{ toBlock: 'safe' }], 'Argument missing or invalid: method=eth_getLogs, arg=options.toBlock'],
    [withNet, 'eth_subscribe', ['pendingTransactions'], 'Invalid subscription: name=pendingTransactions'],
    [withNet, 'eth_sendRawTransaction', ['f00'], 'Argument missing or invalid: method=eth_sendRawTransaction, arg=raw'],
    [withNet, 'eth_call', undefined, 'Parameters missing'],
  ])('refuses %#: %s %j', (f, method, params, message) => fails(f, method, params, message));

  it('converts calls, revisions, storage keys and log ranges', () => {
    // Carries both `input` and `data` with different bytes to show that `input` wins. The gas
    // 0x5208 becomes the number 21000, while gasPrice stays a hex string.
    const tx = { from: A, to: B, input: '0x1234', data: '0xffff', gas: '0x5208', gasPrice: '0x1' };
    const call = { clauses: [{ to: B, value: '0x0', data: '0x1234' }], gas: 21000, gasPrice: '0x1', caller: A };
    expect(withNet.formatInput('eth_call', [tx, '0x10'])).toEqual([call, 16]);
    expect(withNet.formatInput('eth_call', [tx, 'latest'])).toEqual([call, undefined]);
    // A missing recipient becomes null, and gas, gasPrice and caller are left out when the caller
    // gave none.
    expect(noNet.formatInput('eth_call', [{ data: '0x01' }, 'latest'])).toEqual([{ clauses: [{ to: null, value: '0x0', data: '0x01' }] }, undefined]);
    // The short key is padded to 32 bytes, and a block id is accepted as a revision and passed on
    // unchanged.
    expect(withNet.formatInput('eth_getStorageAt', [A, '0x2', ID(9)])).toEqual([A, ID(2), ID(9)]);
    // A head that trails the caller's block does not make the range run backwards.
    expect(withNet.formatInput('eth_getLogs', [{ address: A, fromBlock: '0x40' }])).toEqual([
      { range: { unit: 'block', from: 64, to: 64 }, criteria: [{ address: A }] },
    ]);
    // 'latest' resolves to the stub's head, so the range is 16 to 50.
    expect(withNet.formatInput('eth_getLogs', [{ fromBlock: '0x10', toBlock: 'latest' }])).toEqual([
      { range: { unit: 'block', from: 16, to: 50 }, criteria: [] },
    ]);
    // Both ends are given and reversed, 64 above 48, so the start is pulled down to the end.
    expect(withNet.formatInput('eth_getLogs', [{ fromBlock: '0x40', toBlock: '0x30' }])).toEqual([
      { range: { unit: 'block', from: 48, to: 48 }, criteria: [] },
    ]);
    expect(withNet.formatInput('eth_getLogs', [{}])).toEqual([{ range: { unit: 'block', from: 50, to: 50 }, criteria: [] }]);
    expect(withNet.formatInput('eth_subscribe', ['logs', { address: A }])).toEqual(['logs', [{ address: A }]]);
    // A trace call is flat, without a clause list, and its options object is handed on as the
    // third argument.
    expect(withNet.formatInput('debug_traceCall', [{ from: A, to: B }, 'latest', { tracer: 'call' }])).toEqual([
      { to: B, value: '0x0', data: '0x', gas: undefined, gasPrice: undefined, caller: A },
      undefined,
      { tracer: 'call' },
    ]);
    // Without a net the parameters come back as given, with no defaults filled in.
    expect(noNet.formatInput('debug_traceCall', [{ to: B }])).toEqual([{ to: B }]);
    // A method without a conversion accepts missing parameters and gives an empty list, unlike the
    // 'Parameters missing' row above.
    expect(withNet.formatInput('web3_clientVersion', undefined)).toEqual([]);
  });
});

describe('Formatter output formats', () => {
  const f = new Formatter(headAt50, true);
  const block = {
    id: ID(0xaa),
    parentID: ID(0xa9),
    number: 10,
    size: 361,
    timestamp: 1700000000,
    gasLimit: 10000000,
    gasUsed: 21000,
    signer: A,
    stateRoot: ID(1),
    receiptsRoot: ID(2),
    txsRoot: ID(3),
    transactions: [ID(0xf1)],
    beneficiary: A,
    totalScore: 10,
    txsFeatures: 1,
    isTrunk: true,
  };

  it('fills a block and a header with the fillers of what the chain lacks', () => {
    const out = f.outputBlockFormatter(block);
    expect(out).toEqual({
      hash: ID(0xaa),
      parentHash: ID(0xa9),
      number: '0xa',
      size: '0x169',
      stateRoot: ID(1),
      receiptsRoot: ID(2),
      transactionsRoot: ID(3),
      timestamp: '0x6553f100',
      gasLimit: '0x989680',
      gasUsed: '0x5208',
      transactions: [ID(0xf1)],
      miner: A,
      difficulty: '0x0',
      totalDifficulty: '0x0',
      uncles: [],
      sha3Uncles: zeroBytes32,
      nonce: zeroBytes8,
      logsBloom: zeroBytes256,
      extraData: '0x',
    });
    // The expected keys are derived from the block result, so a field added to blocks must also
    // reach headers unless it joins this list of five.
    expect(Object.keys(f.outputHeaderFormatter(block)).sort()).toEqual(
      Object.keys(out).filter((k) => !['size', 'transactions', 'difficulty', 'totalDifficulty', 'uncles'].includes(k)).sort(),
    );
  });

  it('gives a transaction its first clause, index and a zero signature', () => {
    // The second clause has a different recipient, value and data, so any mix-up between clauses
    // would show in the result.
    const tx = {
      id: ID(0xf1),
      origin: A,
      gas: 50000,
      clauses: [{ to: B, value: '0xde0b6b3a7640000', data: '0x12' }, { to: A, value: '0x1', data: '0x' }],
      meta: { blockID: ID(0xaa), blockNumber: 10, blockTimestamp: 1 },
    } as unknown as Parameters<Formatter['outputTransactionFormatter']>[0];
    expect(f.outputTransactionFormatter(tx, 2)).toEqual({
      hash: ID(0xf1),
      blockNumber: '0xa',
      blockHash: ID(0xaa),
      from: A,
      to: B,
      input: '0x12',
      value: '0xde0b6b3a7640000',
      gas: '0xc350',
      transactionIndex: '0x2',
      nonce: '0x0',
      gasPrice: '0x0',
      signature: '0x' + '0'.repeat(128),
    });
  });

  it('keeps the first output contract address and every output event in a receipt', () => {
    // The topic carries the number n, which lets the assertions follow each event through the
    // flattening.
    const ev = (n: number) => ({ address: A, topics: [ID(n)], data: '0x' });
    const receipt = {
      gasUsed: 60000,
      reverted: false,
      meta: { blockID: ID(0xaa), blockNumber: 10, blockTimestamp: 1, txID: ID(0xf1), txOrigin: A },
      outputs: [
        { contractAddress: B, events: [ev(1)], transfers: [] },
        { contractAddress: A, events: [ev(2), ev(3)], transfers: [] },
      ],
    } as unknown as Parameters<Formatter['outputReceiptFormatter']>[0];
    // Three indexes for three events spread over two outputs, one in the first and two in the
    // second.
    const out = f.outputReceiptFormatter(receipt, { from: A, to: null, transactionIndex: 1, logIndexes: [4, 5, 6] });
    // Both outputs name a contract, and B from the first is the one expected.
    expect(out).toMatchObject({ status: '0x1', contractAddress: B, cumulativeGasUsed: '0x0', transactionIndex: '0x1', gasUsed: '0xea60', from: A, to: null });
    // Numbering continues across outputs: the first event of the second output gets 5, not 4.
    expect(out.logs.map((l) => [l.topics[0], l.logIndex, l.removed, l.transactionIndex])).toEqual([
      [ID(1), '0x4', false, '0x1'],
      [ID(2), '0x5', false, '0x1'],
      [ID(3), '0x6', false, '0x1'],
    ]);
  });
});

describe('signTransaction', () => {
  it('signs one clause at the latest block with the provider chain tag and gas estimate', async () => {
    const key = testKey(0x31);
    // Records method names in call order, so the test can require the gas estimate before the
    // block request.
    const asked: string[] = [];
    const provider = {
      chainTag: 0x27,
      // 0x7530 is 30000, the gas expected in the signed body. Any other method gets a block with
      // nothing but its hash.
      request: async ({ method }: { method: string }) => {
        asked.push(method);
        return method === 'eth_estimateGas' ? '0x7530' : { hash: ID(0xabcdef) };
      },
    };
    // toUpperCase also raises the x, so the prefix is restored, leaving an address whose digits
    // are all in upper case.
    const raw = await signTransaction({ to: B.toUpperCase().replace('0X', '0x'), value: 1000, data: '0x01' }, key, provider);
    // Reading the body back from the encoded bytes checks what would be sent, and the origin must
    // match the key's address.
    const tx = TransactionHandler.decode(getBytes(raw), true);
    expect(asked).toEqual(['eth_estimateGas', 'eth_getBlockByNumber']);
    expect(tx.origin).toBe(key.address);
    // The block reference is the first 8 bytes of the latest block's hash: 18 characters with the
    // prefix.
    expect(tx.body).toMatchObject({ chainTag: 0x27, blockRef: ID(0xabcdef).slice(0, 18), expiration: 18, gasPriceCoef: 0, dependsOn: null });
    expect(Number(tx.body.gas)).toBe(30000);
    expect(BigInt(tx.body.clauses[0]!.value)).toBe(1000n);
    expect(tx.body.clauses[0]!.data).toBe('0x01');
    // Without `to` the clause has a null recipient, and the given gas of 90000 ends up in the
    // body.
    const deploy = TransactionHandler.decode(getBytes(await signTransaction({ gas: 90000, data: abi.encode('uint8', 1) }, key, provider)), true);
    expect([deploy.body.clauses[0]!.to, Number(deploy.body.gas)]).toEqual([null, 90000]);
  });
});
