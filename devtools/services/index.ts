export { IpEchoDouble } from './ipecho';
export { GeocodeDouble, DEFAULT_REGIONS, type Region } from './geocode';
