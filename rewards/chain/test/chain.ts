import { DriverNoVendor, Framework, headOf, Provider, SimpleNet } from '@brevlix/tandor';
import { createPublicClient, custom, type Chain, type PublicClient } from 'viem';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { seedWorld, type SeededWorld } from '../../../devtools/contracts';
import { NodeDouble } from '../../../devtools/node';
import { chains } from '../../../common/config/networks';

export interface TestChain {
  node: NodeDouble;
  seeded: SeededWorld;
  /** A Tandor object over the node, made anew for every test. */
  tandor: Framework;
  /** A viem read-only client over a web3 provider on that Tandor object, as the chain clients build it. */
  publicClient: PublicClient;
  /** The POST /logs/event bodies sent so far in this test. */
  logQueries(): Array<{ range: { from: number; to: number; unit: string }; options: { offset: number; limit: number }; criteriaSet: Record<string, string>[]; order: string }>;
}

/**
 * A seeded contract world on a node double on loopback, for the calling
 * suite; VITE_NODE_URL points the readers at it and VITE_NETWORK names the
 * network. Faults, failure switches and the request log are cleared after each test.
 */
export function chainForSuite(network: 'main' | 'test' = 'main'): TestChain {
  const node = new NodeDouble({ genesis: network });
  const chain = {
    node,
    seeded: seedWorld(node, { network }),
    tandor: undefined as unknown as Framework,
    publicClient: undefined as unknown as PublicClient,
    logQueries: () => node.server.requests('/logs/event').map((r) => JSON.parse(r.body)),
  };
  let provider: Provider | undefined;
  beforeAll(async () => {
    await node.start();
    node.mine();
  });
  beforeEach(() => {
    vi.stubEnv('VITE_NODE_URL', node.url);
    vi.stubEnv('VITE_NETWORK', network === 'test' ? 'testnet' : '');
    chain.tandor = new Framework(new DriverNoVendor(new SimpleNet(node.url), node.blocks[0]!, headOf(node.best), { headPollInterval: 20 }));
    provider = new Provider({ tandor: chain.tandor });
    chain.publicClient = createPublicClient({ chain: chains.mainnet as unknown as Chain, transport: custom(provider) });
  });
  afterEach(() => {
    provider?.destroy();
    vi.unstubAllEnvs();
    node.server.clearFaults();
    node.server.clearLog();
    const s = chain.seeded;
    for (const m of [s.factory, s.nuv4, s.qel5, s.app, s.rewardsPool, s.allocationVoting, s.voterRewards, s.emissions, s.passport, s.brastova, s.brastovaVotes]) m.heal();
  });
  afterAll(() => node.stop());
  return chain;
}
