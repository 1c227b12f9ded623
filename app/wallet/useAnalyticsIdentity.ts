import { useEffect } from 'react';
import { getAnalytics } from '../../adapters/analytics';
import { useIdentity } from '../../adapters/identity';
import { analyticsIdentity } from '../../common/analytics/identity';
import { useConnectedAddress } from './useConnectedAddress';

/**
 * Keeps the analytics identity in step with the login: the identity user's
 * account text when there is one, else the connected address.
 */
export function useAnalyticsIdentity(): void {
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
}
