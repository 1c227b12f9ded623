import type { MapData, OverpassReply } from './types';

export const DEFAULT_OVERPASS_URL = 'https://overpass-api.de/api/interpreter';
/** The public servers queue a busy query for a while; past this the map gives up on it. */
export const OVERPASS_TIMEOUT_MS = 25_000;

/**
 * GET <url>?data=<query>. The status is not looked at on its own: the
 * servers answer their refusals (429, 504) with a text page, which fails
 * in parsing like any reply that is no JSON.
 */
export class HttpOverpass implements MapData {
  constructor(
    readonly url: string = DEFAULT_OVERPASS_URL,
    readonly timeoutMs: number = OVERPASS_TIMEOUT_MS,
  ) {}

  async interpreter(query: string, signal?: AbortSignal): Promise<OverpassReply> {
    const controller = new AbortController();
    const abort = () => controller.abort(signal?.reason);
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort);
    const timer = setTimeout(() => controller.abort(new DOMException('Overpass query timed out', 'TimeoutError')), this.timeoutMs);
    try {
      const res = await fetch(`${this.url}${this.url.includes('?') ? '&' : '?'}data=${encodeURIComponent(query)}`, {
        signal: controller.signal,
      });
      return (await res.json()) as OverpassReply;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    }
  }
}
