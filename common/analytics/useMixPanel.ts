import { useCallback, useEffect } from 'react';
import { getAnalytics } from '../../adapters/analytics';
import { useIdentity } from '../../adapters/identity';
import { useConnectedAddress } from '../wallet/useConnectedAddress';
import type { EventType } from './EventTypes';
import { analyticsIdentity } from './identity';

export type TrackInput = { event: EventType } & Record<string, unknown>;

/** Sends events and keeps the analytics identity in step with the login. */
export function useMixPanel(): { track: (input: TrackInput) => void } {
  const { authenticated, user } = useIdentity();
  const connectedAddress = useConnectedAddress();

  useEffect(() => {
    const { method, id } = analyticsIdentity(user);
    if (!((authenticated && id) || connectedAddress)) return;
    try {
      const analytics = getAnalytics();
      analytics.identify((authenticated && id) || connectedAddress);
      if (method) analytics.peopleSet({ loginMethod: method, address: connectedAddress });
    } catch (e) {
      console.warn('Analytics identify failed:', e);
    }
  }, [authenticated, user, connectedAddress]);

  const track = useCallback(({ event, ...properties }: TrackInput) => {
    try {
      getAnalytics().track(event, properties);
    } catch (e) {
      console.warn('Analytics track failed:', e);
    }
  }, []);

  return { track };
}
