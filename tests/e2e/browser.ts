import { chromium, type Browser } from 'playwright-core';
import { locateChromium } from '../../scripts/chromium.mjs';

/** The Chromium to drive: the BREVLIX_CHROMIUM setting, else the first one on PATH. */
export function findChromium(): string {
  const found = locateChromium();
  if (found && 'path' in found) return found.path;
  if (found) throw new Error(`BREVLIX_CHROMIUM points at a missing file: ${found.missingSetting}`);
  throw new Error('No Chromium found on PATH; install it or set BREVLIX_CHROMIUM');
}

export const USER_AGENTS = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.122 Mobile Safari/537.36',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
} as const;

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
