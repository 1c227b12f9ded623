/*
 * Awaits a function over and over until its result suits the caller, for flows that need one
 * answer rather than a stream of events. `SyncPoll` checks its options and returns a waiter; calls
 * begin with `waitUntil`, whose loop calls, sleeps, judges the result and then looks at the
 * limits.
 */
import { buildError, ERROR_CODES } from '@brevlix/chain-core';
import { assertPositiveIntegerForPollOptions, sleep } from './helpers';

export interface SyncPollInputOptions {
  requestIntervalInMilliseconds?: number;
  maximumIterations?: number;
  maximumWaitingTimeInMilliseconds?: number;
}

export interface SyncPollWaiter<T> {
  waitUntil(condition: (result: T) => boolean): Promise<T>;
}

/**
 * Repeats `pollingFunction` until `condition` holds or a limit is reached and
 * gives the last result; running out of calls or time is not a failure. The
 * count and the clock start when the poll is made.
 */
export function SyncPoll<T>(pollingFunction: () => Promise<T> | T, options?: SyncPollInputOptions): SyncPollWaiter<T> {
  assertPositiveIntegerForPollOptions('SyncPoll', options?.requestIntervalInMilliseconds, 'options?.requestIntervalInMilliseconds');
  assertPositiveIntegerForPollOptions('SyncPoll', options?.maximumIterations, 'options?.maximumIterations');
  assertPositiveIntegerForPollOptions('SyncPoll', options?.maximumWaitingTimeInMilliseconds, 'options?.maximumWaitingTimeInMilliseconds');
  const interval = options?.requestIntervalInMilliseconds ?? 1000;
  const maxIterations = options?.maximumIterations;
  const maxWait = options?.maximumWaitingTimeInMilliseconds;
  // Belongs to the waiter, so a second `waitUntil` on it continues the same count.
  let calls = 0;
  const startedAt = Date.now();

  return {
    async waitUntil(condition) {
      for (;;) {
        let result: T;
        let done: boolean;
        try {
          result = await pollingFunction();
          // The pause comes before the condition is judged, so even a result that fits at once is
          // returned one interval later.
          await sleep(interval);
          calls++;
          done = condition(result);
        } catch (e) {
          throw buildError(
            'SyncPoll - waitUntil',
            ERROR_CODES.POLL_ERROR.POLL_EXECUTION_ERROR,
            'Polling failed: Function execution error encountered during synchronous polling.',
            { functionName: pollingFunction.name },
            e,
          );
        }
        // Limits are tested after a full pass, so the wait can overrun: with interval 1000,
        // maximum wait 2500 and instant calls, it ends after the third pass, near 3000 ms.
        if (
          done ||
          (maxIterations !== undefined && calls >= maxIterations) ||
          (maxWait !== undefined && Date.now() - startedAt >= maxWait)
        ) {
          return result;
        }
      }
    },
  };
}
