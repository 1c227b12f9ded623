// Vitest global setup: the tests read and play the generated documents.
import path from 'node:path';
import { ensureAnimations } from './generation.ts';

export default async function setup() {
  await ensureAnimations(path.resolve(import.meta.dirname, '..', '..'));
}
