/*
 * Renders a drink picker beside the drawer host and checks that a pick in one opens the right
 * drawer in the other. The two components share no props, so the link between them runs through
 * shared stores. Chain reads, the wallet adapter and the wallet kit are mocked, and the tests
 * steer the outcome by changing the round data the mocks return.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonStateActions as S } from '../../common/enums';
import { useDisplayMode } from '../../common/stores/displayMode';
import { useShotTypeHomeScreenModalDisclosure, useActionButtonStore } from '../../common/stores/shot';
import { useShotStatusDrawers } from '../../common/stores/statusDrawers';
import { installFakes, renderUi, type Fakes } from '../../common/test/render';
import { Drinks } from '../../shots/drinks';
import { useShotGate } from '../../shots/gate/useShotGate';
import { BrevlixActionsPlaceholder } from './BrevlixActionsPlaceholder';

/**
 * vi.mock calls are moved above the imports, so the data their factories use is created through
 * vi.hoisted to exist by then. The initial round has 0n of 10n rewards left, which is the case the
 * first test needs.
 */
const reads = vi.hoisted(() => ({
  round: { data: { rewardsForRound: 10n, rewardsLeftForRound: 0n } as unknown, isFetching: false },
  subs: { data: 3 as number | undefined, isFetching: false, isLoading: false },
}));
vi.mock('../../rewards/chain', () => ({
  // Reads the property on each call, so a test can swap reads.round before it renders.
  useRoundInfo: () => reads.round,
  useUserSubmissions: () => reads.subs,
  // One slot has 40 percent left and the other has no data; the second test expects these as an
  // enabled and a disabled choice.
  useNormalRewardsSlot: () => ({ data: { rewardsLeftPercentage: 40 } }),
  useCoffeeShopRewardsSlot: () => ({ data: undefined }),
}));
vi.mock('../../rewards/account', () => ({ useWalletAdapter: () => ({ connectedAddress: '' }) }));
vi.mock('@brevlix/dapp-kit', () => ({
  useKitWallet: () => ({ account: null, disconnect: () => undefined }),
  useKitWalletModal: () => ({ open: async () => undefined }),
}));

/** The home screen's drink pick, as a second user of the hub beside the host. */
function Home() {
  const { onOpenShotSelection } = useShotGate();
  return <Drinks onClick={onOpenShotSelection} />;
}

let fakes: Fakes;
// The stores live outside React and keep their values between tests, so drawers and button state
// are put back here. The login comes last because it runs on the fakes installed first.
beforeEach(async () => {
  fakes = installFakes();
  useDisplayMode.setState({ displayMode: 'standalone' });
  useActionButtonStore.setState({ buttonState: S.Init });
  useShotStatusDrawers.setState({ blockedModalOpen: false, maxSubsModalOpen: false });
  useShotTypeHomeScreenModalDisclosure.setState({ isOpen: false });
  await fakes.identity.completeLogin('google');
});

describe('drawer host', () => {
  it('a drink pick while no rewards are left opens the host’s out-of-time drawer', async () => {
    renderUi(
      <>
        <Home />
        <BrevlixActionsPlaceholder />
      </>,
    );
    // Shows that the drawer is absent before the tap, so its later appearance can be put down to
    // the pick.
    expect(screen.queryByTestId('blocked-status-drawer')).toBeNull();
    fireEvent.click(screen.getByText('Coffee'));
    expect(await screen.findByTestId('blocked-status-drawer')).toHaveTextContent("You're out of time");
    expect(fakes.analytics.tracked()).toContainEqual({ event: 'cycle_inactive_click', properties: { origin: 'Home' } });
  });

  it('with rewards left the pick opens the shot-type sheet, its choices by their slots', async () => {
    // beforeEach does not put reads.round back, so the test above, which relies on 0n left, has to
    // run before this one.
    reads.round = { data: { rewardsForRound: 10n, rewardsLeftForRound: 5n }, isFetching: false };
    renderUi(
      <>
        <Home />
        <BrevlixActionsPlaceholder />
      </>,
    );
    fireEvent.click(screen.getByText('Tea'));
    await screen.findByTestId('shot-type-drawer');
    expect(screen.getByTestId('cafe-shot-button')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('normal-shot-button')).not.toHaveAttribute('aria-disabled');
  });
});
