/*
 * These tests run staleDocuments and ensureAnimations against a temporary root instead of the
 * repository. A single beforeAll builds that root and all three tests share it, so their order
 * matters: the first expects a clean copy, the second damages three documents and regenerates
 * them, and the third starts from the clean state this leaves. The repository's own documents
 * serve as the expected bytes.
 */
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DOCUMENTS, documentFile, ensureAnimations, staleDocuments } from './generation';

// The generator on a copy of this folder, documents and records included, so
// its edits touch nothing here. Only a few small documents get rewritten, so
// the test adds little load next to the others.
const repo = path.resolve(import.meta.dirname, '..', '..');
let root = '';
const src = (file: string) => path.join(root, 'assets', 'animations', 'src', file);
const same = (name: string) => readFileSync(documentFile(root, name)).equals(readFileSync(documentFile(repo, name)));

beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'brevlix-generation-'));
  const folder = path.join(root, 'assets', 'animations');
  const files = ['generation.ts', 'build.ts', 'src', '.built', ...DOCUMENTS.map((name) => `${name}.json`)];
  for (const file of files) cpSync(path.join(import.meta.dirname, file), path.join(folder, file), { recursive: true });
  // Linked rather than copied. inputHash reads the painter packages' manifests below this root,
  // and the spawned generator resolves tsx from here.
  symlinkSync(path.join(repo, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  // Node takes the module type from the nearest package.json, so the copied sources need this one
  // to count as ES modules.
  writeFileSync(path.join(root, 'package.json'), JSON.stringify({ type: 'module' }));
});

afterAll(() => {
  if (root) rmSync(root, { recursive: true, force: true });
});

describe('the animation generator', () => {
  it('leaves an unchanged set alone, wherever the folder is', async () => {
    expect(staleDocuments(root)).toEqual([]);
    expect(await ensureAnimations(root)).toEqual([]);
  });

  it('rewrites what a changed builder, a changed or a missing file affects, with the same bytes as before', async () => {
    appendFileSync(src('lottieClick.ts'), '\n// a comment changes the hash too\n');
    writeFileSync(documentFile(root, 'scanAnimation'), '{}');
    unlinkSync(documentFile(root, 'Mug_Walking_Animation'));
    // One case for each cause: a changed input hash, a changed output hash and a missing file. The
    // result follows the order of DOCUMENTS, not the order of the edits.
    expect(staleDocuments(root)).toEqual(['scanAnimation', 'Mug_Walking_Animation', 'lottieClick']);

    expect(await ensureAnimations(root)).toEqual(['scanAnimation', 'Mug_Walking_Animation', 'lottieClick']);
    expect(staleDocuments(root)).toEqual([]);
    // nothing random: painted frames included
    for (const name of ['scanAnimation', 'Mug_Walking_Animation', 'lottieClick']) expect(same(name), name).toBe(true);
  }, 60_000);

  it('follows a shared module into every document that imports it, by content', () => {
    // Keeps the exact bytes, because only identical content brings the recorded hash back; a newer
    // modification time does not matter.
    const mascot = readFileSync(src('mascot.ts'));
    appendFileSync(src('mascot.ts'), '\n// the figure of all three sequences\n');
    expect(staleDocuments(root)).toEqual(['Mug_Walking_Animation', 'errorAnimation', 'successAnimation']);
    writeFileSync(src('mascot.ts'), mascot);
    expect(staleDocuments(root)).toEqual([]);
  });
});
