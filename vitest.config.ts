import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { LOTTIE_LIGHT } from './assets/animations/vite-plugin.ts';

// The tests read and play the generated animation documents.
const ANIMATIONS = 'assets/animations/vitest-setup.ts';

// Three projects: the SDK and the doubles in Node, screens in a DOM,
// and the end-to-end suite that drives the built app in Chromium.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'chain-sdk/**/*.test.ts',
            'devtools/**/*.test.ts',
            'scripts/**/*.test.ts',
            'eslint/**/*.test.ts',
            'bench/**/*.test.ts',
            'dapp/tandor/**/*.test.ts',
            'tests/**/*.test.ts',
            'assets/**/*.test.ts',
          ],
          exclude: ['**/node_modules/**', '**/*.e2e.test.ts'],
          globalSetup: [ANIMATIONS],
          setupFiles: ['tests/setup-fc.ts'],
          testTimeout: 20000,
        },
      },
      {
        plugins: [react()],
        // the app's player: lottie's light build
        resolve: { alias: LOTTIE_LIGHT },
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: [
            'app/**/*.test.{ts,tsx}',
            'shots/**/*.test.{ts,tsx}',
            'rewards/**/*.test.{ts,tsx}',
            'common/**/*.test.{ts,tsx}',
            'adapters/**/*.test.{ts,tsx}',
            'dapp/kit/**/*.test.{ts,tsx}',
            'assets/**/*.test.tsx',
          ],
          exclude: ['**/node_modules/**'],
          globalSetup: [ANIMATIONS],
          setupFiles: ['tests/setup-fc.ts', 'tests/setup-dom.ts'],
          // The tweet embeds import their CSS modules, which only Vite's pipeline reads.
          server: { deps: { inline: ['react-tweet'] } },
          testTimeout: 20000,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['tests/e2e/**/*.e2e.test.ts'],
          globalSetup: ['tests/e2e/global-setup.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          fileParallelism: false,
        },
      },
    ],
  },
});
