// `npm run bench`: every case of bench/cases, ours and the peer's, measured in
// one process on the same input, with their ratio. An argument filters the
// case files by name.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Bench } from 'tinybench';
import type { BenchCase } from './types';

const dir = path.join(import.meta.dirname, 'cases');
/**
 * The test is plain containment, so "tandor" picks tandor.bench.ts, and a run without an argument
 * takes all the case files.
 */
const filter = process.argv[2] ?? '';
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
  .sort();

interface Row {
  suite: string;
  name: string;
  ours: number;
  peerName: string;
  peer: number | null;
}

/**
 * Returns operations per second. Warm-up shrinks with the budget: time 300 and 64 iterations warm
 * up for 100 ms and 16 runs, while 20 iterations give 5 runs, so a slow case is not held up by its
 * warm-up.
 */
async function measure(fn: () => unknown, time: number, iterations = 64): Promise<number> {
  const bench = new Bench({
    time,
    iterations,
    warmupTime: Math.min(100, time / 3),
    warmupIterations: Math.min(16, Math.max(1, Math.floor(iterations / 4))),
  });
  bench.add('x', fn);
  await bench.run();
  const r = bench.tasks[0]!.result as { throughput?: { mean: number }; hz?: number; error?: unknown } | undefined;
  if (!r) throw new Error('no result');
  // tinybench keeps a failure in the task's result by default. Rethrowing it stops the run, where
  // the fallbacks below could turn it into a rate of 0.
  if (r.error) throw r.error;
  return r.throughput?.mean ?? r.hz ?? 0;
}

const rows: Row[] = [];
for (const file of files) {
  const suite: BenchCase[] = (await import(pathToFileURL(path.join(dir, file)).href)).default;
  for (const c of suite) {
    // Setup stands outside the try, so teardown follows only a setup that completed; once it has,
    // teardown runs even when a measurement throws.
    await c.setup?.();
    try {
      const time = c.time ?? 300;
      const ours = await measure(c.ours, time, c.iterations);
      // Measured after ours has finished, with the same limits, so the two sides do not compete
      // for the process.
      const peer = c.peer ? await measure(c.peer.fn, time, c.iterations) : null;
      rows.push({ suite: file.replace(/\.bench\.ts$/, ''), name: c.name, ours, peerName: c.peer?.name ?? '', peer });
    } finally {
      await c.teardown?.();
    }
  }
}

const fmt = (hz: number) => (hz >= 100 ? Math.round(hz).toLocaleString('en-US') : hz.toFixed(2)) + ' op/s';
/**
 * Rates are inverse times, so peer over ours is the time ratio: 50 op/s for ours and 100 for the
 * peer print 2.00×.
 */
const lines = rows.map((r) => {
  // A ratio above 1 means ours is slower than the peer.
  const ratio = r.peer ? (r.peer / r.ours).toFixed(2) + '×' : '–';
  return [r.suite, r.name, fmt(r.ours), r.peer ? `${r.peerName}: ${fmt(r.peer)}` : '', ratio];
});
const head = ['suite', 'case', 'ours', 'peer', 'time ours/peer'];
const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
const print = (cols: string[]) => console.log(cols.map((c, i) => c.padEnd(widths[i]!)).join('  '));
print(head);
lines.forEach(print);
