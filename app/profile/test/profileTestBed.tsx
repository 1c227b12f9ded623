import '../../../common/test/sameRealm';
import { ChakraProvider } from '@chakra-ui/react';
import { DAppKitUI } from '@brevlix/dapp-kit';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, vi } from 'vitest';
import { Theme } from '../../../common/config/theme';
import type { Fakes } from '../../../common/test/render';
import type { SeededWorld } from '../../../devtools/contracts';
import { NodeDouble } from '../../../devtools/node';
import { FakeWallet, installNimbrel } from '../../../devtools/wallets';
import { kitHooksForSuite } from '../../../rewards/chain/test/kit';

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
  // Registered first, so it runs after the suite's own cleanup.
  afterEach(() => {
    vi.restoreAllMocks();
    if (DAppKitUI.initialized) DAppKitUI.wallet.disconnect();
    delete (window as { plivora?: unknown }).plivora;
  });
  const wallet = new FakeWallet();
  const suite = kitHooksForSuite(new NodeDouble({ genesis: 'main' }).nameService({ [KIT_NAME]: wallet.address.toLowerCase() }));

  const Wrapper = ({ children }: { children?: ReactNode }) => (
    <ChakraProvider value={Theme}>
      <MemoryRouter initialEntries={['/profile']}>
        <suite.wrapper>{children}</suite.wrapper>
      </MemoryRouter>
    </ChakraProvider>
  );
  return {
    node: suite.node,
    seeded: suite.seeded,
    wallet,
    get fakes() {
      return suite.fakes;
    },
    Wrapper,
    renderIn: (ui) => render(<Wrapper>{ui}</Wrapper>),
    async connectKit(options = {}) {
      installNimbrel(window as unknown as { plivora?: unknown }, wallet, options);
      await act(async () => {
        DAppKitUI.wallet.setSource('nimbrel');
        await DAppKitUI.wallet.connect();
      });
    },
  };
}
