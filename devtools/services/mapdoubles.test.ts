/*
 * Exercises the map data and tile doubles over real HTTP on loopback ports. Each suite starts one
 * server for all its cases, so seeded nodes and counters carry over from case to case. The first
 * suite resets the reply mode and the recorded queries before each case, while the tile suite
 * keeps its running count.
 */
import { PNG } from 'pngjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OverpassDouble, parseAroundQuery } from './overpass';
import { TileDouble } from './tiles';

/**
 * The parser requires a ";" after the last clause too: q('a', 'b') gives [out:json];(a;b;);out;
 */
const q = (...clauses: string[]) => `[out:json];(${clauses.join(';')};);out;`;
const around = (amenity: string, r: number, lat = 53.3498, lng = -6.2603) => `node["amenity"="${amenity}"](around:${r},${lat},${lng})`;

describe('OverpassDouble', () => {
  const overpass = new OverpassDouble();
  const ask = (data: string) => fetch(`${overpass.url}/api/interpreter?data=${encodeURIComponent(data)}`);
  beforeAll(async () => {
    await overpass.start();
    // Ids follow insertion order from 1, so Near is 1, Far 2 and Pub 3; a node without an amenity
    // becomes a cafe.
    overpass.addNode({ lat: 53.350069, lon: -6.2603, name: 'Near', street: 'Main St' }); // 30 m
    overpass.addNode({ lat: 53.3498, lon: -6.273844, name: 'Far' }); // 900 m
    overpass.addNode({ lat: 53.3499, lon: -6.2603, amenity: 'pub', name: 'Pub' }); // 11 m
  });
  afterAll(() => overpass.stop());
  beforeEach(() => {
    overpass.mode = 'ok';
    // Emptied in place because the double's array is readonly and keeps being pushed to.
    overpass.queries.length = 0;
  });

  // In the third row the pub clause comes first, yet Near (id 1) still precedes Pub (id 3).
  it.each([
    ['cafés within 500 m', [around('cafe', 500)], ['Near']],
    ['cafés within 1000 m', [around('cafe', 1000)], ['Near', 'Far']],
    ['cafés and pubs within 500 m, in id order', [around('pub', 500), around('cafe', 500)], ['Near', 'Pub']],
    ['bars only', [around('bar', 5000)], []],
  ])('answers the seeded nodes of %s', async (_name, clauses, names) => {
    const res = await ask(q(...clauses));
    expect(res.status).toBe(200);
    const body = (await res.json()) as { version: number; generator: string; elements: { type: string; id: number; lat: number; lon: number; tags: Record<string, string> }[] };
    expect(body.elements.map((e) => e.tags.name)).toEqual(names);
    expect(body).toMatchObject({ version: 0.6, generator: expect.any(String) });
    if (names[0] === 'Near') {
      expect(body.elements[0]).toEqual({ type: 'node', id: 1, lat: 53.350069, lon: -6.2603, tags: { amenity: 'cafe', name: 'Near', 'addr:street': 'Main St' } });
    }
  });

  // Latitude 91 matches the clause pattern and is refused only by the range check.
  it.each([
    ['no output statement', `(${around('cafe', 500)};);`],
    ['no ";" after the last clause', `[out:json];(${around('cafe', 500)});out;`],
    ['a clause it cannot read', q('node["amenity"="cafe"](around:abc,1,2)')],
    ['a latitude out of range', q(around('cafe', 500, 91, 0))],
  ])('refuses %s with 400 and a text page', async (_name, data) => {
    const res = await ask(data);
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await res.text()).toMatch(/^Error: /);
  });

  it.each([
    [429, 429],
    [500, 500],
    ['non-json', 200],
  ] as const)('mode %s answers %s with no JSON, and every query is recorded', async (mode, status) => {
    overpass.mode = mode;
    const res = await ask(q(around('cafe', 500)));
    expect(res.status).toBe(status);
    await expect(res.json()).rejects.toThrow();
    // The double records a query before it looks at the mode, so failed replies count as well.
    expect(overpass.queries).toEqual([q(around('cafe', 500))]);
  });

  it('reads numbers in any shortest form', () => {
    // 1e-7 is interpolated in exponent form, which the number pattern has to accept.
    expect(parseAroundQuery(q(around('cafe', 2000, -0.5, 1e-7)))).toEqual([{ amenity: 'cafe', radius: 2000, lat: -0.5, lng: 1e-7 }]);
  });
});

describe('TileDouble', () => {
  const tiles = new TileDouble();
  beforeAll(() => tiles.start());
  afterAll(() => tiles.stop());

  it('answers a 256 × 256 PNG with a grid line for every tile of the world, and counts them', async () => {
    const res = await fetch(`${tiles.url}/17/63296/42351.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    expect([png.width, png.height]).toEqual([256, 256]);
    // Four bytes per pixel, alpha left out: pixel (0, 100) starts at byte 102400.
    const pixel = (x: number, y: number) => [...png.data.subarray((y * 256 + x) * 4, (y * 256 + x) * 4 + 3)];
    expect(pixel(0, 100)).not.toEqual(pixel(100, 100));
    await fetch(`${tiles.url}/0/0/0.png`);
    // The exact total holds only while no earlier case has fetched a valid tile.
    expect(tiles.served).toBe(2);
  });

  // Zoom 2 has columns and rows 0 to 3, so 4 is the first outside; "-1" fails the digits check and
  // becomes NaN.
  it.each([
    ['x past the edge', '/2/4/0.png'],
    ['y past the edge', '/2/0/4.png'],
    ['zoom 20', '/20/0/0.png'],
    ['not a PNG name', '/2/0/0.jpg'],
    ['a negative column', '/2/-1/0.png'],
  ])('gives 404 for %s', async (_name, path) => {
    const before = tiles.served;
    expect((await fetch(tiles.url + path)).status).toBe(404);
    expect(tiles.served).toBe(before);
  });
});
