import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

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
          ],
          exclude: ['**/node_modules/**', '**/*.e2e.test.ts'],
          setupFiles: ['tests/setup-fc.ts'],
          testTimeout: 20000,
        },
      },
      {
        plugins: [react()],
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
          ],
          exclude: ['**/node_modules/**'],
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
