/*
 * Drives the location hook against a fake geolocation that answers with a fix, an error code or
 * "unsupported". The first group covers the single request made at mount, the second the later
 * requests through getPosition. Results are read both from the hook and from the coordinates
 * store, which outlives a render.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeGeolocation, setGeolocation, type FakeGeoAnswer } from '../../adapters/geolocation';
import { useCoordinates } from '../../common/stores/global';
import { useLocation } from './useLocation';

const DUBLIN = { latitude: 53.3498, longitude: -6.2603, accuracy: 10 };
const CAFE = { name: 'Café', lat: 53.350069, lng: -6.2603 }; // 30 m north

let geo: FakeGeolocation;
/**
 * The fake goes in before the render, because the hook asks for support while it sets up its first
 * state.
 */
const mount = (answer: FakeGeoAnswer) => {
  geo = new FakeGeolocation(answer);
  setGeolocation(geo);
  return renderHook(() => useLocation());
};

beforeEach(() => {
  // The store is shared by the tests, so a fix kept by one would otherwise show up in the next.
  useCoordinates.setState({ position: undefined, lastUpdated: 0 });
});
afterEach(() => setGeolocation(null));

describe('useLocation at mount', () => {
  it.each([
    ['a fix', DUBLIN, 'granted', undefined],
    ['a refused permission', 1, 'denied', 'User denied Geolocation'],
    ['an unavailable position', 2, 'prompt', 'Position unavailable'],
    ['a time-out', 3, 'prompt', 'Timeout expired'],
  ] as const)('%s gives %s', async (_name, answer, permission, message) => {
    const { result } = mount(answer);
    expect(result.current.isGpsAvailable).toBe(true);
    await waitFor(() => expect(result.current.isGpsPermissionGranted).toBe(permission));
    expect(result.current.isError?.message).toBe(message);
    // Comparing the whole list also proves that mounting asks once; an infinite maximumAge accepts
    // a cached fix of any age.
    expect(geo.requests).toEqual([{ enableHighAccuracy: true, maximumAge: Infinity, timeout: 60_000 }]);
    if (permission === 'granted') expect(useCoordinates.getState().position?.coords).toEqual(DUBLIN);
    // the mount fix is not a fresh one
    expect(useCoordinates.getState().lastUpdated).toBe(0);
  });

  it('a device without geolocation is "not_supported" and asks nothing', () => {
    const { result } = mount('unsupported');
    expect(result.current).toMatchObject({ isGpsAvailable: false, isGpsPermissionGranted: 'not_supported', isError: undefined });
    expect(geo.requests).toEqual([]);
  });
});

describe('getPosition', () => {
  it('asks for a fix of now and stores it with its time; given a place, a fix too far from it is dropped', async () => {
    const { result } = mount(DUBLIN);
    await waitFor(() => expect(result.current.isGpsPermissionGranted).toBe('granted'));
    geo.answer = { latitude: 53.36, longitude: -6.2603 }; // 1.1 km from the café
    await act(() => result.current.getPosition(CAFE));
    // The latitude is still the one from mount: the fix 1.1 km away was dropped before it reached
    // the store.
    expect(useCoordinates.getState().position?.coords.latitude).toBe(DUBLIN.latitude);
    expect(useCoordinates.getState().lastUpdated).toBe(0);
    geo.answer = DUBLIN;
    await act(() => result.current.getPosition(CAFE));
    expect(useCoordinates.getState().lastUpdated).toBeGreaterThan(0);
    // The first request is the one from mount. Both later ones refuse a cached fix, including the
    // one whose answer was dropped.
    expect(geo.requests.slice(1).map((o) => o.maximumAge)).toEqual([0, 0]);
  });

  it('a failed refresh sets the error, keeps the permission state, and the next fix clears it', async () => {
    const { result } = mount(DUBLIN);
    await waitFor(() => expect(result.current.isGpsPermissionGranted).toBe('granted'));
    geo.answer = 3;
    await act(() => result.current.getPosition());
    expect(result.current.isError?.code).toBe(3);
    // A time-out at mount would give "prompt", but getPosition touches only the error, so the
    // earlier grant stands.
    expect(result.current.isGpsPermissionGranted).toBe('granted');
    expect(useCoordinates.getState().position).toBeDefined();
    geo.answer = DUBLIN;
    await act(() => result.current.getPosition());
    expect(result.current.isError).toBeUndefined();
  });
});
