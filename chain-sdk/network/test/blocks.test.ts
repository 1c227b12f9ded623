/*
 * Runs block reads, waits and the head poll against node doubles, and checks that a new client
 * ties its modules to itself. The first describe block shares one node with three blocks mined at
 * collection time; a test mines a fourth, so the timeout test after it compares with node.best
 * instead of a fixed number. The waits use short real delays, while the health check and the head
 * poll fake just the clock functions they need and leave the other timers to HTTP.
 */
import { InvalidDataType, InvalidDataTypeError } from '@brevlix/chain-core';
import { NodeDouble } from '@brevlix/devtools';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, VurnClient, type ExpandedBlockDetail } from '../index';
import { rejection, withNode } from './fixture';

describe('BlocksModule', () => {
  // With a lag of 1 the final block is one behind the best: after mine(3) the best is 3 and the
  // finalized one 2, with genesis as 0.
  const { node, vurn } = withNode({ finalityLag: 1 });
  node.mine(3);

  it.each([
    ['best', 3],
    ['finalized', 2],
    [0, 0],
    ['1', 1],
  ])('reads the compressed block %s', async (revision, number) => {
    const block = await vurn().blocks.getBlockCompressed(revision);
    expect(block!.number).toBe(number);
    expect(block!.transactions).toEqual([]);
  });

  it('reads by id, expanded with the query expanded=true, and gives null when there is none', async () => {
    const id = node.blocks[2]!.id;
    expect((await vurn().blocks.getBlockExpanded(id))!.number).toBe(2);
    expect(node.server.log[0]!.query).toBe('expanded=true');
    expect(await vurn().blocks.getBlockCompressed(99)).toBeNull();
    expect(await vurn().blocks.getBlockExpanded('0x' + 'f'.repeat(64))).toBeNull();
  });

  it('gives the best, final and genesis blocks and the best block reference', async () => {
    expect((await vurn().blocks.getBestBlockExpanded())!.number).toBe(3);
    expect((await vurn().blocks.getFinalBlockCompressed())!.number).toBe(2);
    expect((await vurn().blocks.getFinalBlockExpanded())!.number).toBe(2);
    expect((await vurn().blocks.getGenesisBlock())!.id).toBe(node.genesis.id);
    // A block reference is the first 8 bytes of the id, 0x and 16 digits. Its first 4 bytes hold
    // the block number, so block 3 starts with 0x00000003.
    expect(await vurn().blocks.getBestBlockRef()).toBe(node.best.id.slice(0, 18));
    expect(node.best.id.slice(0, 18)).toMatch(/^0x00000003[0-9a-f]{8}$/);
  });

  it.each([
    ['getBlockCompressed', 'latest'],
    ['getBlockExpanded', '0x' + 'g'.repeat(64)],
  ] as const)('%s refuses the revision %s before any request', async (method, revision) => {
    const e = await rejection(vurn().blocks[method](revision));
    expect(e).toBeInstanceOf(InvalidDataType);
    expect(e.message).toContain(`Method 'BlocksModule.${method}()' failed.`);
    expect(node.server.log).toHaveLength(0);
  });

  it('refuses a negative block number to wait for', async () => {
    // The number is checked before a promise is returned, so the call throws at once and needs a
    // function around it instead of rejection().
    expect(() => vurn().blocks.waitForBlockCompressed(-1)).toThrow(InvalidDataTypeError);
    expect(() => vurn().blocks.waitForBlockExpanded(-1)).toThrow(
      'Invalid blockNumber. The blockNumber must be a number representing a block number.',
    );
  });

  it('waits for a block in the form asked for', async () => {
    // Block 4 appears after 150 ms, so with a 50 ms interval the wait has to ask more than once.
    setTimeout(() => node.mine(), 150);
    const compressed = await vurn().blocks.waitForBlockCompressed(4, { intervalMs: 50 });
    expect(compressed!.number).toBe(4);
    expect(compressed!.transactions).toEqual([]);
    expect(node.server.requests('/blocks').every((r) => r.query === '')).toBe(true);
    // Without this the compressed requests above would fail the check that each request has
    // expanded=true.
    node.server.clearLog();
    const expanded = await vurn().blocks.waitForBlockExpanded(4, { intervalMs: 50 });
    expect(expanded!.number).toBe(4);
    expect(node.server.requests('/blocks').every((r) => r.query === 'expanded=true')).toBe(true);
  });

  it('gives the last block read when the wait times out', async () => {
    const block = await vurn().blocks.waitForBlockCompressed(1000, { intervalMs: 20, timeoutMs: 100 });
    expect(block!.number).toBe(node.best.number);
  });

  it('collects every address of a block in order, leaving out a missing delegator', () => {
    const a = (n: number) => '0x' + String(n).repeat(40);
    const block = {
      beneficiary: a(1),
      signer: a(2),
      transactions: [
        {
          clauses: [{ to: a(3) }, { to: null }],
          delegator: null,
          gasPayer: a(4),
          origin: a(4),
          outputs: [
            { contractAddress: a(5), events: [{ address: a(6) }], transfers: [{ sender: a(7), recipient: a(8) }] },
          ],
        },
        { clauses: [{ to: a(1) }], delegator: a(9), gasPayer: a(9), origin: a(3), outputs: [] },
      ],
    } as unknown as ExpandedBlockDetail;
    // Each address is listed once, where it first turns up, although a(1), a(3), a(4) and a(9)
    // occur twice. The null clause target is left out like the null delegator, and a transfer
    // gives its recipient a(8) before its sender a(7).
    expect(vurn().blocks.getAllAddressesIntoABlock(block)).toEqual([a(1), a(2), a(3), a(4), a(5), a(6), a(8), a(7), a(9)]);
  });
});

describe('NodesModule', () => {
  let now = Date.UTC(2026, 5, 1);
  const { node, vurn } = withNode({ clock: () => now });

  it('reads the peers list', async () => {
    node.peers = [{ name: 'p', bestBlockID: node.best.id, totalScore: 1, peerID: 'x', netAddr: '1.2.3.4:11235', inbound: false, duration: 5 }];
    expect(await vurn().nodes.getNodes()).toEqual(node.peers);
  });

  describe('isHealthy', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each([
      [29, true],
      [30, false],
      [-10, true],
    ])('a best block %i s old is healthy: %s', async (age, healthy) => {
      node.mine();
      vi.useFakeTimers({ toFake: ['Date'] });
      // Block timestamps are in seconds, Date is in milliseconds. The extra 999 ms puts the first
      // case at 29.999 s, still healthy, and the second at 30.999 s, no longer so. In the third
      // the block is about 9 s ahead of the local clock and counts as healthy.
      vi.setSystemTime(node.best.timestamp * 1000 + age * 1000 + 999);
      expect(await vurn().nodes.isHealthy()).toBe(healthy);
      vi.useRealTimers();
      now += 100_000;
    });

    it('refuses a best block without a numeric timestamp', async () => {
      // Status 200 lets the answer through as a success, so the error comes from the type check on
      // timestamp.
      node.server.fault('GET', '/blocks/best', { status: 200, body: '{"timestamp":"soon"}' });
      const e = await rejection(vurn().nodes.isHealthy());
      expect(e.message).toContain('Invalid block format returned from node. The block must be an object with a timestamp key present of type number');
    });
  });
});

describe('VurnClient', () => {
  it('creates its modules over one HTTP client', () => {
    const http = new HttpClient('http://127.0.0.1:1');
    const vurn = new VurnClient(http);
    expect(vurn.httpClient).toBe(http);
    for (const m of [vurn.accounts, vurn.nodes, vurn.blocks, vurn.logs, vurn.transactions, vurn.contracts, vurn.gas, vurn.debug]) {
      expect(m.vurn).toBe(vurn);
    }
    expect(vurn.blocks.pollInstance).toBeUndefined();
  });

  describe('head poll', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('reads the best block at once and every 10 s, and survives failed reads', async () => {
      const node = new NodeDouble();
      await node.start();
      // The interval functions must be faked before the client is made, since the poll starts with
      // it.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const errors: Error[] = [];
      const vurn = VurnClient.fromUrl(node.url, { isPollingEnabled: true, onBlockError: (e) => errors.push(e) });
      try {
        expect(vurn.blocks.getHeadBlock()).toBeNull();
        await vi.waitFor(() => expect(vurn.blocks.getHeadBlock()?.number).toBe(0));
        // One read fails while block 1 is mined: the head stays at 0 after that tick and moves to
        // 1 on the next.
        node.server.fault('GET', '/blocks/best', { status: 500, body: 'down', once: true });
        node.mine();
        await vi.advanceTimersByTimeAsync(10_000);
        await vi.waitFor(() => expect(errors).toHaveLength(1));
        expect(vurn.blocks.getHeadBlock()?.number).toBe(0);
        await vi.advanceTimersByTimeAsync(10_000);
        await vi.waitFor(() => expect(vurn.blocks.getHeadBlock()?.number).toBe(1));
        // One read at the start and one for each of the two 10 s steps; the failed read counts and
        // is not retried in between.
        expect(node.server.requests('/blocks/best')).toHaveLength(3);
      } finally {
        vurn.destroy();
        await node.stop();
      }
    });
  });
});
