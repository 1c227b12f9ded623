// Writes the animation documents from their builders in src/.
//
//   node --import tsx assets/animations/build.ts            the stale ones
//   node --import tsx assets/animations/build.ts --all      every one
//   node --import tsx assets/animations/build.ts NAME...    these
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  DOCUMENTS,
  documentFile,
  folder,
  inputHash,
  sha256,
  staleDocuments,
  stampFile,
  type DocumentName,
  type Stamp,
} from './generation.ts';

async function generate(root: string, names: DocumentName[]): Promise<void> {
  const started = performance.now();
  const painter = await import('./src/painter.ts');
  const sequences = ['Mug_Walking_Animation', 'errorAnimation', 'successAnimation'];
  // Only the image sequences get a pool. One core is left free, within 1 to 12: 8 cores give 7,
  // one core gives 1, 32 give 12.
  const pool = names.some((n) => sequences.includes(n))
    ? (await import('./src/paintPool.ts')).paintPool(Math.max(1, Math.min(availableParallelism() - 1, 12)))
    : null;
  // Must come before the builders start below, or they would not paint through the pool.
  if (pool) painter.usePainter(pool.paint);
  // Only the folder of the stamp path is used, so the name 'x' is arbitrary.
  mkdirSync(path.dirname(stampFile(root, 'x')), { recursive: true });
  const written: string[] = [];
  try {
    await Promise.all(
      names.map(async (name) => {
        const builder = (await import(pathToFileURL(path.join(folder(root), 'src', `${name}.ts`)).href)) as {
          default: () => unknown;
        };
        const json = JSON.stringify(await builder.default());
        const file = documentFile(root, name);
        // written aside and moved in, so a reader never sees half a document
        const temporary = `${file}.${process.pid}.tmp`;
        // The process id in the name keeps two runs at once from writing the same temporary file.
        writeFileSync(temporary, json);
        renameSync(temporary, file);
        // Written last, so a stamp never describes a document that is not yet in place.
        writeFileSync(stampFile(root, name), JSON.stringify({ input: inputHash(root, name), output: sha256(json) } satisfies Stamp));
        written.push(`${name} ${(json.length / 1e6).toFixed(2)} MB`);
      }),
    );
  } finally {
    // Runs after a failed builder too, so the pool is closed either way.
    await pool?.close();
  }
  console.log(`animations: wrote ${written.sort().join(', ')} in ${Math.round(performance.now() - started)} ms`);
}

// True only when the module is started as a script; importing it writes nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = path.resolve(import.meta.dirname, '..', '..');
  const args = process.argv.slice(2);
  // A misspelt name stops the run before anything is written.
  const unknown = args.filter((a) => a !== '--all' && !(DOCUMENTS as readonly string[]).includes(a));
  if (unknown.length) {
    console.error(`unknown documents: ${unknown.join(', ')}; known: ${DOCUMENTS.join(', ')}`);
    process.exit(2);
  }
  // `--all` wins over names given beside it.
  const names = args.includes('--all') ? [...DOCUMENTS] : args.length ? (args as DocumentName[]) : staleDocuments(root);
  if (names.length) await generate(root, names);
  else console.log('animations: all up to date');
}
