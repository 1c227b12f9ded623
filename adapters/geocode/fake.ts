/*
 * Simulates reverse geocoding in memory, logging a copy of each query before choosing the outcome.
 * `fail` is tested before `hang`, so it wins when both are set.
 */
import type { ReverseGeocodeQuery, ReverseGeocodeReply, ReverseGeocoder } from './types';

/** Answers `reply` for every position; `fail` rejects, `hang` never answers (until aborted). */
export class FakeReverseGeocoder implements ReverseGeocoder {
  reply: ReverseGeocodeReply = { localityLanguageRequested: 'en', countryCode: 'US', countryName: 'United States' };
  fail: Error | null = null;
  hang = false;
  readonly queries: ReverseGeocodeQuery[] = [];

  reverse(query: ReverseGeocodeQuery, signal?: AbortSignal): Promise<ReverseGeocodeReply> {
    this.queries.push({ ...query });
    if (this.fail) return Promise.reject(this.fail);
    if (this.hang) {
      // Without a signal this promise never settles; with one, a later abort rejects it with the
      // signal's reason.
      return new Promise((_, reject) => signal?.addEventListener('abort', () => reject(signal.reason)));
    }
    return Promise.resolve({ ...this.reply });
  }
}
