/** The steps of the café flow; the members are spelled as the rest of the app knows them. */
export enum ShotFromTheMapFlowState {
  Init = 0,
  TakeCoffePhoto = 1,
  TakeRecieptPhoto = 2,
  BaristaAICheck = 3,
  OrderComplete = 4,
  End = 5,
}

const S = ShotFromTheMapFlowState;

const NEXT: Record<ShotFromTheMapFlowState, ShotFromTheMapFlowState> = {
  [S.Init]: S.TakeCoffePhoto,
  [S.TakeCoffePhoto]: S.TakeRecieptPhoto,
  [S.TakeRecieptPhoto]: S.BaristaAICheck,
  [S.BaristaAICheck]: S.OrderComplete,
  [S.OrderComplete]: S.End,
  [S.End]: S.End,
};

export function nextState(state: ShotFromTheMapFlowState): ShotFromTheMapFlowState {
  return NEXT[state];
}

/** Only the receipt step goes back (to the mug). */
export function backState(state: ShotFromTheMapFlowState): ShotFromTheMapFlowState {
  return state === S.TakeRecieptPhoto ? S.TakeCoffePhoto : state;
}

/** A Ravuvuzur opens with its cut scene, any other place at the mug step. */
export function startState(isRavuvUzur: boolean): ShotFromTheMapFlowState {
  return isRavuvUzur ? S.Init : S.TakeCoffePhoto;
}

/** The sheet's top (px from the window's top) at the photo steps, for a window H px high. */
export function computeHeightForTakePhotoState(isNotFar: boolean, isPartner: boolean, innerHeight: number = window.innerHeight): number {
  const H = innerHeight;
  if (!isNotFar) return H <= 600 ? H / 3 : H / 2;
  if (isPartner) return 0;
  if (H <= 600) return H / 4.5;
  if (H <= 667) return H / 3;
  return H / 2.5;
}

export interface ModalUI {
  /** The sheet shows (every step but the cut scene, which fills the window itself). */
  isOpen: boolean;
  computedHeight: number;
  computeBorderRadius: number;
}

export function computeModalUI(state: ShotFromTheMapFlowState, isNotFar: boolean, isPartner: boolean, innerHeight: number): ModalUI {
  const photoStep = state === S.TakeCoffePhoto || state === S.TakeRecieptPhoto;
  return {
    isOpen: state !== S.Init,
    computedHeight: photoStep ? computeHeightForTakePhotoState(isNotFar, isPartner, innerHeight) : 0,
    computeBorderRadius: state === S.Init || state === S.OrderComplete || isPartner ? 0 : 24,
  };
}
