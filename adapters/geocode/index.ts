import { adapterMode } from '../mode';
import { FakeReverseGeocoder } from './fake';
import { HttpReverseGeocoder } from './http';
import type { ReverseGeocoder } from './types';

export type { ReverseGeocodeQuery, ReverseGeocodeReply, ReverseGeocoder } from './types';
export { FakeReverseGeocoder } from './fake';
export { HttpReverseGeocoder, DEFAULT_GEOCODE_URL } from './http';

let current: ReverseGeocoder | null = null;

/** As the IP echo: VITE_GEOCODE_URL when set, else the fake in a fake build, else the public service. */
export function getReverseGeocoder(): ReverseGeocoder {
  if (current) return current;
  const url = (import.meta.env as Record<string, string | undefined>).VITE_GEOCODE_URL;
  current = url ? new HttpReverseGeocoder(url) : adapterMode() === 'fake' ? new FakeReverseGeocoder() : new HttpReverseGeocoder();
  return current;
}

export function setReverseGeocoder(next: ReverseGeocoder | null): void {
  current = next;
}
