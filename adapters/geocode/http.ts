/*
 * Looks up a place over HTTP: builds the query string, sends the request with the caller's abort
 * signal and returns the parsed JSON without checking its shape.
 */
import type { ReverseGeocodeQuery, ReverseGeocodeReply, ReverseGeocoder } from './types';

export const DEFAULT_GEOCODE_URL = 'https://api.bigdatacloud.net';

/** GET <base>/data/reverse-geocode-client; absent coordinates are left out and the service answers as it will. */
export class HttpReverseGeocoder implements ReverseGeocoder {
  constructor(readonly baseUrl: string = DEFAULT_GEOCODE_URL) {}

  async reverse(query: ReverseGeocodeQuery, signal?: AbortSignal): Promise<ReverseGeocodeReply> {
    const params = new URLSearchParams();
    // Compared with undefined and null rather than by truthiness, so 0, the equator, is still sent
    // as `latitude=0`.
    if (query.latitude !== undefined && query.latitude !== null) params.set('latitude', String(query.latitude));
    if (query.longitude !== undefined && query.longitude !== null) params.set('longitude', String(query.longitude));
    params.set('localityLanguage', query.localityLanguage);
    // Trailing slashes are cut first, so a base ending in `//` still gives a single slash before
    // `data`.
    const url = `${this.baseUrl.replace(/\/+$/, '')}/data/reverse-geocode-client?${params}`;
    const res = await fetch(url, { signal, headers: { Accept: 'application/json' } });
    // `fetch` resolves on statuses such as 404 or 500, so they are turned into rejections here.
    if (!res.ok) throw new Error(`Request failed with status code ${res.status}`);
    return (await res.json()) as ReverseGeocodeReply;
  }
}
