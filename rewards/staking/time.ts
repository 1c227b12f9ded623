import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** The length of the span from `now` to `target` in English words ("3 days", "an hour"), without "in" or "ago". */
export function timestampToTimeLeftCompact(target: number, now: number = Date.now()): string {
  // measured from the `now` given: a duration's humanize measures from the clock again, a tick later
  return dayjs(target).from(now, true);
}

/**
 * When staking pays: existing stakers at the coming Monday's local midnight
 * (on a Monday, the next one: that day's midnight has passed), new stakers a
 * week after that.
 */
export function payoutMoments(now: number = Date.now()): { existing: number; newcomer: number } {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const days = (8 - today.getDay()) % 7 || 7;
  const monday = new Date(today);
  monday.setDate(today.getDate() + days);
  const next = new Date(monday);
  next.setDate(monday.getDate() + 7);
  return { existing: monday.getTime(), newcomer: next.getTime() };
}
