/*
 * Names the kit's window events and wraps sending and receiving them, with a debug log on both
 * sides. The name type is built from the constants, so a misspelt event name fails to compile.
 * Delivery is synchronous and nothing is queued: a handler subscribed after a dispatch misses that
 * event.
 */
import { DAppKitLogger } from '../core/logger';

/** The window events through which the kit's screens and the wallet side talk. */
export const OPEN_WALLET_MODAL = 'zdk-open-wallet-modal';
export const CLOSE_WALLET_MODAL = 'zdk-close-wallet-modal';
export const OPEN_WC_QRCODE = 'zdk-open-wc-qrcode';
export const CLOSE_WC_QRCODE = 'zdk-close-wc-qrcode';
export const REQUEST_CONNECTION_CERTIFICATE = 'zdk-request-connection-certificate';
export const CLOSE_CONNECTION_CERTIFICATE_REQUEST = 'zdk-close-connection-certificate-request';
export const DAPP_KIT_CONFIGURED = 'zdk-dapp-kit-configured';

export type DAppKitEventName =
  | typeof OPEN_WALLET_MODAL
  | typeof CLOSE_WALLET_MODAL
  | typeof OPEN_WC_QRCODE
  | typeof CLOSE_WC_QRCODE
  | typeof REQUEST_CONNECTION_CERTIFICATE
  | typeof CLOSE_CONNECTION_CERTIFICATE_REQUEST
  | typeof DAPP_KIT_CONFIGURED;

export function dispatchCustomEvent(name: DAppKitEventName, detail?: unknown): void {
  DAppKitLogger.debug('dispatchCustomEvent', name, detail);
  // CustomEvent turns an undefined detail into null, so handlers of events sent without one
  // receive null.
  window.dispatchEvent(new CustomEvent(name, { detail }));
}

/** The handler gets each event's detail; the returned function removes it. */
export function subscribeToCustomEvent<T = unknown>(name: DAppKitEventName, handler: (detail: T) => void): () => void {
  DAppKitLogger.debug('subscribeToCustomEvent', name);
  const listener = (event: Event) => handler((event as CustomEvent<T>).detail);
  window.addEventListener(name, listener);
  // Removal needs the very function that was added, hence the constant holding the wrapper.
  return () => window.removeEventListener(name, listener);
}
