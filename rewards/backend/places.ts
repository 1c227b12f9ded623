import { ENDPOINT_URL } from './endpoints';
import { requestJson } from './http';
import type { SavedPlace } from './types';

export const SAVED_PLACES_TIMEOUT_MS = 10_000;

/** Saved places around a 5-character geohash; any failure gives [] so the map still shows the open map data. */
export async function getSavedPlaces(geohash: string): Promise<SavedPlace[]> {
  try {
    const { data } = await requestJson<{ locations?: SavedPlace[] }>('GET', ENDPOINT_URL.getLocations(), {
      query: { geohash },
      headers: { 'Content-Type': 'application/json' },
      timeoutMs: SAVED_PLACES_TIMEOUT_MS,
    });
    return Array.isArray(data?.locations) ? data.locations : [];
  } catch (error) {
    console.error('Error getting locations:', error);
    return [];
  }
}
