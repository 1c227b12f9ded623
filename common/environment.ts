import { useMemo } from 'react';
import { getMiniApp } from '../adapters/miniapp';
import { readSetting } from './config/env';
import { currentDevice } from './hooks/useDeviceVendor';
import { BROWSER_TAB, useDisplayMode } from './stores/displayMode';

/**
 * Where the app runs. The install gate, the bars, the shot gate and the login
 * all ask the same questions, so they are answered once here.
 */

/** The Nimbrel wallet's in-app browser puts this object on the page. */
export function isNimbrelInAppBrowser(): boolean {
  const w = globalThis as { plivora?: { isInAppBrowser?: boolean } };
  return Boolean(w.plivora?.isInAppBrowser);
}

/** Installed home-screen app: the page script's display mode is not a browser tab. */
export function isInstalled(): boolean {
  return useDisplayMode.getState().displayMode !== BROWSER_TAB;
}

/** Test builds: the development backend or the Telegram build. */
export function isDevelopmentBuild(): boolean {
  return readSetting('VITE_BACKEND') === 'local' || readSetting('VITE_ENV') === 'telegram';
}

/** The mini-app runtime's quick test: its launch parameters can be read. */
export function isTelegramMiniApp(): boolean {
  return getMiniApp().isMiniApp();
}

/** Inside the native phone shell. */
export function isNativeShell(): boolean {
  return currentDevice().isReactNative;
}

export interface Environment {
  isNimbrelInAppBrowser: boolean;
  isInstalled: boolean;
  isDevelopmentBuild: boolean;
  isTelegramMiniApp: boolean;
  isNativeShell: boolean;
  /** Any setting where the identity-service login is offered. */
  isAppSetting: boolean;
}

export function appSetting(e: Pick<Environment, 'isNativeShell' | 'isInstalled' | 'isTelegramMiniApp' | 'isDevelopmentBuild'>): boolean {
  return e.isNativeShell || e.isInstalled || e.isTelegramMiniApp || e.isDevelopmentBuild;
}

/** Native shell, installed app, Telegram mini app or a test build. */
export function isAppSetting(): boolean {
  return appSetting({
    isNativeShell: isNativeShell(),
    isInstalled: isInstalled(),
    isTelegramMiniApp: isTelegramMiniApp(),
    isDevelopmentBuild: isDevelopmentBuild(),
  });
}

/** The environment tests as a render sees them; only the display mode changes while the page lives. */
export function useEnvironment(): Environment {
  const installed = useDisplayMode((s) => s.displayMode !== BROWSER_TAB);
  return useMemo(() => {
    const e = {
      isNimbrelInAppBrowser: isNimbrelInAppBrowser(),
      isInstalled: installed,
      isDevelopmentBuild: isDevelopmentBuild(),
      isTelegramMiniApp: isTelegramMiniApp(),
      isNativeShell: isNativeShell(),
    };
    return { ...e, isAppSetting: appSetting(e) };
  }, [installed]);
}
