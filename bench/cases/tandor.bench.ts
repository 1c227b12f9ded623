// The Tandor side against the network layer on the node double: the net's
// GET against a bare fetch, and eth_call and eth_getLogs through the web3
// provider over a Tandor object against PlivoraProvider over VurnClient. The
// log case reads 1,000 logs of 200 transactions in 10 blocks; the provider
// also reads each block and receipt once to number the logs, which the peer
// does not do. The setup prints how many node requests each side makes.
import { abi, addressUtils, secp256k1 } from '@brevlix/chain-core';
import { PlivoraProvider, VurnClient } from '@brevlix/chain-network';
import { NodeDouble } from '@brevlix/devtools';
import { Driver, Framework, Provider, SimpleNet, type DriverKey } from '@brevlix/tandor';
import type { BenchCase } from '../types';

const node = new NodeDouble();
const TOKEN = '0x' + '70'.repeat(20);
const EMITTER = '0x' + 'e1'.repeat(20);
const TOPIC = '0x' + 'ab'.repeat(32);
const BLOCKS = 10;
const TXS_PER_BLOCK = 20;
const EVENTS_PER_TX = 5;
const balanceOf = new abi.Function('function balanceOf(address owner) view returns (uint256)');
const word = (n: number | bigint) => BigInt(n).toString(16).padStart(64, '0');

let net: SimpleNet;
let ours: Provider;
let peer: PlivoraProvider;
let bestUrl = '';
let logFilter: unknown[] = [];
const callParams = () => [{ to: TOKEN, data: balanceOf.encodeInput([TOKEN]) }, 'latest'];

const key = (seed: number): DriverKey => {
  const privateKey = new Uint8Array(32).fill(seed);
  return { address: addressUtils.fromPrivateKey(privateKey), sign: async (hash) => secp256k1.sign(hash, privateKey) };
};

/** Node requests one call makes, by first path segment. */
async function requestsOf(run: () => Promise<unknown>): Promise<Record<string, number>> {
  const push = node.server.log.push;
  node.server.log.push = Array.prototype.push;
  node.server.clearLog();
  await run();
  const counts: Record<string, number> = {};
  for (const r of node.server.log) {
    const k = `${r.method} ${r.path.replace(/0x[0-9a-f]{64}/g, '<id>')}`;
    counts[k] = (counts[k] ?? 0) + 1;
  }
  node.server.clearLog();
  node.server.log.push = push;
  return counts;
}

let ready: Promise<void> | undefined;
function setup(): Promise<void> {
  ready ??= (async () => {
    await node.start();
    node.onCall(TOKEN, balanceOf.signatureHash, () => '0x' + word(10n ** 18n));
    node.onCall(EMITTER, '*', ({ data }) => ({
      events: Array.from({ length: EVENTS_PER_TX }, (_, i) => ({ topics: [TOPIC, '0x' + word(i)], data: '0x' + data.slice(2).padEnd(64, '0') })),
    }));
    node.mine();
    net = new SimpleNet(node.url);
    const driver = await Driver.connect(net, { list: [key(0x61)] });
    const tandor = new Framework(driver);
    for (let b = 0; b < BLOCKS; b++) {
      for (let t = 0; t < TXS_PER_BLOCK; t++) {
        await tandor.vendor.sign('tx', [{ to: EMITTER, data: '0x' + word(b * TXS_PER_BLOCK + t) }]).gas(200000).request();
      }
      node.mine();
    }
    ours = new Provider({ tandor });
    peer = new PlivoraProvider(VurnClient.fromUrl(node.url));
    bestUrl = `${node.url}/blocks/best`;
    logFilter = [{ address: EMITTER, topics: [TOPIC], fromBlock: '0x2', toBlock: '0x' + (1 + BLOCKS).toString(16) }];
    const got = (await ours.request({ method: 'eth_getLogs', params: logFilter })) as unknown[];
    if (got.length !== BLOCKS * TXS_PER_BLOCK * EVENTS_PER_TX) throw new Error(`expected 1000 logs, got ${got.length}`);
    console.log('[tandor bench] eth_getLogs node requests, ours:', await requestsOf(() => ours.request({ method: 'eth_getLogs', params: logFilter })));
    console.log('[tandor bench] eth_getLogs node requests, PlivoraProvider:', await requestsOf(() => peer.request({ method: 'eth_getLogs', params: logFilter })));
    console.log('[tandor bench] eth_call node requests, ours:', await requestsOf(() => ours.request({ method: 'eth_call', params: callParams() })));
    console.log('[tandor bench] eth_call node requests, PlivoraProvider:', await requestsOf(() => peer.request({ method: 'eth_call', params: callParams() })));
    // A bench run must not grow the double's request log without bound.
    node.server.log.push = () => 0;
    // Warm the sockets and both code paths, so that the side measured first does not pay for it.
    for (let i = 0; i < 2000; i++) {
      await net.http('GET', 'blocks/best');
      await (await fetch(bestUrl)).json();
    }
    for (let i = 0; i < 300; i++) {
      await ours.request({ method: 'eth_call', params: callParams() });
      await peer.request({ method: 'eth_call', params: callParams() });
    }
  })();
  return ready;
}

const cases: BenchCase[] = [
  {
    name: 'SimpleNet GET blocks/best',
    setup,
    time: 1500,
    iterations: 1000,
    ours: () => net.http('GET', 'blocks/best'),
    peer: { name: 'bare fetch', fn: async () => (await fetch(bestUrl)).json() },
  },
  {
    name: 'eth_call through Provider over a Tandor object',
    setup,
    time: 1500,
    iterations: 500,
    ours: () => ours.request({ method: 'eth_call', params: callParams() }),
    peer: { name: 'PlivoraProvider', fn: () => peer.request({ method: 'eth_call', params: callParams() }) },
  },
  {
    name: 'eth_getLogs, 1,000 logs in 10 blocks of 20 transactions',
    setup,
    teardown: async () => {
      ours.destroy();
      await node.stop();
    },
    time: 2000,
    iterations: 20,
    ours: () => ours.request({ method: 'eth_getLogs', params: logFilter }),
    peer: { name: 'PlivoraProvider', fn: () => peer.request({ method: 'eth_getLogs', params: logFilter }) },
  },
];

export default cases;
