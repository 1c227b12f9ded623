import { LOGIN_DELAY_MS } from '../../common/login/loginDelay';
import { compactFormatter } from '../../common/ui/navbarConstants';
import { shotsLeft } from '../../shots/gate/shotsLeft';
import type { NavbarElement } from './NavbarView';

export interface NavbarEnvironment {
  isNimbrelInAppBrowser: boolean;
  isInstalled: boolean;
  isDevelopmentBuild: boolean;
  isTelegramMiniApp: boolean;
  isNativeShell: boolean;
}

/**
 * The logged-out pill. A test build in a browser tab shows "Login" yet
 * reports the element as "navbar_Connect", as the product has it.
 */
export function walletPill(e: NavbarEnvironment): { label: 'Login' | 'Connect'; element: NavbarElement } {
  const app = e.isInstalled || e.isTelegramMiniApp || e.isNativeShell;
  return {
    label: app || e.isDevelopmentBuild ? 'Login' : 'Connect',
    element: app ? 'navbar_Login' : 'navbar_Connect',
  };
}

/** Shots left in this cycle as the bar shows them; never below zero. */
export function shotsLeftText(loggedIn: boolean, count: number | bigint | undefined): string {
  return compactFormatter.format(shotsLeft(loggedIn, count));
}

export interface NavbarLoginContext extends NavbarEnvironment {
  authenticated: boolean;
  account: string | null | undefined;
  openWalletModal: () => void;
  login: () => void;
  later: (run: () => void, ms: number) => void;
}

/** The bar's way in: the wallet modal in the Nimbrel browser, else the identity login where the app runs as one. */
export function navbarLogin(c: NavbarLoginContext): void {
  if (c.isNimbrelInAppBrowser && !c.account) {
    c.later(c.openWalletModal, LOGIN_DELAY_MS);
    return;
  }
  const app = c.isNativeShell || c.isInstalled || c.isDevelopmentBuild || c.isTelegramMiniApp;
  if (app && !c.authenticated) {
    c.later(() => {
      console.log('Logging in...');
      c.login();
    }, LOGIN_DELAY_MS);
  }
}
