export interface MiniAppLaunchParams {
  /** The start parameter the mini app was opened with, if any. */
  startParam?: string;
  platform?: string;
}

/** The Telegram mini-app runtime, as the app uses it. */
export interface MiniApp {
  /** Quick test: launch parameters can be found. */
  isMiniApp(): boolean;
  /** The launch parameters, or none outside the mini app. */
  launchParams(): MiniAppLaunchParams | undefined;
  /** Expands the view when the page offers the mini-app object. */
  expand(): void;
}

interface TelegramWebApp {
  expand?: () => void;
}

/** The object that the mini-app host puts on the page. */
export function pageWebApp(): TelegramWebApp | undefined {
  const w = globalThis as { Telegram?: { WebApp?: TelegramWebApp } };
  return w.Telegram?.WebApp;
}
