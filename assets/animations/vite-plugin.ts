// Registered by vite.config.ts: makes sure the animation documents exist
// before a build or the dev server starts, rewrites them in the dev server
// when a builder changes, and gives the app lottie's light player.
import path from 'node:path';
import type { Alias, Plugin } from 'vite';
import { ensureAnimations } from './generation.ts';

/**
 * lottie-react's `Lottie` imports the full lottie-web, whose expression
 * engine calls `eval`, and its svg-only build carries the same engine. Our
 * documents use no expressions, so the light player draws them the same and
 * the pages can forbid `unsafe-eval`.
 */
export const LOTTIE_LIGHT: Alias[] = [
  { find: /^lottie-web$/, replacement: 'lottie-web/build/player/lottie_light.js' },
  { find: /^lottie-web\/build\/player\/lottie_svg(\.js)?$/, replacement: 'lottie-web/build/player/lottie_light.js' },
];

/** The repository, whatever root the Vite project using the plugin has. */
const root = path.resolve(import.meta.dirname, '..', '..');

export function animations(): Plugin {
  return {
    name: 'brevlix-animations',
    config: () => ({ resolve: { alias: LOTTIE_LIGHT } }),
    async buildStart() {
      await ensureAnimations(root);
    },
    configureServer(server) {
      const sources = path.join(root, 'assets', 'animations', 'src');
      server.watcher.add(sources);
      server.watcher.on('change', (file) => {
        if (!file.startsWith(sources + path.sep)) return;
        ensureAnimations(root).catch((error: Error) => server.config.logger.error(`animations: ${error.message}`));
      });
    },
  };
}
