import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { BrowserRouter, Route, Routes } from 'react-router';
import { EventTypes } from '../common/analytics/EventTypes';
import { useMixPanel } from '../common/analytics/useMixPanel';
import { ROUTES } from '../common/routes';
import { useGlobalError } from '../common/stores/global';
import { useTelegramLaunchParams } from '../shots/gate/useTelegramLaunchParams';
import { ScrollToTop } from './ScrollToTop';
import { OnboardingStories, ONBOARDED_KEY } from './onboarding/OnboardingStories';
import { usePushAnalytics } from './push/usePushAnalytics';
import { AfterFirstPaint } from './shell/AfterFirstPaint';
import { OnFirstOpen } from './shell/OnFirstOpen';
import { Tabbar } from './shell/Tabbar';
import HomeScreen from './screens/HomeScreen';
import { SCREENS } from './screens/loaders';
import { useAnalyticsIdentity } from './wallet/useAnalyticsIdentity';

const MapScreen = lazy(SCREENS[ROUTES.shops]);
const ImpactScreen = lazy(SCREENS[ROUTES.impact]);
const FeedScreen = lazy(SCREENS[ROUTES.feed]);
const ProfileScreen = lazy(SCREENS[ROUTES.profile]);
// The toast hosts come after the first screen's paint: a module that raises a toast
// loads their store itself, and the hosts show what it holds once they mount.
const Toast = lazy(() => import('../common/ui/Toast').then((m) => ({ default: m.Toast })));
// The shot gate and the app-wide drawers start just after the first paint:
// nothing of theirs shows before a tap, and their chain and backend code is
// not what the first screen draws.
const BrevlixActionsPlaceholder = lazy(() =>
  import('./shell/BrevlixActionsPlaceholder').then((m) => ({ default: m.BrevlixActionsPlaceholder })),
);
// The error sheet and its drawer code load with the first error.
const ErrorDrawer = lazy(() => import('./errors/ErrorDrawer').then((m) => ({ default: m.ErrorDrawer })));

function readOnboarded(): string {
  try {
    return localStorage.getItem(ONBOARDED_KEY) ?? '';
  } catch {
    return '';
  }
}

export function Routing() {
  usePushAnalytics();
  useAnalyticsIdentity();
  const { track } = useMixPanel();
  const { isError, errorMessage, setIsError, clearAll } = useGlobalError();
  const [showStories, setShowStories] = useState(() => !readOnboarded());
  const launch = useTelegramLaunchParams();
  const telegramSent = useRef(false);

  useEffect(() => {
    if (telegramSent.current || !launch) return;
    telegramSent.current = true;
    track({ event: EventTypes.telegram_start_app, startAppParam: launch.startParam });
  }, [launch, track]);

  const onOnboardingComplete = () => {
    try {
      localStorage.setItem(ONBOARDED_KEY, 'true');
    } catch (e) {
      console.error('Could not store the onboarding flag:', e);
    }
    setShowStories(false);
  };

  if (showStories) return <OnboardingStories onOnboardingComplete={onOnboardingComplete} />;

  return (
    <BrowserRouter useTransitions>
      <ScrollToTop />
      <AfterFirstPaint>
        <Suspense fallback={null}>
          <Toast />
        </Suspense>
      </AfterFirstPaint>
      <Suspense fallback={null}>
        <Routes>
          <Route path={ROUTES.home} element={<HomeScreen />} />
          <Route path={ROUTES.shops} element={<MapScreen />} />
          <Route path={ROUTES.impact} element={<ImpactScreen />} />
          <Route path={ROUTES.feed} element={<FeedScreen />} />
          <Route path={ROUTES.profile} element={<ProfileScreen />} />
          <Route path="*" element={null} />
        </Routes>
      </Suspense>
      <Tabbar />
      <AfterFirstPaint>
        <Suspense fallback={null}>
          <BrevlixActionsPlaceholder />
        </Suspense>
      </AfterFirstPaint>
      <OnFirstOpen isOpen={isError}>
        <ErrorDrawer isError={isError} errorMessage={errorMessage} setIsError={setIsError} clearAll={clearAll} />
      </OnFirstOpen>
    </BrowserRouter>
  );
}
