/*
 * Repeats a function on a timer and hands its results to listeners, for work with no natural end.
 * `startListen` runs one pass at once and sets the interval timer only when that pass is over; the
 * timer then goes on until `stopListen`. Listeners belong before the start, because "start" is
 * emitted synchronously and events are not replayed. The passes and the two controls share the
 * flags and the timer id.
 */
import { buildError, ERROR_CODES } from '@brevlix/chain-core';
import { Emitter } from './emitter';
import { assertPositiveIntegerForPollOptions } from './helpers';

interface EventPollEvents<T> extends Record<string, unknown> {
  data: { data: T; eventPoll: EventPoll<T> };
  error: { error: Error };
  start: { eventPoll: EventPoll<T> };
  stop: { eventPoll: EventPoll<T> };
}

/**
 * Runs `pollingFunction` every `requestIntervalInMilliseconds` and reports
 * each result ("data") or failure ("error"). A tick that comes while the
 * previous pass is still running is skipped, so passes never overlap.
 */
export class EventPoll<T> extends Emitter<EventPollEvents<T>> {
  private currentIteration = 0;
  /**
   * The latest failure, already wrapped; a later good pass does not clear it.
   */
  error: Error | null = null;
  readonly hasToStopOnError: boolean;
  private intervalId: ReturnType<typeof setInterval> | undefined;
  readonly pollingFunction: () => Promise<T> | T;
  readonly requestIntervalInMilliseconds: number;
  private stopped = false;
  private running = false;

  constructor(pollingFunction: () => Promise<T> | T, requestIntervalInMilliseconds: number, hasToStopOnError = true) {
    super();
    assertPositiveIntegerForPollOptions('EventPoll constructor', requestIntervalInMilliseconds, 'requestIntervalInMilliseconds');
    this.pollingFunction = pollingFunction;
    this.requestIntervalInMilliseconds = requestIntervalInMilliseconds;
    this.hasToStopOnError = hasToStopOnError;
  }

  getCurrentIteration(): number {
    return this.currentIteration;
  }

  startListen(): void {
    this.stopped = false;
    this.emit('start', { eventPoll: this });
    void this.pass().then(() => {
      // A stop during the first pass, by a caller or by `hasToStopOnError`, finds no timer to
      // clear; this check keeps one from being set afterwards.
      if (this.stopped || this.intervalId !== undefined) return;
      // With an interval of 1000 and a first pass of 300 ms, the second pass begins about 1300 ms
      // after the start.
      this.intervalId = setInterval(() => {
        if (!this.running) void this.pass();
      }, this.requestIntervalInMilliseconds);
    });
  }

  stopListen(): void {
    // A pass already under way is not cancelled, so its "data" or "error" may still arrive after
    // "stop".
    this.stopped = true;
    if (this.intervalId !== undefined) clearInterval(this.intervalId);
    this.intervalId = undefined;
    this.emit('stop', { eventPoll: this });
  }

  onData(callback: (data: T, eventPoll: EventPoll<T>) => void): this {
    return this.on('data', ({ data, eventPoll }) => callback(data, eventPoll));
  }

  onError(callback: (error: Error) => void): this {
    return this.on('error', ({ error }) => callback(error));
  }

  onStart(callback: (eventPoll: EventPoll<T>) => void): this {
    return this.on('start', ({ eventPoll }) => callback(eventPoll));
  }

  onStop(callback: (eventPoll: EventPoll<T>) => void): this {
    return this.on('stop', ({ eventPoll }) => callback(eventPoll));
  }

  private async pass(): Promise<void> {
    this.running = true;
    try {
      const data = await this.pollingFunction();
      // Emitted inside the try, so a "data" listener that throws is reported as a poll error too.
      this.emit('data', { data, eventPoll: this });
    } catch (e) {
      this.error = buildError(
        'EventPoll - main interval loop function',
        ERROR_CODES.POLL_ERROR.POLL_EXECUTION_ERROR,
        'Error during the execution of the poll',
        { message: e instanceof Error ? e.message : String(e), functionName: this.pollingFunction.name },
        e,
      );
      this.emit('error', { error: this.error });
      if (this.hasToStopOnError) this.stopListen();
    } finally {
      // Failed passes count as well. The count rises after the listeners have run, so during the
      // first "data" event it still reads 0.
      this.currentIteration++;
      this.running = false;
    }
  }
}

export function createEventPoll<T>(
  pollingFunction: () => Promise<T> | T,
  requestIntervalInMilliseconds: number,
  hasToStopOnError = true,
): EventPoll<T> {
  return new EventPoll(pollingFunction, requestIntervalInMilliseconds, hasToStopOnError);
}
