import { chromium, type Browser } from 'playwright-core';
import { locateChromium } from '../../scripts/chromium.mjs';

/** The Chromium to drive: the BREVLIX_CHROMIUM setting, else the first one on PATH. */
export function findChromium(): string {
  const found = locateChromium();
  if (found && 'path' in found) return found.path;
  if (found) throw new Error(`BREVLIX_CHROMIUM points at a missing file: ${found.missingSetting}`);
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
