import { lazy, Suspense, useState } from 'react';
import { useReferralDrawerDisclosure, useStakingDisclosure } from '../../common/stores/disclosure';

// Each drawer, and the libraries it brings, loads when it is first opened; it then stays mounted.
const ReferralDrawer = lazy(() => import('../../rewards/referral/ReferralDrawer'));
const StakingDrawer = lazy(() => import('../../rewards/staking/StakingDrawer'));

/** Latches once `open` has been true. */
function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened;
}

/** The global referral and staking drawers, until the drawer host holds them. */
export function ProgrammeDrawers() {
  const referralOpen = useReferralDrawerDisclosure((s) => s.isOpen);
  const staking = useStakingDisclosure();
  const referralMounted = useOpenedOnce(referralOpen);
  const stakingMounted = useOpenedOnce(staking.isOpen);
  return (
    <Suspense fallback={null}>
      {referralMounted ? <ReferralDrawer /> : null}
      {stakingMounted ? <StakingDrawer isOpen={staking.isOpen} onClose={staking.onClose} /> : null}
    </Suspense>
  );
}
