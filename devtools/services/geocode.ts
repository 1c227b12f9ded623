import { Double, DoubleServer, json } from '../server';

export interface Region {
  countryCode: string;
  countryName: string;
  city: string;
  /** Bounding box in decimal degrees. */
  south: number;
  west: number;
  north: number;
  east: number;
}

/** A few boxes, enough to tell places apart in tests. */
export const DEFAULT_REGIONS: Region[] = [
  { countryCode: 'IE', countryName: 'Ireland', city: 'Dublin', south: 51.4, west: -10.5, north: 55.4, east: -6.0 },
  { countryCode: 'DE', countryName: 'Germany', city: 'Berlin', south: 47.3, west: 5.9, north: 55.1, east: 15.0 },
  { countryCode: 'IT', countryName: 'Italy', city: 'Rome', south: 36.6, west: 6.6, north: 47.1, east: 18.5 },
  { countryCode: 'BR', countryName: 'Brazil', city: 'Rio de Janeiro', south: -33.8, west: -73.99, north: 5.3, east: -34.8 },
  { countryCode: 'US', countryName: 'United States of America', city: 'Las Vegas', south: 24.5, west: -125, north: 49.4, east: -66.9 },
];

/**
 * A reverse-geocoding service: GET /data/reverse-geocode-client with
 * `latitude`, `longitude` and `localityLanguage`. Without coordinates it
 * places the caller by its address, as the real service does; coordinates
 * that are not numbers in range are refused with 400.
 */
export class GeocodeDouble extends Double {
  readonly server = new DoubleServer({ name: 'geocode' });
  regions: Region[] = [...DEFAULT_REGIONS];
  /** Where a caller without coordinates is placed. */
  callerRegion: Region = DEFAULT_REGIONS[0]!;

  constructor() {
    super();
    this.server.get('/data/reverse-geocode-client', ({ query }) => {
      const language = query.get('localityLanguage') || 'en';
      const latText = query.get('latitude');
      const lngText = query.get('longitude');
      if (latText === null && lngText === null) return json(this.reply(this.callerRegion, null, null, language));
      const lat = Number(latText);
      const lng = Number(lngText);
      if (latText === null || lngText === null || latText === '' || lngText === '' || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        return json({ status: 400, description: 'Invalid latitude or longitude' }, 400);
      }
      const region = this.regions.find((r) => lat >= r.south && lat <= r.north && lng >= r.west && lng <= r.east);
      return json(this.reply(region ?? null, lat, lng, language));
    });
  }


  private reply(region: Region | null, lat: number | null, lng: number | null, language: string) {
    return {
      latitude: lat ?? (region ? (region.south + region.north) / 2 : 0),
      longitude: lng ?? (region ? (region.west + region.east) / 2 : 0),
      lookupSource: lat === null ? 'ipGeolocation' : 'coordinates',
      localityLanguageRequested: language,
      countryName: region?.countryName ?? '',
      countryCode: region?.countryCode ?? '',
      city: region?.city ?? '',
      locality: region?.city ?? '',
    };
  }
}
