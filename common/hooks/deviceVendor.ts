import type { ShellPlatform } from '../../adapters/shell';

export interface DeviceVendor {
  isIos: boolean;
  isAndroid: boolean;
  isMobile: boolean;
  isUnknown: boolean;
  isReactNative: boolean;
}

export interface DeviceHints {
  userAgent: string;
  /** Touch points; iPadOS reports a desktop Mac user agent but a touch screen. */
  maxTouchPoints?: number;
  /** What the native shell's bridge says, when the page runs inside it. */
  shellPlatform?: ShellPlatform;
  isNativeShell?: boolean;
}

/**
 * The rule:
 * - inside the native shell its bridge names the platform and wins over the user agent;
 * - iOS: "iPhone", "iPad" or "iPod" in the user agent, or a "Macintosh" one with a touch
 *   screen (iPadOS asks for desktop pages);
 * - Android: "Android" in the user agent;
 * - mobile: iOS or Android, or any other "Mobi" user agent (the tablet counts: it installs
 *   a home-screen app the same way);
 * - unknown: neither iOS nor Android.
 */
export function classifyDevice({ userAgent, maxTouchPoints = 0, shellPlatform, isNativeShell = false }: DeviceHints): DeviceVendor {
  const ua = userAgent || '';
  let isIos = /iPhone|iPad|iPod/i.test(ua) || (/Macintosh/i.test(ua) && maxTouchPoints > 1);
  let isAndroid = !isIos && /Android/i.test(ua);
  if (isNativeShell && shellPlatform && shellPlatform !== 'web') {
    isIos = shellPlatform === 'ios';
    isAndroid = shellPlatform === 'android';
  }
  const isMobile = isIos || isAndroid || /Mobi/i.test(ua);
  return { isIos, isAndroid, isMobile, isUnknown: !isIos && !isAndroid, isReactNative: isNativeShell };
}
