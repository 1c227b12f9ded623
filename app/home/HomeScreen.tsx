/*
 * Joins wallet, drinks, push and layout state into the home tab. The page is laid out underneath
 * the splash from the start, so the empty mascot can be measured and her box handed to the splash
 * as its target. `isHomeReady` decides when the splash may leave; the splash then sets the global
 * ready flag, which removes it and brings in the glow and the drink pick. Taps on the mascot only
 * change the mood, while a drink pick leads either to the cooldown notice or to the shot
 * selection.
 */
import { Box, Center, Spinner } from '@chakra-ui/react';
import { AnimatePresence, m } from 'framer-motion';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDeviceVendor } from '../../common/hooks/useDeviceVendor';
import { useIsPWA } from '../../common/stores/displayMode';
import { LazyMotionFeatures } from '../../common/ui/LazyMotionFeatures';
import { useCooldownDisclosure } from '../../common/stores/disclosure';
import { useGlobalSplashState, useHasTappedStore, useSpecialEvent, useStatusBarHeight } from '../../common/stores/global';
import { useDrinks } from '../../rewards/chain';
import { useWalletAdapter } from '../../rewards/account';
import { useBrevlixActions } from '../../shots/capture/useBrevlixActions';
import { Drinks } from '../../shots/drinks';
import { isInCooldown } from '../../shots/gate/cooldown';
import { useBrevlix } from '../../shots/gate/useBrevlix';
import { usePushNotifications } from '../push/PushNotificationsProvider';
import { Navbar } from '../shell/Navbar';
import { HomeSection } from './HomeSection';
import { HomeTitle, moodOf } from './HomeTitle';
import { MascotBox } from './MascotBox';
import { isHomeReady, SPLASH_MAX_WAIT_MS } from './readiness';
import { SplashScreen, type MugRect } from './SplashScreen';
import { useHomeRefresh } from './useHomeRefresh';
import { useHomeSizes } from './useHomeSizes';
import { usePullToRefresh } from './usePullToRefresh';
import { usePushTagUpdate } from './usePushTagUpdate';

/**
 * The same key is read for the hint and written on a tap, so the hand badge goes away after the
 * first accepted tap.
 */
export const TUTORIAL_KEY = 'vimble-tutorial';
const STATUS_BAR_MEASURE_DELAY_MS = 100;
const MEASURE_FALLBACK_MS = 300;

/**
 * Copies the viewport box into a plain object; gives null while the element is not mounted.
 */
function rectOf(el: Element | null): MugRect | null {
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { x: r.x, y: r.y, width: r.width, height: r.height };
}

/** The home tab: Vimble, her fill and mood, and the drink pick that starts a shot. */
export default function HomeScreen() {
  const { connectedAddress, isPrivyLoading, isConnectedWithPrivy, isConenctedWithDappKit } = useWalletAdapter();
  // An empty string stands for no wallet in both the drinks read and the refresh.
  const address = connectedAddress ?? '';
  const isConnected = isConnectedWithPrivy || isConenctedWithDappKit;
  const drinksRead = useDrinks(address);
  const drinks = drinksRead.data ?? undefined;
  const { hasNoSubmissions } = useBrevlix();
  const { isIos, isReactNative } = useDeviceVendor();
  const installed = useIsPWA();
  const splashReady = useGlobalSplashState((s) => s.ready);
  const setSplashReady = useGlobalSplashState((s) => s.setReady);
  const isStatusBarHeightSet = useStatusBarHeight((s) => s.isStatusBarHeightSet);
  const tutorialDone = useHasTappedStore((s) => s.hasTapped[TUTORIAL_KEY] === true);
  const code = useSpecialEvent((s) => s.code);
  const { pushSDK } = usePushNotifications();
  const { onOpenShotSelection } = useBrevlixActions();
  const sizes = useHomeSizes();

  const [tapped, setTapped] = useState(false);
  // Names of the mascot pictures whose change is still running. A ref is enough, as it is only
  // read on a tap and must not cause a render.
  const running = useRef(new Set<string>());
  const [mugRect, setMugRect] = useState<MugRect | null>(null);
  // Separate from `mugRect`: this records that measuring was tried, even if it found no element,
  // so a missing box cannot hold the splash back.
  const [measured, setMeasured] = useState(false);
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  const emptyMascot = useRef<HTMLImageElement>(null);
  const section = useRef<HTMLDivElement>(null);
  const needsStatusBar = isReactNative && isIos;

  // `hasDrinks` asks whether the list has arrived, not whether it holds something, so an empty
  // cycle counts as loaded.
  const ready = isHomeReady({
    isPrivyLoading,
    isConnected,
    needsStatusBar,
    isStatusBarHeightSet,
    measured,
    hasDrinks: drinks?.drinks !== undefined,
    drinksFailed: drinksRead.isError,
    waitedLongEnough,
  });

  // Measuring: after the first layout, on every resize, and once more 300 ms in as a fallback.
  useLayoutEffect(() => {
    // Runs before the browser paints. The resize handler replaces the box each time, whereas the
    // fallback below keeps a box that is already there and only fills in a missing one.
    setMugRect(rectOf(emptyMascot.current));
    setMeasured(true);
    const onResize = () => setMugRect(rectOf(emptyMascot.current));
    window.addEventListener('resize', onResize);
    const fallback = setTimeout(() => {
      setMugRect((r) => r ?? rectOf(emptyMascot.current));
      setMeasured(true);
    }, MEASURE_FALLBACK_MS);
    return () => {
      window.removeEventListener('resize', onResize);
      clearTimeout(fallback);
    };
  }, []);

  // In the iOS shell the bars move the mascot once the status bar's height is known.
  useEffect(() => {
    // Measures again 100 ms after the height is known, giving the layout time to move, and
    // replaces the box taken earlier. The cleanup drops a pending measurement if the inputs change
    // or the screen unmounts.
    if (!needsStatusBar || !isStatusBarHeightSet) return;
    const t = setTimeout(() => {
      setMugRect(rectOf(emptyMascot.current));
      setMeasured(true);
    }, STATUS_BAR_MEASURE_DELAY_MS);
    return () => clearTimeout(t);
  }, [needsStatusBar, isStatusBarHeightSet]);

  // The splash never hangs on a drinks read that does not answer.
  useEffect(() => {
    // The wait counts from the moment a wallet is connected and loading is over, so a slow
    // identity service does not use it up. A change of either flag restarts the timer; once set,
    // `waitedLongEnough` stays true for the life of this screen.
    if (isPrivyLoading || !isConnected) return;
    const t = setTimeout(() => setWaitedLongEnough(true), SPLASH_MAX_WAIT_MS);
    return () => clearTimeout(t);
  }, [isPrivyLoading, isConnected]);

  usePushTagUpdate(code, pushSDK);

  const refresh = useHomeRefresh(address);
  const refreshing = usePullToRefresh(section, refresh);

  const onTap = () => {
    // A tap during a running change or before the screen is ready is dropped, not queued, so the
    // mood cannot flip halfway through an animation.
    if (running.current.size > 0 || !ready) return;
    // A toggle: the second tap goes back to the greeting. `getState` below writes to the store
    // without subscribing to it.
    setTapped((t) => !t);
    useHasTappedStore.getState().setHasTappedName(TUTORIAL_KEY);
  };

  const onPick = useCallback(() => {
    // Checked at the time of the pick, not at render, so a cooldown that ended while the screen
    // stood open no longer blocks.
    if (isInCooldown(drinks?.lastDrinkTimestamp)) {
      console.log('Opening cooldown');
      useCooldownDisclosure.getState().onOpen();
      return;
    }
    onOpenShotSelection();
  }, [drinks?.lastDrinkTimestamp, onOpenShotSelection]);

  const mood = moodOf(tapped, hasNoSubmissions);

  // `HomeSection` draws nothing without its `ref`, and the pull gesture works on that same
  // element. The ready flag sits in a global store and so outlives this component. The drinks'
  // margin is a theme spacing step with a pixel fallback of four per step: step 12 falls back to
  // 48px.
  return (
    <LazyMotionFeatures>
      <Box data-testid="screen-home" pb="120px">
        {splashReady ? null : (
          <SplashScreen isLoading={!ready} vimbleWidth={sizes.mascotWidth} finalMugRect={mugRect} setReady={setSplashReady} />
        )}
        <Navbar />
        {refreshing ? (
          <Center position="absolute" left={0} right={0} top={isIos && installed ? '132px' : '84px'} zIndex={5}>
            <Spinner color="dark.primary" size="md" data-testid="refresh-spinner" />
          </Center>
        ) : null}
        <HomeSection ref={section} id="home">
          <HomeTitle mood={mood} titleSize={sizes.titleSize} subtitleSize={sizes.subtitleSize} marginTop={sizes.titleMarginTop} />
          <MascotBox
            mood={mood}
            drinks={drinks?.drinks}
            width={sizes.mascotWidth}
            glowMaxWidth={sizes.glowMaxWidth}
            handBadge={sizes.handBadge}
            showGlow={splashReady}
            showHint={!tutorialDone}
            onTap={onTap}
            emptyRef={emptyMascot}
            onChangeStart={(p) => running.current.add(p)}
            onChangeEnd={(p) => running.current.delete(p)}
          />
          <AnimatePresence>
            {splashReady ? (
              <m.div
                key="drinks"
                initial={{ y: 50, opacity: 0 }}
                animate={{ y: 0, opacity: 1, transition: { type: 'spring', bounce: 0.35, duration: 0.6 } }}
                exit={{ y: 50, opacity: 0, transition: { duration: 0.4 } }}
                style={{ marginTop: `calc(var(--chakra-spacing-${sizes.drinksMarginTop}, ${sizes.drinksMarginTop * 4}px))` }}
              >
                <Drinks onClick={onPick} />
              </m.div>
            ) : null}
          </AnimatePresence>
        </HomeSection>
      </Box>
    </LazyMotionFeatures>
  );
}
