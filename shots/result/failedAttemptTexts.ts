/**
 * Plain constants: a delay in milliseconds and a ready-made failure sentence.
 */
export const TRY_AGAIN_DELAY_MS = 300;
export const DEFAULT_ANALYSIS = "The cup doesn't respect the requirement of having visible coffee!";
