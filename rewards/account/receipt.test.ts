/*
 * Runs pollForReceipt against a node double over HTTP, with each test deciding when blocks appear.
 * One node and one Tandor object serve the whole file, so the pool hold, request log and faults
 * are reset before each test and the block timer is stopped after it. A test usually pools a
 * signed transaction, mines on a timer or by hand, and judges polling by its outcome and by the
 * receipt reads in the node's log.
 */
import '../../common/test/sameRealm';
import { TransactionHandler } from '@brevlix/chain-core';
import { DriverNoVendor, Framework, SimpleNet, type TandorObject } from '@brevlix/tandor';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NodeDouble } from '../../devtools/node';
import { NO_TX_DATA, NO_TX_ID, pollForReceipt, RECEIPT_NOT_FOUND } from './pollForReceipt';

const KEY = new Uint8Array(32).fill(7);
const TO = '0x' + '77'.repeat(20);
const UNKNOWN = '0x' + '00'.repeat(31) + '01';

let node: NodeDouble;
let tandor: TandorObject;
let miner: ReturnType<typeof setInterval> | undefined;

beforeAll(async () => {
  node = new NodeDouble({ genesis: 'main' });
  await node.start();
  tandor = new Framework(new DriverNoVendor(new SimpleNet(node.url), node.blocks[0]!, undefined, { headPollInterval: 20 }));
});
afterAll(() => node.stop());
beforeEach(() => {
  node.holdTransactions = false;
  node.server.clearLog();
  node.server.clearFaults();
});
afterEach(() => {
  clearInterval(miner);
  miner = undefined;
});

/** Blocks every `ms`, as a running chain makes them. */
const mineEvery = (ms: number) => (miner = setInterval(() => node.mine(), ms));

/** Pools a signed transaction; `expiration` blocks after its reference it can no longer land. */
function pool(expiration = 720): string {
  // The reference is 0x plus the first 16 hex digits of the best block's id; pollForReceipt takes
  // the block number from the first eight of them. Time plus a random part in the nonce keeps two
  // otherwise equal transactions from sharing an id.
  const tx = TransactionHandler.sign(
    {
      chainTag: node.chainTag,
      blockRef: node.best.id.slice(0, 18),
      expiration,
      clauses: [{ to: TO, value: 0, data: '0x' }],
      gasPriceCoef: 0,
      gas: 21000,
      dependsOn: null,
      nonce: Date.now() + Math.floor(Math.random() * 1e6),
    },
    KEY,
  );
  return node.submit('0x' + Buffer.from(tx.encoded).toString('hex'));
}

const receiptReads = (id: string) => node.server.log.filter((r) => r.path === `/transactions/${id}/receipt`).length;

describe('pollForReceipt', () => {
  it('without an id it fails at once', async () => {
    await expect(pollForReceipt(tandor.vurn, '')).rejects.toThrow(NO_TX_ID);
    expect(node.server.log).toEqual([]);
  });

  it('gives the receipt once the transaction is mined', async () => {
    const id = pool();
    mineEvery(40);
    const receipt = await pollForReceipt(tandor.vurn, id, 5, { nodeUrl: node.url });
    expect(receipt).toMatchObject({ reverted: false, meta: { txID: id } });
  });

  it('an id the node does not know fails after five reads, one per block', async () => {
    mineEvery(30);
    await expect(pollForReceipt(tandor.vurn, UNKNOWN, 5, { nodeUrl: node.url })).rejects.toThrow(RECEIPT_NOT_FOUND);
    // Each round reads once and then waits for a block. The pool lookup finds nothing for this id,
    // so no sixth read follows.
    expect(receiptReads(UNKNOWN)).toBe(5);
  });

  it('a transaction still pooled after five blocks is followed until it lands', async () => {
    node.holdTransactions = true;
    const id = pool();
    const start = node.best.number;
    mineEvery(30);
    const waiting = pollForReceipt(tandor.vurn, id, 5, { nodeUrl: node.url });
    // More than eight blocks is past the limit of five, so polling has moved on to following the
    // pooled transaction.
    await expect.poll(() => node.best.number - start, { timeout: 5000 }).toBeGreaterThan(8);
    expect(node.mined.has(id)).toBe(false);
    node.holdTransactions = false;
    await expect(waiting).resolves.toMatchObject({ meta: { txID: id } });
    expect(receiptReads(id)).toBeGreaterThan(5);
  });

  it('a pooled transaction that expires fails once the chain passes its reference + expiration', async () => {
    node.holdTransactions = true;
    // Nothing is mined between this read and pooling, so it is the transaction's reference number.
    // With reference 20 and expiration 8 the last block is 28, and head 29 ends the wait.
    const refNumber = node.best.number;
    const id = pool(8);
    mineEvery(25);
    await expect(pollForReceipt(tandor.vurn, id, 5, { nodeUrl: node.url })).rejects.toThrow(RECEIPT_NOT_FOUND);
    expect(node.best.number).toBeGreaterThan(refNumber + 8);
  });

  it('a receipt whose transaction the node no longer gives fails with "Failed to get TX data"', async () => {
    const id = pool();
    node.mine();
    // The receipt is still served; the null body leaves the final tx.get() empty, which is the
    // check under test.
    node.server.fault('GET', `/transactions/${id}`, { status: 200, body: 'null' });
    await expect(pollForReceipt(tandor.vurn, id, 5, { nodeUrl: node.url })).rejects.toThrow(NO_TX_DATA);
  });
});
