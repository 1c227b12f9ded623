/** A number in [0, 1), as Math.random gives. */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** The source the impact screens draw from; tests put a fixed one in. */
export function impactRandom(): RandomSource {
  return source;
}

/** Replaces the source; returns the one it replaced. */
export function setImpactRandom(next: RandomSource): RandomSource {
  const previous = source;
  source = next;
  return previous;
}

/** `n` distinct items of the list in the order drawn (a partial Fisher–Yates shuffle). */
export function pickDistinct<T>(list: readonly T[], n: number, random: RandomSource = source): T[] {
  const pool = [...list];
  const count = Math.min(n, pool.length);
  for (let i = 0; i < count; i++) {
    const j = i + Math.floor(random() * (pool.length - i));
    [pool[i], pool[j]] = [pool[j]!, pool[i]!];
  }
  return pool.slice(0, count);
}

/** A number in [min, max]. */
export function between(min: number, max: number, random: RandomSource = source): number {
  return min + random() * (max - min);
}

export interface LeafDrift {
  /** Seconds of one loop. */
  duration: number;
  /** Seconds before the first. */
  delay: number;
  /** Vertical swing, px. */
  y: number;
  /** Horizontal swing, px. */
  x: number;
  /** Tilt, degrees. */
  rotate: number;
}

/** One floating leaf's own path, drawn once. */
export function leafDrift(random: RandomSource = source): LeafDrift {
  return {
    duration: between(4, 6, random),
    delay: between(0, 1, random),
    y: between(5, 20, random),
    x: between(5, 35, random),
    rotate: between(10, 30, random),
  };
}
