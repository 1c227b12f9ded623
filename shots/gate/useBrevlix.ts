/*
 * Turns the login and the user's count on the chain into the figures a screen shows. An identity
 * login or a connected wallet is enough to count as logged in, and an unknown count is taken as
 * zero.
 */
import { useKitWallet } from '@brevlix/dapp-kit';
import { useIdentity } from '../../adapters/identity';
import { MAX_SUBMISSIONS_PER_CYCLE } from '../../common/enums';
import { useUserSubmissions } from '../../rewards/chain';
import { shotsLeft as shotsLeftOf } from './shotsLeft';

/** The user's shots in this cycle; never fewer than none left. */
export function useBrevlix() {
  const { authenticated } = useIdentity();
  const { account } = useKitWallet();
  const { data, isLoading } = useUserSubmissions();
  const loggedIn = authenticated || Boolean(account);
  const count = data === undefined ? 0 : Number(data);
  const shotsLeft = shotsLeftOf(loggedIn, data);
  // Logged out, hasNoSubmissions and isSubmissionLimitReached are both true when no count is
  // known, so neither flag tells whether a user is logged in.
  return {
    hasNoSubmissions: count === 0,
    shotsLeft,
    totalShots: MAX_SUBMISSIONS_PER_CYCLE,
    isUserSubmissionsLoading: isLoading,
    isSubmissionLimitReached: shotsLeft === 0,
    userSubmissions: data,
  };
}
