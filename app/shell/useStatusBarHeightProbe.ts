import { useEffect } from 'react';
import { useDeviceVendor } from '../../common/hooks/useDeviceVendor';
import { useStatusBarHeight } from '../../common/stores/global';
import { SafeArea } from '../../common/ui/SafeArea';

/** Inner heights above this belong to phones with a tall (notched) status bar. */
const TALL_SCREEN_PX = 830;

/** The status-bar height when the shell cannot tell it. */
export function fallbackStatusBarHeight(innerHeight: number): string {
  return innerHeight > TALL_SCREEN_PX ? '50px' : '30px';
}

/**
 * On iOS inside the native shell, asks the shell once for the status bar's
 * height and stores it; everywhere else the height stays "0px".
 */
export function useStatusBarHeightProbe(): void {
  const { isIos, isReactNative } = useDeviceVendor();
  const isSet = useStatusBarHeight((s) => s.isStatusBarHeightSet);
  const setStatusBarHeight = useStatusBarHeight((s) => s.setStatusBarHeight);

  useEffect(() => {
    if (!isIos || !isReactNative || isSet) return;
    // The store is global: an answer that comes after the bar left still serves the next screen.
    SafeArea.getStatusBarHeight().then(
      ({ statusBarHeight }) => setStatusBarHeight(`${statusBarHeight}px`),
      (error: unknown) => {
        console.error('Error getting status bar height:', error);
        setStatusBarHeight(fallbackStatusBarHeight(window.innerHeight));
      },
    );
  }, [isIos, isReactNative, isSet, setStatusBarHeight]);
}
