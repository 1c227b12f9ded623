import { weiToNumber } from './accounting';

/** Time left to the next full local hour and time passed since the last; all 0 before the first tick. */
export interface HourCountdown {
  minutes: number;
  seconds: number;
  totalSecondsRemaining: number;
  totalSecondsPassed: number;
}

export const EMPTY_COUNTDOWN: HourCountdown = { minutes: 0, seconds: 0, totalSecondsRemaining: 0, totalSecondsPassed: 0 };

export function hourCountdownAt(now: Date): HourCountdown {
  const next = new Date(now);
  next.setHours(now.getHours() + 1, 0, 0, 0);
  const start = new Date(now);
  start.setMinutes(0, 0, 0);
  const remaining = next.getTime() - now.getTime();
  const remainingSeconds = remaining / 1000;
  return {
    minutes: Math.floor((remainingSeconds / 60) % 60),
    seconds: Math.floor(remainingSeconds % 60),
    totalSecondsRemaining: Math.floor(remainingSeconds),
    totalSecondsPassed: Math.floor((now.getTime() - start.getTime()) / 1000),
  };
}

/** The hour's budget, what is left of it (may go below 0) and that as a percentage of the budget. */
export interface RewardsSlot {
  rewards: number;
  rewardsLeft: number;
  rewardsLeftPercentage: number;
}

/** One block every 10 seconds. */
export const BLOCK_TIME_SECONDS = 10;

/** The first block of the hour, counted back from the head. */
export function firstBlockOfHour(head: number, secondsPassed: number): number {
  // A chain younger than the hour starts at its first block: no range reaches below 0.
  return Math.max(0, Math.floor(head - secondsPassed / BLOCK_TIME_SECONDS));
}

/** The slot of one pool: the pool split over `slots` hours, less what this hour's shots took. */
export function rewardsSlot(poolWei: bigint | undefined, slots: number, spentWei: readonly bigint[]): RewardsSlot {
  const rewards = weiToNumber(poolWei) / slots;
  const spent = spentWei.reduce((sum, wei) => sum + weiToNumber(wei), 0);
  const rewardsLeft = rewards - spent;
  return { rewards, rewardsLeft, rewardsLeftPercentage: (rewardsLeft / rewards) * 100 };
}

export const SLOT_REFETCH = { newHour: 1000, normal: 30_000, usedUp: 60_000 } as const;

/**
 * How soon a slot query reads again: every second in the first five seconds
 * of an hour (59:55 and more left), every minute once the slot is used up or
 * cannot be computed, else every 30 seconds.
 */
export function slotRefetchInterval(countdown: Pick<HourCountdown, 'minutes' | 'seconds'>, lastPercentage: number | undefined): number {
  if (countdown.minutes === 59 && countdown.seconds >= 55) return SLOT_REFETCH.newHour;
  if (lastPercentage === undefined) return SLOT_REFETCH.normal;
  if (lastPercentage === 0 || Number.isNaN(lastPercentage)) return SLOT_REFETCH.usedUp;
  return SLOT_REFETCH.normal;
}
