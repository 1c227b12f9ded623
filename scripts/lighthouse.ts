// `npm run lighthouse`: builds the app against the local doubles, serves dist/
// with gzip on loopback, and runs Lighthouse (mobile preset, its default
// throttling) in Debian's Chromium on the install page and on the installed
// home route. Prints the four scores and FCP, LCP and TBT per page.
//   --runs N        runs per page, the median by performance is shown (default 3)
//   --save DIR      also write each run's full report (JSON) into DIR
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import lighthouse, { type Flags, type Result } from 'lighthouse';
import puppeteer, { type Browser } from 'puppeteer-core';
import { startStack } from '../devtools/stack';
import { serveStatic } from '../devtools/static';
import { launchFlags } from '../tests/e2e/browser';
import { STANDALONE } from '../tests/e2e/standalone';
import { ensureChromium } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'dist');

export interface LighthousePage {
  name: string;
  path: string;
  /** Script run before the page's own in every document. */
  initScript?: string;
}

const ONBOARDED = `try { localStorage.setItem('onboarded', 'true'); } catch {}`;

export const PAGES: LighthousePage[] = [
  { name: 'install page', path: '/' },
  { name: 'installed home', path: '/', initScript: `${STANDALONE}\n${ONBOARDED}` },
];

export interface Figures {
  performance: number | null;
  accessibility: number | null;
  bestPractices: number | null;
  seo: number | null;
  /** Milliseconds. */
  fcp: number | null;
  lcp: number | null;
  tbt: number | null;
}

/** The figures of one report: scores 0..100, timings in ms; null where Lighthouse could not tell. */
export function figuresOf(lhr: Pick<Result, 'categories' | 'audits'>): Figures {
  const score = (id: string) => {
    const s = lhr.categories[id]?.score;
    return typeof s === 'number' ? Math.round(s * 100) : null;
  };
  const ms = (id: string) => {
    const v = lhr.audits[id]?.numericValue;
    return typeof v === 'number' ? v : null;
  };
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    fcp: ms('first-contentful-paint'),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
  };
}

/** The run with the median performance score (the middle one of an odd count). */
export function medianRun(runs: Figures[]): Figures {
  if (!runs.length) throw new Error('no Lighthouse run to take a median of');
  const sorted = [...runs].sort((a, b) => (a.performance ?? -1) - (b.performance ?? -1));
  return sorted[Math.floor((sorted.length - 1) / 2)]!;
}

export const GOAL = { performance: 95, lcp: 2000, tbt: 100, accessibility: 100, bestPractices: 100, seo: 100 };

/** What a page misses of the goal, in words; empty when it meets it. */
export function missedGoals(f: Figures): string[] {
  const missed: string[] = [];
  const atLeast = (v: number | null, goal: number, what: string) => {
    if (v === null || v < goal) missed.push(`${what} ${v ?? '?'} < ${goal}`);
  };
  atLeast(f.performance, GOAL.performance, 'performance');
  atLeast(f.accessibility, GOAL.accessibility, 'accessibility');
  atLeast(f.bestPractices, GOAL.bestPractices, 'best practices');
  atLeast(f.seo, GOAL.seo, 'SEO');
  if (f.lcp === null || f.lcp > GOAL.lcp) missed.push(`LCP ${millis(f.lcp)} > ${millis(GOAL.lcp)}`);
  if (f.tbt === null || f.tbt > GOAL.tbt) missed.push(`TBT ${millis(f.tbt)} > ${millis(GOAL.tbt)}`);
  return missed;
}

const seconds = (ms: number | null) => (ms === null ? '?' : `${(ms / 1000).toFixed(1)} s`);
const millis = (ms: number | null) => (ms === null ? '?' : `${Math.round(ms)} ms`);
const cell = (v: number | null) => (v === null ? '?' : String(v));

export function formatTable(rows: { name: string; figures: Figures }[]): string {
  const head = ['page', 'performance', 'accessibility', 'best practices', 'SEO', 'FCP', 'LCP', 'TBT'];
  const body = rows.map(({ name, figures: f }) => [
    name,
    cell(f.performance),
    cell(f.accessibility),
    cell(f.bestPractices),
    cell(f.seo),
    seconds(f.fcp),
    seconds(f.lcp),
    millis(f.tbt),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i]!.length)));
  const line = (r: string[]) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
  return [line(head), ...body.map(line)].join('\n');
}

async function buildAgainst(urls: Record<'node' | 'backend' | 'ip' | 'geo' | 'delegation', string>) {
  const { build } = await import('vite');
  Object.assign(process.env, {
    NODE_ENV: 'production',
    VITE_ADAPTERS: 'fake',
    VITE_API_URL: urls.backend,
    VITE_NODE_URL: urls.node,
    VITE_DELEGATION_SPONSORSHIP_URL: urls.delegation,
    VITE_IP_ECHO_URL: urls.ip,
    VITE_GEOCODE_URL: urls.geo,
  });
  await build({ root, mode: 'production', configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

async function audit(browser: Browser, url: string, page: LighthousePage, save?: string): Promise<Figures> {
  const context = await browser.createBrowserContext();
  try {
    const tab = await context.newPage();
    if (page.initScript) await tab.evaluateOnNewDocument(page.initScript);
    const flags: Flags = { logLevel: 'error', output: 'json', onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'] };
    const result = await lighthouse(url, flags, undefined, tab);
    if (!result) throw new Error(`Lighthouse gave no report for ${url}`);
    const runtimeError = result.lhr.runtimeError;
    if (runtimeError) throw new Error(`Lighthouse could not load ${url}: ${runtimeError.message}`);
    if (page.initScript) {
      // The emulation must have reached the app, or the figures are of the install page.
      const mode = await tab.evaluate(() => (window as unknown as { displayMode?: string }).displayMode);
      if (mode !== 'standalone') throw new Error(`${page.name}: the page ran as "${mode}", not as the installed app`);
    }
    if (save) {
      mkdirSync(save, { recursive: true });
      const file = path.join(save, `${page.name.replaceAll(' ', '-')}-${Date.now()}.json`);
      writeFileSync(file, JSON.stringify(result.lhr));
    }
    return figuresOf(result.lhr);
  } finally {
    await context.close();
  }
}

async function main() {
  const args = process.argv.slice(2);
  const runsAt = args.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 3;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
  const saveAt = args.indexOf('--save');
  const save = saveAt >= 0 ? path.resolve(args[saveAt + 1] ?? '') : undefined;

  const chromium = ensureChromium();
  if ('message' in chromium) {
    console.error(chromium.message);
    process.exit(1);
  }
  const stack = await startStack();
  const server = await serveStatic(outDir, 0, { gzip: true }).catch(async (e) => {
    await stack.stop();
    throw e;
  });
  let browser: Browser | undefined;
  try {
    // Built anew each time: the build names the doubles' ports of this run.
    await buildAgainst(stack.urls);
    const { args: chromeArgs } = launchFlags();
    browser = await puppeteer.launch({ executablePath: chromium.path, headless: true, args: chromeArgs });
    const rows: { name: string; figures: Figures }[] = [];
    for (const page of PAGES) {
      const figures: Figures[] = [];
      for (let i = 0; i < runs; i++) figures.push(await audit(browser, server.url + page.path, page, save));
      rows.push({ name: page.name, figures: medianRun(figures) });
    }
    console.log(`\nLighthouse 12.2.3, mobile, ${runs === 1 ? 'one run' : `median of ${runs} runs`} per page (${server.url}):\n`);
    console.log(formatTable(rows));
    for (const { name, figures } of rows) {
      const missed = missedGoals(figures);
      console.log(missed.length ? `${name} misses the goal: ${missed.join(', ')}` : `${name} meets the goal`);
    }
  } finally {
    await browser?.close();
    await server.close();
    await stack.stop();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
