import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';
import { del, get, set } from 'idb-keyval';

export const CACHED_PHOTO_STORAGE_KEY = 'cached-photo-storage';
/** How long a reader may still reuse a mug photo of a place. */
export const PHOTO_MAX_AGE_MS = 30 * 60 * 1000;

export interface CachedPhoto {
  photo: string;
  timestamp: number;
}

interface CachedPhotoState {
  photo: Record<string, CachedPhoto>;
  cachePhoto: (lat: number, lng: number, photo: string) => void;
  getPhoto: (lat: number, lng: number) => CachedPhoto | undefined;
}

type Persisted = Pick<CachedPhotoState, 'photo'>;

/** The raw text store underneath; IndexedDB in the app, a map in tests. */
export interface TextBlobStore {
  get(name: string): Promise<string | undefined>;
  set(name: string, value: string): Promise<void>;
  del(name: string): Promise<void>;
}

export const indexedDbTextStore: TextBlobStore = {
  get: async (name) => {
    const v: unknown = await get(name);
    return typeof v === 'string' ? v : undefined;
  },
  set: (name, value) => set(name, value),
  del: (name) => del(name),
};

export function getKey(lat: number, lng: number): string {
  return `${lat},${lng}`;
}

export function blobJsonStorage<T>(store: TextBlobStore = indexedDbTextStore): PersistStorage<T> {
  return {
    getItem: async (name) => {
      const text = await store.get(name);
      if (text === undefined || text === null) return null;
      try {
        return JSON.parse(text) as StorageValue<T>;
      } catch (error) {
        console.error('Failed to parse stored value:', error);
        return null;
      }
    },
    setItem: (name, value) => store.set(name, JSON.stringify(value)),
    removeItem: (name) => store.del(name),
  };
}

function fresh(entries: Record<string, CachedPhoto>, now: number): Record<string, CachedPhoto> {
  const kept: Record<string, CachedPhoto> = {};
  for (const [key, entry] of Object.entries(entries ?? {})) {
    if (entry && typeof entry.timestamp === 'number' && now - entry.timestamp <= PHOTO_MAX_AGE_MS) kept[key] = entry;
  }
  return kept;
}

/**
 * Mug photos by place. Photos and their places are personal data, so an entry
 * lives only as long as a reader could still use it.
 */
export function createCachedPhotoStore(store?: TextBlobStore, now: () => number = Date.now) {
  let droppedOnRestore = false;
  const photos = create<CachedPhotoState>()(
    persist(
      (setState, getState) => ({
        photo: {},
        cachePhoto: (lat, lng, photo) => {
          const t = now();
          setState({ photo: { ...fresh(getState().photo, t), [getKey(lat, lng)]: { photo, timestamp: t } } });
        },
        getPhoto: (lat, lng) => {
          const key = getKey(lat, lng);
          const entry = getState().photo[key];
          if (!entry) return undefined;
          if (now() - entry.timestamp > PHOTO_MAX_AGE_MS) {
            setState({ photo: fresh(getState().photo, now()) });
            return undefined;
          }
          return entry;
        },
      }),
      {
        name: CACHED_PHOTO_STORAGE_KEY,
        storage: blobJsonStorage<Persisted>(store),
        partialize: (s) => ({ photo: s.photo }),
        // A photo cached while the stored ones were still loading wins over its stored twin.
        merge: (persisted, current) => {
          const all = { ...((persisted as Persisted | undefined)?.photo ?? {}), ...current.photo };
          const photo = fresh(all, now());
          droppedOnRestore = Object.keys(photo).length < Object.keys(all).length;
          return { ...current, photo };
        },
        // Stale photos leave the device, not only the memory: write the pruned cache back.
        onRehydrateStorage: () => (state) => {
          if (state && droppedOnRestore) photos.setState({ photo: state.photo });
        },
      },
    ),
  );
  return photos;
}

const noIndexedDb: TextBlobStore = {
  get: async () => undefined,
  set: async () => undefined,
  del: async () => undefined,
};

export const useCachedPhotoStore = createCachedPhotoStore(
  typeof indexedDB === 'undefined' ? noIndexedDb : indexedDbTextStore,
);
