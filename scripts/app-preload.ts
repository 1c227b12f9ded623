import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * The app's own module and what it imports, less what the start script loads
 * anyway: the files an installed app fetches right after the start script.
 */
export function appFiles(bundle: OutputBundle, appModule: RegExp): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (start: string[]) => {
    const seen = new Set<string>();
    const walk = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      byName.get(name)?.imports.forEach(walk);
    };
    start.forEach(walk);
    return seen;
  };
  const app = chunks.find((c) => c.facadeModuleId && appModule.test(c.facadeModuleId));
  if (!app) throw new Error(`no chunk of its own for the app module ${appModule}`);
  const entry = closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  return [...closure([app.fileName])].filter((f) => !entry.has(f));
}

/**
 * Names the app's files on the page script's tag, so that the page script,
 * which alone runs before the start script, can preload them where the app is
 * what will show (the installed app); a browser tab, which shows the install
 * page, fetches none of them.
 */
export function appPreload(appModule = /\/app\/App\.tsx$/): Plugin {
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
        const files = appFiles(ctx.bundle as OutputBundle, appModule).map((f) => base + f);
        const tag = '<script src="/display-mode.js"></script>';
        if (!html.includes(tag)) throw new Error(`the page no longer loads its page script as ${tag}`);
        return html.replace(tag, `<script src="/display-mode.js" data-app="${files.join(' ')}"></script>`);
      },
    },
  };
}
