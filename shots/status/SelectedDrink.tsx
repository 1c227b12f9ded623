/*
 * Draws a round button with the picture of the current drink and a small pencil badge on its
 * corner. It holds no state: the parent passes the drink and handles the tap. The icon table is
 * typed by Drink, so a new drink without an icon fails type checking.
 */
import { Box, chakra } from '@chakra-ui/react';
import { Drink } from '../../common/enums';
import { drinkDiscLook } from '../drinks/drinkDisc';

// The tea file's name carries a blank; it travels percent-encoded.
export const SELECTED_DRINK_ICONS: Record<Drink, string> = {
  [Drink.COFFEE]: encodeURI('/assets/icons/brown_coffee_mug_without_plus.svg'),
  [Drink.TEA]: encodeURI('/assets/icons/green_tea_mug _without_plus.svg'),
};

export interface SelectedDrinkProps {
  /**
   * May be undefined before a choice is made; the coffee mug is shown then.
   */
  selectedDrink: Drink | undefined;
  onClick: () => void;
}

/** The chosen drink with a pencil: a tap changes it. */
export function SelectedDrink({ selectedDrink, onClick }: SelectedDrinkProps) {
  // Only tea is tested for, so coffee and undefined both take the coffee icon and the image has a
  // source in either case.
  const src = selectedDrink === Drink.TEA ? SELECTED_DRINK_ICONS[Drink.TEA] : SELECTED_DRINK_ICONS[Drink.COFFEE];
  return (
    <chakra.button
      type="button"
      onClick={onClick}
      aria-label="Change drink"
      position="relative"
      {...drinkDiscLook('64px')}
      cursor="pointer"
      flexShrink={0}
    >
      <chakra.img src={src} alt="selected drink" w="36px" h="36px" />
      <Box
        position="absolute"
        right="-2px"
        bottom="-2px"
        w="24px"
        h="24px"
        borderRadius="full"
        bg="dark.primary"
        color="dark.text_dark"
        display="flex"
        alignItems="center"
        justifyContent="center"
        aria-hidden="true"
      >
        <svg width="13" height="13" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round">
          <path d="M4 20h4L19 9l-4-4L4 16v4z" />
          <path d="m13.5 6.5 4 4" />
        </svg>
      </Box>
    </chakra.button>
  );
}
