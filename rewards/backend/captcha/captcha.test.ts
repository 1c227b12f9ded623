import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendDouble } from '../../../devtools/backend';
import { ab2hex, hash, hashHex } from './digest';
import type { SearchRequest, SearchResponse } from './protocol';
import { searchRange } from './search';
import { digestWords, searchSha256 } from './sha256-search';
import { MAX_SEARCH_BOUND, solveChallenge } from './solve';
import { buildCaptchaToken, captchaAttempt, getCaptchaToken, type CaptchaChallenge } from './token';
import type { HttpReply } from '../http';

// SHA-256("abc42"), the challenge of salt "abc" and answer 42.
const ABC42 = '8216ac77f5c9ed66907b03f1d78b795e7cdd315cecd13df42cd7245d45e16b06';
const nativeHex = (text: string) => createHash('sha256').update(text).digest('hex');

describe('digests', () => {
  // FIPS 180-2 examples for "abc".
  it.each([
    ['SHA-1', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['SHA-256', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['sha-256', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'SHA-384',
      'cb00753f45a35e8bb5a03d699ac65007272c32ab0eded1631a8b605a43ff5bed8086072ba1e7cc2358baeca134c825a7',
    ],
    [
      'SHA-512',
      'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f',
    ],
  ])('%s of "abc"', (algorithm, expected) => {
    expect(hashHex(algorithm, 'abc')).toBe(expected);
    expect(hashHex(algorithm, new Uint8Array([0x61, 0x62, 0x63]))).toBe(expected);
  });

  it('writes bytes as two lower-case digits each', () => {
    expect(ab2hex(new Uint8Array([0, 10, 255]))).toBe('000aff');
  });

  it('refuses a name it does not know', () => {
    expect(() => hash('MD5', 'abc')).toThrow(/MD5/);
  });
});

describe('search', () => {
  it('salt "abc" with the digest of "abc42" solves to 42', () => {
    expect(searchRange(ABC42, 'abc', 'SHA-256', 0, 1000)).toBe(42);
  });

  it.each([
    ['upper-case challenge', ABC42.toUpperCase(), 0, 1000, null],
    ['answer 0', nativeHex('s0'), 0, 10, 0],
    ['max equal to start tries that one number', nativeHex('s7'), 7, 7, 7],
    ['answer below start', nativeHex('s3'), 4, 100, null],
    ['answer past max', nativeHex('s101'), 0, 100, null],
    ['answer exactly max', nativeHex('s100'), 0, 100, 100],
  ])('%s', (_name, challenge, from, to, expected) => {
    const salt = challenge === ABC42.toUpperCase() ? 'abc' : 's';
    expect(searchRange(challenge, salt, 'SHA-256', from, to)).toBe(expected);
  });

  it('finds the first match over other digests too', () => {
    const challenge = createHash('sha512').update('pepper77').digest('hex');
    expect(searchRange(challenge, 'pepper', 'sha-512', 0, 100)).toBe(77);
  });

  it('agrees with the native digest for any salt and number, across block and digit-count boundaries', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', maxLength: 90 }),
        fc.oneof(fc.integer({ min: 0, max: 2_000_000 }), fc.constantFrom(9, 99, 999, 9999, 99999, 999999)),
        (salt, n) => {
          const from = Math.max(0, n - 3);
          expect(searchRange(nativeHex(salt + n), salt, 'SHA-256', from, n + 3)).toBe(n);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('hand-written SHA-256 search against node:crypto', () => {
  const native = (salt: Uint8Array, n: number) =>
    createHash('sha256').update(Buffer.concat([salt, Buffer.from(String(n))])).digest('hex');
  const search = (salt: Uint8Array, n: number, from: number) => searchSha256(digestWords(native(salt, n))!, salt, from, n);

  it('finds n for any salt bytes (several blocks long) and any n, also just after the digit count grows', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 200 }),
        fc.oneof(
          fc.integer({ min: 0, max: 3_000_000 }),
          fc.constantFrom(10, 100, 1000, 10_000, 100_000, 1_000_000, 10_000_000, 1e9, 1e15),
          fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }),
        ),
        fc.integer({ min: 0, max: 12 }),
        (salt, n, back) => {
          expect(search(salt, n, Math.max(0, n - back))).toBe(n);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('is right at every salt length around the one- and two-block tails', () => {
    for (let len = 0; len <= 140; len++) {
      const salt = new Uint8Array(len).fill(0x61 + (len % 26));
      // 10 and 100 are reached by a carry that lengthens the text, possibly into a second block.
      expect([search(salt, 10, 7), search(salt, 100, 97), search(salt, 0, 0)]).toEqual([10, 100, 0]);
    }
  });

  it('does not answer a number that does not match', () => {
    const salt = new TextEncoder().encode('pepper');
    expect(searchSha256(digestWords(native(salt, 50))!, salt, 0, 49)).toBeNull();
    expect(searchSha256(digestWords(native(salt, 50))!, salt, 51, 200)).toBeNull();
  });

  it.each([
    ['a negative start', nativeHex('s-3'), -5, 5, -3],
    ['a bound that is not a number', nativeHex('s3'), 0, Number.NaN, null],
  ])('takes %s as the plain loop would', (_name, challenge, from, to, expected) => {
    expect(searchRange(challenge, 's', 'SHA-256', from, to)).toBe(expected);
  });
});

describe('solveChallenge', () => {
  it('resolves to the number and the time it took', async () => {
    const solution = await solveChallenge(ABC42, 'abc').promise;
    expect(solution).toEqual({ number: 42, took: expect.any(Number) });
  });

  it('defaults to SHA-256 up to 1000000', async () => {
    const last = nativeHex('d1000000');
    await expect(solveChallenge(last, 'd', undefined, undefined).promise).resolves.toMatchObject({ number: 1_000_000 });
    await expect(solveChallenge(nativeHex('d1000001'), 'd').promise).resolves.toBeUndefined();
  });

  it('stops with nothing once aborted', async () => {
    const { promise, controller } = solveChallenge(nativeHex('x999999'), 'x');
    controller.abort();
    await expect(promise).resolves.toBeUndefined();
  });

  it('rejects for an algorithm the digest does not know', async () => {
    await expect(solveChallenge(ABC42, 'abc', 'SHA-3').promise).rejects.toThrow(/SHA-3/);
  });
});

describe('solveChallenge in a worker', () => {
  // Stands in for the browser's Worker: answers as the worker script does, or fails to start, or never answers.
  class FakeWorker {
    static mode: 'answer' | 'broken' | 'silent' | 'miss' = 'answer';
    static made: FakeWorker[] = [];
    onmessage: ((event: MessageEvent<SearchResponse>) => void) | null = null;
    onerror: ((event: ErrorEvent) => void) | null = null;
    terminated = false;
    requests: SearchRequest[] = [];
    constructor() {
      FakeWorker.made.push(this);
    }
    postMessage(request: SearchRequest) {
      this.requests.push(request);
      setTimeout(() => {
        if (this.terminated) return;
        if (FakeWorker.mode === 'broken') {
          this.onerror?.({ message: 'blocked', preventDefault: () => {} } as ErrorEvent);
        } else if (FakeWorker.mode === 'miss') {
          this.onmessage?.({ data: { number: null } } as MessageEvent);
        } else if (FakeWorker.mode === 'answer') {
          const { challenge, salt, algorithm, from, to } = request;
          this.onmessage?.({ data: { number: searchRange(challenge, salt, algorithm, from, to) } } as MessageEvent);
        }
      }, 0);
    }
    terminate() {
      this.terminated = true;
    }
  }

  beforeEach(() => {
    FakeWorker.made = [];
    FakeWorker.mode = 'answer';
    vi.stubGlobal('Worker', FakeWorker);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('hands the search to the worker with the defaults filled in, and ends it after the answer', async () => {
    await expect(solveChallenge(ABC42, 'abc').promise).resolves.toMatchObject({ number: 42 });
    const [worker] = FakeWorker.made;
    expect(worker!.requests).toEqual([{ challenge: ABC42, salt: 'abc', algorithm: 'SHA-256', from: 0, to: 1_000_000 }]);
    expect(worker!.terminated).toBe(true);
  });

  it('resolves to nothing and stops the worker when aborted mid-search', async () => {
    FakeWorker.mode = 'silent';
    const { promise, controller } = solveChallenge(ABC42, 'abc');
    await new Promise((r) => setTimeout(r, 5));
    controller.abort();
    await expect(promise).resolves.toBeUndefined();
    expect(FakeWorker.made[0]!.terminated).toBe(true);
  });

  it.each([
    [1e12, MAX_SEARCH_BOUND],
    [Infinity, MAX_SEARCH_BOUND],
    [MAX_SEARCH_BOUND, 10_000_000],
    [MAX_SEARCH_BOUND + 1, 10_000_000],
    [5_000, 5_000],
  ])('searches up to %d no further than %d', async (max, to) => {
    FakeWorker.mode = 'miss';
    await solveChallenge(ABC42, 'abc', 'SHA-256', max).promise;
    expect(FakeWorker.made[0]!.requests[0]!.to).toBe(to);
  });

  it('searches in the page when the worker cannot run', async () => {
    FakeWorker.mode = 'broken';
    await expect(solveChallenge(ABC42, 'abc', 'SHA-256', 100).promise).resolves.toMatchObject({ number: 42 });
  });
});

describe('an attempt that the caller can abort, over a bounded search', () => {
  // The worker stand-in searches only near the answer, so a bound far past it costs nothing.
  class NearWorker {
    static made: NearWorker[] = [];
    static silent = false;
    onmessage: ((event: MessageEvent<SearchResponse>) => void) | null = null;
    onerror: ((event: ErrorEvent) => void) | null = null;
    terminated = false;
    requests: SearchRequest[] = [];
    constructor() {
      NearWorker.made.push(this);
    }
    postMessage(request: SearchRequest) {
      this.requests.push(request);
      if (NearWorker.silent) return;
      const { challenge, salt, algorithm, to } = request;
      setTimeout(() => {
        if (this.terminated) return;
        const from = Math.max(0, Math.min(to, ANSWER_NEAR) - 5);
        this.onmessage?.({ data: { number: searchRange(challenge, salt, algorithm, from, Math.min(to, ANSWER_NEAR + 5)) } } as MessageEvent);
      }, 0);
    }
    terminate() {
      this.terminated = true;
    }
  }
  let ANSWER_NEAR = 0;
  const reply = (answer: number, maxnumber: number): HttpReply<CaptchaChallenge> => {
    ANSWER_NEAR = answer;
    return { status: 200, data: { algorithm: 'SHA-256', challenge: nativeHex(`b${answer}`), salt: 'b', maxnumber, signature: 's' } };
  };

  beforeEach(() => {
    NearWorker.made = [];
    NearWorker.silent = false;
    vi.stubGlobal('Worker', NearWorker);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    ['an answer within the cap, maxnumber 10^12', 7, 1e12, 7],
    ['the answer at the cap itself', MAX_SEARCH_BOUND, 1e12, MAX_SEARCH_BOUND],
    ['an answer past the cap, maxnumber 10^12', MAX_SEARCH_BOUND + 1, 1e12, null],
  ])('%s', async (_name, answer, maxnumber, found) => {
    const attempt = captchaAttempt({ fetchChallenge: async () => reply(answer, maxnumber) });
    if (found === null) await expect(attempt).rejects.toThrow('Failed to solve captcha challenge');
    else expect(JSON.parse(atob(await attempt)).number).toBe(found);
    expect(NearWorker.made[0]!.requests[0]!.to).toBe(MAX_SEARCH_BOUND);
  });

  it('stops the search when aborted, rejecting with the reason and logging no captcha failure', async () => {
    NearWorker.silent = true;
    const controller = new AbortController();
    const verifying: boolean[] = [];
    const attempt = captchaAttempt({
      fetchChallenge: async () => reply(5, 100),
      signal: controller.signal,
      onVerifying: (v) => verifying.push(v),
    });
    await new Promise((r) => setTimeout(r, 5));
    expect(NearWorker.made).toHaveLength(1);
    controller.abort();
    await expect(attempt).rejects.toMatchObject({ name: 'AbortError' });
    expect(NearWorker.made[0]!.terminated).toBe(true);
    expect(verifying).toEqual([true, false]);
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    ['before it starts', 'before'],
    ['while the challenge is fetched', 'fetch'],
    ['during the wait before the retry', 'wait'],
  ] as const)('a token aborted %s fetches no more challenges and runs no search', async (_name, when) => {
    vi.useFakeTimers();
    const controller = new AbortController();
    const reason = new Error('sheet closed');
    let release: (r: HttpReply<CaptchaChallenge>) => void = () => {};
    const fetchChallenge = vi.fn(() =>
      when === 'fetch' ? new Promise<HttpReply<CaptchaChallenge>>((r) => (release = r)) : Promise.resolve({ ...reply(5, 100), status: 500 }),
    );
    if (when === 'before') controller.abort(reason);
    const token = getCaptchaToken({ fetchChallenge, signal: controller.signal });
    const outcome = expect(token).rejects.toBe(reason);
    await vi.advanceTimersByTimeAsync(when === 'wait' ? 500 : 0);
    if (when !== 'before') controller.abort(reason);
    release(reply(5, 100));
    await vi.advanceTimersByTimeAsync(2000);
    await outcome;
    expect(fetchChallenge).toHaveBeenCalledTimes(when === 'before' ? 0 : 1);
    expect(NearWorker.made).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('captcha token', () => {
  it.each([
    [
      { algorithm: 'SHA-256', challenge: ABC42, salt: 'abc', signature: 'sig-1', maxnumber: 10 },
      42,
      'eyJhbGdvcml0aG0iOiJTSEEtMjU2IiwiY2hhbGxlbmdlIjoiODIxNmFjNzdmNWM5ZWQ2NjkwN2IwM2YxZDc4Yjc5NWU3Y2RkMzE1Y2VjZDEzZGY0MmNkNzI0NWQ0NWUxNmIwNiIsIm51bWJlciI6NDIsInNhbHQiOiJhYmMiLCJzaWduYXR1cmUiOiJzaWctMSJ9',
    ],
    // No algorithm in the challenge: the token still names the default; UTF-8 salt.
    [
      { challenge: '00', salt: 'café', signature: 's' },
      7,
      'eyJhbGdvcml0aG0iOiJTSEEtMjU2IiwiY2hhbGxlbmdlIjoiMDAiLCJudW1iZXIiOjcsInNhbHQiOiJjYWbDqSIsInNpZ25hdHVyZSI6InMifQ==',
    ],
  ])('is the exact base64 text of the ordered record (%#)', (challenge, number, expected) => {
    expect(buildCaptchaToken(challenge as CaptchaChallenge, number)).toBe(expected);
  });
});

describe('token procedure', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const challenge = (answer: number, salt = 'r'): HttpReply<CaptchaChallenge> => ({
    status: 200,
    data: { algorithm: 'SHA-256', challenge: nativeHex(salt + answer), salt, maxnumber: 100, signature: `sig-${answer}` },
  });

  it('fails an attempt on a status other than 200, logging the reason', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fetchChallenge = async () => ({ ...challenge(1), status: 204 });
    await expect(captchaAttempt({ fetchChallenge })).rejects.toThrow('Failed to get captcha challenge');
    expect(error).toHaveBeenCalledWith('Captcha verification failed:', expect.any(Error));
  });

  it('retries once on a fresh challenge 1000 ms after a failed attempt', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const replies = [challenge(500), challenge(9)]; // 500 is past maxnumber 100
    const fetchChallenge = vi.fn(async () => replies.shift()!);
    const verifying: boolean[] = [];
    const token = getCaptchaToken({ fetchChallenge, onVerifying: (v) => verifying.push(v) });

    await vi.advanceTimersByTimeAsync(0);
    expect(log).toHaveBeenCalledWith('Retrying captcha verification...');
    expect(fetchChallenge).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(fetchChallenge).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(token).resolves.toBe(buildCaptchaToken(challenge(9).data, 9));
    expect(fetchChallenge).toHaveBeenCalledTimes(2);
    expect(verifying).toEqual([true, false, true, false]);
  });

  it('fails after the second failed attempt, fetching no third challenge', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const fetchChallenge = vi.fn(async () => challenge(500));
    const token = getCaptchaToken({ fetchChallenge });
    const outcome = expect(token).rejects.toThrow('Captcha verification failed after retry');
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(fetchChallenge).toHaveBeenCalledTimes(2);
  });
});

describe('token procedure against the backend', () => {
  const backend = new BackendDouble({ maxnumber: 20_000 });
  beforeAll(async () => {
    await backend.start();
    vi.stubEnv('VITE_BACKEND', '');
    vi.stubEnv('VITE_API_URL', backend.url);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await backend.stop();
  });
  afterEach(() => {
    backend.captchaMode = 'ok';
    vi.restoreAllMocks();
  });

  it.each(['ok', 'noAlgorithm'] as const)('a %s challenge gives a token the backend accepts', async (mode) => {
    backend.captchaMode = mode;
    const token = await captchaAttempt();
    expect(JSON.parse(atob(token)).algorithm).toBe('SHA-256');
    expect(backend.checkCaptcha(token)).toBeNull();
  });

  it.each([
    ['fail', /status code 500/],
    ['unsolvable', /Failed to solve captcha challenge/],
  ] as const)('a %s challenge fails the attempt', async (mode, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend.captchaMode = mode;
    await expect(captchaAttempt()).rejects.toThrow(message);
  });
});
