/*
 * Joins the home tap rule to the live login, wallet and tracking, and registers the connected user
 * as a side effect of being mounted. The caller supplies the button state and the drawer setters;
 * the decision itself is left to homeClick.
 */
import { useKitWallet, useKitWalletModal } from '@brevlix/dapp-kit';
import { useCallback } from 'react';
import { useIdentity } from '../../adapters/identity';
import { useMixPanel } from '../../common/analytics/useMixPanel';
import type { ButtonStateActions } from '../../common/enums';
import { useTrackedLogin } from '../../common/login';
import { useWalletAdapter } from '../../rewards/account';
import { homeClick } from './clickRules';
import { useUserRegistration } from './useUserRegistration';

export interface BrevlixButtonInputs {
  loading: boolean;
  buttonState: ButtonStateActions;
  setBlockedModalOpen: (open: boolean) => void;
  setMaxSubsModalOpen: (open: boolean) => void;
  onOpenShotTypeModal: () => void;
}

/** The home shot's tap, and the registration of the connected user for as long as the caller lives. */
export function useBrevlixButton({ loading, buttonState, setBlockedModalOpen, setMaxSubsModalOpen, onOpenShotTypeModal }: BrevlixButtonInputs) {
  const { authenticated, user } = useIdentity();
  const { account } = useKitWallet();
  const { open } = useKitWalletModal();
  const { login } = useTrackedLogin();
  const { track } = useMixPanel();
  const { connectedAddress } = useWalletAdapter();

  // Runs with each render and not with a tap. The registration waits while the address is empty,
  // and takes the Google email when an Apple one is present as well.
  useUserRegistration({
    address: connectedAddress,
    googleEmail: user?.google?.email,
    appleEmail: user?.apple?.email,
    telegramUserId: user?.telegram?.telegramUserId,
  });

  // The values the rule reads are all listed as dependencies; leaving one out would let a tap
  // decide on an earlier login or button state.
  const handleBrevlixButtonClick = useCallback(
    () =>
      homeClick({
        loading,
        buttonState,
        authenticated,
        account,
        setBlockedModalOpen,
        setMaxSubsModalOpen,
        onOpenShotTypeModal,
        // Drops the promise, so the rule goes on to track the event without waiting for the modal.
        openWalletModal: () => void open(),
        login,
        track,
      }),
    [loading, buttonState, authenticated, account, setBlockedModalOpen, setMaxSubsModalOpen, onOpenShotTypeModal, open, login, track],
  );

  return { handleBrevlixButtonClick, login };
}
