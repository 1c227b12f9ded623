import { useEffect } from 'react';
import { getAnalytics } from '../adapters/analytics';
import { applyLaunchParams, launchParams, type LaunchParams } from '../common/launch/launchParams';
import { useIsPWA } from '../common/stores/displayMode';
import { App } from './App';
import { ErrorBoundary } from './errors/ErrorBoundary';
import { PushNotificationsProvider } from './push/PushNotificationsProvider';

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
