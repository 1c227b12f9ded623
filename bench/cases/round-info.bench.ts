// What the home screen waits on: `useRoundInfo`'s seven contract reads, one
// after the other, through the chain clients (viem's read-only client over the
// web3 provider over a Tandor object) against the seeded world on the node
// double, next to one POST /accounts/* carrying the same seven clauses.
import { abi } from '@brevlix/chain-core';
import { DriverNoVendor, Framework, headOf, Provider, SimpleNet } from '@brevlix/tandor';
import { createPublicClient, custom, type PublicClient } from 'viem';
import { mainnetAddresses } from '../../common/config/addresses';
import { seedWorld, SEEDED } from '../../devtools/contracts';
import { NodeDouble } from '../../devtools/node';
import { brevlixABI } from '../../rewards/chain/abis';
import { readRoundInfo } from '../../rewards/chain/rounds';
import type { BenchCase } from '../types';

const APP = mainnetAddresses.BREVLIX_ADDRESS;
const node = new NodeDouble({ genesis: 'main' });
const POOLS = ['rewards', 'rewardsLeft', 'getBoostedRewards', 'getBoostedRewardsLeft', 'getCoffeeShopRewards', 'getCoffeeShopRewardsLeft'];
const fn = (name: string) => new abi.Function(brevlixABI.find((e) => e.type === 'function' && e.name === name)!);

let provider: Provider;
let client: PublicClient;
let batchUrl = '';
let batchBody = '';

async function oneBatch(): Promise<bigint[]> {
  const res = await fetch(batchUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: batchBody });
  const outputs = (await res.json()) as Array<{ data: string; reverted: boolean }>;
  return outputs.map((o) => BigInt(o.data));
}

let ready: Promise<void> | undefined;
function setup(): Promise<void> {
  ready ??= (async () => {
    seedWorld(node, { network: 'main' });
    await node.start();
    node.mine();
    const tandor = new Framework(new DriverNoVendor(new SimpleNet(node.url), node.blocks[0]!, headOf(node.best)));
    provider = new Provider({ tandor });
    client = createPublicClient({ transport: custom(provider) });
    const clauses = [fn('getCurrentCycle').encodeInput([]), ...POOLS.map((name) => fn(name).encodeInput([SEEDED.cycle]))].map((data) => ({ to: APP, value: '0x0', data }));
    batchUrl = `${node.url}/accounts/*?revision=best`;
    batchBody = JSON.stringify({ clauses });
    const info = await readRoundInfo(client, APP);
    const batch = await oneBatch();
    if (batch[1] !== info.rewardsForRound || batch[6] !== info.coffeeShopRewardsLeft) throw new Error('the two sides read different figures');
    // A bench run must not grow the double's request log without bound.
    node.server.log.push = () => 0;
    for (let i = 0; i < 100; i++) {
      await readRoundInfo(client, APP);
      await oneBatch();
    }
  })();
  return ready;
}

const cases: BenchCase[] = [
  {
    name: 'round information: seven reads in a row through the chain clients',
    setup,
    teardown: async () => {
      provider.destroy();
      await node.stop();
    },
    time: 2000,
    iterations: 100,
    ours: () => readRoundInfo(client, APP),
    peer: { name: 'one POST /accounts/* of the seven clauses', fn: oneBatch },
  },
];

export default cases;
