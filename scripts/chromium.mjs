// Finds the Chromium that the end-to-end tests and Lighthouse drive, and on a
// fresh Debian machine run as root installs Debian's own. Plain Node only: it
// runs before anything is installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export const APT_UPDATE = ['apt-get', 'update'];
export const APT_INSTALL = ['apt-get', 'install', '-y', '--no-install-recommends', 'chromium'];

/**
 * Where the Chromium is: the BREVLIX_CHROMIUM setting, else the first one on PATH.
 * `{ missingSetting }` when the setting names a file that is not there.
 * @param {Record<string, string | undefined>} env
 * @returns {{ path: string } | { missingSetting: string } | null}
 */
export function locateChromium(env = process.env) {
  const fromSetting = env.BREVLIX_CHROMIUM;
  if (fromSetting) return existsSync(fromSetting) ? { path: fromSetting } : { missingSetting: fromSetting };
  for (const name of NAMES) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8', env }).trim();
      if (found) return { path: found };
    } catch {
      // not this one
    }
  }
  return null;
}

/** Debian itself (not a derivative: their `chromium` package differs or is missing), from /etc/os-release. */
export function isDebianRelease(osRelease) {
  if (!osRelease) return false;
  const id = /^ID=("?)([^"\n]*)\1\s*$/m.exec(osRelease)?.[2];
  return id === 'debian';
}

const fix = (cmd) => cmd.join(' ');

/**
 * What to do about Chromium before the tests: use the one found, install
 * Debian's, or stop with a message that says what to run.
 * @param {{ found: { path: string } | { missingSetting: string } | null, isRoot: boolean, isDebian: boolean }} facts
 * @returns {{ action: 'use', path: string } | { action: 'install' } | { action: 'stop', message: string }}
 */
export function chromiumPlan({ found, isRoot, isDebian }) {
  if (found && 'path' in found) return { action: 'use', path: found.path };
  if (found && 'missingSetting' in found) {
    return {
      action: 'stop',
      message: `BREVLIX_CHROMIUM points at a missing file: ${found.missingSetting}. Set it to a Chromium's path, or unset it to use the chromium on PATH.`,
    };
  }
  if (isDebian && isRoot) return { action: 'install' };
  const setting = 'or set BREVLIX_CHROMIUM to a Chromium you have, then run npm test again.';
  if (isDebian) {
    return {
      action: 'stop',
      message: `No Chromium found on PATH. Install Debian's: sudo ${fix(APT_UPDATE)} && sudo ${fix(APT_INSTALL)}, ${setting}`,
    };
  }
  return {
    action: 'stop',
    message: `No Chromium found on PATH. Install Chromium with your system's package manager (on Debian: ${fix(APT_UPDATE)} && ${fix(APT_INSTALL)}), ${setting}`,
  };
}

function readOsRelease() {
  try {
    return readFileSync('/etc/os-release', 'utf8');
  } catch {
    return '';
  }
}

function apt(cmd) {
  console.log(`$ ${fix(cmd)}`);
  const r = spawnSync(cmd[0], cmd.slice(1), { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return r.status === 0;
}

/**
 * The path of the Chromium to drive, installing Debian's when that is what the
 * plan says; a message to show instead when there is none.
 * @returns {{ path: string } | { message: string }}
 */
export function ensureChromium({
  env = process.env,
  isRoot = process.getuid?.() === 0,
  osRelease = readOsRelease(),
  run = apt,
  locate = locateChromium,
} = {}) {
  const plan = chromiumPlan({ found: locate(env), isRoot, isDebian: isDebianRelease(osRelease) });
  if (plan.action === 'use') return { path: plan.path };
  if (plan.action === 'stop') return { message: plan.message };
  console.log("No Chromium found on PATH: installing Debian's chromium…");
  const failed = `Installing Debian's chromium failed. Run ${fix(APT_UPDATE)} && ${fix(APT_INSTALL)} by hand, then npm test again.`;
  if (!run(APT_UPDATE) || !run(APT_INSTALL)) return { message: failed };
  const after = locate(env);
  return after && 'path' in after ? { path: after.path } : { message: failed };
}
