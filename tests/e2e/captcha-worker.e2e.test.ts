/*
 * Runs the captcha search in a real browser and checks its answers, its bounds and its abort. The
 * setup writes a small page that imports the solver, builds and serves it, and opens it in one
 * browser page that the cases share. The page's script puts helpers on window, which the cases
 * call through page.evaluate, and wraps Worker to count starts and terminations. Those counters
 * run on from case to case.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from '../../devtools/static';
import { launchBrowser } from './harness';

// A page of its own that bundles the solver as the app build does, so the
// worker goes through Vite's worker pipeline and runs in a real browser.
const root = path.resolve(__dirname, '../..');
const solveModule = path.join(root, 'rewards/backend/captcha/solve.ts');
/**
 * A challenge is the lower-case hex SHA-256 of the salt followed directly by the number: salt
 * "abc" and number 42 give the digest of "abc42".
 */
const sha = (t: string) => createHash('sha256').update(t).digest('hex');

let dir = '';
let server: { url: string; close: () => Promise<void> };
let browser: Browser;
let page: Page;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'captcha-e2e-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><html><body><script type="module" src="./main.ts"></script></body></html>');
  // Imports are evaluated before the rest of the script, so the wrapper counts the workers created
  // when a helper calls the solver, not one created while the module loads.
  writeFileSync(
    path.join(dir, 'main.ts'),
    `import { solveChallenge } from ${JSON.stringify(solveModule)};
const RealWorker = window.Worker;
const w = window as any;
w.workersStarted = 0;
w.workersEnded = 0;
w.Worker = class extends RealWorker {
  constructor(url: URL | string, options?: WorkerOptions) { super(url, options); w.workersStarted++; }
  terminate() { w.workersEnded++; super.terminate(); }
};
w.solve = (c: string, s: string, a?: string, max?: number) => solveChallenge(c, s, a, max).promise;
w.solveWhileTicking = async (c: string, s: string) => {
  let ticks = 0;
  const t = setInterval(() => ticks++, 5);
  const solution = await solveChallenge(c, s).promise;
  clearInterval(t);
  return { solution, ticks };
};
w.solveAborted = async (c: string, s: string, afterMs: number) => {
  const h = solveChallenge(c, s);
  if (afterMs) await new Promise((r) => setTimeout(r, afterMs));
  h.controller.abort();
  return h.promise;
};
w.ready = true;
`,
  );
  const { build } = await import('vite');
  // With configFile off, Vite builds this directory by its defaults and does not look for a config
  // file.
  await build({ root: dir, configFile: false, logLevel: 'warn', build: { outDir: path.join(dir, 'dist'), emptyOutDir: true } });
  server = await serveStatic(path.join(dir, 'dist'));
  browser = await launchBrowser();
  page = await browser.newPage();
  await page.goto(server.url + '/');
  // The script sets this flag last, so all helpers exist once it is true.
  await page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready === true);
}, 120_000);

afterAll(async () => {
  // The setup may fail part-way, leaving the later variables unset; the optional calls still let
  // the rest be cleaned up.
  await browser?.close();
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('captcha search in the browser', () => {
  it('solves salt "abc" with the digest of "abc42" to 42 in a worker', async () => {
    const solution = await page.evaluate(([c]) => (window as any).solve(c, 'abc'), [sha('abc42')]);
    expect(solution).toMatchObject({ number: 42 });
    expect(await page.evaluate(() => (window as any).workersStarted)).toBeGreaterThanOrEqual(1);
  });

  it('keeps the page running while it searches up to 1,000,000', async () => {
    const { solution, ticks } = await page.evaluate(([c]) => (window as any).solveWhileTicking(c, 's'), [sha('s1000000')]);
    expect(solution).toMatchObject({ number: 1_000_000 });
    // The interval fires on the page's own thread, so a search that blocked that thread would
    // leave the count at 0.
    expect(ticks).toBeGreaterThan(0);
  });

  // The bound passed below is 100. The first answer, 42, lies within it, but the upper-case digest
  // must not match; the second, 101, is one past it.
  it.each([
    ['an upper-case challenge', () => sha('abc42').toUpperCase(), 'abc'],
    ['an answer past the bound', () => sha('q101'), 'q'],
  ])('finds nothing for %s', async (_name, challenge, salt) => {
    expect(await page.evaluate(([c, s]) => (window as any).solve(c, s, 'SHA-256', 100), [challenge(), salt])).toBeUndefined();
  });

  it('goes no further than 10,000,000 whatever the bound asked for', async () => {
    // The answer is 10,000,001, one past the fixed ceiling, although the requested bound of 1e12
    // would include it.
    const result = await page.evaluate(([c]) => (window as any).solve(c, 'c', 'SHA-256', 1e12), [sha('c10000001')]);
    expect(result).toBeUndefined();
  });

  it('rejects an unknown algorithm', async () => {
    await expect(page.evaluate(() => (window as any).solve('00', 'x', 'MD5', 10))).rejects.toThrow(/MD5/);
  });

  // The answer lies at the far end, so only the abort can make the result empty.
  it.each([0, 20])('resolves to nothing and ends the worker when aborted after %i ms', async (afterMs) => {
    // Earlier cases may have ended workers too, so the check is on the increase by one.
    const ended = await page.evaluate(() => (window as any).workersEnded);
    const result = await page.evaluate(([c, ms]) => (window as any).solveAborted(c, 'z', ms), [sha('z999999'), afterMs] as const);
    expect(result).toBeUndefined();
    expect(await page.evaluate(() => (window as any).workersEnded)).toBe(ended + 1);
  });
});
