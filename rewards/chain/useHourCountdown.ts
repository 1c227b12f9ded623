import { useEffect, useState } from 'react';
import { EMPTY_COUNTDOWN, hourCountdownAt, type HourCountdown } from './slotMath';

const TICK_MS = 1000;

/** Minutes and seconds to the next full hour, ticking every second; all 0 until the first tick. */
export function useHourCountdown(): HourCountdown {
  const [countdown, setCountdown] = useState<HourCountdown>(EMPTY_COUNTDOWN);
  useEffect(() => {
    const tick = () => setCountdown(hourCountdownAt(new Date()));
    tick();
    const id = setInterval(tick, TICK_MS);
    return () => clearInterval(id);
  }, []);
  return countdown;
}
