/*
 * Crosses each log method with each level name and checks that a line reaches its own console
 * channel or none. The level is module state, so it is set back to NONE after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DAppKitLogger, type LogLevelName } from './logger';

/**
 * `at` is the lowest level that lets the kind through; debug lines go to console.log.
 */
const KINDS = [
  { kind: 'debug', channel: 'log', at: 4 },
  { kind: 'info', channel: 'info', at: 3 },
  { kind: 'warn', channel: 'warn', at: 2 },
  { kind: 'error', channel: 'error', at: 1 },
] as const;

/**
 * Names are matched exactly, so the unknown VERBOSE and the lower-case debug both count as 0, the
 * same as NONE.
 */
const LEVELS: [string, number][] = [
  ['DEBUG', 4],
  ['INFO', 3],
  ['WARN', 2],
  ['ERROR', 1],
  ['NONE', 0],
  ['VERBOSE', 0],
  ['debug', 0],
];

describe('DAppKitLogger', () => {
  afterEach(() => {
    DAppKitLogger.configure('NONE');
    vi.restoreAllMocks();
  });

  describe.each(LEVELS)('at level %s', (name, level) => {
    it.each(KINDS)('writes $kind only when the level reaches it, on its own channel', ({ kind, channel, at }) => {
      const spies = {
        log: vi.spyOn(console, 'log').mockImplementation(() => {}),
        info: vi.spyOn(console, 'info').mockImplementation(() => {}),
        warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
        error: vi.spyOn(console, 'error').mockImplementation(() => {}),
      };
      DAppKitLogger.configure(name as LogLevelName);
      const value = { a: 1 };
      DAppKitLogger[kind]('WalletManager', 'setSource', 'nimbrel', value);
      for (const [c, spy] of Object.entries(spies)) {
        // At WARN (2), warn (2) and error (1) are written, but info (3) and debug (4) are not.
        if (c === channel && level >= at) expect(spy).toHaveBeenCalledWith('[WalletManager] (setSource)', 'nimbrel', value);
        else expect(spy).not.toHaveBeenCalled();
      }
    });
  });

  it('is silent before any level is configured', async () => {
    // A fresh module copy is needed to see the initial level, since earlier tests have already
    // configured the shared one.
    vi.resetModules();
    const { DAppKitLogger: fresh } = await import('./logger');
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    fresh.error('DAppKit', 'constructor', 'x');
    expect(spy).not.toHaveBeenCalled();
  });
});
