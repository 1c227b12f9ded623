/**
 * Computes distances on a sphere with the haversine formula, taking degrees and returning metres.
 */
const EARTH_RADIUS_M = 6_378_137;

/** The great-circle distance between two points, in metres. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // One degree of latitude gives about 111,319 m.
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
