/*
 * Selects the geolocation implementation for the build and re-exports the types, error codes and
 * both classes, so the rest of the app can import from one place.
 */
import { adapterMode, adapterSlot } from '../mode';
import { BrowserGeolocation } from './browser';
import { FakeGeolocation } from './fake';
import type { GeolocationService } from './types';

export type { GeolocationService, GeoPosition, GeoError, GeoOptions } from './types';
export { GEO_PERMISSION_DENIED, GEO_POSITION_UNAVAILABLE, GEO_TIMEOUT, isGeoError } from './types';
export { BrowserGeolocation, NOT_SUPPORTED_MESSAGE } from './browser';
export { FakeGeolocation, FAKE_DEFAULT_POSITION, FAKE_GEO_GLOBAL, FAKE_GEO_MESSAGES, type FakeGeoAnswer } from './fake';

/**
 * The mode is read inside the factory, when the slot runs it; anything other than 'fake' gives the
 * browser's implementation.
 */
const slot = adapterSlot<GeolocationService>(() => (adapterMode() === 'fake' ? new FakeGeolocation() : new BrowserGeolocation()));

/** The device's geolocation: the browser's, or in a fake build the fake steered by `__BREVLIX_FAKE_GEO__`. */
export const getGeolocation = slot.get;

/**
 * Shares its slot with `getGeolocation`, which is how a test can put in a fake built with its own
 * answer.
 */
export const setGeolocation = slot.set;
