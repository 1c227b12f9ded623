export { IpEchoDouble } from './ipecho';
export { GeocodeDouble, DEFAULT_REGIONS, type Region } from './geocode';
export { OverpassDouble } from './overpass';
export { TileDouble } from './tiles';
export { SEEDED_PLACES, seedCafeMap } from './cafes';
