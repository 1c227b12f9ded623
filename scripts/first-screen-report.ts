import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { APP_MODULE, appFiles, chunksOf, staticClosure, type ChunkLinks } from './app-preload.ts';

interface ChunkLike extends ChunkLinks {
  code: string;
  modules: Record<string, { renderedLength: number }>;
}

/** An animation document's module: these must arrive with the screen that plays them. */
const ANIMATION_DOCUMENT = /\/assets\/animations\/([^/]+)\.json$/;

export interface FilesSize {
  gzip: number;
  /** gzip bytes by npm package, our own code under "our code" */
  byPackage: Record<string, number>;
  /** gzip bytes of our own code by folder (two levels, e.g. "rewards/account") */
  byFolder: Record<string, number>;
  animations: string[];
}

// A chunk's gzip size, taken once per build however many reports count the chunk.
const gzipSizes = new WeakMap<ChunkLike, number>();
function gzipSize(chunk: ChunkLike): number {
  let size = gzipSizes.get(chunk);
  if (size === undefined) gzipSizes.set(chunk, (size = gzipSync(chunk.code).length));
  return size;
}

/** Our folder of a module id, two levels deep under the project root. */
function folderOf(id: string, root: string): string {
  const rel = id.startsWith(root + '/') ? id.slice(root.length + 1) : id;
  const parts = rel.replace(/\?.*$/, '').split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts.join('/');
}

/** The gzip size of some of a bundle's files, each file's share spread over its modules by rendered length. */
function sizeOfFiles(bundle: Record<string, unknown>, files: string[], root = process.cwd()): FilesSize {
  const byName = new Map(chunksOf<ChunkLike>(bundle).map((c) => [c.fileName, c]));
  const byPackage: Record<string, number> = {};
  const byFolder: Record<string, number> = {};
  const animations: string[] = [];
  let gzip = 0;
  for (const f of files) {
    const chunk = byName.get(f);
    if (!chunk) continue;
    const chunkGzip = gzipSize(chunk);
    gzip += chunkGzip;
    const total = Object.values(chunk.modules).reduce((s, m) => s + m.renderedLength, 0) || 1;
    for (const [id, m] of Object.entries(chunk.modules)) {
      const share = (chunkGzip * m.renderedLength) / total;
      const document = ANIMATION_DOCUMENT.exec(id)?.[1];
      if (document) animations.push(document);
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1];
      byPackage[pkg ?? 'our code'] = (byPackage[pkg ?? 'our code'] ?? 0) + share;
      if (!pkg) {
        const folder = folderOf(id, root);
        byFolder[folder] = (byFolder[folder] ?? 0) + share;
      }
    }
  }
  return { gzip, byPackage, byFolder, animations: animations.sort() };
}

/** What each page loads before its first screen: the entry chunk and its static imports, gzip-sized. */
export function firstScreenSizes(
  bundle: Record<string, unknown>,
): { entry: string; gzip: number; files: string[]; byPackage: Record<string, number>; animations: string[] }[] {
  return chunksOf<ChunkLike>(bundle)
    .filter((c) => c.isEntry)
    .map((entry) => {
      const files = staticClosure(bundle, [entry.fileName]);
      const { gzip, byPackage, animations } = sizeOfFiles(bundle, files);
      return { entry: entry.facadeModuleId ?? entry.fileName, gzip, files, byPackage, animations };
    });
}

/**
 * What the installed app loads before its first screen: the start script's
 * files and the app module's files that the page script preloads.
 */
function installedAppFirstScreen(
  bundle: Record<string, unknown>,
  root: string,
): FilesSize & { files: string[]; startGzip: number; appGzip: number } {
  const entries = chunksOf(bundle).filter((c) => c.isEntry && !(c.facadeModuleId ?? '').includes('worker'));
  const start = staticClosure(bundle, entries.map((e) => e.fileName));
  const app = appFiles(bundle, APP_MODULE);
  const files = [...start, ...app];
  const size = sizeOfFiles(bundle, files, root);
  return {
    ...size,
    files,
    startGzip: sizeOfFiles(bundle, start, root).gzip,
    appGzip: sizeOfFiles(bundle, app, root).gzip,
  };
}

const kib = (n: number) => (n / 1024).toFixed(1);
const top = (sizes: Record<string, number>, n: number) =>
  Object.entries(sizes)
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([p, s]) => `${p} ${kib(s)}`)
    .join(', ');

/** Prints the first-screen JavaScript of each page, and of the installed app, at the end of a production build. */
export function firstScreenReport(): Plugin {
  let root = process.cwd();
  return {
    name: 'brevlix-first-screen-report',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const chunks = bundle as Record<string, unknown>;
      for (const r of firstScreenSizes(chunks)) {
        if (r.entry.includes('worker')) continue;
        const animations = r.animations.length ? `animation documents ${r.animations.join(', ')}` : 'no animation document';
        console.log(
          `first screen of ${r.entry.replace(root + '/', '')}: ${kib(r.gzip)} KiB gzip in ${r.files.length} files (${top(r.byPackage, 8)}); ${animations}`,
        );
      }
      // a build without the app module (a test page) has no installed app to report
      if (!chunksOf(chunks).some((c) => c.facadeModuleId && APP_MODULE.test(c.facadeModuleId))) return;
      const app = installedAppFirstScreen(chunks, root);
      console.log(
        `first screen of the installed app: ${kib(app.gzip)} KiB gzip in ${app.files.length} files ` +
          `(start script ${kib(app.startGzip)} + app ${kib(app.appGzip)}); packages: ${top(app.byPackage, 10)}; ` +
          `our code: ${top(app.byFolder, 8)}`,
      );
    },
  };
}
