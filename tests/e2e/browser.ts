import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

/** The Chromium to drive: the BREVLIX_CHROMIUM setting, else the first one on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.BREVLIX_CHROMIUM;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`BREVLIX_CHROMIUM points at a missing file: ${fromSetting}`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found on PATH; install it or set BREVLIX_CHROMIUM');
}

// Keep the browser off the network: no background fetches, updates, sync or QUIC.
export const OFFLINE_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-domain-reliability',
  '--metrics-recording-only',
];

export function launchFlags(isRoot = process.getuid?.() === 0): { args: string[]; chromiumSandbox: boolean } {
  // The sandbox cannot start as root; everyone else keeps it.
  return { args: [...OFFLINE_FLAGS, ...(isRoot ? ['--no-sandbox'] : [])], chromiumSandbox: !isRoot };
}

/** Chromium with the offline flags and any extra ones (say, the fake camera's `--use-fake-device-for-media-stream`). */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const { args, chromiumSandbox } = launchFlags();
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...args, ...extraArgs], chromiumSandbox });
}
