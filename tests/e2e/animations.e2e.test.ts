/*
 * Builds the animation page once in production mode into a temporary directory, serves the result
 * and opens it in one shared browser, where the query string picks what is shown. The first suite
 * reads just the list of built chunks; the others open a fresh context per test and read the
 * page's `__animation` report, its player handle, or computed styles and boxes. Setup has to build
 * before it serves, and teardown releases things in reverse order. Each test closes the context it
 * opened.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import type { Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DOCUMENTS } from '../../assets/animations/generation';
import { animations } from '../../assets/animations/vite-plugin';
import { serveStatic } from '../../devtools/static';
import { firstScreenSizes } from '../../scripts/first-screen-report';
import { launchBrowser } from './browser';
import type { AnimationReport } from './animations/main';

// The animation page of tests/e2e/animations, built for production with the
// app's animation plugin (light player, generated documents) and served here.
const pageRoot = path.join(import.meta.dirname, 'animations');
/**
 * beforeAll fills these four in turn; the unset starting values let afterAll skip whatever setup
 * did not reach.
 */
let outDir = '';
let server: { url: string; close: () => Promise<void> } | undefined;
let browser: Browser | undefined;
let chunks: Rolldown.OutputChunk[] = [];

beforeAll(async () => {
  outDir = mkdtempSync(path.join(os.tmpdir(), 'brevlix-animations-'));
  const { build } = await import('vite');
  // NODE_ENV is shared by the whole process, so the change must not outlast the build, not even
  // one that throws.
  const saved = process.env.NODE_ENV;
  // React's production build, as the app ships it
  process.env.NODE_ENV = 'production';
  try {
    // With `configFile: false` no config file is picked up, so the plugins listed here are the
    // whole set. `emptyOutDir` is explicit because the output lies outside the root, where Vite
    // does not empty it by default.
    const output = await build({
      configFile: false,
      root: pageRoot,
      mode: 'production',
      logLevel: 'warn',
      plugins: [react(), animations()],
      build: { outDir, emptyOutDir: true },
    });
    // Vite's `build` can also return an array or a watcher; one output without watch mode gives
    // the single object the cast names. Assets are filtered out because the checks below need
    // `modules` and `isEntry`, which belong to chunks.
    chunks = (output as Rolldown.RolldownOutput).output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  } finally {
    process.env.NODE_ENV = saved;
  }
  server = await serveStatic(outDir);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/**
 * Opens the page in a new context of phone size; `query` brings its own question mark. The
 * returned `errors` array keeps filling after the return, so a test should read it at the end, and
 * the caller has to call `close`.
 */
async function open(query: string): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await browser!.newContext({ viewport: { width: 390, height: 844 } });
  // The negative lookahead lets the local server through and aborts other http and https requests,
  // so no result depends on the network.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort('blockedbyclient'));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Navigation comes after both listeners are attached; otherwise errors thrown while the page
  // loads would be missed.
  await page.goto(`${server!.url}/${query}`);
  return { page, errors, close: () => context.close() };
}

/**
 * `evaluate` returns a serialised copy, so the result is a snapshot that does not grow as further
 * frames play.
 */
const report = (page: Page) => page.evaluate(() => window.__animation as AnimationReport);

describe('animation documents in the build', () => {
  it('keeps every document out of the first screen of a page that imports the animation module', () => {
    const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
    // One row holding an empty list means a single first screen with no document in it; a second
    // entry would add a row and fail too.
    expect(firstScreenSizes(bundle).map((r) => r.animations)).toEqual([[]]);
    // the report would name one that a first screen did pull in
    const success = chunks.find((c) => c.name === 'successAnimation')!;
    // Marking the chunk as an entry, in a copy of the bundle, turns it into a first screen.
    // Without this counter-check the empty list above would also pass if the report could never
    // name a document.
    expect(firstScreenSizes({ ...bundle, [success.fileName]: { ...success, isEntry: true } }).map((r) => r.animations)).toContainEqual([
      'successAnimation',
    ]);
    // The slash before the file name makes the match exact: a module ending in
    // `/my-lottieClick.json` would not count as `lottieClick`.
    const documentOf = (id: string) => DOCUMENTS.find((d) => id.endsWith(`/assets/animations/${d}.json`));
    // and each one is a chunk of its own, loaded with what plays it
    for (const name of DOCUMENTS) {
      const holders = chunks.filter((c) => Object.keys(c.modules).some((id) => documentOf(id) === name));
      // This settles two things at once: exactly one chunk holds the document, and that chunk
      // bears its name. A document copied into two chunks, or merged into a shared one, fails
      // here, and `name` tells which.
      expect(holders.map((c) => c.name), name).toEqual([name]);
    }
  });
});

describe('animation documents in lottie-web (light player)', () => {
  it.each([
    ['errorPageAnimation', 99, '0 0 1000 1000'],
    ['cameraMugAnimation', 60, '0 0 800 800'],
    ['scanAnimation', 60, '0 0 768 768'],
    ['Mug_Walking_Animation', 13, '0 0 1000 700'],
    ['errorAnimation', 54, '0 0 1000 700'],
    ['successAnimation', 85, '0 0 1000 700'],
    ['lottieAnimation', 30, '0 0 1125 207'],
    ['lottieClick', 35, '0 0 500 500'],
  ])('%s loads, plays a loop of %i frames and logs no error', async (name, loop, viewBox) => {
    const { page, errors, close } = await open(`?doc=${name}`);
    // Waiting for more than five entered frames gives the checks below enough samples of a player
    // that is really running.
    await page.waitForFunction(() => window.__animation.ready && window.__animation.frames.length > 5);
    const r = await report(page);
    // the player counts whole frames: scanAnimation's 59.99999 are 59 to it
    const total = (await page.evaluate(() => window.__handle.current?.animationItem?.totalFrames)) ?? NaN;
    // The two bounds accept a total equal to the loop or up to one frame short: for scanAnimation
    // 60 - 59 = 1 passes, and 60 - 60 = 0 would as well. If the player is missing, `total` is NaN
    // and the comparison fails.
    expect(loop - total).toBeGreaterThanOrEqual(0);
    expect(loop - total).toBeLessThanOrEqual(1);
    // it moves forward and wraps within the loop
    expect(new Set(r.frames.map(Math.floor)).size).toBeGreaterThan(2);
    // The recorded positions may be fractional, so a loop of 13 allows 12.9 but never 13 itself.
    expect(Math.max(...r.frames)).toBeLessThan(loop);
    expect(await page.locator('[data-testid=player] svg').getAttribute('viewBox')).toBe(viewBox);
    expect(errors).toEqual([]);
    await close();
  });

  it('cameraMugAnimation with autoplay off stands on frame 0 after a second', async () => {
    const { page, errors, close } = await open('?doc=cameraMugAnimation&autoplay=0');
    // The wait is on `ready` alone, because with autoplay off no frames are expected and a wait
    // for them would time out.
    await page.waitForFunction(() => window.__animation.ready);
    await page.waitForTimeout(1000);
    // If the handle had no player, `frame` and `paused` would be undefined and the comparison
    // would fail, so a missing player cannot pass for a resting one.
    const state = await page.evaluate(() => {
      const item = window.__handle.current?.animationItem;
      return { frame: item?.currentFrame, paused: item?.isPaused, entered: window.__animation.frames.length };
    });
    expect(state).toEqual({ frame: 0, paused: true, entered: 0 });
    expect(errors).toEqual([]);
    await close();
  });

  it('reports the time from the successAnimation chunk arriving to its first drawn frame', async () => {
    const { page, close } = await open('?doc=successAnimation');
    await page.waitForFunction(() => window.__animation.drawnAt !== undefined);
    // `responseEnd` and the page's `performance.now()` count from the same time origin, so the two
    // can be subtracted. The result is null when no resource matches the chunk's name followed by
    // its hash.
    const timing = await page.evaluate(() => {
      const chunk = performance
        .getEntriesByType('resource')
        .find((e) => /\/successAnimation-[^/]*\.js$/.test(e.name)) as PerformanceResourceTiming | undefined;
      return chunk ? { arrived: chunk.responseEnd, drawn: window.__animation.drawnAt!, bytes: chunk.encodedBodySize } : null;
    });
    // The test requires just that the chunk was found. The duration is logged without a limit, so
    // a slow machine does not fail it.
    expect(timing).not.toBeNull();
    console.info(
      `successAnimation: ${(timing!.bytes / 1e6).toFixed(2)} MB chunk, ${Math.round(timing!.drawn - timing!.arrived)} ms from its arrival to the first drawn frame`,
    );
    await close();
  });
});

describe('FailedRings in Chromium', () => {
  it('pulses three rings 3 s each, behind the figure, at their rest and middle sizes', async () => {
    const { page, errors, close } = await open('?scene=failed');
    await page.locator('[data-testid=error-animation] svg').waitFor();
    // Pauses the document's animations, moves them to `ms` and reads the rings there. Pausing
    // first keeps the clock from running on between setting the time and reading the styles, which
    // makes the sizes exact and repeatable.
    const at = (ms: number) =>
      page.evaluate((time) => {
        for (const a of document.getAnimations()) {
          a.pause();
          a.currentTime = time;
        }
        return ['expandRetract1', 'expandRetract2', 'expandRetract3'].map((name) => {
          const ring = document.querySelector(`[data-testid=ring-${name}]`)!;
          const style = getComputedStyle(ring);
          const [animation] = ring.getAnimations() as CSSAnimation[];
          // The computed timing gives the duration in milliseconds. `iterations` is Infinity for
          // an endless animation, a value Playwright carries back intact where JSON would turn it
          // into null.
          const timing = animation!.effect!.getComputedTiming();
          return {
            name: animation!.animationName,
            size: [style.width, style.height],
            zIndex: style.zIndex,
            colour: style.backgroundColor,
            duration: timing.duration,
            iterations: timing.iterations,
            easing: style.animationTimingFunction,
          };
        });
      }, ms);
    const common = { colour: 'rgba(241, 114, 114, 0.4)', duration: 3000, iterations: Infinity, easing: 'ease' };
    expect(await at(0)).toEqual([
      { name: 'expandRetract1', size: ['260px', '260px'], zIndex: '90', ...common },
      { name: 'expandRetract2', size: ['360px', '360px'], zIndex: '80', ...common },
      { name: 'expandRetract3', size: ['460px', '460px'], zIndex: '70', ...common },
    ]);
    // 1500 ms is half of the 3000 ms cycle, where the rings have grown by 20, 30 and 40 px: 260 to
    // 280, 360 to 390 and 460 to 500.
    expect((await at(1500)).map((r) => r.size)).toEqual([
      ['280px', '280px'],
      ['390px', '390px'],
      ['500px', '500px'],
    ]);
    // The animations still stand at 1500 ms from the call above, so the offset is measured on an
    // enlarged ring, which shows that it grows around its centre.
    const figure = await page.evaluate(() => {
      const box = document.querySelector('[data-testid=failed-figure]')!;
      const outer = document.querySelector('[data-testid=failed-rings]')!;
      const ring = document.querySelector('[data-testid=ring-expandRetract1]')!.getBoundingClientRect();
      const figureRect = box.getBoundingClientRect();
      return {
        zIndex: getComputedStyle(box).zIndex,
        outerTop: getComputedStyle(outer).top,
        player: document.querySelector('[data-testid=error-animation]')!.getBoundingClientRect().width,
        // the rings are centred on the figure
        offset: [
          Math.round(ring.x + ring.width / 2 - (figureRect.x + figureRect.width / 2)),
          Math.round(ring.y + ring.height / 2 - (figureRect.y + figureRect.height / 2)),
        ],
      };
    });
    // The figure's 100 lies above the rings' 90, 80 and 70, which puts all three behind it.
    expect(figure).toEqual({ zIndex: '100', outerTop: '-50px', player: 350, offset: [0, 0] });
    expect(errors).toEqual([]);
    await close();
  });
});

describe('CalculatingRewards and the error page in Chromium', () => {
  it('centres the walking mug and the glow on the scan, with the texts below', async () => {
    const { page, errors, close } = await open('?scene=calculating');
    await page.locator('[data-testid=walking-mug-animation] svg').waitFor();
    const boxes = await page.evaluate(() => {
      const rect = (id: string) => document.querySelector(`[data-testid=${id}]`)!.getBoundingClientRect();
      // Centres are rounded to whole pixels so that fractions from the layout do not break the
      // equality checks below.
      const centre = (r: DOMRect) => [Math.round(r.x + r.width / 2), Math.round(r.y + r.height / 2)];
      const scan = rect('scan-animation');
      return {
        scan: [Math.round(scan.width), Math.round(scan.height)],
        centres: [centre(scan), centre(rect('calculating-glow')), centre(rect('walking-mug-animation'))],
        mug: [rect('walking-mug-animation').width, rect('walking-mug-animation').height],
      };
    });
    // 390 px is the full width of the viewport that `open` sets, so the scan spans the screen as a
    // square.
    expect(boxes.scan).toEqual([390, 390]);
    expect(boxes.centres[1]).toEqual(boxes.centres[0]);
    expect(boxes.centres[2]).toEqual(boxes.centres[0]);
    expect(boxes.mug).toEqual([350, 350]);
    // `isVisible` answers at once without waiting; the wait for the mug's svg above ensures that
    // the scene has rendered by then.
    await expect(page.getByText('Is your Mug sustainable?').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await close();
  });

  it('the error page plays errorPageAnimation across its column', async () => {
    const { page, errors, close } = await open('?page=error');
    const player = page.locator('[data-testid=error-page-animation]');
    await player.locator('svg').waitFor();
    expect(await player.locator('svg').getAttribute('viewBox')).toBe('0 0 1000 1000');
    // 390 px less the page's 24 px padding on each side
    expect(await player.evaluate((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height])).toEqual([342, 342]);
    expect(errors).toEqual([]);
    await close();
  });
});
