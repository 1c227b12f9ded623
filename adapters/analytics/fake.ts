/*
 * Keeps analytics calls in memory as one ordered log of tagged records, sending nothing.
 * Super-properties are held beside the log and merged into an event as it is tracked, so a later
 * `register` or `reset` leaves recorded events as they were.
 */
import type { Analytics, AnalyticsOptions, Properties } from './types';

export type AnalyticsCall =
  | { kind: 'init'; token: string; options: AnalyticsOptions }
  | { kind: 'track'; event: string; properties: Properties }
  | { kind: 'identify'; userId: string }
  | { kind: 'register'; properties: Properties }
  | { kind: 'peopleSet'; properties: Properties }
  | { kind: 'reset' };

/** Records every call; tests read `calls`, and `tracked()` for the events alone. */
export class FakeAnalytics implements Analytics {
  readonly calls: AnalyticsCall[] = [];
  superProperties: Properties = {};

  init(token: string, options: AnalyticsOptions = {}): void {
    this.calls.push({ kind: 'init', token, options });
  }
  track(event: string, properties: Properties = {}): void {
    // The call's own properties are spread last and win: with `{ a: 1 }` registered, tracking `{
    // a: 2 }` records `{ a: 2 }`.
    this.calls.push({ kind: 'track', event, properties: { ...this.superProperties, ...properties } });
  }
  identify(userId: string): void {
    this.calls.push({ kind: 'identify', userId });
  }
  register(properties: Properties): void {
    this.superProperties = { ...this.superProperties, ...properties };
    this.calls.push({ kind: 'register', properties });
  }
  peopleSet(properties: Properties): void {
    this.calls.push({ kind: 'peopleSet', properties });
  }
  reset(): void {
    this.superProperties = {};
    this.calls.push({ kind: 'reset' });
  }

  tracked(): { event: string; properties: Properties }[] {
    return this.calls.flatMap((c) => (c.kind === 'track' ? [{ event: c.event, properties: c.properties }] : []));
  }

  clear(): void {
    // Empties the array in place, so a test holding a reference to `calls` sees it cleared too.
    this.calls.length = 0;
    this.superProperties = {};
  }
}
