/*
 * Checks which flags Chromium is launched with and how its executable is found, without starting a
 * browser. The lookup cases put stub files in fresh temporary directories and steer findChromium
 * through stubbed environment variables. Those stubs are undone after each case, so one case's
 * setting cannot decide the result of the next.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_FLAGS, findChromium, launchFlags } from './browser';

afterEach(() => vi.unstubAllEnvs());

describe('Chromium launch', () => {
  it.each([
    [true, true],
    [false, false],
  ])('as root=%s passes --no-sandbox: %s', (root, noSandbox) => {
    const { args, chromiumSandbox } = launchFlags(root);
    expect(args.includes('--no-sandbox')).toBe(noSandbox);
    expect(chromiumSandbox).toBe(!noSandbox);
    expect(args).toEqual(expect.arrayContaining(['--disable-background-networking', '--disable-component-update', '--disable-quic']));
    // The offline flags lead the list unchanged; the sandbox flag is only appended after them.
    expect(args.slice(0, OFFLINE_FLAGS.length)).toEqual(OFFLINE_FLAGS);
  });

  it('takes the browser from the setting before PATH', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'chromium-'));
    const exe = path.join(dir, 'my-chromium');
    writeFileSync(exe, '#!/bin/sh\n');
    chmodSync(exe, 0o755);
    vi.stubEnv('BREVLIX_CHROMIUM', exe);
    expect(findChromium()).toBe(exe);
  });

  it('names the setting when it points nowhere', () => {
    vi.stubEnv('BREVLIX_CHROMIUM', '/nowhere/chromium');
    expect(() => findChromium()).toThrow('BREVLIX_CHROMIUM points at a missing file');
  });

  it('finds a chromium on PATH', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'path-'));
    const exe = path.join(dir, 'chromium');
    writeFileSync(exe, '#!/bin/sh\n');
    chmodSync(exe, 0o755);
    vi.stubEnv('BREVLIX_CHROMIUM', '');
    // The temporary directory leads PATH, so its stub is met before a Chromium installed in
    // /usr/bin.
    vi.stubEnv('PATH', `${dir}:/usr/bin:/bin`);
    expect(findChromium()).toBe(exe);
  });
});
