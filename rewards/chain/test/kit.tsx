import { KitProvider } from '@brevlix/dapp-kit';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { installFakes, type Fakes } from '../../../common/test/render';
import { seedWorld, SEEDED_ACCOUNT_FACTORY, type SeededWorld } from '../../../devtools/contracts';
import { NodeDouble } from '../../../devtools/node';
import { PlivoraAccountProvider, usePlivoraAccount } from '../../account';
import { createQueryClient } from '../../query';

export interface KitHooksSuite {
  node: NodeDouble;
  seeded: SeededWorld;
  /** This test's query cache. */
  readonly client: QueryClient;
  /** This test's fakes behind the adapters. */
  readonly fakes: Fakes;
  /** The query cache, the kit and the smart-account provider over the node, as the app nests them. */
  wrapper: (props: { children: ReactNode }) => ReactNode;
  /** Logs in with the fake identity and waits for the smart account; gives its address. */
  login(email?: string): Promise<string>;
}

/**
 * A seeded main-network node for a suite of hooks under the kit. The kit is
 * configured once per page, so the whole file shares the node; every test gets
 * fresh fakes and a fresh query cache, VITE_NODE_URL pointing at the node and
 * an empty request log. A suite that needs more of the node (a name service)
 * hands its own main-network node in.
 */
export function kitHooksForSuite(node = new NodeDouble({ genesis: 'main' })): KitHooksSuite {
  let client: QueryClient | undefined;
  let fakes: Fakes | undefined;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client!}>
      <KitProvider nodeUrl={node.url} genesis="main" usePersistence={false} logLevel="NONE">
        <PlivoraAccountProvider nodeUrl={node.url} delegatorUrl="http://127.0.0.1:9" accountFactory={SEEDED_ACCOUNT_FACTORY}>
          {children}
        </PlivoraAccountProvider>
      </KitProvider>
    </QueryClientProvider>
  );

  beforeAll(async () => {
    await node.start();
    node.mine();
  });
  afterAll(() => node.stop());
  beforeEach(() => {
    vi.stubEnv('VITE_NODE_URL', node.url);
    fakes = installFakes();
    client = createQueryClient();
    node.server.clearLog();
  });
  afterEach(() => {
    client?.clear();
    vi.unstubAllEnvs();
  });

  return {
    node,
    seeded: seedWorld(node, { network: 'main' }),
    get client() {
      return client!;
    },
    get fakes() {
      return fakes!;
    },
    wrapper,
    async login(email = 'ann@gmail.example') {
      const probe = renderHook(() => usePlivoraAccount(), { wrapper });
      await act(() => fakes!.identity.completeLogin('google', { email }));
      await waitFor(() => expect(probe.result.current.address).toBeDefined());
      const address = probe.result.current.address!;
      probe.unmount();
      return address;
    },
  };
}
