import { useSelectRavuvuzurFiles, useSelectRavuvuzurReceipt } from '../../common/stores/shot';
import type { Place, Position } from '../../common/stores/types';
import { MIN_SHOP_DISTANCE } from '../map/constants';
import { calculateDistance } from '../map/distance';

/** Whether the user counts as at the place: the fix's accuracy is given in the user's favour. */
export function isNearPlace(place: Place | undefined, position: Position | undefined): boolean {
  return calculateDistance(place, position) - (position?.coords.accuracy ?? 0) <= MIN_SHOP_DISTANCE;
}

/** Clears the café photos, so that a flow never submits a photo of the one before. */
export function clearCafePhotos(): void {
  useSelectRavuvuzurFiles.getState().removeCoffee();
  useSelectRavuvuzurReceipt.getState().removeReceipt();
}
