import { adapterMode, adapterSlot, serviceUrl } from '../mode';
import { FakeReverseGeocoder } from './fake';
import { HttpReverseGeocoder } from './http';
import type { ReverseGeocoder } from './types';

export type { ReverseGeocodeQuery, ReverseGeocodeReply, ReverseGeocoder } from './types';
export { FakeReverseGeocoder } from './fake';
export { HttpReverseGeocoder, DEFAULT_GEOCODE_URL } from './http';

const slot = adapterSlot<ReverseGeocoder>(() => {
  const url = serviceUrl('VITE_GEOCODE_URL');
  return url ? new HttpReverseGeocoder(url) : adapterMode() === 'fake' ? new FakeReverseGeocoder() : new HttpReverseGeocoder();
});

/** As the IP echo: VITE_GEOCODE_URL when set, else the fake in a fake build, else the public service. */
export const getReverseGeocoder = slot.get;

export const setReverseGeocoder = slot.set;
