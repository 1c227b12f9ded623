/*
 * Checks the pure conversions between node data and Ethereum RPC shapes, with no node or client
 * involved. Small builders make expanded transactions and blocks, which the tests pass to the
 * block, transaction and receipt formatters. The remaining cases turn an RPC log filter into the
 * node's criteria list, and node logs and traces into their RPC form. Expected values are
 * literals, so a change in hex padding, numbering or defaults shows up directly.
 */
import { describe, expect, it } from 'vitest';
import {
  blocksFormatter,
  debugFormatter,
  formatToLogsRPC,
  getCriteriaSetForInput,
  getTransactionIndexIntoBlock,
  transactionsFormatter,
  type NodeExpandedBlock,
  type NodeExpandedTransaction,
} from '../index';

/**
 * Pads to 64 hex digits, the length of a 32-byte hash or topic: id(0xa) is 0x, then 63 zeros, then
 * a.
 */
const id = (n: number) => '0x' + n.toString(16).padStart(64, '0');
const A = id(0xa);
const B = id(0xb);
const C = id(0xc);
const ADDR1 = '0x' + '01'.repeat(20);
const ADDR2 = '0x' + '02'.repeat(20);

/**
 * The events count matters for log numbering. They all sit in a single output, however many
 * clauses are passed, and the id follows from n, so use a different n for each transaction within
 * one block.
 */
function tx(
  n: number,
  events: number,
  clauses: NodeExpandedTransaction['clauses'] = [{ to: ADDR1, value: '0x10', data: '0xab' }],
): NodeExpandedTransaction {
  return {
    id: id(0x100 + n),
    origin: ADDR2,
    gas: 21000,
    nonce: '0x00000000000001',
    clauses,
    outputs: [{ contractAddress: null, events: Array.from({ length: events }, () => ({ address: ADDR1, topics: [A], data: '0x' })) }],
  };
}

function block(transactions: NodeExpandedTransaction[]): NodeExpandedBlock {
  return {
    id: id(0xb10c),
    parentID: id(0xb10b),
    number: 0,
    size: 300,
    stateRoot: id(1),
    receiptsRoot: id(2),
    txsRoot: id(3),
    timestamp: 1700000000,
    gasLimit: 10000000,
    gasUsed: 0,
    beneficiary: ADDR1,
    transactions,
  };
}

describe('blocksFormatter', () => {
  it('fills the fields the chain lacks with zero values', () => {
    // toMatchObject ignores fields not listed here, but arrays must match in length, so uncles and
    // transactions really have to be empty.
    const rpc = blocksFormatter.formatToRPCStandard(block([]), '0x0');
    expect(rpc).toMatchObject({
      number: '0x0',
      logsBloom: '0x' + '0'.repeat(512),
      sha3Uncles: '0x' + '0'.repeat(64),
      mixHash: '0x' + '0'.repeat(64),
      nonce: '0x' + '0'.repeat(16),
      difficulty: '0x0',
      uncles: [],
      transactions: [],
      extraData: '0x',
    });
  });

  it('keeps a compressed block ids and numbers expanded transactions in block order', () => {
    // In a compressed block the transactions are plain id strings; these must come back untouched
    // instead of being formatted as objects.
    const compressed = { ...block([]), transactions: [id(7), id(8)] };
    expect(blocksFormatter.formatToRPCStandard(compressed, '').transactions).toEqual([id(7), id(8)]);
    // The index comes from the position in the array, and the chain id argument is copied onto
    // every transaction.
    const expanded = blocksFormatter.formatToRPCStandard(block([tx(0, 0), tx(1, 0), tx(2, 0)]), '0x186aa');
    expect((expanded.transactions as Array<{ transactionIndex: string; chainId: string }>).map((t) => [t.transactionIndex, t.chainId])).toEqual([
      ['0x0', '0x186aa'],
      ['0x1', '0x186aa'],
      ['0x2', '0x186aa'],
    ]);
  });
});

describe('transactionsFormatter', () => {
  it('shows the first clause only; a creation has a null to', () => {
    const three = tx(0, 0, [
      { to: ADDR1, value: '0x10', data: '0xab' },
      { to: ADDR2, value: '0x20', data: '0xcd' },
      { to: ADDR2, value: '0x30', data: '0xef' },
    ]);
    // The RPC shape has room for one recipient, so clauses two and three do not appear. The padded
    // nonce 0x00000000000001 is shortened to 0x1.
    const rpc = transactionsFormatter.formatExpandedBlockToRPCStandard(three, block([three]), 0, '0x186aa');
    expect(rpc).toMatchObject({ to: ADDR1, value: '0x10', input: '0xab', nonce: '0x1' });
    const creation = tx(1, 0, [{ to: null, value: 0, data: '0x60' }]);
    expect(transactionsFormatter.formatExpandedBlockToRPCStandard(creation, block([creation]), 0, '0x1').to).toBeNull();
  });

  // Log indexes count through the whole block: the first transaction has 3 events, so the 2 logs
  // of the second get 3 and 4 rather than 0 and 1. The reverted flag is set in the same receipt to
  // check that it maps to status 0x0.
  it('numbers receipt logs after the events of earlier transactions', () => {
    const first = tx(0, 3);
    const second = tx(1, 2);
    const b = block([first, second]);
    const receipt = {
      gasUsed: 30000,
      reverted: true,
      outputs: second.outputs,
      meta: { blockID: b.id, blockNumber: 0, txID: second.id },
    };
    const rpc = transactionsFormatter.formatTransactionReceiptToRPCStandard(second.id, receipt, second, b, '0x1');
    expect(rpc.logs.map((l) => l.logIndex)).toEqual(['0x3', '0x4']);
    expect(rpc.transactionIndex).toBe('0x1');
    expect(rpc.status).toBe('0x0');
    expect(rpc.contractAddress).toBeNull();
  });

  // With an empty outputs list there is no first output to read a contract address from, so the
  // formatter must give null instead of throwing.
  it('has no contract address and no logs for a receipt without outputs', () => {
    const only = tx(0, 0);
    const b = block([only]);
    const rpc = transactionsFormatter.formatTransactionReceiptToRPCStandard(
      only.id,
      { gasUsed: 1, reverted: false, outputs: [], meta: { blockID: b.id, blockNumber: 0, txID: only.id } },
      only,
      b,
      '0x1',
    );
    expect(rpc).toMatchObject({ contractAddress: null, logs: [], status: '0x1' });
  });

  it('finds a transaction by exact hash only', () => {
    const rpc = blocksFormatter.formatToRPCStandard({ ...block([]), transactions: ['0x' + 'ab'.repeat(32)] }, '');
    expect(getTransactionIndexIntoBlock(rpc, '0x' + 'ab'.repeat(32))).toBe(0);
    // The comparison is case-sensitive: the same bytes in upper case count as a different hash,
    // and a miss throws rather than returning -1.
    expect(() => getTransactionIndexIntoBlock(rpc, '0x' + 'AB'.repeat(32))).toThrow('Transaction not found in block.');
  });
});

describe('log filter to node criteria', () => {
  // The place in topics picks the field topic0, topic1 and so on, and a nested array lists
  // alternatives for that place. Alternatives multiply: [[A, B], [B, C]] gives 2 x 2 = 4 criteria,
  // with the first place changing slowest. An empty filter still yields one criterion without
  // conditions, not an empty list.
  it.each([
    ['[A, B]', { topics: [A, B] }, [{ topic0: A, topic1: B }]],
    ['[[A, B]]', { topics: [[A, B]] }, [{ topic0: A }, { topic0: B }]],
    ['[A, [B, C]]', { topics: [A, [B, C]] }, [{ topic0: A, topic1: B }, { topic0: A, topic1: C }]],
    ['[[A, B], [B, C]]', { topics: [[A, B], [B, C]] }, [
      { topic0: A, topic1: B },
      { topic0: A, topic1: C },
      { topic0: B, topic1: B },
      { topic0: B, topic1: C },
    ]],
    ['[null, B]', { topics: [null, B] }, [{ topic1: B }]],
    ['no topics, two addresses', { address: [ADDR1, ADDR2] }, [{ address: ADDR1 }, { address: ADDR2 }]],
    ['one address and a topic', { address: ADDR1, topics: [A] }, [{ address: ADDR1, topic0: A }]],
    ['nothing', {}, [{}]],
  ])('%s', (_name, filter, expected) => {
    // Order counts in this comparison, but toEqual treats an undefined property as absent, so the
    // null case passes with topic0 either missing or undefined.
    expect(getCriteriaSetForInput(filter as Parameters<typeof getCriteriaSetForInput>[0])).toEqual(expected);
  });
});

describe('logs and traces', () => {
  it('gives RPC logs with zero indexes', () => {
    const [log] = formatToLogsRPC([
      { address: ADDR1, topics: [A], data: '0x01', meta: { blockID: id(5), blockNumber: 16, txID: id(6) } },
    ]);
    expect(log).toEqual({
      address: ADDR1,
      blockHash: id(5),
      blockNumber: '0x10',
      data: '0x01',
      logIndex: '0x0',
      removed: false,
      topics: [A],
      transactionHash: id(6),
      transactionIndex: '0x0',
    });
  });

  it('keeps four prestate fields with nonce 0 and adds an empty revert reason to call traces', () => {
    // The nonce 9 in the input becomes 0 and the unknown field extra is dropped, so the result is
    // rebuilt from known fields rather than passed through.
    expect(
      debugFormatter.formatToRPCStandard('prestate', { [ADDR1]: { balance: '0x1', code: '0x', storage: {}, nonce: 9, extra: 1 } }),
    ).toEqual({ [ADDR1]: { balance: '0x1', code: '0x', storage: {}, nonce: 0 } });
    expect(debugFormatter.formatToRPCStandard('call', { type: 'CALL', output: '0x' })).toEqual({
      type: 'CALL',
      output: '0x',
      revertReason: '',
    });
  });
});
