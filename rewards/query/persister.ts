/*
 * Stores the query cache in browser storage under a single key, using the local serializer so that
 * big integers survive the trip through text.
 */
import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import type { Persister } from '@tanstack/react-query-persist-client';
import { deserialize, serialize } from './serializer';

export const QUERY_CACHE_STORAGE_KEY = 'REACT_QUERY_OFFLINE_CACHE';
/**
 * Least time in ms between writes, so a burst of cache changes does not write each time.
 */
export const QUERY_CACHE_THROTTLE_MS = 1000;

export function createLocalStoragePersister(storage: Storage | undefined = globalThis.localStorage): Persister {
  return createSyncStoragePersister({
    storage,
    key: QUERY_CACHE_STORAGE_KEY,
    throttleTime: QUERY_CACHE_THROTTLE_MS,
    serialize,
    deserialize,
  });
}

export const localStoragePersister = createLocalStoragePersister();
