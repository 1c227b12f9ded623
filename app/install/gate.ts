import type { MiniApp } from '../../adapters/miniapp';
import type { DeviceVendor } from '../hooks/deviceVendor';

/** The Nimbrel wallet's in-app browser puts this object on the page. */
export function isNimbrelInAppBrowser(): boolean {
  const w = globalThis as { plivora?: { isInAppBrowser?: boolean } };
  return Boolean(w.plivora?.isInAppBrowser);
}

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
  return miniApp.isMiniApp() && device.isMobile;
}
