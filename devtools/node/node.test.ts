/*
 * Exercises the node double mostly as a client would, by sending HTTP requests to its URL, while
 * blocks, contract answers and the hold switch are driven directly on the object. Each describe
 * block starts its own node before its tests and stops it afterwards. The tests inside a block
 * share that node's chain and pool, so blocks mined by one are still there for the next.
 * Transactions are signed locally, posted as raw hex, and then followed through the pool, a mined
 * block and the receipt.
 */
import { TransactionHandler, type TransactionBody } from '@brevlix/chain-core';
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NodeDouble, revertData } from './index';

const KEY = Uint8Array.from(Buffer.from('33'.repeat(32), 'hex'));
const TOKEN = '0x' + 'aa'.repeat(20);

/** A body for the node's network and best block; `extra` names what a case varies. */
function bodyOn(node: NodeDouble, extra: Partial<TransactionBody>): TransactionBody {
  // The blockRef is 0x plus 16 hex digits, the first 8 bytes of the best block's id at the moment
  // of the call. Blocks mined between building a body and posting it therefore use up part of its
  // expiration window.
  return {
    chainTag: node.chainTag,
    blockRef: node.best.id.slice(0, 18),
    expiration: 32,
    clauses: [{ to: TOKEN, value: 0, data: '0x' }],
    gasPriceCoef: 0,
    gas: 50000,
    dependsOn: null,
    nonce: 1,
    ...extra,
  };
}

describe('node double: REST paths', () => {
  const node = new NodeDouble({ genesis: 'test' });
  const call = (method: string, path: string, body?: unknown) =>
    fetch(node.url + path, { method, body: body === undefined ? undefined : JSON.stringify(body) });

  beforeAll(() => node.start());
  afterEach(() => node.clearCalls());
  afterAll(() => node.stop());

  // Building the body per call picks up the current best block, and the clock-based nonce keeps
  // otherwise equal bodies from sharing an id.
  const body = () => bodyOn(node, { nonce: Date.now() });

  it.each([
    ['GET', '/blocks/best', 200],
    ['GET', `/accounts/${TOKEN}`, 200],
    ['GET', '/node/network/peers', 200],
    ['GET', `/transactions/0x${'00'.repeat(32)}`, 200],
    ['GET', '/nothing/here', 404],
    ['POST', '/logs/event', 200],
  ])('%s %s answers %i with the genesis id header', async (method, path, status) => {
    // The POST route gets an empty object as its filter, while GET must go without a body because
    // fetch rejects one.
    const res = await call(method, path, method === 'POST' ? {} : undefined);
    expect(res.status).toBe(status);
    expect(res.headers.get('x-genesis-id')).toBe(node.genesis.id);
  });

  it('answers not found as null with status 200', async () => {
    // Block 77 is far beyond what the tests on this node mine. Comparing the raw text tells a
    // literal null from an empty body.
    for (const path of ['/blocks/77', `/transactions/0x${'01'.repeat(32)}`, `/transactions/0x${'01'.repeat(32)}/receipt`]) {
      const res = await call('GET', path);
      expect(res.status).toBe(200);
      expect(await res.text()).toBe('null');
    }
  });

  it('simulates by contract address and selector, stops at the first reverted clause, and accepts revision next', async () => {
    // Echoes the caller's 40 hex digits left-padded to a 64-digit word, so the first result also
    // proves that the caller from the request reached the handler.
    node.onCall(TOKEN, '0x01020304', ({ caller }) => '0x' + caller.slice(2).padStart(64, '0'));
    // The wildcard catches selectors without a handler of their own, here 0x09090909 in the second
    // clause.
    node.onCall(TOKEN, '*', () => ({ reverted: true, data: revertData('no') }));
    const res = await call('POST', '/accounts/*?revision=next', {
      clauses: [
        { to: TOKEN, value: '0', data: '0x01020304' },
        { to: TOKEN, value: '0', data: '0x09090909' },
        { to: TOKEN, value: '0', data: '0x01020304' },
      ],
      caller: TOKEN,
    });
    const results = await res.json();
    // Three clauses went in. The third would succeed like the first, so two results show that
    // execution stopped at the revert and that the reverted clause itself is reported.
    expect(results).toHaveLength(2);
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(results[0])).toEqual(['data', 'events', 'transfers', 'gasUsed', 'reverted', 'vmError']);
    expect(results[0]).toMatchObject({ data: '0x' + TOKEN.slice(2).padStart(64, '0'), reverted: false });
    expect(results[1]).toMatchObject({ data: revertData('no'), reverted: true, vmError: 'execution reverted' });
  });

  it('refuses a bad revision or address with status 400 and a text body', async () => {
    const a = await call('GET', `/accounts/${TOKEN}?revision=latest`);
    expect(a.status).toBe(400);
    expect(await a.text()).toMatch(/^revision: /);
    const b = await call('GET', '/accounts/0x12');
    expect(b.status).toBe(400);
  });

  it('pools a posted transaction and gives it a receipt and its events when it mines', async () => {
    node.onCall(TOKEN, '*', () => ({ events: [{ topics: ['0x' + '11'.repeat(32)], data: '0x' }] }));
    const tx = TransactionHandler.sign(body(), KEY);
    const raw = '0x' + Buffer.from(tx.encoded).toString('hex');
    const posted = await call('POST', '/transactions', { raw });
    expect(await posted.json()).toEqual({ id: tx.id });
    // Until a block includes the transaction there is no receipt, and the pooled transaction is
    // readable with null meta when pending=true is given.
    expect(await (await call('GET', `/transactions/${tx.id}/receipt`)).json()).toBeNull();
    expect((await (await call('GET', `/transactions/${tx.id}?pending=true`)).json()).meta).toBeNull();
    const block = node.mine();
    expect(block.transactions).toEqual([tx.id]);
    const receipt = await (await call('GET', `/transactions/${tx.id}/receipt`)).json();
    expect(receipt.meta).toMatchObject({ blockID: block.id, txID: tx.id, txOrigin: tx.origin.toLowerCase() });
    expect(receipt.gasUsed).toBe(21000 + 1000);
    const logs = await (await call('POST', '/logs/event', { criteriaSet: [{ address: TOKEN }] })).json();
    expect(logs).toEqual([expect.objectContaining({ address: TOKEN, meta: expect.objectContaining({ txID: tx.id, clauseIndex: 0 }) })]);
    const expanded = await (await call('GET', `/blocks/${block.id}?expanded=true`)).json();
    expect(expanded.transactions[0]).toMatchObject({ id: tx.id, reverted: false, outputs: [expect.anything()] });
  });

  it('refuses a transaction with a signature of the wrong length with status 400 and a text body', async () => {
    const good = TransactionHandler.sign(body(), KEY).encoded;
    // The signature is the last item: 0xb8 0x41 then 65 bytes. Drop its last byte and fix both lengths.
    const bytes = Uint8Array.from(good.subarray(0, good.length - 1));
    // 0xf8 opens an RLP list whose payload length sits in the single next byte. That byte can
    // simply go down by one to match the dropped signature byte.
    expect(bytes[0]).toBe(0xf8);
    bytes[1] = bytes[1]! - 1;
    // With 64 signature bytes left at the end, their length byte sits 65 places from the end. It
    // changes from 0x41 (65) to 0x40 (64), so the encoding stays well formed and only the
    // signature check can refuse it.
    expect(bytes[bytes.length - 65]).toBe(0x41);
    bytes[bytes.length - 65] = 0x40;
    const res = await call('POST', '/transactions', { raw: '0x' + Buffer.from(bytes).toString('hex') });
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await res.text()).toBe('bad tx: invalid signature length');
  });

  it('answers arbitrary raw bytes with status 400, never a crash', async () => {
    // Lengths run from 0 to 300, so a bare 0x is covered too. A dropped connection would make
    // fetch reject and fail the property.
    await fc.assert(
      fc.asyncProperty(fc.uint8Array({ maxLength: 300 }), async (bytes) => {
        const res = await call('POST', '/transactions', { raw: '0x' + Buffer.from(bytes).toString('hex') });
        await res.text();
        return res.status === 400;
      }),
      { numRuns: 50 },
    );
  });

  it.each([
    [{ raw: '0xzz' }, 'raw: invalid hex'],
    [{}, 'raw: missing raw transaction'],
  ])('refuses %j', async (payload, reason) => {
    const res = await call('POST', '/transactions', payload);
    expect(res.status).toBe(400);
    expect(await res.text()).toBe(reason);
  });
});

describe('node double: fee delegation', () => {
  const node = new NodeDouble();
  beforeAll(() => node.start());
  afterAll(() => node.stop());

  it('records the sponsor of a delegated transaction as its gas payer', async () => {
    const sponsor = Uint8Array.from(Buffer.from('44'.repeat(32), 'hex'));
    // The body must carry the delegation feature flag, and both keys sign: KEY as origin, the
    // other as gas payer.
    const tx = TransactionHandler.signWithDelegator(bodyOn(node, { reserved: { features: 1 } }), KEY, sponsor);
    const res = await fetch(`${node.url}/transactions`, { method: 'POST', body: JSON.stringify({ raw: '0x' + Buffer.from(tx.encoded).toString('hex') }) });
    expect(await res.json()).toEqual({ id: tx.id });
    node.mine();
    const receipt = await (await fetch(`${node.url}/transactions/${tx.id}/receipt`)).json();
    expect(receipt.gasPayer).toBe(tx.delegator.toLowerCase());
    // Guards against a receipt that merely names the origin as payer.
    expect(receipt.gasPayer).not.toBe(tx.origin.toLowerCase());
    const read = await (await fetch(`${node.url}/transactions/${tx.id}`)).json();
    expect(read.delegator).toBe(tx.delegator.toLowerCase());
  });
});

describe('node double: held transactions and expiry', () => {
  const node = new NodeDouble();
  const post = async (body: TransactionBody) => {
    const tx = TransactionHandler.sign(body, KEY);
    const res = await fetch(`${node.url}/transactions`, { method: 'POST', body: JSON.stringify({ raw: '0x' + Buffer.from(tx.encoded).toString('hex') }) });
    // Fails here if the node refuses the transaction, so later checks on the pool can't pass for
    // the wrong reason.
    expect(res.status).toBe(200);
    return tx.id;
  };
  const pending = async (id: string) => (await fetch(`${node.url}/transactions/${id}?pending=true`)).json();
  beforeAll(() => node.start());
  afterEach(() => {
    // Resets the switch even when a test fails halfway, since the next test shares this node.
    node.holdTransactions = false;
  });
  afterAll(() => node.stop());

  it('keeps a pooled transaction out of blocks while held, and mines it once released', async () => {
    node.holdTransactions = true;
    const id = await post(bodyOn(node, { nonce: 10 }));
    // Six blocks stay well within the default expiration of 32, so the transaction is absent
    // because it is held, not because it expired.
    for (let i = 0; i < 6; i++) expect(node.mine().transactions).toEqual([]);
    expect(await pending(id)).toMatchObject({ id, meta: null });
    node.holdTransactions = false;
    expect(node.mine().transactions).toEqual([id]);
  });

  it('drops a held transaction once a block passes its blockRef number + expiration', async () => {
    // Read before posting, as the base of the window. With reference block N and expiration 2, the
    // transaction survives block N+2 and is gone once N+3 is mined.
    const ref = node.best.number;
    node.holdTransactions = true;
    const id = await post(bodyOn(node, { nonce: Date.now(), expiration: 2 }));
    node.mine(2);
    expect(await pending(id)).toMatchObject({ id });
    node.mine();
    expect(node.best.number).toBe(ref + 3);
    expect(await pending(id)).toBeNull();
    // Releasing the hold shows that the transaction has really left the pool and isn't just
    // waiting.
    node.holdTransactions = false;
    expect(node.mine().transactions).toEqual([]);
  });

  it('never mines a transaction whose window has passed', async () => {
    // Moves the chain past the window used below, which ends one block after genesis. The post is
    // still accepted with 200, and mining is what drops the transaction.
    node.mine(2);
    const id = await post(bodyOn(node, { nonce: Date.now(), blockRef: node.genesis.id.slice(0, 18), expiration: 1 }));
    expect(node.mine().transactions).toEqual([]);
    expect(await pending(id)).toBeNull();
  });
});
