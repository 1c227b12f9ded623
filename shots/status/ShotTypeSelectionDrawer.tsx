/*
 * Reads the two reward slots and passes their remaining percentages to ShotTypeSheet, which does
 * all the drawing.
 */
import { useCoffeeShopRewardsSlot, useNormalRewardsSlot } from '../../rewards/chain';
import { ShotTypeSheet, type ShotTypeSelectionDrawerProps } from './ShotTypeSheet';

/** The shot-type sheet over this hour's two reward slots. */
export function ShotTypeSelectionDrawer(props: ShotTypeSelectionDrawerProps) {
  // Without data the percentage is undefined, which the sheet treats as a choice that is off.
  const normal = useNormalRewardsSlot();
  const cafe = useCoffeeShopRewardsSlot();
  return (
    <ShotTypeSheet
      {...props}
      cafePercentage={cafe.data?.rewardsLeftPercentage}
      normalPercentage={normal.data?.rewardsLeftPercentage}
    />
  );
}

export default ShotTypeSelectionDrawer;
