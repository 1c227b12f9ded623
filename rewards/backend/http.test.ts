/*
 * Tests the JSON request helper against a server double, and the time-out of a shot post against a
 * stubbed fetch under a fake clock. The double runs for the whole file; faults, timers, stubs and
 * mocks are undone after each test so that none reaches the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DoubleServer, json, text } from '../../devtools/server';
import { HttpError, requestJson, serverMessage, withQuery } from './http';
import { SHOT_TIMEOUT_MS, submitCupImage } from './shots';

const peer = new DoubleServer({ name: 'peer' });
peer.get('/ok', () => json({ a: 1 }));
peer.get('/plain', () => text('hello'));
peer.post('/echo', (ctx) => json({ got: ctx.json() }));

beforeAll(() => peer.start());
afterAll(() => peer.stop());
afterEach(() => {
  peer.clearFaults();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('requestJson', () => {
  it('answers status and parsed body; a non-JSON body stays text', async () => {
    await expect(requestJson('GET', `${peer.url}/ok`)).resolves.toEqual({ status: 200, data: { a: 1 } });
    await expect(requestJson('GET', `${peer.url}/plain`)).resolves.toEqual({ status: 200, data: 'hello' });
  });

  it('sends the body as JSON, leaving out undefined fields', async () => {
    const { data } = await requestJson('POST', `${peer.url}/echo`, { body: { a: 1, b: undefined } });
    expect(data).toEqual({ got: { a: 1 } });
    // Index 0 is enough because no other test in this file posts to /echo.
    expect(peer.requests('/echo')[0]!.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['a status outside 2xx', { status: 409, body: '{"message":"Already done"}' }, 'status', 409, 'Already done'],
    ['a 204 without a body (a success)', { status: 204, body: '' }, null, 204, undefined],
    ['a dropped connection', { drop: true }, 'network', undefined, undefined],
  ] as const)('%s', async (_name, fault, kind, status, message) => {
    peer.fault('GET', '/ok', fault);
    // The rejection is turned into a value, so one variable serves the rows that fail and the one
    // that succeeds.
    const outcome = await requestJson('GET', `${peer.url}/ok`).catch((e: unknown) => e);
    // A null kind marks the row that must resolve: 204 lies within 200..299, and an empty body
    // parses to undefined.
    if (kind === null) {
      expect(outcome).toEqual({ status, data: undefined });
      return;
    }
    expect(outcome).toBeInstanceOf(HttpError);
    expect(outcome).toMatchObject({ kind, status });
    expect(serverMessage(outcome)).toBe(message);
  });

  it('builds queries without undefined values', () => {
    // Only undefined and null are dropped, so c stays as 0; URLSearchParams writes the space as a
    // plus.
    expect(withQuery('http://h/p', { a: 'x y', b: undefined, c: 0 })).toBe('http://h/p?a=x+y&c=0');
  });
});

describe('shot post time-out', () => {
  it('gives up after 60 s with a time-out error, logged as a failed post', async () => {
    vi.useFakeTimers();
    vi.stubEnv('VITE_API_URL', 'http://backend.invalid');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This fetch never answers and rejects only when its signal aborts, so nothing but the
    // time-out can end the post.
    const fetch = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    vi.stubGlobal('fetch', fetch);
    // The catch is attached before the clock moves, so the rejection has a handler when it comes.
    const outcome = submitCupImage({ image: 'x' }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(SHOT_TIMEOUT_MS - 1);
    expect(error).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const e = await outcome;
    // A rejected fetch would give the kind "network" in requestJson; "timeout" shows that the
    // timer's own error won over the aborted fetch.
    expect(e).toMatchObject({ kind: 'timeout', message: 'Timeout of 60000ms exceeded' });
    expect(error).toHaveBeenCalledWith('Error posting data:', e);
    // The request itself is cancelled, not merely left running.
    expect(fetch.mock.calls[0]![1].signal!.aborted).toBe(true);
  });
});
