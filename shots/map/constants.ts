import { readSetting } from '../../common/config/env';

function metresSetting(): number {
  const value = Number(readSetting('VITE_MIN_SHOP_DISTANCE', '100'));
  return Number.isFinite(value) && value > 0 ? value : 100;
}

/** Largest distance in metres between the user and a café for a café shot (setting VITE_MIN_SHOP_DISTANCE, 100 by default). */
export const MIN_SHOP_DISTANCE = metresSetting();

/** What `calculateDistance` answers when it lacks an input: far enough never to count as near. */
export const MISSING_DISTANCE = MIN_SHOP_DISTANCE + 1000;

/** The kinds of place the map asks the open map data for, in this order. */
export const AMENITIES = ['cafe', 'restaurant', 'bar', 'pub', 'fast_food', 'food_court', 'ice_cream', 'biergarten'] as const;

/** The radius search starts here and doubles up to the last. */
export const SEARCH_RADII = [500, 1000, 2000] as const;
/** More places than this end the radius search. */
export const ENOUGH_PLACES = 5;
export const GEOHASH_PRECISION = 5;

export const START_ZOOM = 17;
export const PLACE_ZOOM = 17;
export const RECENTRE_ZOOM = 19;
export const MAX_ZOOM = 22;
/** The standard tile servers draw up to this zoom; closer views stretch its tiles. */
export const MAX_NATIVE_ZOOM = 19;

export const POSITION_REFRESH_MS = 6000;
/** A normal place opens its flow this long after the map has started centring on it. */
export const FLOW_OPEN_DELAY_MS = 300;

/** Every request at mount: high accuracy, any cached fix, 60 s. */
export const GEOLOCATION_OPTIONS = { enableHighAccuracy: true, maximumAge: Infinity, timeout: 60_000 } as const;
/** Later requests ask for a fix of now: a browser may keep answering its first cached fix otherwise. */
export const FRESH_GEOLOCATION_OPTIONS = { ...GEOLOCATION_OPTIONS, maximumAge: 0 } as const;

/** An empty or failed search of the same cell is tried again after these pauses, the last repeating. */
export const SEARCH_RETRY_MS = [30_000, 60_000, 120_000, 240_000, 300_000] as const;

export const OSM_ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';
