/*
 * Drives the provider's JSON-RPC reads against a node double that repeats pages, holds too many
 * logs or sends badly typed numbers, and checks that each request settles with a result or a typed
 * error. A test first shapes the double through addLogs, mine or a direct edit of its best block,
 * then sends the request over the double's URL and inspects the outcome. The double is shared by
 * the tests of its describe block, so a test that changes its data clears or restores it.
 */
import { abi, ProviderRpcError } from '@brevlix/chain-core';
import type { NodeDouble } from '@brevlix/devtools';
import { describe, expect, it } from 'vitest';
import { LOGS_RESULT_LIMIT, PlivoraProvider, VurnClient } from '../index';
import { rejection, withNode } from './fixture';

const CONTRACT = '0x' + 'cc'.repeat(20);
const TOPIC = '0x' + 'ee'.repeat(32);

/**
 * Writes the index into the data, since address and topic are the same for all logs: without it a
 * repeated page would look just like a new one.
 */
function addLogs(node: NodeDouble, count: number): void {
  node.addEventLogs(
    Array.from({ length: count }, (_, i) => ({ address: CONTRACT, topics: [TOPIC], data: abi.encodeParams(['uint256'], [i]) })),
  );
}

const getLogs = (node: NodeDouble) =>
  new PlivoraProvider(VurnClient.fromUrl(node.url)).request({ method: 'eth_getLogs', params: [{ address: CONTRACT }] });

describe('eth_getLogs against a node that ignores the offset', () => {
  const { node } = withNode({ logsIgnoreOffset: true });

  it('settles when a page brings nothing new, with the logs the node has', async () => {
    // Exactly one full page of 1,000: a full page cannot show that it was the last, so the walk
    // has to ask for a second.
    addLogs(node, 1000);
    const logs = (await getLogs(node)) as unknown[];
    expect(logs).toHaveLength(1000);
    // The second page repeats the first: the walk stops there.
    expect(node.server.requests('/logs/event')).toHaveLength(2);
  });
});

describe('eth_getLogs result bound', () => {
  const { node } = withNode();

  it.each([
    [LOGS_RESULT_LIMIT, 'answers'],
    [LOGS_RESULT_LIMIT + 1, 'refuses'],
  ])('%i matching logs: the provider %s', async (count, outcome) => {
    // Both rows use the same node, so logs left from the row before would add to this row's count.
    node.eventLogs.length = 0;
    addLogs(node, count);
    if (outcome === 'answers') {
      expect(await getLogs(node)).toHaveLength(count);
      return;
    }
    const error = await rejection(getLogs(node));
    expect(error).toBeInstanceOf(ProviderRpcError);
    // With 10,001 logs, ten full pages reach 10,000, which is still allowed; the eleventh request
    // brings the one log too many.
    expect(error).toMatchObject({ code: -32005, message: 'Query returned more than 10000 results' });
    // Pages of 1,000: the walk ends with the page that crosses the bound.
    expect(node.server.requests('/logs/event')).toHaveLength(11);
  });
});

describe('numbers the node sends as something else', () => {
  const { node, vurn } = withNode();
  const provider = () => new PlivoraProvider(vurn());

  // Each read, and the field of the best block it reads as a number.
  const reads: Array<[string, unknown[], 'number' | 'timestamp']> = [
    ['eth_blockNumber', [], 'number'],
    ['eth_getBlockByNumber', ['latest', false], 'number'],
    ['eth_getLogs', [{}], 'number'],
    ['eth_syncing', [], 'timestamp'],
  ];
  // Strings are refused even when they would parse, and 2 ** 53 is one above the largest safe
  // integer.
  const values: unknown[] = ['12', '0x12', 1.5, -1, 2 ** 53, null, true];

  it.each(reads.flatMap(([method, params, field]) => values.map((value) => [method, params, field, value] as const)))(
    '%s fails typed when the block %s is %j',
    async (method, params, field, value) => {
      node.mine();
      const best = node.best as unknown as Record<string, unknown>;
      const good = best[field];
      best[field] = value;
      try {
        const error = (await rejection(provider().request({ method, params }))) as ProviderRpcError<{ innerError: string }>;
        expect(error).toBeInstanceOf(ProviderRpcError);
        expect(error.code).toBe(-32603);
        expect(error.data?.innerError).toContain('expected a whole number');
      } finally {
        // The edit was made on the double's own block object, so it is undone even when an
        // assertion fails.
        best[field] = good;
      }
    },
  );

  it('a whole number still reads as its quantity', async () => {
    node.mine(17);
    expect(await provider().request({ method: 'eth_blockNumber' })).toBe('0x' + node.best.number.toString(16));
  });
});
