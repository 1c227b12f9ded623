/*
 * Wraps the browser's callback-style geolocation in a promise for a single fix. Successes and
 * failures are both copied into plain objects, so callers depend on this adapter's types and not
 * on the platform's records.
 */
import { GEO_POSITION_UNAVAILABLE, type GeoError, type GeolocationService, type GeoOptions, type GeoPosition } from './types';

export const NOT_SUPPORTED_MESSAGE = 'Geolocation is not supported by this device';

/** The page's `navigator.geolocation`; without it every request fails with "not supported". */
export class BrowserGeolocation implements GeolocationService {
  /**
   * The navigator can be passed in, and `globalThis.navigator` is simply undefined where the
   * global is missing, so construction does not throw there.
   */
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  isSupported(): boolean {
    return Boolean(this.nav?.geolocation);
  }

  getCurrentPosition(options: GeoOptions): Promise<GeoPosition> {
    const geo = this.nav?.geolocation;
    // Rejects with code 2 in the same shape as a platform error, so callers handle both in one
    // place.
    if (!geo) return Promise.reject<GeoPosition>({ code: GEO_POSITION_UNAVAILABLE, message: NOT_SUPPORTED_MESSAGE } satisfies GeoError);
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) =>
          resolve({
            coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
            timestamp: p.timestamp,
          }),
        (e) => reject({ code: e.code, message: e.message } satisfies GeoError),
        options,
      );
    });
  }
}
