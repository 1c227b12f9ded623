import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firstScreenReport } from './scripts/first-screen-report.ts';

const root = import.meta.dirname;
const TIER_PAGES = ['emerald', 'bronze', 'silver', 'gold', 'platinum', 'diamond', 'master', 'grandmaster'];

export default defineConfig({
  root,
  plugins: [react(), firstScreenReport()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: {
        index: resolve(root, 'index.html'),
        ...Object.fromEntries(TIER_PAGES.map((p) => [p, resolve(root, `${p}.html`)])),
      },
    },
  },
});
