import { existsSync } from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveStatic } from '../../devtools/static';
import { E2E_BUILD_ENV } from './hosts';
import type {} from './provided';

const root = path.resolve(import.meta.dirname, '../..');
export const E2E_OUT_DIR = path.join(root, 'dist-e2e');
const kitOutDir = path.join(root, 'dist-e2e-kit');

/** The production app built with the fakes and the test hosts, into `dist-e2e`. */
export async function buildE2EApp(): Promise<void> {
  const { build } = await import('vite');
  const saved = { ...process.env };
  // The test runner sets NODE_ENV=test, which would bundle React's development build.
  const env = { ...E2E_BUILD_ENV, NODE_ENV: 'production' };
  Object.assign(process.env, env);
  try {
    await build({
      root,
      mode: 'production',
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: E2E_OUT_DIR, emptyOutDir: true },
    });
  } finally {
    for (const key of Object.keys(env)) {
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  }
}

/** Builds the production app once with the fakes and the test hosts, then serves it. */
export default async function setup(project: TestProject) {
  if (!(process.env.BREVLIX_E2E_REUSE_BUILD && existsSync(E2E_OUT_DIR))) await buildE2EApp();
  if (!(process.env.BREVLIX_E2E_REUSE_BUILD && existsSync(kitOutDir))) await buildKitPage();
  const server = await serveStatic(E2E_OUT_DIR);
  const kitServer = await serveStatic(kitOutDir);
  project.provide('baseUrl', server.url);
  project.provide('kitBaseUrl', kitServer.url);
  return async () => {
    await server.close();
    await kitServer.close();
  };
}

/** The wallet kit's test page: the kit and its doubles on one page, without the app. */
async function buildKitPage() {
  const { build } = await import('vite');
  await build({
    root: path.join(root, 'tests/e2e/kit'),
    mode: 'production',
    configFile: false,
    logLevel: 'warn',
    build: { outDir: kitOutDir, emptyOutDir: true },
  });
}
