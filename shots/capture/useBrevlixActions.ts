import { useKitWallet, useKitWalletModal } from '@brevlix/dapp-kit';
import { useCallback, useState } from 'react';
import { useIdentity } from '../../adapters/identity';
import { ButtonStateActions } from '../../common/enums';
import {
  useCooldownDisclosure,
  useReceiveAddressDisclosure,
  useSendNUV4disclosure,
  useStakingDisclosure,
} from '../../common/stores/disclosure';
import { useNormalShotPhoto, useShotTypeHomeScreenModalDisclosure } from '../../common/stores/shot';
import { useShotStatusDrawers } from '../../common/stores/statusDrawers';
import { useActionButtonStatus, useBrevlixButton } from '../gate';
import { useOpenSubmissions } from './useOpenSubmissions';
import { useShotCapture } from './useShotCapture';

/**
 * The home shot's hub: the capture handlers, the result sheet of this
 * instance, the shared drawers' flags and the click rule of the shot button.
 */
export function useBrevlixActions() {
  const buttonState = useActionButtonStatus();
  const loading = buttonState === ButtonStateActions.Loading;
  const { authenticated } = useIdentity();
  const { account } = useKitWallet();
  const { open: openWalletModal } = useKitWalletModal();

  const shotType = useShotTypeHomeScreenModalDisclosure();
  const { blockedModalOpen, setBlockedModalOpen, maxSubsModalOpen, setMaxSubsModalOpen } = useShotStatusDrawers();
  const receive = useReceiveAddressDisclosure();
  const send = useSendNUV4disclosure();
  const staking = useStakingDisclosure();
  const cooldown = useCooldownDisclosure();

  const { handleBrevlixButtonClick, login } = useBrevlixButton({
    loading,
    buttonState,
    setBlockedModalOpen,
    setMaxSubsModalOpen,
    onOpenShotTypeModal: shotType.onOpen,
  });

  const capture = useShotCapture();

  // The result sheet belongs to this instance; the drawer host's is the one shown.
  const [isSubmitOpen, setIsSubmitOpen] = useState(false);
  const onSubmitOpen = useCallback(() => setIsSubmitOpen(true), []);
  const onSubmitClose = useCallback(() => setIsSubmitOpen(false), []);
  const photo = useNormalShotPhoto((s) => s.photo);
  useOpenSubmissions({ photo, onSubmitOpen });

  return {
    handleBrevlixButtonClick,
    onOpenShotSelection: handleBrevlixButtonClick,
    login,
    onNorlmalShotClick: capture.onNorlmalShotClick,
    onAtACafeClick: capture.onAtACafeClick,
    handleFileChange: capture.handleFileChange,
    isAndroidCameraOpen: capture.isAndroidCameraOpen,
    onAndroidCameraClose: capture.onAndroidCameraClose,
    isSubmitOpen,
    onSubmitClose,
    isShotTypeModalOpen: shotType.isOpen,
    onOpenShotTypeModal: shotType.onOpen,
    onCloseShotTypeModal: shotType.onClose,
    blockedModalOpen,
    setBlockedModalOpen,
    maxSubsModalOpen,
    setMaxSubsModalOpen,
    isReceiveAddressDisclosureOpen: receive.isOpen,
    onCloseReceiveAddress: receive.onClose,
    isSendDisclosureOpen: send.isOpen,
    onCloseSend: send.onClose,
    isStakingDrawerOpen: staking.isOpen,
    openStakingDrawer: staking.onOpen,
    closeStakingDrawer: staking.onClose,
    isCooldownOpen: cooldown.isOpen,
    onCooldownOpen: cooldown.onOpen,
    onCooldownClose: cooldown.onClose,
    loading,
    buttonState,
    account,
    authenticated,
    openWalletModal,
  };
}

export type BrevlixActions = ReturnType<typeof useBrevlixActions>;
