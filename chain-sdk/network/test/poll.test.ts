/*
 * Pins the timing and failure rules of the two pollers under fake timers. A SyncPoll is awaited:
 * it repeats a function until a condition, an iteration limit or a time limit ends the wait, and
 * resolves with the last result. An EventPoll is listened to: it runs passes between startListen
 * and stopListen and reports through callbacks. Tests that wait start the poll first and advance
 * the clock afterwards, because awaiting a poll while the fake clock stands still would never
 * finish.
 */
import { InvalidDataTypeError, PollExecutionError } from '@brevlix/chain-core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventPoll, Poll } from '../http';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SyncPoll', () => {
  it('returns only after one interval, even when the first result already fits', async () => {
    const fn = vi.fn(async () => 7);
    let done = false;
    const p = Poll.SyncPoll(fn, { requestIntervalInMilliseconds: 500 })
      .waitUntil((v) => v === 7)
      .then((v) => {
        done = true;
        return v;
      });
    // The two steps meet the 500 ms boundary exactly: nothing at 499, the result at 500. A single
    // call is enough, so the value is not fetched again after the interval.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toBe(7);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('stops after maximumIterations with the last result', async () => {
    let n = 0;
    // The condition never holds, so only the limit can end the wait. Reaching it resolves with the
    // third result instead of rejecting.
    const p = Poll.SyncPoll(async () => ++n, { maximumIterations: 3 }).waitUntil(() => false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await p).toBe(3);
  });

  it('stops when the waiting time runs out, counted from creation', async () => {
    let n = 0;
    const poll = Poll.SyncPoll(async () => ++n, { maximumWaitingTimeInMilliseconds: 5000 });
    // These 2000 ms pass before the wait begins but already count against the 5000. The remaining
    // 3000 ms yield three calls; a clock started by waitUntil would allow more.
    await vi.advanceTimersByTimeAsync(2000);
    const p = poll.waitUntil(() => false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await p).toBe(3);
  });

  it('continues the call count across two waits', async () => {
    let n = 0;
    const poll = Poll.SyncPoll(async () => ++n, { maximumIterations: 2 });
    const first = poll.waitUntil(() => false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await first).toBe(2);
    // The limit of 2 is already used up, so the second wait makes one call and ends, taking n from
    // 2 to 3. A count that started afresh would end at 4.
    const second = poll.waitUntil(() => false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await second).toBe(3);
  });

  it.each([0, -1, 1.5])('refuses an option of %s at creation', (bad) => {
    // The check throws synchronously from SyncPoll itself, so no promise is involved and the
    // function is never polled.
    expect(() => Poll.SyncPoll(async () => 1, { maximumIterations: bad })).toThrow(InvalidDataTypeError);
    expect(() => Poll.SyncPoll(async () => 1, { maximumIterations: bad })).toThrow(
      "Method 'Assertion on assertPositiveIntegerForPollOptions - SyncPoll' failed.\n-Reason: 'Invalid input for field name. options?.maximumIterations must be a positive number'",
    );
  });

  // One row rejects from the polled function, the other throws synchronously from the condition;
  // both must come out as the same error with the cause kept inside.
  it.each([
    ['the function', () => Promise.reject(new Error('boom')), () => true],
    [
      'the condition',
      async () => 1,
      () => {
        throw new Error('boom');
      },
    ],
  ])('turns a failure of %s into the poll error', async (_, fn, condition) => {
    const p = Poll.SyncPoll(fn).waitUntil(condition);
    // The expectation is attached before the clock moves. The poll rejects while time advances,
    // and a rejection without a handler at that moment would be reported as unhandled.
    const check = expect(p).rejects.toSatisfy(
      (e: unknown) =>
        e instanceof PollExecutionError &&
        e.message.startsWith("Method 'SyncPoll - waitUntil' failed.\n-Reason: 'Polling failed: Function execution error encountered during synchronous polling.'") &&
        (e.innerError as Error).message === 'boom',
    );
    await vi.advanceTimersByTimeAsync(2000);
    await check;
  });
});

describe('EventPoll', () => {
  it('runs a pass at once, then one per interval, and reports data with the poll', async () => {
    let n = 0;
    const seen: number[] = [];
    // The callback may refer to poll before the constant is assigned, because it first runs after
    // startListen.
    const poll = Poll.createEventPoll(async () => ++n, 1000).onData((d, p) => {
      expect(p).toBe(poll);
      seen.push(d);
    });
    poll.startListen();
    // Advancing by 0 ms fires no interval; it only lets the promises of the immediate first pass
    // settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([1]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual([1, 2, 3]);
    // One immediate pass plus two intervals in 2000 ms make three iterations.
    expect(poll.getCurrentIteration()).toBe(3);
    poll.stopListen();
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('with stop-on-error, a failing first pass gives start, error, stop and nothing more', async () => {
    const events: string[] = [];
    let calls = 0;
    // This is a named function because its name is part of the expected error text.
    async function readHead(): Promise<number> {
      calls++;
      throw new Error('down');
    }
    // The third argument is left out, so this also fixes stopping on error as the default.
    const poll = new EventPoll(readHead, 1000)
      .onStart(() => events.push('start'))
      .onError((e) => {
        events.push('error');
        expect(e).toBeInstanceOf(PollExecutionError);
        expect(e.message).toContain('"message":"down","functionName":"readHead"');
      })
      .onStop(() => events.push('stop'));
    poll.startListen();
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual(['start', 'error', 'stop']);
    expect(calls).toBe(1);
  });

  it('without stop-on-error, goes on after a failure', async () => {
    let n = 0;
    const errors: Error[] = [];
    const data: number[] = [];
    const poll = Poll.createEventPoll(
      async () => {
        n++;
        // The passes fall at 0, 1000 and 2000 ms. The middle one throws, so the data shows 1 and 3
        // with a gap where the error was reported.
        if (n === 2) throw new Error('once');
        return n;
      },
      1000,
      false,
    )
      .onError((e) => errors.push(e))
      .onData((d) => data.push(d));
    poll.startListen();
    await vi.advanceTimersByTimeAsync(2000);
    poll.stopListen();
    expect(errors).toHaveLength(1);
    expect(data).toEqual([1, 3]);
  });

  it('skips a tick while the previous pass still runs', async () => {
    let running = 0;
    let most = 0;
    let calls = 0;
    const poll = Poll.createEventPoll(async () => {
      calls++;
      running++;
      most = Math.max(most, running);
      // A pass of 2500 ms outlasts the ticks at 1000 and 2000 ms. If either started another pass,
      // running would reach 2 and most would record it.
      await new Promise((r) => setTimeout(r, 2500));
      running--;
      return calls;
    }, 1000);
    poll.startListen();
    await vi.advanceTimersByTimeAsync(10_000);
    poll.stopListen();
    expect(most).toBe(1);
    expect(calls).toBeGreaterThan(1);
  });

  it.each([0, -5, 2.5])('refuses an interval of %s', (bad) => {
    expect(() => new EventPoll(async () => 1, bad)).toThrow(
      "Method 'Assertion on assertPositiveIntegerForPollOptions - EventPoll constructor' failed.\n-Reason: 'Invalid input for field name. requestIntervalInMilliseconds must be a positive number'",
    );
  });

  it('emits stop again on a second stopListen', () => {
    const stops: unknown[] = [];
    const poll = Poll.createEventPoll(async () => 1, 1000).onStop((p) => stops.push(p));
    poll.stopListen();
    poll.stopListen();
    // The stop callback is not tied to the poll's state: it fires for each call, even though this
    // poll was never started.
    expect(stops).toEqual([poll, poll]);
  });
});
