import ngeohash from 'ngeohash';
import { getMapData, type OverpassElement } from '../../adapters/mapdata';
import type { Place } from '../../common/stores/types';
import { getSavedPlaces, type SavedPlace } from '../../rewards/backend';
import { AMENITIES, ENOUGH_PLACES, GEOHASH_PRECISION, SEARCH_RADII } from './constants';

export interface Centre {
  lat: number;
  lng: number;
}

export const OPERATIONAL = 'OPERATIONAL';

/** The Overpass QL union of one around-clause per amenity; the clause text goes to the console. */
export function getSearchQuery(centre: Centre, radius: number, amenities: readonly string[]): string {
  const clauses = amenities.map((a) => `node["amenity"="${a}"](around:${radius},${centre.lat},${centre.lng})`).join(';') + ';';
  console.log(clauses);
  return `[out:json];(${clauses});out;`;
}

/** The elements of the map data around a centre; a failed request, or a reply that is no element list, throws. */
export async function fetchPlaces(
  centre: Centre,
  radius: number,
  amenities: readonly string[],
  signal?: AbortSignal,
): Promise<OverpassElement[]> {
  const reply = await getMapData().interpreter(getSearchQuery(centre, radius, amenities), signal);
  if (!Array.isArray(reply?.elements)) throw new Error('The map data reply holds no element list');
  return reply.elements;
}

const hasPosition = (lat: unknown, lng: unknown) =>
  typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng);

export function fromElement(e: OverpassElement): Place {
  return { name: e.tags?.name ?? '', lat: e.lat, lng: e.lon, address: e.tags?.['addr:street'] ?? '', business_status: OPERATIONAL };
}

export function fromSavedPlace(s: SavedPlace): Place {
  const place: Place = {
    name: s.locationName ?? '',
    lat: s.locationLatitude,
    lng: s.locationLongitude,
    address: s.locationAddress ?? '',
    business_status: OPERATIONAL,
    isRavuvuzur: s.isRavuvuzur,
  };
  if (s.partnerId) place.partnerId = s.partnerId;
  return place;
}

/** Places of the map data, searching wider (500, 1000, 2000 m) until more than five turn up; in reply order. */
export async function getNearbyPlaces(centre: Centre, signal?: AbortSignal): Promise<Place[]> {
  let elements: OverpassElement[] = [];
  for (const radius of SEARCH_RADII) {
    elements = await fetchPlaces(centre, radius, AMENITIES, signal);
    if (elements.length > ENOUGH_PLACES) break;
  }
  // A node without a position would break the map.
  return elements.filter((e) => hasPosition(e?.lat, e?.lon)).map(fromElement);
}

/**
 * One place per exact position, map data first in its order. A saved place
 * at the position of a map-data place lends it its name, Ravuvuzur flag and
 * partner: saved places are mostly copied from the same open data, and
 * those flags are what the map is for.
 */
export function mergePlaces(mapPlaces: readonly Place[], savedPlaces: readonly Place[]): Place[] {
  const byPosition = new Map<string, { place: Place; saved: boolean }>();
  for (const [list, saved] of [
    [mapPlaces, false],
    [savedPlaces, true],
  ] as const) {
    for (const place of list) {
      if (place.business_status !== OPERATIONAL || !hasPosition(place.lat, place.lng)) continue;
      const key = `${place.lat},${place.lng}`;
      const kept = byPosition.get(key);
      if (!kept) {
        byPosition.set(key, { place: { ...place }, saved });
      } else if (saved && !kept.saved) {
        const merged: Place = { ...kept.place, name: place.name, isRavuvuzur: place.isRavuvuzur };
        if (place.partnerId) merged.partnerId = place.partnerId;
        byPosition.set(key, { place: merged, saved: true });
      }
    }
  }
  return [...byPosition.values()].map((k) => k.place);
}

export function geohashOf(centre: Centre): string {
  return ngeohash.encode(centre.lat, centre.lng, GEOHASH_PRECISION);
}

export interface PlaceSearch {
  places: Place[];
  /** The map data could not be read; the places are the saved ones alone. */
  mapDataFailed: boolean;
}

/**
 * The combined search: the map data's radius search, then the saved places
 * of the centre's geohash cell, one after the other. A failing source leaves
 * the other's places.
 */
export async function searchPlaces(centre: Centre, signal?: AbortSignal): Promise<PlaceSearch> {
  const geohash = geohashOf(centre);
  let mapPlaces: Place[] = [];
  let mapDataFailed = false;
  try {
    mapPlaces = await getNearbyPlaces(centre, signal);
  } catch (error) {
    console.error('Error fetching places:', error);
    mapDataFailed = true;
  }
  const saved = (await getSavedPlaces(geohash)).filter((s) => s && typeof s === 'object').map(fromSavedPlace);
  return { places: mergePlaces(mapPlaces, saved), mapDataFailed };
}
