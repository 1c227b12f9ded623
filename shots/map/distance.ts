import haversineDistance from 'haversine-distance';
import type { Place, Position } from '../../common/stores/types';
import { MISSING_DISTANCE } from './constants';

/** Metres between a place and a fix, along the earth's surface; `MIN_SHOP_DISTANCE` + 1000 when either is missing. */
export function calculateDistance(place: Pick<Place, 'lat' | 'lng'> | null | undefined, position: Position | null | undefined): number {
  if (!place || !position) return MISSING_DISTANCE;
  return haversineDistance(
    { lat: place.lat, lng: place.lng },
    { lat: position.coords.latitude, lng: position.coords.longitude },
  );
}
