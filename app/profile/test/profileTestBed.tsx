import '../../../common/test/sameRealm';
import { ChakraProvider } from '@chakra-ui/react';
import { DAppKitUI, KitProvider } from '@brevlix/dapp-kit';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Theme } from '../../../common/config/theme';
import { installFakes, type Fakes } from '../../../common/test/render';
import { seedWorld, SEEDED_ACCOUNT_FACTORY, type SeededWorld } from '../../../devtools/contracts';
import { NodeDouble } from '../../../devtools/node';
import { FakeWallet, installNimbrel } from '../../../devtools/wallets';
import { PlivoraAccountProvider } from '../../../rewards/account';
import { createQueryClient } from '../../../rewards/query';

/** The name the node's name service gives the fake wallet. */
export const KIT_NAME = 'ann.zal';

export interface ProfileTestBed {
  node: NodeDouble;
  seeded: SeededWorld;
  wallet: FakeWallet;
  /** Fresh for every test. */
  fakes: Fakes;
  Wrapper: (props: { children?: ReactNode }) => ReactNode;
  renderIn: (ui: ReactNode) => ReturnType<typeof render>;
  /** Connects the fake Nimbrel wallet through the kit, as its modal would. */
  connectKit: (options?: { inAppBrowser?: boolean }) => Promise<void>;
}

/**
 * A seeded node, the kit and the smart account around the profile's pieces,
 * for the calling file (the kit is configured once per page); every test gets
 * fresh fakes and a fresh query cache, and leaves the kit disconnected.
 */
export function profileTestBed(): ProfileTestBed {
  const wallet = new FakeWallet();
  const node = new NodeDouble({ genesis: 'main' }).nameService({ [KIT_NAME]: wallet.address.toLowerCase() });
  const bed = {
    node,
    seeded: seedWorld(node, { network: 'main' }),
    wallet,
    fakes: undefined as unknown as Fakes,
  } as ProfileTestBed;
  let client: QueryClient;

  beforeAll(async () => {
    await node.start();
    node.mine();
  });
  afterAll(() => node.stop());
  beforeEach(() => {
    vi.stubEnv('VITE_NODE_URL', node.url);
    bed.fakes = installFakes();
    client = createQueryClient();
  });
  afterEach(() => {
    client.clear();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    if (DAppKitUI.initialized) DAppKitUI.wallet.disconnect();
    delete (window as { plivora?: unknown }).plivora;
  });

  bed.Wrapper = function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <ChakraProvider value={Theme}>
          <MemoryRouter initialEntries={['/profile']}>
            <KitProvider nodeUrl={node.url} genesis="main" usePersistence={false} logLevel="NONE">
              <PlivoraAccountProvider nodeUrl={node.url} delegatorUrl="http://127.0.0.1:9" accountFactory={SEEDED_ACCOUNT_FACTORY}>
                {children}
              </PlivoraAccountProvider>
            </KitProvider>
          </MemoryRouter>
        </ChakraProvider>
      </QueryClientProvider>
    );
  };
  bed.renderIn = (ui) => render(<bed.Wrapper>{ui}</bed.Wrapper>);
  bed.connectKit = async (options = {}) => {
    installNimbrel(window as unknown as { plivora?: unknown }, bed.wallet, options);
    await act(async () => {
      DAppKitUI.wallet.setSource('nimbrel');
      await DAppKitUI.wallet.connect();
    });
  };
  return bed;
}
