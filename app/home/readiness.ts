/** How long the splash waits for a connected user's drinks before it gives way. */
export const SPLASH_MAX_WAIT_MS = 10_000;

export interface ReadinessInput {
  isPrivyLoading: boolean;
  isConnected: boolean;
  /** In the native shell on iOS, where the bars wait for the status bar's height. */
  needsStatusBar: boolean;
  isStatusBarHeightSet: boolean;
  measured: boolean;
  /** The drinks record has arrived. */
  hasDrinks: boolean;
  /** The drinks read failed. */
  drinksFailed: boolean;
  /** Ten seconds have passed since a connected user was known. */
  waitedLongEnough: boolean;
}

/**
 * Whether the splash may end: once the identity service is ready and the
 * mascot has been measured; a logged-out user then at once, a connected one
 * when the drinks have arrived, their read failed, or ten seconds passed.
 */
export function isHomeReady(r: ReadinessInput): boolean {
  if (r.isPrivyLoading) return false;
  if ((r.needsStatusBar && !r.isStatusBarHeightSet) || !r.measured) return false;
  if (!r.isConnected) return true;
  return r.hasDrinks || r.drinksFailed || r.waitedLongEnough;
}
