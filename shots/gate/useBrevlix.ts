import { useKitWallet } from '@brevlix/dapp-kit';
import { useIdentity } from '../../adapters/identity';
import { MAX_SUBMISSIONS_PER_CYCLE } from '../../common/enums';
import { useUserSubmissions } from '../../rewards/chain';

/** The user's shots in this cycle; never fewer than none left. */
export function useBrevlix() {
  const { authenticated } = useIdentity();
  const { account } = useKitWallet();
  const { data, isLoading } = useUserSubmissions();
  const loggedIn = authenticated || Boolean(account);
  const count = data === undefined ? 0 : Number(data);
  const shotsLeft = loggedIn ? Math.max(0, MAX_SUBMISSIONS_PER_CYCLE - count) : 0;
  return {
    hasNoSubmissions: count === 0,
    shotsLeft,
    totalShots: MAX_SUBMISSIONS_PER_CYCLE,
    isUserSubmissionsLoading: isLoading,
    isSubmissionLimitReached: shotsLeft === 0,
    userSubmissions: data,
  };
}
