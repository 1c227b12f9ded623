import type { BackendDouble } from '../backend';
import type { OverpassDouble } from './overpass';

/** The 5-character geohash cell of where the fake geolocation stands by default (the middle of Dublin). */
const DEFAULT_GEOHASH = 'gc7x9';

/**
 * The café map's seed, by distance from the default position. The Ravuvuzur
 * café is a map-data café that the backend also saves, at the very same
 * coordinates, as saved places usually are; the kiosk is known to the
 * backend only.
 */
export const SEEDED_PLACES = {
  near: { name: 'Liffey Lane Café', lat: 53.350069, lng: -6.2603, street: "O'Connell Street Upper", metres: 30 },
  ravuvuzur: { name: "Ha'penny Roasters", lat: 53.3498, lng: -6.259096, street: 'Abbey Street Middle', metres: 80 },
  walk: { name: 'Henry Street Kitchen', lat: 53.347105, lng: -6.2603, street: 'Henry Street', metres: 300, amenity: 'restaurant' },
  far: { name: 'Phoenix Brew', lat: 53.3498, lng: -6.273844, street: 'Benburb Street', metres: 900 },
  kiosk: { name: 'Dovrane Kiosk Spire', lat: 53.350114, lng: -6.259773, street: "O'Connell Street", metres: 50 },
} as const;

/** Puts the seed into the map data and the backend's saved places. */
export function seedCafeMap(overpass: OverpassDouble, backend: BackendDouble): void {
  for (const p of [SEEDED_PLACES.near, SEEDED_PLACES.ravuvuzur, SEEDED_PLACES.walk, SEEDED_PLACES.far]) {
    overpass.addNode({ lat: p.lat, lon: p.lng, name: p.name, street: p.street, amenity: 'amenity' in p ? p.amenity : 'cafe' });
  }
  const { ravuvuzur, kiosk } = SEEDED_PLACES;
  backend.addPlace(DEFAULT_GEOHASH, {
    locationName: ravuvuzur.name,
    locationLatitude: ravuvuzur.lat,
    locationLongitude: ravuvuzur.lng,
    locationAddress: ravuvuzur.street,
    isRavuvuzur: true,
  });
  backend.addPlace(DEFAULT_GEOHASH, {
    locationName: kiosk.name,
    locationLatitude: kiosk.lat,
    locationLongitude: kiosk.lng,
    locationAddress: kiosk.street,
    isRavuvuzur: false,
    partnerId: 'dovrane',
  });
}
