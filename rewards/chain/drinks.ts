import { Drink } from '../../common/enums';

const BY_NUMBER: Readonly<Record<number, Drink>> = { 0: Drink.COFFEE, 1: Drink.TEA };

/** The chain's drink number as the app's `Drink`; a number the app does not know gives nothing. */
export function drinkToEnum(drink: number | bigint | string): Drink | undefined {
  return BY_NUMBER[Number(drink)];
}
