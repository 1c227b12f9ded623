import type { Plugin } from 'vite';

/** The installed app's own module. */
export const APP_MODULE = /\/app\/App\.tsx$/;

/** What the import walks read of a chunk. */
export interface ChunkLinks {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
}

/** The chunks of a bundle, its assets left out. */
export const chunksOf = <C extends ChunkLinks = ChunkLinks>(bundle: Record<string, unknown>): C[] =>
  Object.values(bundle).filter((c): c is C => (c as ChunkLinks).type === 'chunk');

/** The given chunks and every chunk they import statically, in the order the walk meets them. */
export function staticClosure(bundle: Record<string, unknown>, starts: string[]): string[] {
  const byName = new Map(chunksOf(bundle).map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const walk = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    byName.get(name)?.imports.forEach(walk);
  };
  starts.forEach(walk);
  return [...seen];
}

/**
 * The app's own module and what it imports, less what the start script loads
 * anyway: the files an installed app fetches right after the start script.
 */
export function appFiles(bundle: Record<string, unknown>, appModule: RegExp): string[] {
  const chunks = chunksOf(bundle);
  const app = chunks.find((c) => c.facadeModuleId && appModule.test(c.facadeModuleId));
  if (!app) throw new Error(`no chunk of its own for the app module ${appModule}`);
  const entry = new Set(staticClosure(bundle, chunks.filter((c) => c.isEntry).map((c) => c.fileName)));
  return staticClosure(bundle, [app.fileName]).filter((f) => !entry.has(f));
}

/**
 * Names the app's files on the page script's tag, so that the page script,
 * which alone runs before the start script, can preload them where the app is
 * what will show (the installed app); a browser tab, which shows the install
 * page, fetches none of them.
 */
export function appPreload(appModule = APP_MODULE): Plugin {
  let base = '/';
  return {
    name: 'brevlix-app-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const files = appFiles(ctx.bundle, appModule).map((f) => base + f);
        const tag = '<script src="/display-mode.js"></script>';
        if (!html.includes(tag)) throw new Error(`the page no longer loads its page script as ${tag}`);
        return html.replace(tag, `<script src="/display-mode.js" data-app="${files.join(' ')}"></script>`);
      },
    },
  };
}
