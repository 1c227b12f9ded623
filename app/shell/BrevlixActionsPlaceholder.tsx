import { lazy } from 'react';
import { useShotStatusDrawers } from '../../common/stores/statusDrawers';
import { OnFirstOpen } from './OnFirstOpen';

const BlockedStatusDrawer = lazy(() => import('../../shots/status/BlockedStatusDrawer'));
const MaxSubsReached = lazy(() => import('../../shots/status/MaxSubsReached'));

/**
 * Holder of the app-wide drawers of the shot and wallet flows, mounted once
 * beside the routes. The order is the stacking order.
 */
export function BrevlixActionsPlaceholder() {
  const { blockedModalOpen, setBlockedModalOpen, maxSubsModalOpen, setMaxSubsModalOpen } = useShotStatusDrawers();
  return (
    <>
      <OnFirstOpen isOpen={blockedModalOpen}>
        <BlockedStatusDrawer isOpen={blockedModalOpen} onClose={() => setBlockedModalOpen(false)} />
      </OnFirstOpen>
      <OnFirstOpen isOpen={maxSubsModalOpen}>
        <MaxSubsReached isOpen={maxSubsModalOpen} onClose={() => setMaxSubsModalOpen(false)} />
      </OnFirstOpen>
    </>
  );
}
