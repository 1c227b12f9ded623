/** One benchmark: our code against a peer on the same input, measured in the same run. */
export interface BenchCase {
  name: string;
  ours: () => unknown | Promise<unknown>;
  peer?: { name: string; fn: () => unknown | Promise<unknown> };
  /** Runs once before both sides are measured (start a double, build inputs). */
  setup?: () => unknown | Promise<unknown>;
  teardown?: () => unknown | Promise<unknown>;
  /** Minimum measuring time per side in ms (default 300). */
  time?: number;
  /** Minimum runs per side (default 64); slow cases such as key derivation set a few. */
  iterations?: number;
}

/** A group of cases, the default export of each file in bench/cases. */
export type BenchSuite = BenchCase[];
