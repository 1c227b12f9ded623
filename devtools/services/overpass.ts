import { metresBetween } from '../../adapters/mapdata/distance';
import { Double, DoubleServer, json, text } from '../server';

/** A node of the map data, as the interpreter answers it. */
export interface OverpassNode {
  type: 'node';
  id: number;
  lat: number;
  lon: number;
  tags: { amenity: string; name?: string; 'addr:street'?: string; [tag: string]: string | undefined };
}

/** One `node["amenity"="X"](around:r,lat,lng)` clause as the double read it. */
export interface AroundClause {
  amenity: string;
  radius: number;
  lat: number;
  lng: number;
}

/** How the next replies go wrong: the server's rate limit, a crash, or a page that is no JSON. */
export type OverpassMode = 'ok' | 429 | 500 | 'non-json';

const INTERPRETER_PATH = '/api/interpreter';
const NUMBER = String.raw`(-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?)`;
const CLAUSE = new RegExp(String.raw`^node\["amenity"="([a-z_]+)"\]\(around:${NUMBER},${NUMBER},${NUMBER}\)$`);

/** The clauses of a `[out:json];(…;…;);out;` union of around-queries; null when the text is not one. */
export function parseAroundQuery(query: string): AroundClause[] | null {
  const body = /^\[out:json\];\((.*)\);out;$/s.exec(query.trim())?.[1];
  if (body === undefined || !body.endsWith(';')) return null;
  const clauses: AroundClause[] = [];
  for (const part of body.slice(0, -1).split(';')) {
    const m = CLAUSE.exec(part.trim());
    if (!m) return null;
    const [radius, lat, lng] = [Number(m[2]), Number(m[3]), Number(m[4])];
    if (!(radius >= 0) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
    clauses.push({ amenity: m[1]!, radius, lat, lng });
  }
  return clauses;
}

/**
 * The open map data's Overpass interpreter: GET /api/interpreter?data=<QL>
 * answers the seeded nodes of the amenities the query names within each
 * clause's radius, in id order, as `out;` does. A query it cannot read gets
 * 400 with a text page, as the real server gives. Every query is recorded.
 */
export class OverpassDouble extends Double {
  readonly server = new DoubleServer({ name: 'overpass' });
  readonly nodes: OverpassNode[] = [];
  /** The decoded `data` of every request, in order. */
  readonly queries: string[] = [];
  mode: OverpassMode = 'ok';
  private nextId = 1;

  constructor() {
    super();
    this.server.get(INTERPRETER_PATH, ({ query }) => {
      const data = query.get('data') ?? '';
      this.queries.push(data);
      if (this.mode === 429) return text('rate_limited: Please check /api/status for the quota of your IP address.', 429);
      if (this.mode === 500) return text('runtime error: open64: 0 Success /osm3s_osm_base Dispatcher_Client::request_read_and_idx::timeout.', 500);
      if (this.mode === 'non-json') return text('<?xml version="1.0" encoding="UTF-8"?><osm version="0.6"/>', 200, { 'content-type': 'application/osm3s+xml' });
      const clauses = parseAroundQuery(data);
      if (!clauses) return text(`Error: line 1: parse error: the query is not an around-union: ${data.slice(0, 80)}`, 400);
      const elements = this.nodes
        .filter((n) => clauses.some((c) => c.amenity === n.tags.amenity && metresBetween(c.lat, c.lng, n.lat, n.lon) <= c.radius))
        .sort((a, b) => a.id - b.id);
      return json({ version: 0.6, generator: 'Overpass API (Brevlix double)', osm3s: { copyright: 'The data included in this document is from www.openstreetmap.org. The data is made available under ODbL.' }, elements });
    });
  }

  /** Adds a node; its id follows the last one unless given. */
  addNode(node: { lat: number; lon: number; amenity?: string; name?: string; street?: string; id?: number }): OverpassNode {
    const id = node.id ?? this.nextId;
    this.nextId = Math.max(this.nextId, id + 1);
    const tags: OverpassNode['tags'] = { amenity: node.amenity ?? 'cafe' };
    if (node.name !== undefined) tags.name = node.name;
    if (node.street !== undefined) tags['addr:street'] = node.street;
    const added: OverpassNode = { type: 'node', id, lat: node.lat, lon: node.lon, tags };
    this.nodes.push(added);
    return added;
  }

  /** The interpreter's URL, as the app is configured with it. */
  get interpreterUrl(): string {
    return this.url + INTERPRETER_PATH;
  }
}
