import type { MapData, OverpassElement, OverpassReply } from './types';
import { metresBetween } from './distance';

const CLAUSE = /node\["amenity"="([^"]+)"\]\(around:([^,()]+),([^,()]+),([^,()]+)\)/g;

/** A few cafés around the fake position of the geolocation adapter (Dublin), so a fake build has a map to show. */
export const FAKE_ELEMENTS: OverpassElement[] = [
  { type: 'node', id: 1, lat: 53.34997, lon: -6.2603, tags: { amenity: 'cafe', name: 'Liffey Beans', 'addr:street': "O'Connell Street" } },
  { type: 'node', id: 2, lat: 53.3498, lon: -6.2591, tags: { amenity: 'cafe', name: 'Spire Coffee', 'addr:street': 'Henry Street' } },
  { type: 'node', id: 3, lat: 53.3525, lon: -6.2603, tags: { amenity: 'restaurant', name: 'Parnell Kitchen' } },
];

/**
 * Answers each query with the seeded nodes whose amenity a clause names and
 * that lie within that clause's radius, as the real interpreter does;
 * `fail` rejects, `calls` keeps every query.
 */
export class FakeMapData implements MapData {
  elements: OverpassElement[];
  fail: Error | null = null;
  readonly calls: string[] = [];

  constructor(elements: OverpassElement[] = FAKE_ELEMENTS) {
    this.elements = [...elements];
  }

  interpreter(query: string): Promise<OverpassReply> {
    this.calls.push(query);
    if (this.fail) return Promise.reject(this.fail);
    const clauses = [...query.matchAll(CLAUSE)].map((m) => ({ amenity: m[1], r: Number(m[2]), lat: Number(m[3]), lng: Number(m[4]) }));
    const elements = this.elements.filter((e) =>
      clauses.some((c) => e.tags?.amenity === c.amenity && metresBetween(c.lat, c.lng, e.lat, e.lon) <= c.r),
    );
    return Promise.resolve({ version: 0.6, generator: 'Brevlix fake map data', elements });
  }
}
