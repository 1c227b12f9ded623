/*
 * Draws the two drink buttons and handles a tap on either. A tap stores the drink, throws confetti
 * from the middle of the disc unless a burst is still holding the lock, and then calls the
 * caller's onClick. Sizes come from media queries, so they follow the viewport and not the space
 * the row is given.
 */
import { Box, chakra, HStack, Text } from '@chakra-ui/react';
import { m } from 'framer-motion';
import { LazyMotionFeatures } from '../../common/ui/LazyMotionFeatures';
import { useEffect, useRef } from 'react';
import { Drink } from '../../common/enums';
import { useMediaQuery } from '../../common/hooks/useMediaQuery';
import { useDrinkSelected } from '../../common/stores/shot';
import { burst } from './confetti';
import { drinkDiscLook } from './drinkDisc';

export const DRINK_ICONS: Record<Drink, string> = {
  [Drink.COFFEE]: '/assets/icons/brown_coffee_mug.svg',
  [Drink.TEA]: '/assets/icons/green_tea_mug.svg',
};

const LOOK: Record<Drink, { label: string; color: string }> = {
  [Drink.COFFEE]: { label: 'Coffee', color: '#a75b43' },
  [Drink.TEA]: { label: 'Tea', color: '#89C665' },
};

/** How long one burst holds the choice's confetti; taps within it throw no more. */
export const CONFETTI_ACTIVE_MS = 2000;

/** The drink row's own breakpoints. */
export function useDrinkSizes(): { badge: number; label: number; icon: number } {
  const h520 = useMediaQuery('(max-height: 520px)');
  const h630 = useMediaQuery('(max-height: 630px)');
  const h670 = useMediaQuery('(max-height: 670px)');
  const h750 = useMediaQuery('(max-height: 750px)');
  const w375 = useMediaQuery('(max-width: 375px)');
  // The queries overlap, so the smallest limit has to be tested first. At a height of 600 the 630,
  // 670 and 750 queries all match, and the order picks 60.
  const badge = h520 ? 50 : h630 ? 60 : h670 ? 70 : h750 ? 80 : 90;
  // Width counts here but not for the badge: a 375 x 844 screen keeps the 90 badge with a 14 label
  // and a 35 icon.
  const small = h670 || w375;
  return { badge, label: small ? 14 : 16, icon: small ? 35 : 40 };
}

export interface DrinkChoiceProps {
  onClick: () => void;
  /** The confetti's random source; a seeded one makes a burst repeatable. */
  random?: () => number;
}

/**
 * An m component carries no animation features itself and needs a LazyMotion provider above it,
 * which is why Drinks wraps the row.
 */
const MotionImg = m.img;

function DrinkChoice({ drink, onClick, random }: DrinkChoiceProps & { drink: Drink }) {
  const setSelectedDrink = useDrinkSelected((s) => s.setSelectedDrink);
  const root = useRef<HTMLSpanElement>(null);
  // The pending timer doubles as the confetti lock: null means a tap may throw. A ref is enough
  // because nothing on screen depends on it.
  const active = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { badge, label, icon } = useDrinkSizes();
  const { label: text, color } = LOOK[drink];

  useEffect(
    () => () => {
      if (active.current) clearTimeout(active.current);
    },
    [],
  );

  const onTap = () => {
    // Stored before onClick runs, so whatever the caller starts can already read the chosen drink.
    setSelectedDrink(drink);
    if (!active.current && root.current) {
      // The lock is taken before the library has loaded, so quick taps during the first load still
      // give one burst. It ends before the pieces do: a tap after 2.5 seconds throws again while
      // the first burst, set to 3000 ms, is still in the air.
      active.current = setTimeout(() => {
        active.current = null;
      }, CONFETTI_ACTIVE_MS);
      // Not awaited, so a failed load or burst is only logged and the shot starts regardless.
      burst(root.current, drink, random).catch((e: unknown) => console.error('Confetti failed:', e));
    }
    onClick();
  };

  return (
    <chakra.button
      type="button"
      onClick={onTap}
      display="flex"
      flexDirection="column"
      alignItems="center"
      gap={2}
      bg="transparent"
      cursor="pointer"
      data-testid={`drink-${drink}`}
    >
      <Box position="relative" {...drinkDiscLook(`${badge}px`)}>
        <MotionImg
          src={DRINK_ICONS[drink]}
          alt=""
          width={icon}
          style={{ width: icon, height: 'auto' }}
          animate={{ y: [0, -4, 0] }}
          transition={{ duration: 3, repeat: Infinity, ease: 'easeInOut' }}
        />
        <chakra.span ref={root} position="absolute" top="50%" left="50%" w={0} h={0} pointerEvents="none" data-testid="confetti" />
      </Box>
      <Text as="span" fontSize={`${label}px`} fontWeight="semibold" color={color}>
        {text}
      </Text>
    </chakra.button>
  );
}

export function Coffee(props: DrinkChoiceProps) {
  return <DrinkChoice drink={Drink.COFFEE} {...props} />;
}

export function Tea(props: DrinkChoiceProps) {
  return <DrinkChoice drink={Drink.TEA} {...props} />;
}

/** The drink pick below the mascot; each choice starts the shot through `onClick`. */
export function Drinks({ onClick, random }: DrinkChoiceProps) {
  return (
    <LazyMotionFeatures>
      <HStack gap={10} justify="center" data-testid="drinks">
        <Coffee onClick={onClick} random={random} />
        <Tea onClick={onClick} random={random} />
      </HStack>
    </LazyMotionFeatures>
  );
}
