import { lazy, Suspense } from 'react';
import type { FailedAttemptProps } from './FailedAttempt';
import type { SuccessRewardProps } from './SuccessReward';

// The verdict views arrive with the verdict, not with the page.
const SuccessRewardView = lazy(() => import('./SuccessReward'));
const FailedAttemptView = lazy(() => import('./FailedAttempt'));

/** The pass view (loaded on first use). */
export function SuccessReward(props: SuccessRewardProps) {
  return (
    <Suspense fallback={null}>
      <SuccessRewardView {...props} />
    </Suspense>
  );
}

/** The fail view (loaded on first use). */
export function FailedAttempt(props: FailedAttemptProps) {
  return (
    <Suspense fallback={null}>
      <FailedAttemptView {...props} />
    </Suspense>
  );
}
