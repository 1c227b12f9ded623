import { useCallback, useMemo, useState } from 'react';
import { getKey, PHOTO_MAX_AGE_MS, useCachedPhotoStore } from '../../common/stores/photoCache';
import {
  backState,
  computeModalUI,
  nextState,
  ShotFromTheMapFlowState,
  startState,
  type ModalUI,
} from './flowState';

/**
 * The cached mug photo of a position, while it is at most 30 minutes old.
 * Its age is judged once per position: a photo that turns 31 minutes old
 * while the flow is open still counts.
 */
export function usePhotoTaken({ lat, lng }: { lat: number; lng: number }): { photo: string | undefined } {
  const key = getKey(lat, lng);
  const entry = useCachedPhotoStore((s) => s.photo[key]);
  // eslint-disable-next-line react-hooks/purity -- the age is judged once per position, on purpose
  const judged = useMemo(() => ({ key, at: Date.now() }), [key]);
  const fresh = entry && entry.timestamp + PHOTO_MAX_AGE_MS >= judged.at;
  return { photo: fresh ? entry.photo : undefined };
}

export interface ShotFromTheMapFlowControls {
  state: ShotFromTheMapFlowState;
  next: () => void;
  back: () => void;
  close: () => void;
  setState: (state: ShotFromTheMapFlowState) => void;
}

/**
 * The café flow's steps. A normal café with a recent mug photo opens at the
 * receipt, also when the stored photos load after the flow has opened. A
 * photo taken in this flow moves it on through `next` itself: jumping here
 * too would carry the flow past the receipt.
 */
export function useShotFromTheMapFlow({ lat, lng, isRavuvUzur }: { lat: number; lng: number; isRavuvUzur: boolean }): ShotFromTheMapFlowControls {
  const [state, setState] = useState(() => startState(isRavuvUzur));
  const { photo } = usePhotoTaken({ lat, lng });
  const takenAt = useCachedPhotoStore((s) => s.photo[getKey(lat, lng)]?.timestamp);
  const [openedAt] = useState(() => Date.now());
  const earlier = photo !== undefined && takenAt !== undefined && takenAt < openedAt ? photo : undefined;

  // On the first render and whenever the photo or the flag changes: a recent mug photo skips the mug step.
  const [seen, setSeen] = useState<{ photo: string | undefined; isRavuvUzur: boolean } | null>(null);
  if (!seen || seen.photo !== earlier || seen.isRavuvUzur !== isRavuvUzur) {
    setSeen({ photo: earlier, isRavuvUzur });
    if (earlier && !isRavuvUzur) setState(ShotFromTheMapFlowState.TakeRecieptPhoto);
  }

  const next = useCallback(() => setState(nextState), []);
  const back = useCallback(() => setState(backState), []);
  const close = useCallback(() => setState(ShotFromTheMapFlowState.End), []);
  return { state, next, back, close, setState };
}

/** The sheet's geometry for a step, with the window's height as it is now. */
export function useComputeModalUI(state: ShotFromTheMapFlowState, isNotFar: boolean, isPartner: boolean): ModalUI {
  return computeModalUI(state, isNotFar, isPartner, window.innerHeight);
}
