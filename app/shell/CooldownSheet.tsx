/*
 * Shows the time left until the next shot in a swipeable sheet. The hook recomputes it from the
 * last drink time and the clock every second, rather than counting a number down, so late ticks do
 * not add up to an error.
 */
import { Drawer } from '@chakra-ui/react';
import { useEffect, useState } from 'react';
import { CooldownBody, type TimeRemaining } from '../../common/ui/CooldownBody';
import { SheetHandle, SwipeSheet } from '../../rewards/ui/SwipeSheet';
import { timeRemaining } from './cooldownTime';

const ZERO: TimeRemaining = { hours: 0, minutes: 0, seconds: 0 };
const TICK_MS = 1000;

/** Counts down to the next allowed shot while a last drink time is known. */
export function useCooldownCountdown(lastDrinkTimestamp: number | undefined): TimeRemaining {
  // Remembers which drink the time was computed for. When the timestamp changes from 1000 to 2000,
  // the first render still holds from 1000 and returns zero, not the old drink's time.
  const [left, setLeft] = useState<{ from: number | undefined; time: TimeRemaining }>({ from: undefined, time: ZERO });

  useEffect(() => {
    // A timestamp of 0 is treated like a missing one.
    if (!lastDrinkTimestamp) return;
    const tick = () => setLeft({ from: lastDrinkTimestamp, time: timeRemaining(lastDrinkTimestamp, Date.now()) });
    // Fills in the time at once instead of after the first second.
    tick();
    const id = setInterval(tick, TICK_MS);
    return () => clearInterval(id);
  }, [lastDrinkTimestamp]);

  // Without a last drink nothing ticks and the time reads zero.
  return lastDrinkTimestamp && left.from === lastDrinkTimestamp ? left.time : ZERO;
}

export interface CooldownSheetProps {
  isOpen: boolean;
  onClose: () => void;
  lastDrinkTimestamp: number | undefined;
}

export function CooldownSheet({ isOpen, onClose, lastDrinkTimestamp }: CooldownSheetProps) {
  const time = useCooldownCountdown(lastDrinkTimestamp);
  return (
    <SwipeSheet isOpen={isOpen} onClose={onClose} testId="cooldown-drawer">
      <Drawer.Body px={6} pt={3} pb={8} display="flex" flexDirection="column" alignItems="center" gap={4}>
        <SheetHandle />
        <Drawer.Title srOnly>Next Brevlix</Drawer.Title>
        <CooldownBody timeRemaining={time} />
      </Drawer.Body>
    </SwipeSheet>
  );
}
