import { useEffect } from 'react';
import { getAnalytics } from '../adapters/analytics';
import { App } from './App';
import { ErrorBoundary } from './errors/ErrorBoundary';
import { decodeAgain, launchParams, type LaunchParams } from './launch/launchParams';
import { PushNotificationsProvider } from './push/PushNotificationsProvider';
import { useIsPWA } from './stores/displayMode';
import { useSpecialEvent } from './stores/global';

/** Puts the launch address's event and referral codes into the special-event store. */
export function applyLaunchParams(params: LaunchParams): void {
  const event = decodeAgain(params.event);
  const ref = decodeAgain(params.ref);
  const store = useSpecialEvent.getState();
  if (event) {
    console.log('EVENT PARAM', event);
    store.setIsEvent(true);
    store.setCode(event);
  }
  if (ref) {
    console.log('REFERRAL PARAM', ref);
    store.setReferralCode(ref);
  }
}

export function Entry({ params = launchParams }: { params?: LaunchParams }) {
  const isPWA = useIsPWA();

  useEffect(() => {
    getAnalytics().register({ isPWA });
  }, [isPWA]);

  useEffect(() => {
    applyLaunchParams(params);
  }, [params]);

  return (
    <ErrorBoundary>
      <PushNotificationsProvider>
        <App />
      </PushNotificationsProvider>
    </ErrorBoundary>
  );
}
