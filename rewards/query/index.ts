export { queryClient, createQueryClient, QUERY_STALE_TIME_MS } from './queryClient';
export { localStoragePersister, createLocalStoragePersister, QUERY_CACHE_STORAGE_KEY } from './persister';
export { serialize, deserialize } from './serializer';
export { cancelAndRefetch } from './refresh';
export * from './keys';
