/*
 * Drives the node double through fetch to pin down how block revisions resolve, what the request
 * log holds, and how injected faults and unknown routes are answered. The first suite builds a
 * five-block chain, 0 to 4, once in its setup, and its tests only read from it. The second suite
 * has its own node, so its faults cannot disturb the first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GENESIS, NodeDouble } from './index';

describe('node double: blocks by revision', () => {
  let clock = Date.UTC(2026, 0, 1);
  // The node calls this closure at each `mine()`, so changing `clock` later affects the blocks
  // mined afterwards.
  const node = new NodeDouble({ genesis: 'main', clock: () => clock, finalityLag: 2 });
  const get = (rev: string) => fetch(`${node.url}/blocks/${rev}`);

  beforeAll(async () => {
    await node.start();
    node.mine(3);
    // Timestamps are the larger of parent + 1 and the clock in seconds. With the clock at T,
    // blocks 1 to 3 get T, T+1 and T+2; moving it 10 s gives block 4 exactly T+10. Without the
    // move it would get T+3 and the timestamp check on best would fail.
    clock += 10_000;
    node.mine();
  });
  afterAll(() => node.stop());

  it('answers best with the genesis id header', async () => {
    const res = await get('best');
    expect(res.status).toBe(200);
    expect(res.headers.get('x-genesis-id')).toBe(GENESIS.main.id);
    const block = await res.json();
    expect(block.number).toBe(4);
    expect(block.timestamp).toBe(Math.floor(clock / 1000));
    // The first four bytes of a block id are its number, hence "0x" plus eight digits.
    expect(block.id.slice(0, 10)).toBe('0x00000004');
  });

  // With best at 4 and a lag of 2, finalized is block 2. Hex revisions may have leading zeros.
  it.each([
    ['finalized', 2],
    ['0', 0],
    ['3', 3],
    ['0x3', 3],
    ['0x0003', 3],
  ])('resolves %s to block %i', async (rev, number) => {
    expect((await (await get(rev)).json()).number).toBe(number);
  });

  it('finds a block by its id and links it to its parent', async () => {
    const two = await (await get('2')).json();
    const byId = await (await get(two.id)).json();
    expect(byId).toEqual(two);
    expect(two.parentID).toBe((await (await get('1')).json()).id);
  });

  // 0x63 is 99 again, while 64 hex digits are looked up as an id, not parsed as a number.
  it.each(['99', '0x63', '0x' + 'ab'.repeat(32)])('answers null with status 200 for the missing block %s', async (rev) => {
    const res = await get(rev);
    expect(res.status).toBe(200);
    expect(await res.json()).toBeNull();
  });

  it('refuses a revision that is neither a number nor an id', async () => {
    expect((await get('latest')).status).toBe(400);
  });

  it('serves the genesis record unchanged at block 0', async () => {
    const genesis = await (await get('0')).json();
    // A subset match is needed because the reply adds `isFinalized` and `com` to the record.
    expect(genesis).toMatchObject({ ...GENESIS.main });
  });

  it('logs each request with its raw query', async () => {
    // Earlier tests have already logged requests on this node, and the exact comparison below
    // allows one entry.
    node.server.clearLog();
    await fetch(`${node.url}/blocks/best?expanded=true`);
    expect(node.server.log).toEqual([
      expect.objectContaining({ method: 'GET', path: '/blocks/best', query: 'expanded=true' }),
    ]);
  });
});

describe('double faults', () => {
  const node = new NodeDouble();
  beforeAll(() => node.start());
  afterAll(() => node.stop());

  it('sends a status, a non-JSON body and drops a connection once each', async () => {
    node.server.fault('GET', '/blocks/best', { status: 503, body: 'busy', once: true });
    const r1 = await fetch(`${node.url}/blocks/best`);
    expect([r1.status, await r1.text()]).toEqual([503, 'busy']);
    // The 503 fault was used up by the first request, so this one meets the next fetch; the last
    // fetch shows that both are spent.
    node.server.fault('GET', /^\/blocks\//, { drop: true, once: true });
    await expect(fetch(`${node.url}/blocks/best`)).rejects.toThrow();
    expect((await fetch(`${node.url}/blocks/best`)).status).toBe(200);
  });

  it('answers unknown routes with 404 and preflights with CORS', async () => {
    expect((await fetch(`${node.url}/nope`)).status).toBe(404);
    const pre = await fetch(`${node.url}/blocks/best`, { method: 'OPTIONS' });
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
  });
});
