import { useCallback, useSyncExternalStore } from 'react';

/** Whether the media query matches now; redraws when that changes. */
export function useMediaQuery(query: string): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const mql = globalThis.matchMedia?.(query);
      if (!mql) return () => undefined;
      mql.addEventListener?.('change', onChange);
      return () => mql.removeEventListener?.('change', onChange);
    },
    [query],
  );
  const get = () => globalThis.matchMedia?.(query).matches ?? false;
  return useSyncExternalStore(subscribe, get, () => false);
}
