import { existsSync } from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveStatic } from '../../devtools/static';
import { E2E_BUILD_ENV } from './hosts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'dist-e2e');

/** Builds the production app once with the fakes and the test hosts, then serves it. */
export default async function setup(project: TestProject) {
  if (!(process.env.BREVLIX_E2E_REUSE_BUILD && existsSync(outDir))) {
    const { build } = await import('vite');
    const saved = { ...process.env };
    Object.assign(process.env, E2E_BUILD_ENV);
    try {
      await build({ root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    } finally {
      for (const key of Object.keys(E2E_BUILD_ENV)) {
        if (saved[key] === undefined) delete process.env[key];
        else process.env[key] = saved[key];
      }
    }
  }
  const server = await serveStatic(outDir);
  project.provide('baseUrl', server.url);
  return () => server.close();
}
