/*
 * Collects the button state, the tap handler and the drawers' flags into one flat object for the
 * host. The derived state comes first, because the loading flag and the tap handler depend on it.
 * The setters given to the handler belong to the same drawers whose flags are returned, so a
 * refused tap shows up in what the host renders.
 */
import { useKitWallet, useKitWalletModal } from '@brevlix/dapp-kit';
import { useIdentity } from '../../adapters/identity';
import { ButtonStateActions } from '../../common/enums';
import {
  useCooldownDisclosure,
  useReceiveAddressDisclosure,
  useSendNUV4disclosure,
  useStakingDisclosure,
} from '../../common/stores/disclosure';
import { useShotTypeHomeScreenModalDisclosure } from '../../common/stores/shot';
import { useShotStatusDrawers } from '../../common/stores/statusDrawers';
import { useActionButtonStatus } from './useActionButtonStatus';
import { useBrevlixButton } from './useBrevlixButton';

/**
 * The gate's part of the home shot's hub: the button state, the tap rule,
 * the login and the disclosures of the drawers the host mounts. The capture
 * handlers join it in the hub itself.
 */
export function useShotGate() {
  // This call derives the state and writes it to the shared store, from which the café gate reads
  // it without deriving it again.
  const buttonState = useActionButtonStatus();
  // Init does not count as loading. A tap in Init goes on to the rule, which does nothing for a
  // logged-out user and opens the shot-type sheet for a logged-in one.
  const loading = buttonState === ButtonStateActions.Loading;
  const shotType = useShotTypeHomeScreenModalDisclosure();
  const { blockedModalOpen, setBlockedModalOpen, maxSubsModalOpen, setMaxSubsModalOpen } = useShotStatusDrawers();
  const receive = useReceiveAddressDisclosure();
  const send = useSendNUV4disclosure();
  const staking = useStakingDisclosure();
  const cooldown = useCooldownDisclosure();
  const { account } = useKitWallet();
  const { authenticated } = useIdentity();
  const { open } = useKitWalletModal();
  // Also starts the registration of the connected user, so this hook does more than hand out
  // values.
  const { handleBrevlixButtonClick, login } = useBrevlixButton({
    loading,
    buttonState,
    setBlockedModalOpen,
    setMaxSubsModalOpen,
    onOpenShotTypeModal: shotType.onOpen,
  });

  // onOpenShotSelection is the gated tap under a second name, while onOpenShotTypeModal opens the
  // sheet with no check. openWalletModal likewise opens the modal without the tracking that a tap
  // adds.
  return {
    handleBrevlixButtonClick,
    onOpenShotSelection: handleBrevlixButtonClick,
    login,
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
    openWalletModal: open,
  };
}
