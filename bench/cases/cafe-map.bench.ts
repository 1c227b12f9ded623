// The café map in Chromium with 200 places around the user: one visit of
// "/shops" from the page's start to the 200 place markers on the map, over the
// end-to-end build (built here when missing) and the stack's doubles. After the
// run it prints how long the markers took to show once the search's last reply
// (the saved places, asked after the map data) had come, which is the map's own
// share of the visit.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { startStack, type Stack } from '../../devtools/stack';
import { serveStatic } from '../../devtools/static';
import { launchBrowser, USER_AGENTS } from '../../tests/e2e/browser';
import { buildE2EApp, E2E_OUT_DIR } from '../../tests/e2e/global-setup';
import { routeToDoubles } from '../../tests/e2e/hosts';
import { STANDALONE } from '../../tests/e2e/standalone';
import type { BenchCase } from '../types';

const CENTRE = { latitude: 10, longitude: 10 };
const PLACES = 200;

let stack: Stack;
let site: { url: string; close(): Promise<void> };
let browser: Browser;
let context: BrowserContext;
const afterReply: number[] = [];

const cases: BenchCase[] = [
  {
    name: `a visit of the café map until ${PLACES} place markers show`,
    iterations: 10,
    time: 2000,
    setup: async () => {
      if (!existsSync(path.join(E2E_OUT_DIR, 'index.html'))) await buildE2EApp();
      stack = await startStack({ network: 'main', cafes: false });
      // a grid of cafés within 400 m, so the first (500 m) search has them all
      for (let i = 0; i < PLACES; i++) {
        const [row, col] = [Math.floor(i / 20), i % 20];
        stack.overpass.addNode({ lat: CENTRE.latitude + (row - 5) * 0.0006, lon: CENTRE.longitude + (col - 10) * 0.0003, name: `Café ${i + 1}` });
      }
      site = await serveStatic(E2E_OUT_DIR);
      browser = await launchBrowser();
      context = await browser.newContext({ userAgent: USER_AGENTS.iphone, viewport: { width: 390, height: 844 } });
      await context.addInitScript(STANDALONE);
      await context.addInitScript(`localStorage.setItem('onboarded', 'true'); window.__BREVLIX_FAKE_GEO__ = ${JSON.stringify(CENTRE)};`);
      await routeToDoubles(context, stack.urls);
    },
    teardown: async () => {
      const sorted = [...afterReply].sort((a, b) => a - b);
      const median = sorted[Math.floor(sorted.length / 2)];
      console.log(`cafe-map: ${PLACES} markers shown ${median?.toFixed(1)} ms (median of ${sorted.length}) after the last search reply`);
      await context.close();
      await browser.close();
      await site.close();
      await stack.stop();
    },
    ours: async () => {
      const page = await context.newPage();
      await page.goto(`${site.url}/shops`);
      const shown = await page.waitForFunction((n) => {
        if (document.querySelectorAll('img.leaflet-marker-icon[role="button"]').length < n) return false;
        // the saved places are asked after the map data; the list is set once they answer
        const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/getLocations'));
        return reply ? performance.now() - (reply as PerformanceResourceTiming).responseEnd : false;
      }, PLACES, { polling: 'raf' });
      afterReply.push((await shown.jsonValue()) as number);
      await page.close();
    },
  },
];

export default cases;
