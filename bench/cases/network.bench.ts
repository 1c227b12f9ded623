// Node client reads over loopback against a bare fetch of the same URL: the
// difference is what the HTTP client and the modules add per call.
import { NodeDouble } from '@brevlix/devtools';
import { VurnClient } from '@brevlix/chain-network';
import type { BenchCase } from '../types';

const node = new NodeDouble();
let vurn: VurnClient;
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
}

const blockUrl = () => `${node.url}/blocks/best`;

const cases: BenchCase[] = [
  {
    name: '1,000 blocks.getBlockCompressed reads',
    setup,
    time: 1000,
    ours: async () => {
      for (let i = 0; i < 1000; i++) await vurn.blocks.getBlockCompressed('best');
    },
    peer: {
      name: 'bare fetch',
      fn: async () => {
        for (let i = 0; i < 1000; i++) await (await fetch(blockUrl())).json();
      },
    },
  },
  {
    name: '100 log pages of 1,000 entries',
    setup,
    // The two cases share one double; it stops after the last.
    teardown: () => node.stop(),
    time: 1000,
    ours: async () => {
      for (let p = 0; p < PAGES; p++) {
        await vurn.logs.filterRawEventLogs({ options: { offset: p * PAGE, limit: PAGE }, order: 'asc' });
      }
    },
    peer: {
      name: 'bare fetch',
      fn: async () => {
        for (let p = 0; p < PAGES; p++) {
          const body = JSON.stringify({ options: { offset: p * PAGE, limit: PAGE }, order: 'asc' });
          await (await fetch(`${node.url}/logs/event`, { method: 'POST', body })).json();
        }
      },
    },
  },
];

export default cases;
