// Installs the npm packages when they are missing or the lock file changed
// since the last install. Plain Node only: it runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function ensureInstalled() {
  const lock = path.join(root, 'package-lock.json');
  const modules = path.join(root, 'node_modules');
  const stamp = path.join(modules, '.brevlix-lock-hash');
  const want = existsSync(lock) ? createHash('sha256').update(readFileSync(lock)).digest('hex') : 'none';
  const installed = existsSync(path.join(modules, '.package-lock.json'));
  if (installed && existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === want) return;
  // A fresh clone gets exactly the lock; an existing tree is brought up to it
  // in place, so that nothing running from it loses its files.
  const args = !installed && existsSync(lock) ? ['ci'] : ['install'];
  console.log(`Installing npm packages (npm ${args[0]})…`);
  const run = spawnSync('npm', [...args, '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`npm ${args[0]} failed`);
    process.exit(run.status ?? 1);
  }
  const after = existsSync(lock) ? createHash('sha256').update(readFileSync(lock)).digest('hex') : 'none';
  writeFileSync(stamp, after + '\n');
}
