/*
 * Pins down how a missing Chromium is handled, with no real apt-get or file system involved. The
 * first group feeds plain values to the pure decisions, chromiumPlan and isDebianRelease. The
 * second drives ensureChromium, passing in the lookup and the command runner as fakes, so a test
 * scripts their answers and then checks which commands ran and whether a path or a message came
 * back.
 */
import { describe, expect, it, vi } from 'vitest';
import { APT_INSTALL, APT_UPDATE, chromiumPlan, ensureChromium, isDebianRelease, type Located } from './chromium.mjs';

const FOUND: Located = { path: '/usr/bin/chromium' };
const BAD_SETTING: Located = { missingSetting: '/opt/none/chromium' };

describe('what npm test does about Chromium', () => {
  it.each([
    // found,      root,  Debian, action,    the stop message names
    [FOUND, true, true, 'use', null],
    [FOUND, false, false, 'use', null],
    [null, true, true, 'install', null],
    [null, false, true, 'stop', 'sudo apt-get update && sudo apt-get install -y --no-install-recommends chromium'],
    [null, true, false, 'stop', 'apt-get install -y --no-install-recommends chromium'],
    [null, false, false, 'stop', "system's package manager"],
    [BAD_SETTING, true, true, 'stop', 'BREVLIX_CHROMIUM points at a missing file: /opt/none/chromium'],
  ] as const)('found %j, root %s, Debian %s: %s', (found, isRoot, isDebian, action, names) => {
    const plan = chromiumPlan({ found, isRoot, isDebian });
    expect(plan.action).toBe(action);
    if (plan.action === 'use') expect(plan.path).toBe('/usr/bin/chromium');
    if (plan.action === 'stop') {
      expect(plan.message).toContain(names);
      // BAD_SETTING is an object, so it counts as found and skips this check; its own row already
      // expects the variable's name in the message.
      if (!found) expect(plan.message).toContain('BREVLIX_CHROMIUM');
    }
  });

  it.each([
    ['PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nNAME="Debian GNU/Linux"\nID=debian\n', true],
    ['ID="debian"\nVERSION_ID="13"\n', true],
    // Derivatives name Debian only as a relative; Ubuntu's chromium is a snap stub.
    ['NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n', false],
    ['ID=alpine\n', false],
    ['', false],
  ])('reads /etc/os-release %j as Debian: %s', (text, debian) => {
    expect(isDebianRelease(text)).toBe(debian);
  });
});

describe('installing Chromium', () => {
  const debian = 'ID=debian\n';
  const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});

  it('runs apt-get update, then the install, and uses what it installed', () => {
    quiet();
    const ran: string[][] = [];
    // The lookup answers null before the install and FOUND after it, so the path in the result can
    // only come from a second lookup.
    const locate = vi.fn<() => Located>().mockReturnValueOnce(null).mockReturnValueOnce(FOUND);
    const result = ensureChromium({ env: {}, isRoot: true, osRelease: debian, locate, run: (cmd) => (ran.push(cmd), true) });
    expect(ran).toEqual([APT_UPDATE, APT_INSTALL]);
    // Spelled out because the check above compares against the imported constant and would follow
    // any change to it.
    expect(ran[1]).toEqual(['apt-get', 'install', '-y', '--no-install-recommends', 'chromium']);
    expect(result).toEqual({ path: '/usr/bin/chromium' });
  });

  it.each([
    ['update fails', [false, true], null],
    ['install fails', [true, false], null],
    ['nothing appears on PATH', [true, true], null],
  ] as const)('says which commands to run by hand when %s', (_name, outcomes, after) => {
    quiet();
    // Copied because shift() empties the array, while the last check still reads outcomes[0].
    const results = [...outcomes];
    const run = vi.fn(() => results.shift()!);
    const locate = vi.fn<() => Located>().mockReturnValueOnce(null).mockReturnValue(after);
    const result = ensureChromium({ env: {}, isRoot: true, osRelease: debian, locate, run });
    expect(result).toEqual({ message: expect.stringContaining('apt-get install -y --no-install-recommends chromium') });
    // A failed update must end the run: [false, true] gives one call and its second outcome is
    // never taken, while [true, false] gives two.
    expect(run).toHaveBeenCalledTimes(outcomes[0] ? 2 : 1);
  });

  it('installs nothing when it may not', () => {
    const run = vi.fn(() => true);
    const result = ensureChromium({ env: {}, isRoot: false, osRelease: debian, locate: () => null, run });
    expect(run).not.toHaveBeenCalled();
    expect(result).toEqual({ message: expect.stringContaining('sudo apt-get update') });
  });
});
