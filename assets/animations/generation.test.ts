import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DOCUMENTS, documentFile, ensureAnimations, staleDocuments } from './generation';

// The generator run on a copy of this folder, so its edits touch nothing here.
const repo = path.resolve(import.meta.dirname, '..', '..');
let root = '';

beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'brevlix-generation-'));
  const folder = path.join(root, 'assets', 'animations');
  for (const file of ['generation.ts', 'build.ts', 'src']) {
    cpSync(path.join(import.meta.dirname, file), path.join(folder, file), { recursive: true });
  }
  symlinkSync(path.join(repo, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  writeFileSync(path.join(root, 'package.json'), JSON.stringify({ type: 'module' }));
});

afterAll(() => {
  if (root) rmSync(root, { recursive: true, force: true });
});

describe('the animation generator', () => {
  it('writes every missing document, byte for byte as another run wrote them', async () => {
    expect(staleDocuments(root)).toEqual([...DOCUMENTS]);
    expect(await ensureAnimations(root)).toEqual([...DOCUMENTS]);
    for (const name of DOCUMENTS) {
      expect(readFileSync(documentFile(root, name)).equals(readFileSync(documentFile(repo, name))), name).toBe(true);
    }
  }, 60_000);

  it('leaves an unchanged set alone and rewrites only what a changed builder, module or file affects', async () => {
    expect(staleDocuments(root)).toEqual([]);
    expect(await ensureAnimations(root)).toEqual([]);

    const src = (file: string) => path.join(root, 'assets', 'animations', 'src', file);
    appendFileSync(src('lottieClick.ts'), '\n// a comment changes the hash too\n');
    appendFileSync(src('mascot.ts'), '\n// the figure of all three sequences\n');
    writeFileSync(documentFile(root, 'scanAnimation'), '{}');
    expect(staleDocuments(root)).toEqual(['scanAnimation', 'Mug_Walking_Animation', 'errorAnimation', 'successAnimation', 'lottieClick']);

    await ensureAnimations(root);
    expect(staleDocuments(root)).toEqual([]);
    expect(readFileSync(documentFile(root, 'scanAnimation'))).toEqual(readFileSync(documentFile(repo, 'scanAnimation')));
  }, 60_000);
});
