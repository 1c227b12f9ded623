/*
 * Checks the café flow's rules: the pure step table and sheet geometry, the two hooks rendered
 * against the photo cache store, and the nearness test. The clock is frozen at NOW and the cache
 * emptied before each test, so a photo's age is just NOW minus its timestamp. Writing the store
 * with an older timestamp plays the part of stored photos loading, while cachePhoto plays a photo
 * taken during the flow; the flow hook has to treat the two differently.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getKey, PHOTO_MAX_AGE_MS as MAX_TIME_VALIDITY, useCachedPhotoStore } from '../../common/stores/photoCache';
import { isNearPlace } from './flowRules';
import { backState, computeModalUI, nextState, ShotFromTheMapFlowState as S } from './flowState';
import { usePhotoTaken, useShotFromTheMapFlow } from './hooks';

const PLACE = { lat: 53.35, lng: -6.26 };
const NOW = new Date('2025-05-01T12:00:00Z').getTime();
/**
 * Replaces the whole photo map with one entry for PLACE. The key comes from getKey, as in
 * usePhotoTaken, so the hook looks in the same slot.
 */
const cache = (ageMs: number) =>
  useCachedPhotoStore.setState({ photo: { [getKey(PLACE.lat, PLACE.lng)]: { photo: 'data:image/jpeg;base64,AA==', timestamp: NOW - ageMs } } });

beforeEach(() => {
  // Faking Date alone leaves the real timers running, so nothing that waits on a timeout is held
  // up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  useCachedPhotoStore.setState({ photo: {} });
});
afterEach(() => vi.useRealTimers());

describe('transitions', () => {
  // The columns are the starting step, the step after next and the step after back; End maps to
  // itself, so further calls have no effect.
  it.each([
    [S.Init, S.TakeCoffePhoto, S.Init],
    [S.TakeCoffePhoto, S.TakeRecieptPhoto, S.TakeCoffePhoto],
    [S.TakeRecieptPhoto, S.BaristaAICheck, S.TakeCoffePhoto],
    [S.BaristaAICheck, S.OrderComplete, S.BaristaAICheck],
    [S.OrderComplete, S.End, S.OrderComplete],
    [S.End, S.End, S.End],
  ])('from %s: next %s, back %s', (from, next, back) => {
    expect(nextState(from)).toBe(next);
    expect(backState(from)).toBe(back);
  });

  it('close ends from any step, and the hook walks the table', () => {
    // A Ravuvuzur starts at Init, so two calls of next pass the mug step and reach the receipt.
    const { result } = renderHook(() => useShotFromTheMapFlow({ ...PLACE, isRavuvUzur: true }));
    act(() => result.current.next());
    act(() => result.current.next());
    expect(result.current.state).toBe(S.TakeRecieptPhoto);
    act(() => result.current.back());
    expect(result.current.state).toBe(S.TakeCoffePhoto);
    act(() => result.current.close());
    expect(result.current.state).toBe(S.End);
  });
});

describe('start state', () => {
  // A null age leaves the cache empty. The age limit is 30 minutes, so 10 counts and 31 does not;
  // for a Ravuvuzur the cut scene comes first even with a recent photo.
  it.each([
    ['no photo, a normal café', null, false, S.TakeCoffePhoto],
    ['a photo 10 minutes old', 10 * 60_000, false, S.TakeRecieptPhoto],
    ['a photo 31 minutes old', 31 * 60_000, false, S.TakeCoffePhoto],
    ['a Ravuvuzur without a photo', null, true, S.Init],
    ['a Ravuvuzur with a photo', 10 * 60_000, true, S.Init],
  ])('%s opens at step %s', (_name, age, isRavuvUzur, start) => {
    if (age !== null) cache(age);
    const { result } = renderHook(() => useShotFromTheMapFlow({ ...PLACE, isRavuvUzur }));
    expect(result.current.state).toBe(start);
  });

  it('a photo that arrives after the start (the stored cache loading) still skips the mug step', () => {
    const { result } = renderHook(() => useShotFromTheMapFlow({ ...PLACE, isRavuvUzur: false }));
    expect(result.current.state).toBe(S.TakeCoffePhoto);
    act(() => {
      // The timestamp lies a minute before the hook's openedAt, so the photo counts as an earlier
      // one and the state jumps to the receipt.
      cache(60_000);
    });
    expect(result.current.state).toBe(S.TakeRecieptPhoto);
  });

  it('the mug photo taken in this flow moves it one step, through next alone', () => {
    const { result } = renderHook(() => useShotFromTheMapFlow({ ...PLACE, isRavuvUzur: false }));
    // A timestamp equal to openedAt fails the hook's strict comparison, so the store change alone
    // moves nothing. If it did jump to the receipt, the next() below would land on the check.
    act(() => useCachedPhotoStore.getState().cachePhoto(PLACE.lat, PLACE.lng, 'data:image/jpeg;base64,AA=='));
    expect(result.current.state).toBe(S.TakeCoffePhoto);
    act(() => result.current.next());
    expect(result.current.state).toBe(S.TakeRecieptPhoto);
  });
});

describe('usePhotoTaken', () => {
  // The limit is inclusive: at exactly the maximum age, timestamp plus limit equals the judged
  // time and still passes.
  it.each([
    [MAX_TIME_VALIDITY, true],
    [MAX_TIME_VALIDITY + 1000, false],
  ])('a photo %s ms old counts: %s', (age, counts) => {
    cache(age);
    const { result } = renderHook(() => usePhotoTaken(PLACE));
    expect(result.current.photo !== undefined).toBe(counts);
  });

  it('judges the age once per position', () => {
    cache(MAX_TIME_VALIDITY - 1000);
    const { result, rerender } = renderHook(() => usePhotoTaken(PLACE));
    // The photo is now 4 s past the limit, yet it stays: the key is unchanged, so the hook keeps
    // the time it judged by on the first render.
    vi.setSystemTime(NOW + 5000);
    rerender();
    expect(result.current.photo).toBeDefined();
  });
});

describe('sheet geometry', () => {
  // 600 and 667 sit on the thresholds and belong to the smaller-window branch: 667 near gives 667
  // / 3, about 222, and not 667 / 2.5, about 267.
  it.each([
    // H, near+partner, near, not near
    [600, 0, 600 / 4.5, 600 / 3],
    [667, 0, 667 / 3, 667 / 2],
    [800, 0, 800 / 2.5, 800 / 2],
  ])('H %s: %s, %s, %s', (H, nearPartner, near, far) => {
    for (const state of [S.TakeCoffePhoto, S.TakeRecieptPhoto]) {
      expect(computeModalUI(state, true, true, H).computedHeight).toBe(nearPartner);
      expect(computeModalUI(state, true, false, H).computedHeight).toBe(near);
      expect(computeModalUI(state, false, false, H).computedHeight).toBe(far);
      // Distance is tested before partnership, so a far partner gets the same top as any far
      // place.
      expect(computeModalUI(state, false, true, H).computedHeight).toBe(far);
    }
    for (const state of [S.Init, S.BaristaAICheck, S.OrderComplete, S.End]) {
      expect(computeModalUI(state, true, false, H).computedHeight).toBe(0);
    }
  });

  // The columns are step, partner, corner radius and open; a partner has square corners at any
  // step.
  it.each([
    [S.Init, false, 0, false],
    [S.TakeCoffePhoto, false, 24, true],
    [S.TakeCoffePhoto, true, 0, true],
    [S.TakeRecieptPhoto, false, 24, true],
    [S.BaristaAICheck, false, 24, true],
    [S.OrderComplete, false, 0, true],
    [S.End, false, 24, true],
  ])('step %s, partner %s: radius %s, open %s', (state, partner, radius, open) => {
    expect(computeModalUI(state, true, partner, 800)).toMatchObject({ computeBorderRadius: radius, isOpen: open });
  });
});

describe('near', () => {
  // 1° of latitude is 111 319.49 m; the place sits 150 m north of the user
  const place = { name: 'Café', lat: 150 / 111_319.49, lng: 0 };
  const at = (accuracy: number) => ({ coords: { latitude: 0, longitude: 0, accuracy } });
  // 150 − 49 = 101 is too far and 150 − 50.01 = 99.99 is near, so the limit lies between those
  // two.
  it.each([
    [10, false],
    [49, false],
    [50.01, true],
    [200, true],
  ])('150 m away with an accuracy of %s m: near %s', (accuracy, near) => {
    expect(isNearPlace(place, at(accuracy))).toBe(near);
  });
  it('without a position the user is not near', () => {
    expect(isNearPlace(place, undefined)).toBe(false);
  });
});
