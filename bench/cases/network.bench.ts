// Node client reads over loopback against a bare fetch of the same URL: the
// difference is what the HTTP client and the modules add per call. One
// operation is one request; each side runs at least 1,000 block reads and
// 100 pages of 1,000 log entries.
import { NodeDouble } from '@brevlix/devtools';
import { VurnClient } from '@brevlix/chain-network';
import type { BenchCase } from '../types';

const node = new NodeDouble();
let vurn: VurnClient | undefined;
const PAGES = 100;
const PAGE = 1000;

async function setup(): Promise<void> {
  if (vurn) return;
  await node.start();
  node.mine(5);
  const topic = '0x' + 'dd'.repeat(32);
  node.addEventLogs(
    Array.from({ length: PAGES * PAGE }, (_, i) => ({
      address: '0x0000000000000000000000000000456e65726779',
      topics: [topic, '0x' + i.toString(16).padStart(64, '0')],
      data: '0x' + '00'.repeat(32),
      blockNumber: 1 + (i % 5),
    })),
  );
  // The double keeps a request log; a bench run must not grow it without bound.
  node.server.log.push = () => 0;
  vurn = VurnClient.fromUrl(node.url);
  // Warm the server, the sockets and both code paths, so that the side measured first is not the one that pays for it.
  for (let i = 0; i < 3000; i++) {
    await vurn.blocks.getBlockCompressed('best');
    await (await fetch(`${node.url}/blocks/best`)).json();
  }
}

let ourPage = 0;
let barePage = 0;
const pageBody = (p: number) => ({ options: { offset: (p % PAGES) * PAGE, limit: PAGE }, order: 'asc' as const });

const cases: BenchCase[] = [
  {
    name: 'blocks.getBlockCompressed, one read',
    setup,
    time: 1500,
    iterations: 1000,
    ours: () => vurn!.blocks.getBlockCompressed('best'),
    peer: { name: 'bare fetch', fn: async () => (await fetch(`${node.url}/blocks/best`)).json() },
  },
  {
    name: 'logs.filterRawEventLogs, one page of 1,000',
    setup,
    // The two cases share one double; it stops after the last.
    teardown: () => node.stop(),
    time: 1500,
    iterations: PAGES,
    ours: () => vurn!.logs.filterRawEventLogs(pageBody(ourPage++)),
    peer: {
      name: 'bare fetch',
      fn: async () =>
        (await fetch(`${node.url}/logs/event`, { method: 'POST', body: JSON.stringify(pageBody(barePage++)) })).json(),
    },
  },
];

export default cases;
