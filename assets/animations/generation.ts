// Which animation documents need writing, and running the generator
// (build.ts) for them. A document is stale when the content hash of its
// builder (the builder and every module it imports, the painter's packages,
// the generator) differs from the one recorded when it was last written, or
// when the file itself changed. The check reads a few small files, so an
// unchanged set costs nothing; the Vite plugin and the test setup call
// `ensureAnimations` before they start. Node's own modules only: the Vite
// config bundles this file.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const DOCUMENTS = [
  'errorPageAnimation',
  'cameraMugAnimation',
  'scanAnimation',
  'Mug_Walking_Animation',
  'errorAnimation',
  'successAnimation',
  'lottieAnimation',
  'lottieClick',
] as const;
export type DocumentName = (typeof DOCUMENTS)[number];

/** What goes into every document's hash besides its own modules. */
const PAINTER_PACKAGES = ['@resvg/resvg-wasm', 'pngjs'];

export const folder = (root: string) => path.join(root, 'assets', 'animations');
export const stampFile = (root: string, name: string) => path.join(folder(root), '.built', `${name}.json`);
export const documentFile = (root: string, name: string) => path.join(folder(root), `${name}.json`);

export const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

/** The builder and the modules it imports, by relative import, transitively. */
function modulesOf(entry: string): string[] {
  const seen = new Set<string>();
  const pending = [entry];
  while (pending.length) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(/(?:from|import)\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g)) {
      pending.push(path.resolve(path.dirname(file), match[1]!));
    }
    // the pool's workers are started by URL, not imported
    for (const match of source.matchAll(/new URL\(\s*['"](\.{1,2}\/[^'"]+)['"]/g)) {
      pending.push(path.resolve(path.dirname(file), match[1]!));
    }
  }
  return [...seen].sort();
}

export function inputHash(root: string, name: DocumentName): string {
  const hash = createHash('sha256');
  const modules = [
    ...modulesOf(path.join(folder(root), 'src', `${name}.ts`)),
    path.join(folder(root), 'build.ts'),
    path.join(folder(root), 'generation.ts'),
  ];
  for (const file of modules) hash.update(path.relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  for (const pkg of PAINTER_PACKAGES) {
    const manifest = JSON.parse(readFileSync(path.join(root, 'node_modules', pkg, 'package.json'), 'utf8')) as { version: string };
    hash.update(`${pkg}@${manifest.version}\0`);
  }
  // deflate's output belongs to the zlib that made it
  hash.update(`zlib@${process.versions.zlib}`);
  return hash.digest('hex');
}

export interface Stamp {
  input: string;
  output: string;
}

function readStamp(root: string, name: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(stampFile(root, name), 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

export function staleDocuments(root: string): DocumentName[] {
  return DOCUMENTS.filter((name) => {
    const stamp = readStamp(root, name);
    const file = documentFile(root, name);
    if (!stamp || !existsSync(file)) return true;
    return stamp.input !== inputHash(root, name) || stamp.output !== sha256(readFileSync(file));
  });
}

function run(args: string[], root: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(folder(root), 'build.ts'), ...args], {
      cwd: root,
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`the animation generator failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}

/**
 * Writes the stale documents, in a process of its own (the builders are
 * TypeScript and paint with WebAssembly on worker threads). Resolves at once
 * when nothing changed.
 */
export async function ensureAnimations(root: string): Promise<DocumentName[]> {
  const stale = staleDocuments(root);
  if (stale.length) await run(stale, root);
  return stale;
}
