import { MAX_SUBMISSIONS_PER_CYCLE } from '../../common/enums';

/** Shots left in this cycle: none for a logged-out user, never below zero. */
export function shotsLeft(loggedIn: boolean, count: number | bigint | undefined): number {
  return loggedIn ? Math.max(0, MAX_SUBMISSIONS_PER_CYCLE - Number(count ?? 0)) : 0;
}
