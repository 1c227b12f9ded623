/*
 * Checks the stores through `getState()`, with no component rendered. The plain and tapped-hint
 * stores are module singletons, so their state carries over from one test to the next within this
 * file. The photo cache is instead built anew in each test that needs it, over an in-memory text
 * store and a clock moved by hand, which makes expiry and restore exact to the millisecond.
 * Display-mode detection is given hand-made window objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonStateActions, ShotTypeState } from '../enums';
import {
  useActionButtonStore,
  useCoordinates,
  useGlobalError,
  useHasTappedStore,
  useShopSelected,
  useShotTypeHomeScreenModalDisclosure,
  useSpecialEvent,
  useStatusBarHeight,
  useShotTypeSelection,
} from './index';
import {
  createCachedPhotoStore,
  blobJsonStorage,
  CACHED_PHOTO_STORAGE_KEY,
  getKey,
  PHOTO_MAX_AGE_MS,
  type TextBlobStore,
} from './photoCache';
import { detectDisplayMode } from './displayMode';

const place = { name: 'Café Mokka', lat: 52.37, lng: 4.89 };

describe('plain stores', () => {
  it('opening the shot-type sheet clears a café chosen just before', () => {
    // The store starts empty, so without this line the last check would pass even if `onOpen`
    // cleared nothing.
    useShopSelected.getState().setSelectedShop(place);
    useShotTypeHomeScreenModalDisclosure.getState().onOpen();
    expect(useShotTypeHomeScreenModalDisclosure.getState().isOpen).toBe(true);
    expect(useShopSelected.getState().selectedShop).toBeUndefined();
  });

  it('clearAll of the coordinates keeps the time of the last fix', () => {
    // A snapshot: its setters keep working, but its fields never change, so the results are read
    // from a new `getState()`.
    const c = useCoordinates.getState();
    c.setPosition({ coords: { latitude: 1, longitude: 2, accuracy: 5 } });
    c.setLastUpdated(1234);
    useCoordinates.getState().clearAll();
    expect(useCoordinates.getState().position).toBeUndefined();
    expect(useCoordinates.getState().lastUpdated).toBe(1234);
  });

  it.each([
    [ButtonStateActions.Loading, ButtonStateActions.Loading],
    [ButtonStateActions.PwaUser, ButtonStateActions.PwaUser],
    [7, ButtonStateActions.NimbrelUser],
    ['Loading', ButtonStateActions.NimbrelUser],
    [undefined, ButtonStateActions.NimbrelUser],
  ])('dispatch(%j) leaves the button state %j', (action, expected) => {
    // Starts from a state other than the initial `Init`, so the rows expecting `NimbrelUser` show
    // that the action was ignored and did not reset the button.
    useActionButtonStore.getState().dispatch({ action: ButtonStateActions.NimbrelUser });
    useActionButtonStore.getState().dispatch({ action });
    expect(useActionButtonStore.getState().buttonState).toBe(expected);
  });

  it('a setter replaces its own fields only; clearAll empties the error', () => {
    useGlobalError.getState().setErrorMessage('boom');
    useGlobalError.getState().setIsError(true);
    // Both values are present after two separate calls, so the second setter merged its field and
    // did not wipe the message.
    expect(useGlobalError.getState()).toMatchObject({ isError: true, errorMessage: 'boom' });
    useGlobalError.getState().clearAll();
    expect(useGlobalError.getState()).toMatchObject({ isError: false, errorMessage: '' });
  });

  it('starts with no special event and an unset status bar', () => {
    // Holds only while no earlier test in this file has touched these two stores, because nothing
    // resets them in between.
    expect(useSpecialEvent.getState().isEvent).toBe(false);
    expect(useStatusBarHeight.getState()).toMatchObject({ statusBarHeight: '0px', isStatusBarHeightSet: false });
    useStatusBarHeight.getState().setStatusBarHeight('47px');
    expect(useStatusBarHeight.getState()).toMatchObject({ statusBarHeight: '47px', isStatusBarHeightSet: true });
    useShotTypeSelection.getState().setShotType(ShotTypeState.RavuvUzur);
    useShotTypeSelection.getState().clearAll();
    expect(useShotTypeSelection.getState().shotType).toBe(ShotTypeState.None);
  });
});

describe('tapped hints', () => {
  it('answers false for a name never marked and keeps marks in "tap-storage"', () => {
    const s = useHasTappedStore.getState();
    expect(s.getHasTappedName('mug-hint')).toBe(false);
    s.setHasTappedName('mug-hint');
    // The mark lands in a new state object, yet the older `s.getHasTappedName` would see it too,
    // since it reads through `get()`.
    expect(useHasTappedStore.getState().getHasTappedName('mug-hint')).toBe(true);
    // Persist wraps the saved part as `{ state, version }`, hence `.state`. `localStorage` is
    // synchronous, so the text is there right after the setter.
    expect(JSON.parse(localStorage.getItem('tap-storage')!).state.hasTapped).toEqual({ 'mug-hint': true });
  });
});

/**
 * A text store over a plain map, seeded with name-to-text pairs. The map is exposed as `data` so
 * that a test can see what reached storage, and the methods return promises, so a restore from it
 * finishes only after the creating call has returned.
 */
function memoryStore(initial: Record<string, string> = {}): TextBlobStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (k) => data.get(k),
    // `void` drops the map that `Map.set` returns, to fit the `Promise<void>` of the interface.
    set: async (k, v) => void data.set(k, v),
    del: async (k) => void data.delete(k),
  };
}

describe('photo cache', () => {
  let now = 1_000_000;
  // Reads the variable on each call, so changing `now` moves the clock of a store that already
  // exists.
  const clock = () => now;
  beforeEach(() => {
    now = 1_000_000;
  });
  afterEach(() => vi.restoreAllMocks());

  it('keys places by "lat,lng"', () => {
    expect(getKey(52.37, 4.89)).toBe('52.37,4.89');
  });

  it('caching twice for one place keeps only the newer photo and time, stored as JSON text', async () => {
    const blob = memoryStore();
    const store = createCachedPhotoStore(blob, clock);
    // Lets the restore finish before anything is cached, so its merge cannot run between the steps
    // below.
    await store.persist.rehydrate();
    store.getState().cachePhoto(52.37, 4.89, 'data:a');
    now += 1000;
    store.getState().cachePhoto(52.37, 4.89, 'data:b');
    // The time is that of the second photo: 1,000,000 plus the 1,000 ms step.
    expect(store.getState().getPhoto(52.37, 4.89)).toEqual({ photo: 'data:b', timestamp: 1_001_000 });
    expect(Object.keys(store.getState().photo)).toEqual(['52.37,4.89']);
    // `cachePhoto` does not wait for its write, so the blob is polled until the new text appears.
    await vi.waitFor(() => expect(blob.data.get(CACHED_PHOTO_STORAGE_KEY)).toContain('data:b'));
    expect(JSON.parse(blob.data.get(CACHED_PHOTO_STORAGE_KEY)!).state.photo['52.37,4.89'].photo).toBe('data:b');
  });

  it('a stored cache that is not JSON starts empty and logs the failure', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createCachedPhotoStore(memoryStore({ [CACHED_PHOTO_STORAGE_KEY]: '{not json' }), clock);
    await store.persist.rehydrate();
    // The parse failure is turned into `null`, which persist takes as nothing stored, so the empty
    // initial cache stays.
    expect(store.getState().photo).toEqual({});
    expect(log).toHaveBeenCalledWith('Failed to parse stored value:', expect.any(SyntaxError));
  });

  it('drops photos older than 30 minutes, on read and on restore', async () => {
    // One millisecond past the limit: an age of 1,800,001 ms against a maximum of 1,800,000. An
    // age equal to the limit would still be kept.
    const old = { photo: 'data:old', timestamp: now - PHOTO_MAX_AGE_MS - 1 };
    const fresh = { photo: 'data:new', timestamp: now - 1000 };
    const text = JSON.stringify({ state: { photo: { '1,1': old, '2,2': fresh } }, version: 0 });
    const blob = memoryStore({ [CACHED_PHOTO_STORAGE_KEY]: text });
    const store = createCachedPhotoStore(blob, clock);
    await store.persist.rehydrate();
    expect(Object.keys(store.getState().photo)).toEqual(['2,2']);
    // gone from the device too, without waiting for the next photo
    await vi.waitFor(() => expect(blob.data.get(CACHED_PHOTO_STORAGE_KEY)).not.toContain('data:old'));
    expect(blob.data.get(CACHED_PHOTO_STORAGE_KEY)).toContain('data:new');

    // The newer photo was already 1,000 ms old, so its age is now 1,801,000 ms. `getPhoto` then
    // returns nothing and also prunes the state, which the last check confirms.
    now += PHOTO_MAX_AGE_MS;
    expect(store.getState().getPhoto(2, 2)).toBeUndefined();
    expect(store.getState().photo).toEqual({});
  });

  it('a photo cached while the stored cache loads is kept beside the stored ones', async () => {
    const stored = JSON.stringify({ state: { photo: { '1,1': { photo: 'data:stored', timestamp: now } } }, version: 0 });
    const store = createCachedPhotoStore(memoryStore({ [CACHED_PHOTO_STORAGE_KEY]: stored }), clock);
    // Creating the store has already started the restore, and this call comes before it ends.
    // `merge` lays the current photos over the stored ones; the keys differ, so both remain.
    store.getState().cachePhoto(2, 2, 'data:early');
    await vi.waitFor(() => expect(store.persist.hasHydrated()).toBe(true));
    expect(Object.keys(store.getState().photo).sort()).toEqual(['1,1', '2,2']);
  });

  it('blobJsonStorage gives nothing for an absent entry and deletes on remove', async () => {
    const blob = memoryStore({ x: '{"state":{},"version":0}' });
    const storage = blobJsonStorage<unknown>(blob);
    // The blob answers `undefined` for a missing name, and the adapter turns that into the `null`
    // that persist expects.
    expect(await storage.getItem('missing')).toBeNull();
    await storage.removeItem('x');
    expect(blob.data.has('x')).toBe(false);
  });
});

describe('display mode', () => {
  // Supplies the two members that detection reads. `'throws'` makes the query fail, which
  // detection catches and treats as a tab; with `displayMode` omitted, detection moves on to the
  // query.
  const win = (matches: boolean | 'throws', displayMode?: string) =>
    ({
      displayMode,
      matchMedia: () => {
        if (matches === 'throws') throw new Error('no media queries');
        return { matches };
      },
    }) as unknown as Window;

  // In the page-script row the query does not match, so `standalone` can only have come from
  // `displayMode`, which is read first.
  it.each([
    ['standalone query matches', win(true), 'standalone'],
    ['query does not match', win(false), 'browser tab'],
    ['media queries missing', win('throws'), 'browser tab'],
    ['page script already decided', win(false, 'standalone'), 'standalone'],
    ['no window at all', undefined, 'browser tab'],
  ])('%s -> %s', (_name, w, expected) => {
    expect(detectDisplayMode(w)).toBe(expected);
  });
});
