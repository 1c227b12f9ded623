import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { animations } from './assets/animations/vite-plugin.ts';
import { appPreload } from './scripts/app-preload.ts';
import { contentSecurityPolicyPlugin } from './scripts/csp.ts';
import { firstScreenReport } from './scripts/first-screen-report.ts';

const root = import.meta.dirname;
const escaped = root.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Our own modules only declare things: one that the page uses nothing of need
 * not run, so importing one name from a folder's index no longer pulls every
 * module that index names into the same chunks (the home screen would load
 * the wallet's chain clients). The few that register something on load keep
 * their side effects; packages keep what their package.json says.
 */
const SIDE_EFFECTS = [
  { test: /\.css(?:\?.*)?$/, sideEffects: true },
  // extends dayjs for every caller
  { test: new RegExp(`^${escaped}/rewards/staking/time\\.ts$`), sideEffects: true },
  { test: new RegExp(`^${escaped}/(?:app|common|rewards|shots|adapters|assets)/`), sideEffects: false },
];
const TIER_PAGES = ['emerald', 'bronze', 'silver', 'gold', 'platinum', 'diamond', 'master', 'grandmaster'];
const SHARE_IMAGE = '/previews/brevlix.svg';

function withShareImage(html: string, tier: string): string {
  if (!html.includes(SHARE_IMAGE)) throw new Error(`index.html no longer names its share image ${SHARE_IMAGE}`);
  return html.replaceAll(SHARE_IMAGE, `/previews/${tier}.svg`);
}

/**
 * The tier pages are the start page with another share image, so they are
 * made from index.html instead of being kept as copies.
 */
function tierPages(): Plugin {
  return {
    name: 'brevlix-tier-pages',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const tier = /^\/([a-z]+)\.html(?:[?#]|$)/.exec(req.url ?? '')?.[1];
        if (!tier || !TIER_PAGES.includes(tier)) return next();
        readFile(resolve(root, 'index.html'), 'utf8')
          .then((source) => server.transformIndexHtml(req.url ?? '/', source, req.originalUrl))
          .then((html) => {
            res.setHeader('Content-Type', 'text/html');
            res.end(withShareImage(html, tier));
          })
          .catch(next);
      });
    },
    generateBundle: {
      // after the start page itself has been written into the bundle
      order: 'post',
      handler(_options, bundle) {
        const index = bundle['index.html'];
        if (!index || index.type !== 'asset') return this.error('the start page is missing from the bundle');
        const source = typeof index.source === 'string' ? index.source : new TextDecoder().decode(index.source);
        for (const tier of TIER_PAGES) {
          this.emitFile({ type: 'asset', fileName: `${tier}.html`, source: withShareImage(source, tier) });
        }
      },
    },
  };
}

export default defineConfig({
  root,
  plugins: [react(), animations(), tierPages(), contentSecurityPolicyPlugin(), appPreload(), firstScreenReport()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: { index: resolve(root, 'index.html') },
      treeshake: { moduleSideEffects: SIDE_EFFECTS },
      // Small shared chunks are copied into the chunks that load them: the installed app's first screen
      // comes in about a dozen files instead of fifty, each of which costs the phone a round trip.
      preserveEntrySignatures: 'exports-only',
      output: { codeSplitting: { inlineChunks: { maxSize: 64 * 1024 } } },
    },
  },
});
