import { useCallback, useEffect, useRef, useState } from 'react';
import type { Place } from '../../common/stores/types';
import { SEARCH_RETRY_MS } from './constants';
import { geohashOf, searchPlaces, type Centre } from './places';

interface SearchState {
  /** The geohash cell searched (or being searched) on this visit. */
  cell: string | null;
  /** Where the screen stood last in that cell: a retry searches around it. */
  centre: Centre | null;
  retries: number;
  /** Only the newest search may set the list. */
  seq: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  mounted: boolean;
}

/**
 * The places around the user: `fetchPlaces(centre)` runs the combined search
 * once per geohash cell. An empty or failed search of the cell is tried again
 * after 30 s, 60 s, 120 s and so on up to 300 s, instead of on every fix:
 * the map data's servers refuse a client that asks every few seconds. A
 * new cell searches at once, and its answer wins over any older search.
 */
export function useFetchPlaces(): { fetchPlaces: (centre: Centre) => Promise<void>; nearbyPlaces: Place[] } {
  const [nearbyPlaces, setNearbyPlaces] = useState<Place[]>([]);
  const state = useRef<SearchState>({ cell: null, centre: null, retries: 0, seq: 0, timer: undefined, mounted: false });

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
      clearTimeout(s.timer);
      s.cell = null;
      s.seq++;
    };
  }, []);

  const run = useCallback((first: Centre): Promise<void> => {
    const s = state.current;
    const search = async (centre: Centre) => {
      const seq = ++s.seq;
      const { places, mapDataFailed } = await searchPlaces(centre);
      if (!s.mounted || seq !== s.seq) return;
      setNearbyPlaces(places);
      if (places.length === 0 || mapDataFailed) {
        const pause = SEARCH_RETRY_MS[Math.min(s.retries, SEARCH_RETRY_MS.length - 1)]!;
        s.retries++;
        s.timer = setTimeout(() => void search(s.centre ?? centre), pause);
      }
    };
    return search(first);
  }, []);

  const fetchPlaces = useCallback(
    /** Resolves once the search has set the list (at once when the cell needs none now). */
    (centre: Centre): Promise<void> => {
      const s = state.current;
      const cell = geohashOf(centre);
      s.centre = centre;
      // searched already, under way, or waiting for its retry
      if (cell === s.cell) return Promise.resolve();
      clearTimeout(s.timer);
      s.cell = cell;
      s.retries = 0;
      return run(centre);
    },
    [run],
  );

  return { fetchPlaces, nearbyPlaces };
}
