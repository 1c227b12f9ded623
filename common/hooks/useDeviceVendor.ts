import { useMemo } from 'react';
import { getShell } from '../../adapters/shell';
import { classifyDevice, type DeviceVendor } from './deviceVendor';

export function currentDevice(): DeviceVendor {
  const shell = getShell();
  const nav = globalThis.navigator;
  return classifyDevice({
    userAgent: nav?.userAgent ?? '',
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
    isNativeShell: shell.isNativePlatform(),
    shellPlatform: shell.platform(),
  });
}

/** Device flags; they do not change while the page lives. */
export function useDeviceVendor(): DeviceVendor {
  return useMemo(() => currentDevice(), []);
}
