import { lazy, Suspense, useState } from 'react';
import { useReferralDrawerDisclosure } from '../../common/stores/disclosure';

// Each drawer, and the libraries it brings, loads when it is first opened; it then stays mounted.
const ReferralDrawer = lazy(() => import('../../rewards/referral/ReferralDrawer'));

/** Latches once `open` has been true. */
function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened;
}

/** The global referral and staking drawers, until the drawer host holds them. */
export function ProgrammeDrawers() {
  const referralOpen = useReferralDrawerDisclosure((s) => s.isOpen);
  const referralMounted = useOpenedOnce(referralOpen);
  return <Suspense fallback={null}>{referralMounted ? <ReferralDrawer /> : null}</Suspense>;
}
