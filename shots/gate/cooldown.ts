/** One shot every four hours. */
export const COOLDOWN_MS = 4 * 60 * 60 * 1000;

/**
 * Whether the last drink (block time in seconds) is too recent for a shot.
 * The distance counts either way, so a clock running behind the chain's does
 * not open the gate early; no drink (0) never holds the user back.
 */
export function isInCooldown(lastDrinkTimestamp: number | null | undefined, now: number = Date.now()): boolean {
  if (!lastDrinkTimestamp) return false;
  return Math.abs(now - lastDrinkTimestamp * 1000) < COOLDOWN_MS;
}
