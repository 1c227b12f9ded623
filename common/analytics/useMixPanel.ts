import { useCallback } from 'react';
import { getAnalytics } from '../../adapters/analytics';
import type { EventType } from './EventTypes';

export type TrackInput = { event: EventType } & Record<string, unknown>;

/** Sends events; the analytics identity is kept by the app shell (it needs the wallet adapter). */
export function useMixPanel(): { track: (input: TrackInput) => void } {
  const track = useCallback(({ event, ...properties }: TrackInput) => {
    try {
      getAnalytics().track(event, properties);
    } catch (e) {
      console.warn('Analytics track failed:', e);
    }
  }, []);

  return { track };
}
