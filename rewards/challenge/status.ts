export enum ChallengeStatus {
  ONGOING = 1,
  ENDED = -1,
  NOT_STARTED = 0,
}

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const ZERO_COUNTDOWN: Countdown = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/** Whole days, hours, minutes and seconds of a positive span in ms. */
export function splitRemaining(remainingMs: number): Countdown {
  const s = Math.floor(remainingMs / 1000);
  return {
    days: Math.floor(s / 86400),
    hours: Math.floor((s % 86400) / 3600),
    minutes: Math.floor((s % 3600) / 60),
    seconds: s % 60,
  };
}
