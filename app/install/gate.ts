/*
 * Decides whether the app may show or the install page takes its place. gateInputsHere gathers the
 * page's state, and canShowApp judges it without reading anything global, so tests can pass plain
 * objects.
 */
import { getMiniApp, type MiniApp } from '../../adapters/miniapp';
import { isDevelopmentBuild } from '../../common/config/env';
import { isNimbrelInAppBrowser } from '../../common/environment';
import type { DeviceVendor } from '../../common/hooks/deviceVendor';
import { currentDevice } from '../../common/hooks/useDeviceVendor';
import { isPWA } from '../../common/stores/displayMode';

export interface GateInputs {
  nimbrel: boolean;
  device: Pick<DeviceVendor, 'isReactNative' | 'isMobile'>;
  isPWA: boolean;
  isDevelopmentBuild: boolean;
  miniApp: Pick<MiniApp, 'isMiniApp'>;
}

/** Where the app's screens can work; everywhere else the install page shows. */
export function canShowApp({ nimbrel, device, isPWA, isDevelopmentBuild, miniApp }: GateInputs): boolean {
  if (nimbrel) return true;
  if (device.isReactNative) return true;
  if (isPWA) return true;
  if (isDevelopmentBuild) return true;
  // Reached when no flag above has passed the page. A mini app counts on a mobile device only, so
  // one in a desktop client gets the install page.
  return miniApp.isMiniApp() && device.isMobile;
}

/** The gate's inputs as this page has them. */
export function gateInputsHere(device: GateInputs['device'] = currentDevice()): GateInputs {
  return { nimbrel: isNimbrelInAppBrowser(), device, isPWA: isPWA(), isDevelopmentBuild, miniApp: getMiniApp() };
}
