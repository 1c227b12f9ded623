import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  modules: Record<string, { renderedLength: number }>;
}

/** An animation document's module: these must arrive with the screen that plays them. */
const ANIMATION_DOCUMENT = /\/assets\/animations\/([^/]+)\.json$/;

/** What each page loads before its first screen: the entry chunk and its static imports, gzip-sized. */
export function firstScreenSizes(
  bundle: Record<string, unknown>,
): { entry: string; gzip: number; files: string[]; byPackage: Record<string, number>; animations: string[] }[] {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => (c as ChunkLike).type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  return chunks
    .filter((c) => c.isEntry)
    .map((entry) => {
      const seen = new Set<string>();
      const walk = (name: string) => {
        if (seen.has(name)) return;
        seen.add(name);
        byName.get(name)?.imports.forEach(walk);
      };
      walk(entry.fileName);
      const files = [...seen];
      const byPackage: Record<string, number> = {};
      const animations: string[] = [];
      let gzip = 0;
      for (const f of files) {
        const chunk = byName.get(f)!;
        gzip += gzipSync(chunk.code).length;
        const total = Object.values(chunk.modules).reduce((s, m) => s + m.renderedLength, 0) || 1;
        const chunkGzip = gzipSync(chunk.code).length;
        for (const [id, m] of Object.entries(chunk.modules)) {
          const document = ANIMATION_DOCUMENT.exec(id)?.[1];
          if (document) animations.push(document);
          const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1] ?? 'our code';
          byPackage[pkg] = (byPackage[pkg] ?? 0) + (chunkGzip * m.renderedLength) / total;
        }
      }
      return { entry: entry.facadeModuleId ?? entry.fileName, gzip, files, byPackage, animations: animations.sort() };
    });
}

/** Prints the first-screen JavaScript of each page at the end of a production build. */
export function firstScreenReport(): Plugin {
  return {
    name: 'brevlix-first-screen-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const r of firstScreenSizes(bundle as Record<string, unknown>)) {
        if (r.entry.includes('worker')) continue;
        const top = Object.entries(r.byPackage)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 8)
          .map(([p, s]) => `${p} ${(s / 1024).toFixed(1)}`)
          .join(', ');
        const animations = r.animations.length ? `animation documents ${r.animations.join(', ')}` : 'no animation document';
        console.log(
          `first screen of ${r.entry.replace(process.cwd() + '/', '')}: ${(r.gzip / 1024).toFixed(1)} KiB gzip in ${r.files.length} files (${top}); ${animations}`,
        );
      }
    },
  };
}
