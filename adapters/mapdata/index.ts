import { adapterMode, adapterSlot, serviceUrl } from '../mode';
import { FakeMapData } from './fake';
import { HttpOverpass } from './overpass';
import type { MapData } from './types';

export type { MapData, OverpassElement, OverpassReply } from './types';
export { FakeMapData, FAKE_ELEMENTS } from './fake';
export { HttpOverpass, DEFAULT_OVERPASS_URL, OVERPASS_TIMEOUT_MS } from './overpass';

const slot = adapterSlot<MapData>(() => {
  const url = serviceUrl('VITE_OVERPASS_URL');
  return url ? new HttpOverpass(url) : adapterMode() === 'fake' ? new FakeMapData() : new HttpOverpass();
});

/**
 * The open map data of this build: the interpreter named by
 * VITE_OVERPASS_URL (the doubles in local and end-to-end builds), else the
 * fake in a fake build and the public Overpass API in production.
 */
export const getMapData = slot.get;

export const setMapData = slot.set;
