/** Kind of the shot under way. */
export enum ShotTypeState {
  None = 0,
  AtACafe = 1,
  NormalShot = 2,
  RavuvUzur = 3,
}

/** What the shot button shows. */
export enum ButtonStateActions {
  Init = 0,
  Loading = 1,
  CycleInactive = 2,
  MaxSubmissionsReached = 3,
  NimbrelUser = 4,
  PwaUser = 5,
}

/** The drink in the mug; on chain 0 is coffee and 1 is tea. */
export enum Drink {
  COFFEE = 'coffee',
  TEA = 'tea',
}

export enum PARTNER {
  DOVRANE = 'dovrane',
}

export const MAX_SUBMISSIONS_PER_CYCLE = 14;
