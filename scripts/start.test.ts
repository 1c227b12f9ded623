/*
 * Runs the real start script as a child process, waits for the two addresses it prints, fetches
 * from both and ends it with SIGTERM. The wait for the addresses is shorter than the test's own
 * limit, so a slow start fails with the output collected so far.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');

describe('npm start entry point', () => {
  it('serves the app and the doubles, then stops on a signal', async () => {
    const child = spawn(process.execPath, [path.join(root, 'scripts/start.mjs')], {
      cwd: root,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Gathers both streams, since a printed line may arrive split over chunks; the patterns are
    // matched against the whole text each time.
    let out = '';
    child.stderr.on('data', (d) => (out += d));
    const urls = await new Promise<Record<string, string>>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no URL printed:\n${out}`)), 60_000);
      child.stdout.on('data', (d) => {
        out += d;
        const app = /Brevlix is running: (\S+)/.exec(out)?.[1];
        const node = /Chain node double: (\S+)/.exec(out)?.[1];
        if (app && node) {
          clearTimeout(timer);
          resolve({ app, node });
        }
      });
      // Reports an early exit at once. After the addresses have resolved the promise, this call
      // has no effect.
      child.on('exit', (code) => reject(new Error(`exited with ${code}:\n${out}`)));
    });
    try {
      const page = await fetch(urls.app!);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<div id="root">');
      const best = await fetch(`${urls.node}/blocks/best`);
      expect(best.headers.get('x-genesis-id')).toMatch(/^0x[0-9a-f]{64}$/);
    } finally {
      // Listens before the signal is sent, so the exit can't slip by unheard.
      const exited = new Promise((r) => child.on('exit', r));
      child.kill('SIGTERM');
      await exited;
    }
  }, 90_000);
});
