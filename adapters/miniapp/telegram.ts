/*
 * Answers launch questions through the Telegram SDK and turns its exceptions into "not a mini app"
 * answers, while expanding goes straight to the object on the page.
 */
import { isTMA, retrieveLaunchParams } from '@telegram-apps/sdk';
import { pageWebApp, type MiniApp, type MiniAppLaunchParams } from './types';

export class TelegramMiniApp implements MiniApp {
  isMiniApp(): boolean {
    try {
      return isTMA();
    } catch {
      return false;
    }
  }
  launchParams(): MiniAppLaunchParams | undefined {
    try {
      const lp = retrieveLaunchParams(true);
      return { startParam: lp.tgWebAppStartParam, platform: lp.tgWebAppPlatform };
    } catch {
      return undefined;
    }
  }
  expand(): void {
    pageWebApp()?.expand?.();
  }
}
