/*
 * Checks the café search from its parts up to the hook that joins them. Fixed vectors pin the
 * geohash, the distance and the query text; the radius search then runs over HTTP against a local
 * Overpass double, and the merge is tested on plain objects. The last group runs the hook against
 * both doubles, with either source failing in turn. The doubles are shared within a group, so each
 * test depends on the reset in `beforeEach`.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import ngeohash from 'ngeohash';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpOverpass, setMapData } from '../../adapters/mapdata';
import { BackendDouble } from '../../devtools/backend';
import { OverpassDouble } from '../../devtools/services';
import { AMENITIES } from './constants';
import { calculateDistance } from './distance';
import { fetchPlaces, getNearbyPlaces, getSearchQuery, mergePlaces } from './places';
import { useFetchPlaces } from './useFetchPlaces';

const DUBLIN = { lat: 53.3498, lng: -6.2603 };
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude, accuracy: 5 } });

describe('vectors', () => {
  // The second vector is the cell of `DUBLIN`, the same key under which the combined search files
  // its saved places.
  it.each([
    [57.64911, 10.40744, 'u4pru'],
    [53.3498, -6.2603, 'gc7x9'],
  ])('geohash of (%s, %s) is %s', (lat, lng, hash) => {
    expect(ngeohash.encode(lat, lng, 5)).toBe(hash);
  });

  it('1° of latitude at the equator is 111 319.49 m; a missing input is MIN_SHOP_DISTANCE + 1000', () => {
    // Two digits means within 0.005 m. The 1100 below is the default limit of 100 m plus 1000, so
    // it holds only while VITE_MIN_SHOP_DISTANCE is not set to something else.
    expect(calculateDistance({ lat: 1, lng: 0 }, fix(0, 0))).toBeCloseTo(111_319.49, 2);
    expect(calculateDistance(undefined, fix(0, 0))).toBe(1100);
    expect(calculateDistance({ lat: 1, lng: 0 }, undefined)).toBe(1100);
  });

  it('writes the Overpass query text and logs its clauses', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = (a: string) => `node["amenity"="${a}"](around:500,53.3498,-6.2603)`;
    // Every clause ends in a semicolon, the last one too, which is why the full query closes with
    // `;);out;`. The log gets the clauses without that wrapping.
    const clauses = AMENITIES.map(c).join(';') + ';';
    expect(getSearchQuery(DUBLIN, 500, AMENITIES)).toBe(
      `[out:json];(${c('cafe')};${c('restaurant')};${c('bar')};${c('pub')};${c('fast_food')};${c('food_court')};${c('ice_cream')};${c('biergarten')};);out;`,
    );
    expect(log).toHaveBeenCalledWith(clauses);
    log.mockRestore();
  });
});

describe('radius search against the Overpass double', () => {
  const overpass = new OverpassDouble();
  // Turns metres into degrees of latitude with the figure checked above: 500 m is about 0.0045°.
  // Moving only north keeps longitude out of the sum.
  const metresNorth = (m: number) => DUBLIN.lat + m / 111_319.49;
  beforeAll(async () => {
    await overpass.start();
    // Has to follow `start`, since the address is read from the running double.
    setMapData(new HttpOverpass(`${overpass.url}/api/interpreter`));
  });
  afterAll(async () => {
    setMapData(null);
    await overpass.stop();
  });
  beforeEach(() => {
    // Emptied in place, so the double goes on using the same arrays.
    overpass.nodes.length = 0;
    overpass.queries.length = 0;
    overpass.mode = 'ok';
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Only the first place gets a street, so one seed covers both a filled and an empty address.
  const seed = (...metres: number[]) => metres.forEach((m, i) => overpass.addNode({ lat: metresNorth(m), lon: DUBLIN.lng, name: `Café ${i}`, ...(i === 0 ? { street: 'Main St' } : {}) }));

  // The search stops only at more than 5 places. In the second row five lie within 500 m, which is
  // not enough, so it widens to 1000 m and picks up the one at 700 m. After 2000 m the answer is
  // taken whatever its size.
  it.each([
    ['6 places within 500 m', [10, 20, 30, 40, 50, 60], [500], 6],
    ['exactly 5 within 500 m, 6 within 1000 m', [10, 20, 30, 40, 50, 700], [500, 1000], 6],
    ['nothing anywhere: the 2000 m answer stands', [], [500, 1000, 2000], 0],
    ['2 places at 1500 m: the 2000 m answer stands', [1500, 1600], [500, 1000, 2000], 2],
  ])('%s', async (_name, metres, radii, count) => {
    seed(...metres);
    const places = await getNearbyPlaces(DUBLIN);
    // Reads the radii back from the query texts, which proves both their order and that no further
    // request was sent.
    expect(overpass.queries.map((q) => Number(/around:(\d+),/.exec(q)![1]))).toEqual(radii);
    expect(places).toHaveLength(count);
  });

  it('maps each element in reply order: lon to lng, the street tag to the address', async () => {
    // The farther place is seeded first, so a sort by distance would fail this test.
    seed(30, 10);
    expect(await getNearbyPlaces(DUBLIN)).toEqual([
      { name: 'Café 0', lat: metresNorth(30), lng: DUBLIN.lng, address: 'Main St', business_status: 'OPERATIONAL' },
      { name: 'Café 1', lat: metresNorth(10), lng: DUBLIN.lng, address: '', business_status: 'OPERATIONAL' },
    ]);
  });

  it.each([[500], ['non-json'], [429]] as const)('a reply of mode %s is thrown to the caller', async (mode) => {
    overpass.mode = mode;
    // `fetchPlaces` does not swallow failures; logging them and carrying on is checked in the
    // combined search below.
    await expect(fetchPlaces(DUBLIN, 500, AMENITIES)).rejects.toThrow();
  });
});

describe('merge', () => {
  const map = { name: 'Map name', lat: 1, lng: 2, address: 'Map St', business_status: 'OPERATIONAL' };
  it('keeps one place per position in map order, taking the saved name, flag and partner', () => {
    // `saved` shares position (1, 2) with `map`, so the two become one entry that takes the saved
    // name but keeps the address Map St. `savedOnly` matches nothing and goes to the end, although
    // it comes first in its own list.
    const other = { ...map, name: 'Other', lat: 3 };
    const saved = { name: 'Saved', lat: 1, lng: 2, address: 'Saved St', business_status: 'OPERATIONAL', isRavuvuzur: true, partnerId: 'dovrane' };
    const savedOnly = { ...saved, name: 'Only saved', lat: 9, isRavuvuzur: false, partnerId: undefined };
    expect(mergePlaces([map, other], [savedOnly, saved])).toEqual([
      { ...map, name: 'Saved', isRavuvuzur: true, partnerId: 'dovrane' },
      other,
      savedOnly,
    ]);
  });

  it('drops places that are not operational', () => {
    expect(mergePlaces([{ ...map, business_status: 'CLOSED' }], [])).toEqual([]);
  });
});

describe('combined search', () => {
  const overpass = new OverpassDouble();
  const backend = new BackendDouble();
  beforeAll(async () => {
    await Promise.all([overpass.start(), backend.start()]);
    setMapData(new HttpOverpass(`${overpass.url}/api/interpreter`));
  });
  afterAll(async () => {
    setMapData(null);
    await Promise.all([overpass.stop(), backend.stop()]);
  });
  beforeEach(() => {
    vi.stubEnv('VITE_BACKEND', '');
    vi.stubEnv('VITE_API_URL', backend.url);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    overpass.nodes.length = 0;
    overpass.mode = 'ok';
    backend.places.clear();
    backend.placesDelayMs = 0;
    overpass.addNode({ lat: 53.35, lon: -6.2603, name: 'Open data café' });
    // Exactly the coordinates of the saved Roastery below, so the two must merge; the different
    // names show which source won.
    overpass.addNode({ lat: 53.3499, lon: -6.2604, name: 'Roastery (open data)' });
    backend.addPlace('gc7x9', { locationName: 'Roastery', locationLatitude: 53.3499, locationLongitude: -6.2604, locationAddress: 'Quay', isRavuvuzur: true });
    backend.addPlace('gc7x9', { locationName: 'Kiosk', locationLatitude: 53.3501, locationLongitude: -6.26, locationAddress: '', isRavuvuzur: false, partnerId: 'dovrane' });
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  const search = async () => {
    const { result, unmount } = renderHook(() => useFetchPlaces());
    // The block body drops the promise, so `act` does not wait for the search; `waitFor` does. Its
    // 12 s outlast the 11 s delay used in the time-out test.
    act(() => void result.current.fetchPlaces(DUBLIN));
    await waitFor(() => expect(result.current.nearbyPlaces.length).toBeGreaterThan(0), { timeout: 12_000 });
    unmount();
    return result.current.nearbyPlaces;
  };

  it('lists map data first; the saved Ravuvuzur at the same spot keeps its flag', async () => {
    const places = await search();
    // Needed separately, because `objectContaining` would accept an extra flag.
    expect(places[0]).not.toHaveProperty('isRavuvuzur');
    expect(places).toEqual([
      expect.objectContaining({ name: 'Open data café' }),
      expect.objectContaining({ name: 'Roastery', lat: 53.3499, lng: -6.2604, isRavuvuzur: true }),
      expect.objectContaining({ name: 'Kiosk', partnerId: 'dovrane' }),
    ]);
  });

  it('an Overpass 500 still lists the saved places, and logs the failure', async () => {
    overpass.mode = 500;
    // With no map data to merge into, the saved places keep their own order.
    expect((await search()).map((p) => p.name)).toEqual(['Roastery', 'Kiosk']);
    expect(console.error).toHaveBeenCalledWith('Error fetching places:', expect.anything());
  });

  it('a saved-places time-out still lists the map data', async () => {
    backend.placesDelayMs = 11_000;
    // The name Roastery (open data) shows that the late saved reply was not merged in. The wait
    // exceeds Vitest's default limit of 5 s, hence the 20 s given here.
    expect((await search()).map((p) => p.name)).toEqual(['Open data café', 'Roastery (open data)']);
  }, 20_000);
});
