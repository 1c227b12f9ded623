import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceIdentification, setDeviceIdentification } from '../../adapters/fingerprint';
import { getDeviceId, SEVEN_DAYS_MS } from './deviceId';
import { collectParts, digestParts, getEnhancedFingerprint } from './fingerprint';

const KEYS = ['DeviceID', 'RequestID', 'EnhancedDeviceID', 'FingerprintTimestamp'];
const NOW = Date.UTC(2026, 0, 10);
let agent: FakeDeviceIdentification;
let log: ReturnType<typeof vi.spyOn>;

const stored = () => Object.fromEntries(KEYS.map((k) => [k, localStorage.getItem(k)]));

beforeEach(() => {
  localStorage.clear();
  agent = new FakeDeviceIdentification();
  setDeviceIdentification(agent);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // jsdom draws nothing: a browser without 2-D and WebGL contexts.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  setDeviceIdentification(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('getDeviceId', () => {
  it('identifies on the first call and writes the four keys', async () => {
    const ids = await getDeviceId();
    expect(ids).toEqual({ deviceID: 'visitor-1', requestId: 'request-1', enhancedDeviceID: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(stored()).toEqual({
      DeviceID: 'visitor-1',
      RequestID: 'request-1',
      EnhancedDeviceID: ids.enhancedDeviceID,
      FingerprintTimestamp: String(NOW),
    });
    expect(log).toHaveBeenCalledWith('Refreshing device ID');
    expect(agent.loads).toEqual([{ apiKey: expect.any(String), region: 'eu' }]);
  });

  it.each([
    ['exactly seven days later', SEVEN_DAYS_MS, 1],
    ['seven days and 1 ms later', SEVEN_DAYS_MS + 1, 2],
  ])('%s: identifications made %#', async (_name, later, identifications) => {
    const first = await getDeviceId();
    vi.setSystemTime(NOW + later);
    const second = await getDeviceId();
    expect(agent.identifications).toBe(identifications);
    expect(agent.loads).toHaveLength(2); // loaded on every call
    if (identifications === 1) expect(second).toEqual(first);
    else expect(stored().FingerprintTimestamp).toBe(String(NOW + later));
  });

  it.each(['DeviceID', 'RequestID', 'EnhancedDeviceID'])('an empty %s refreshes all four keys', async (key) => {
    await getDeviceId();
    localStorage.setItem(key, '');
    vi.setSystemTime(NOW + 1000);
    await getDeviceId();
    expect(agent.identifications).toBe(2);
    expect(stored()).toMatchObject({ DeviceID: 'visitor-2', RequestID: 'request-2', FingerprintTimestamp: String(NOW + 1000) });
    expect(stored().EnhancedDeviceID).toMatch(/^[0-9a-f]{64}$/);
  });

  it('takes a timestamp that is not a number as expired', async () => {
    await getDeviceId();
    localStorage.setItem('FingerprintTimestamp', 'yesterday');
    await getDeviceId();
    expect(agent.identifications).toBe(2);
  });

  it('uses the cached ids when the agent cannot load, and fails without them', async () => {
    const first = await getDeviceId();
    agent.failLoad = new Error('Failed to load the JS script of the agent');
    vi.setSystemTime(NOW + SEVEN_DAYS_MS + 1);
    await expect(getDeviceId()).resolves.toEqual(first);
    localStorage.clear();
    await expect(getDeviceId()).rejects.toThrow('Failed to load');
  });

  it('fails without touching the cache when identification fails', async () => {
    await getDeviceId();
    const before = stored();
    agent.failIdentify = new Error('Network connection error');
    localStorage.setItem('RequestID', '');
    await expect(getDeviceId()).rejects.toThrow('Network connection error');
    expect(stored()).toEqual({ ...before, RequestID: '' });
  });
});

describe('getEnhancedFingerprint', () => {
  it('depends only on its parts: same parts same digest, another time zone another', async () => {
    const a = await getEnhancedFingerprint();
    expect(await getEnhancedFingerprint()).toBe(a);
    const real = Intl.DateTimeFormat;
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      (() => ({ resolvedOptions: () => ({ ...new real().resolvedOptions(), timeZone: 'Pacific/Auckland' }) })) as never,
    );
    expect(await getEnhancedFingerprint()).not.toBe(a);
  });

  it('joins the parts with ### before the SHA-256', () => {
    expect(digestParts(['a', 'b'])).toBe(createHash('sha256').update('a###b').digest('hex'));
  });

  it('leaves no probe element behind, also when measuring throws', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => {
      throw new Error('layout');
    });
    const before = document.body.childElementCount;
    const parts = collectParts();
    expect(parts.slice(-7)).toEqual(['Arial', 'Courier New', 'Georgia', 'Times New Roman', 'Verdana', 'Helvetica', 'Comic Sans MS'].map((f) => `${f}:error`));
    expect(document.body.childElementCount).toBe(before);
  });

  it('stands in the fallback texts when the canvas throws', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
      throw new Error('blocked');
    });
    const parts = collectParts();
    expect(parts[0]).toBe('canvas-error');
    expect(parts).toContain('webgl-error');
  });

  it('adds no WebGL part and no error text without WebGL (as in jsdom)', () => {
    const parts = collectParts();
    expect(parts.some((p) => p.includes('error'))).toBe(false);
    expect(parts.slice(-7).every((p) => p.endsWith(':0'))).toBe(true);
    expect(parts).toContain(String(new Date().getTimezoneOffset()));
  });
});
