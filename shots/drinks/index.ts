export { Drinks, Coffee, Tea, DRINK_ICONS, CONFETTI_ACTIVE_MS, useDrinkSizes, type DrinkChoiceProps } from './Drinks';
export { DRINK_CONFETTI, burst, loadConfetti, type ConfettiOptions } from './confetti';
