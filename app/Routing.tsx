import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { BrowserRouter, Route, Routes } from 'react-router';
import { EventTypes } from '../common/analytics/EventTypes';
import { useMixPanel } from '../common/analytics/useMixPanel';
import { ROUTES } from '../common/routes';
import { useGlobalError } from '../common/stores/global';
import { Toast } from '../common/ui/Toast';
import { useTelegramLaunchParams } from '../shots/gate/useTelegramLaunchParams';
import { ScrollToTop } from './ScrollToTop';
import { ErrorDrawer } from './errors/ErrorDrawer';
import { OnboardingStories, ONBOARDED_KEY } from './onboarding/OnboardingStories';
import { usePushAnalytics } from './push/usePushAnalytics';
import { BrevlixActionsPlaceholder } from './shell/BrevlixActionsPlaceholder';
import { Tabbar } from './shell/Tabbar';
import HomeScreen from './screens/HomeScreen';
import { SCREENS } from './screens/loaders';
import { useAnalyticsIdentity } from './wallet/useAnalyticsIdentity';

const MapScreen = lazy(SCREENS[ROUTES.shops]);
const ImpactScreen = lazy(SCREENS[ROUTES.impact]);
const FeedScreen = lazy(SCREENS[ROUTES.feed]);
const ProfileScreen = lazy(SCREENS[ROUTES.profile]);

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
      <Toast />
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
      <BrevlixActionsPlaceholder />
      <ErrorDrawer isError={isError} errorMessage={errorMessage} setIsError={setIsError} clearAll={clearAll} />
    </BrowserRouter>
  );
}
