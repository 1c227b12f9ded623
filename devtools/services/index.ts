export { IpEchoDouble } from './ipecho';
export { GeocodeDouble, DEFAULT_REGIONS, type Region } from './geocode';
export { OverpassDouble, parseAroundQuery, type OverpassNode, type OverpassMode, type AroundClause } from './overpass';
export { TileDouble, TILE_SIZE, TILE_MAX_ZOOM } from './tiles';
export { SEEDED_PLACES, DEFAULT_POSITION, DEFAULT_GEOHASH, seedCafeMap } from './cafes';
