import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { getAnalytics } from '../adapters/analytics';
import { applyLaunchParams, launchParams, type LaunchParams } from '../common/launch/launchParams';
import { useIsPWA } from '../common/stores/displayMode';
import { ErrorBoundary } from './errors/ErrorBoundary';
import { PushNotificationsProvider } from './push/PushNotificationsProvider';

// The app and its providers load apart from the start script, so that a page
// that can only show the install page never fetches them.
export const loadApp = () => import('./App');
const App = lazy(() => loadApp().then((m) => ({ default: m.App })));

/** The root of every page; `children` stand in for the app (the install page where the app cannot work). */
export function Entry({ params = launchParams, children }: { params?: LaunchParams; children?: ReactNode }) {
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
        {children ?? (
          <Suspense fallback={null}>
            <App />
          </Suspense>
        )}
      </PushNotificationsProvider>
    </ErrorBoundary>
  );
}
