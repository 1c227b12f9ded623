/*
 * Turns the backend's end time into a countdown and a status. One effect fetches the end on mount,
 * the other runs a timer while that end is known and the feed is shown.
 */
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { ROUTES } from '../../common/routes';
import { getLatestChallengeEnd } from './api';
import { ChallengeStatus, splitRemaining, ZERO_COUNTDOWN, type Countdown } from './status';

export const COUNTDOWN_TICK_MS = 1000;

/** Time left in the running challenge; it is fetched once per mount and ticks only while "/feed" is shown. */
export function useChallengeCountdown(): { countdown: Countdown; hasEnded: ChallengeStatus } {
  const { pathname } = useLocation();
  const [end, setEnd] = useState(0);
  const [countdown, setCountdown] = useState<Countdown>(ZERO_COUNTDOWN);
  const [hasEnded, setHasEnded] = useState(ChallengeStatus.NOT_STARTED);

  useEffect(() => {
    // Cleared on unmount, so a late reply sets no state.
    let live = true;
    getLatestChallengeEnd()
      .then((value) => {
        if (live) setEnd(value);
      })
      .catch((error: unknown) => console.error('Error getting the latest challenge:', error));
    return () => {
      live = false;
    };
  }, []);

  // An end of 0 covers a pending read, a failed one and a reply without a number.
  const ticking = end !== 0 && pathname === ROUTES.feed;
  useEffect(() => {
    if (!ticking) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = (): boolean => {
      // Measured from the clock each time, so late ticks add no drift.
      const remaining = end - Date.now();
      if (remaining <= 0) {
        console.log('Countdown ended.');
        setHasEnded(ChallengeStatus.ENDED);
        clearInterval(timer);
        return false;
      }
      setHasEnded(ChallengeStatus.ONGOING);
      setCountdown(splitRemaining(remaining));
      return true;
    };
    // The first tick runs at once, and an end already past starts no timer.
    if (tick()) timer = setInterval(tick, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [ticking, end]);

  return { countdown, hasEnded };
}
