import { lazy } from 'react';
import { useReferralDrawerDisclosure } from '../../common/stores/disclosure';
import { useBrevlixActions } from '../../shots/capture/useBrevlixActions';
import { OnFirstOpen } from '../../common/ui/OnFirstOpen';

// Each drawer, with what it brings, loads when it first opens and then stays mounted.
const CooldownDrawer = lazy(() => import('./CooldownDrawer'));
const ShotTypeSelectionDrawer = lazy(() => import('../../shots/status/ShotTypeSelectionDrawer'));
const ReceiveAddressDrawer = lazy(() => import('../../rewards/account/ReceiveAddressDrawer'));
const SendDrawer = lazy(() => import('../../rewards/account/SendDrawer'));
const AndroidCamerDrawer = lazy(() => import('../../shots/capture/AndroidCamerDrawer').then((m) => ({ default: m.AndroidCamerDrawer })));
const ResultDrawer = lazy(() => import('../../shots/result/ResultDrawer').then((m) => ({ default: m.ResultDrawer })));
const BlockedStatusDrawer = lazy(() => import('../../shots/status/BlockedStatusDrawer'));
const MaxSubsReached = lazy(() => import('../../shots/status/MaxSubsReached'));
const ReferralDrawer = lazy(() => import('../../rewards/referral/ReferralDrawer'));
const StakingDrawer = lazy(() => import('../../rewards/staking/StakingDrawer'));

/**
 * Holder of the app-wide drawers of the shot and wallet flows, mounted once
 * beside the routes, in this order. Its own instance of the shot-action hub
 * holds their flags (the home shot's camera and result sheet among them) and
 * runs the shot gate, and with it the user's registration, for as long as the
 * app does.
 */
export function BrevlixActionsPlaceholder() {
  const a = useBrevlixActions();
  const referralOpen = useReferralDrawerDisclosure((s) => s.isOpen);
  return (
    <>
      <OnFirstOpen isOpen={a.isCooldownOpen}>
        <CooldownDrawer isOpen={a.isCooldownOpen} onClose={a.onCooldownClose} />
      </OnFirstOpen>
      <OnFirstOpen isOpen={a.isShotTypeModalOpen}>
        <ShotTypeSelectionDrawer
          isShotTypeModalOpen={a.isShotTypeModalOpen}
          onCloseShotTypeModal={a.onCloseShotTypeModal}
          onNorlmalShotClick={a.onNorlmalShotClick}
          onAtACafeClick={a.onAtACafeClick}
          handleFileChange={(e) => void a.handleFileChange(e)}
        />
      </OnFirstOpen>
      <OnFirstOpen isOpen={a.isAndroidCameraOpen}>
        <AndroidCamerDrawer isCameraOpen={a.isAndroidCameraOpen} onCameraClose={a.onAndroidCameraClose} />
      </OnFirstOpen>
      <OnFirstOpen isOpen={a.isSubmitOpen}>
        <ResultDrawer isOpen={a.isSubmitOpen} onClose={a.onSubmitClose} />
      </OnFirstOpen>
      <OnFirstOpen isOpen={referralOpen}>
        <ReferralDrawer />
      </OnFirstOpen>
      <OnFirstOpen isOpen={a.isReceiveAddressDisclosureOpen}>
        <ReceiveAddressDrawer isOpen={a.isReceiveAddressDisclosureOpen} onClose={a.onCloseReceiveAddress} />
      </OnFirstOpen>
      <OnFirstOpen isOpen={a.isSendDisclosureOpen}>
        <SendDrawer isOpen={a.isSendDisclosureOpen} onClose={a.onCloseSend} />
      </OnFirstOpen>
      <OnFirstOpen isOpen={a.blockedModalOpen}>
        <BlockedStatusDrawer isOpen={a.blockedModalOpen} onClose={() => a.setBlockedModalOpen(false)} />
      </OnFirstOpen>
      <OnFirstOpen isOpen={a.maxSubsModalOpen}>
        <MaxSubsReached isOpen={a.maxSubsModalOpen} onClose={() => a.setMaxSubsModalOpen(false)} />
      </OnFirstOpen>
      <OnFirstOpen isOpen={a.isStakingDrawerOpen}>
        <StakingDrawer isOpen={a.isStakingDrawerOpen} onClose={a.closeStakingDrawer} />
      </OnFirstOpen>
    </>
  );
}
