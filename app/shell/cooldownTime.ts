import type { TimeRemaining } from '../../common/ui/CooldownBody';
import { COOLDOWN_MS } from '../../shots/gate/cooldown';

const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Time left until the next shot: the last drink (seconds) plus the cooldown, never below zero. */
export function timeRemaining(lastDrinkSeconds: number, now: number): TimeRemaining {
  const left = Math.max(0, lastDrinkSeconds * 1000 + COOLDOWN_MS - now);
  return {
    hours: Math.floor(left / HOUR),
    minutes: Math.floor((left % HOUR) / MINUTE),
    seconds: Math.floor((left % MINUTE) / 1000),
  };
}
