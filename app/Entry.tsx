import { useEffect } from 'react';
import { getAnalytics } from '../adapters/analytics';
import { App } from './App';
import { ErrorBoundary } from './errors/ErrorBoundary';
import { applyLaunchParams, launchParams, type LaunchParams } from '../common/launch/launchParams';
import { PushNotificationsProvider } from './push/PushNotificationsProvider';
import { useIsPWA } from '../common/stores/displayMode';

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
