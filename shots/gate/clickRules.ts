import type { TrackInput } from '../../common/analytics/useMixPanel';
import { EventTypes } from '../../common/analytics/EventTypes';
import { ButtonStateActions } from '../../common/enums';
import { LOGIN_DELAY_MS } from '../../common/login/loginDelay';

/** What a click rule reads and may do. */
export interface GateContext {
  buttonState: ButtonStateActions;
  /** The identity service reports a user. */
  authenticated: boolean;
  /** The wallet kit's account, when one is connected. */
  account: string | null | undefined;
  setBlockedModalOpen: (open: boolean) => void;
  setMaxSubsModalOpen: (open: boolean) => void;
  openWalletModal: () => void;
  login: () => void;
  track: (input: TrackInput) => void;
}

export interface HomeClickContext extends GateContext {
  /** The state is still loading: taps are ignored. */
  loading: boolean;
  onOpenShotTypeModal: () => void;
}

/** The home shot's tap. */
export function homeClick(c: HomeClickContext): void {
  if (c.loading) return;
  const loggedIn = c.authenticated || Boolean(c.account);
  if (loggedIn) {
    if (c.buttonState === ButtonStateActions.CycleInactive) {
      c.setBlockedModalOpen(true);
      c.track({ event: EventTypes.cycle_inactive_click, origin: 'Home' });
    } else if (c.buttonState === ButtonStateActions.MaxSubmissionsReached) {
      c.setMaxSubsModalOpen(true);
      c.track({ event: EventTypes.max_submissions_reached_click, origin: 'Home' });
    } else {
      c.onOpenShotTypeModal();
    }
    return;
  }
  if (c.buttonState === ButtonStateActions.NimbrelUser && !c.account) {
    c.openWalletModal();
    c.track({ event: EventTypes.nimbrel_login, origin: 'Home' });
  } else if (c.buttonState === ButtonStateActions.PwaUser && !c.authenticated) {
    // the login's own completion reports it
    c.login();
  }
}

export interface CafeGateContext extends GateContext {
  /** Runs a step after the gate's delay; the caller owns (and clears) the timer. */
  later: (run: () => void, ms: number) => void;
}

/** A tap event whose default action (the file picker) can be cancelled. */
export interface CancellableEvent {
  preventDefault: () => void;
}

/** A photo button's tap inside the café flow. */
export function cafeGate(c: CafeGateContext, closeFlow: () => void, event: CancellableEvent | undefined, proceed: () => void): void {
  const loggedIn = c.authenticated || Boolean(c.account);
  if (loggedIn) {
    if (c.buttonState === ButtonStateActions.CycleInactive) {
      event?.preventDefault();
      closeFlow();
      c.setBlockedModalOpen(true);
      c.track({ event: EventTypes.cycle_inactive_click });
    } else if (c.buttonState === ButtonStateActions.MaxSubmissionsReached) {
      event?.preventDefault();
      closeFlow();
      c.setMaxSubsModalOpen(true);
      c.track({ event: EventTypes.max_submissions_reached_click });
    } else {
      proceed();
    }
    return;
  }
  event?.preventDefault();
  closeFlow();
  if (c.buttonState === ButtonStateActions.NimbrelUser && !c.account) {
    c.later(c.openWalletModal, LOGIN_DELAY_MS);
    c.track({ event: EventTypes.nimbrel_login, origin: 'Map' });
  } else if (c.buttonState === ButtonStateActions.PwaUser && !c.authenticated) {
    c.later(c.login, LOGIN_DELAY_MS);
    c.track({ event: EventTypes.nimbrel_login, origin: 'Map' });
  }
}
