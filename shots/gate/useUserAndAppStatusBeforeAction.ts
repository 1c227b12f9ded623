/*
 * Supplies cafeGate with the live login, wallet, tracking and timers, and hands back one function
 * to call before a photo. The button state is read from the shared store and not derived here. The
 * two drawer flags are local to the caller, so a refusal in the café flow does not open the home
 * shot's drawers.
 */
import { useKitWallet, useKitWalletModal } from '@brevlix/dapp-kit';
import { useCallback, useState } from 'react';
import { useIdentity } from '../../adapters/identity';
import { useMixPanel } from '../../common/analytics/useMixPanel';
import { useTrackedLogin } from '../../common/login';
import { useActionButtonStore } from '../../common/stores/shot';
import { cafeGate, type CancellableEvent } from './clickRules';
import { useOwnedTimers } from '../../common/hooks/useOwnedTimers';

/** The café flow's gate before a photo: its own drawers' flags, and the rule of a tap. */
export function useUserAndAppStatusBeforeAction() {
  const buttonState = useActionButtonStore((s) => s.buttonState);
  const { authenticated } = useIdentity();
  const { account } = useKitWallet();
  const { open } = useKitWalletModal();
  const { login } = useTrackedLogin();
  const { track } = useMixPanel();
  // The timers end with the component that calls this hook. It has to stay mounted after
  // closeFlow, or the login due 300 ms later is dropped.
  const later = useOwnedTimers();
  const [blockedModalOpen, setBlockedModalOpen] = useState(false);
  const [maxSubsModalOpen, setMaxSubsModalOpen] = useState(false);

  // The gate runs synchronously inside the tap, which preventDefault needs: after an await the
  // file picker would already be opening.
  const onStatusChecked = useCallback(
    (closeFlow: () => void, event: CancellableEvent | undefined, proceed: () => void) =>
      cafeGate(
        {
          buttonState,
          authenticated,
          account,
          setBlockedModalOpen,
          setMaxSubsModalOpen,
          openWalletModal: () => void open(),
          login,
          track,
          later,
        },
        closeFlow,
        event,
        proceed,
      ),
    [buttonState, authenticated, account, open, login, track, later],
  );

  return { onStatusChecked, blockedModalOpen, maxSubsModalOpen, setBlockedModalOpen, setMaxSubsModalOpen };
}
