import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import {
  getBoostedShotsQueryKey,
  getNuv4BalanceQueryKey,
  getShotsAsReferredQueryKey,
  getSubmissionDrinksEventsQueryKey,
  USER_SUBMISSIONS_KEY_PREFIX,
} from '../../rewards/query';

/**
 * The pull's refresh: the balance, the shot count, the referred and boosted
 * shots refetch where shown, all at once; then the drink events, cancelled
 * and read again, in turn.
 */
export function useHomeRefresh(address: string | undefined) {
  const queryClient = useQueryClient();
  return useCallback(async () => {
    const a = address ?? '';
    for (const queryKey of [
      getNuv4BalanceQueryKey(a),
      USER_SUBMISSIONS_KEY_PREFIX,
      getShotsAsReferredQueryKey(a),
      getBoostedShotsQueryKey(a),
    ]) {
      void queryClient.invalidateQueries({ queryKey, refetchType: 'active' });
    }
    const drinks = getSubmissionDrinksEventsQueryKey(a);
    await queryClient.cancelQueries({ queryKey: drinks });
    await queryClient.refetchQueries({ queryKey: drinks });
  }, [queryClient, address]);
}
