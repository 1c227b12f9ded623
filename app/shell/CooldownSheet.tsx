import { Box, Drawer, Portal } from '@chakra-ui/react';
import { useEffect, useRef, useState } from 'react';
import { CooldownBody, type TimeRemaining } from '../../common/ui/CooldownBody';
import { useSwipeDown } from '../../common/ui/useSwipeDown';
import { timeRemaining } from './cooldownTime';

const ZERO: TimeRemaining = { hours: 0, minutes: 0, seconds: 0 };
const TICK_MS = 1000;

/** Counts down to the next allowed shot while a last drink time is known. */
export function useCooldownCountdown(lastDrinkTimestamp: number | undefined): TimeRemaining {
  const [left, setLeft] = useState<{ from: number | undefined; time: TimeRemaining }>({ from: undefined, time: ZERO });

  useEffect(() => {
    if (!lastDrinkTimestamp) return;
    const tick = () => setLeft({ from: lastDrinkTimestamp, time: timeRemaining(lastDrinkTimestamp, Date.now()) });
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
  const swipe = useSwipeDown(onClose);
  const content = useRef<HTMLDivElement>(null);
  return (
    <Drawer.Root open={isOpen} placement="bottom" initialFocusEl={() => content.current} onOpenChange={(e) => !e.open && onClose()}>
      <Portal>
        <Drawer.Backdrop />
        <Drawer.Positioner>
          <Drawer.Content
            ref={content}
            tabIndex={-1}
            outline="none"
            bg="#1A1C26"
            color="dark.text"
            borderTopRadius="3xl"
            h="auto"
            maxH="90dvh"
            data-testid="cooldown-drawer"
            {...swipe}
          >
            <Drawer.Body px={6} pt={3} pb={8} display="flex" flexDirection="column" alignItems="center" gap={4}>
              <Box w="44px" h="5px" borderRadius="full" bg="dark.background_secondary" aria-hidden="true" />
              <Drawer.Title srOnly>Next Brevlix</Drawer.Title>
              <CooldownBody timeRemaining={time} />
            </Drawer.Body>
          </Drawer.Content>
        </Drawer.Positioner>
      </Portal>
    </Drawer.Root>
  );
}
