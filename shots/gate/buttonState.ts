import { ButtonStateActions, MAX_SUBMISSIONS_PER_CYCLE } from '../../common/enums';

/** The pools of the current cycle as the round read gives them (wei). */
export interface RoundPools {
  rewardsForRound?: bigint | number | null;
  rewardsLeftForRound?: bigint | number | null;
}

/** A chain read as the derivation sees it. */
export interface ReadState<T> {
  data: T | undefined;
  isFetching: boolean;
}

export interface ButtonStateInputs {
  /** The identity service has settled. */
  ready: boolean;
  /** The identity service reports a user. */
  authenticated: boolean;
  /** The wallet kit's account, when one is connected. */
  account: string | null | undefined;
  isNimbrelInAppBrowser: boolean;
  /** Native shell, installed, mini app or a test build. */
  isAppSetting: boolean;
  roundInfo: ReadState<RoundPools>;
  submissions: ReadState<number | bigint>;
}

const isZero = (v: bigint | number | null | undefined) => v === undefined || v === null || Number(v) === 0;

// A read is only "loading" while it has nothing to show: a background refetch
// keeps deriving from the data on hand, so taps are not dropped at every focus.
const firstLoad = (r: ReadState<unknown>) => r.isFetching && r.data === undefined;

/**
 * The shot button's state, or undefined when the inputs decide nothing (the
 * store then keeps what it had). First rule that applies wins.
 */
export function deriveButtonState(i: ButtonStateInputs): ButtonStateActions | undefined {
  if (!i.ready || firstLoad(i.roundInfo) || firstLoad(i.submissions)) return ButtonStateActions.Loading;
  const loggedIn = i.authenticated || Boolean(i.account);
  if (!loggedIn) {
    if (i.isNimbrelInAppBrowser) return ButtonStateActions.NimbrelUser;
    if (i.isAppSetting) return ButtonStateActions.PwaUser;
    return undefined;
  }
  // Only a pool record that was read can say the cycle is over; a failed read
  // leaves the verdict to the backend.
  const pools = i.roundInfo.data;
  if (pools && (isZero(pools.rewardsForRound) || isZero(pools.rewardsLeftForRound))) {
    return ButtonStateActions.CycleInactive;
  }
  const count = i.submissions.data;
  if (count !== undefined && Number(count) >= MAX_SUBMISSIONS_PER_CYCLE) return ButtonStateActions.MaxSubmissionsReached;
  if (i.isNimbrelInAppBrowser) return ButtonStateActions.NimbrelUser;
  if (i.isAppSetting) return ButtonStateActions.PwaUser;
  return undefined;
}
