/*
 * Turns WalletConnect modal calls into the kit's custom events, and those events back into modal
 * states. A call to openModal dispatches the open event, which the constructor's own subscription
 * hears and passes on as open: true. A close takes the same way round, so subscribers also learn
 * of a QR view closed by other code that sends the event.
 */
import type { WcModalState } from '../adapters/walletconnect/types';
import { DAppKitLogger } from '../core/logger';
import type { WalletConnectModal } from '../core/types';
import {
  CLOSE_CONNECTION_CERTIFICATE_REQUEST,
  CLOSE_WALLET_MODAL,
  CLOSE_WC_QRCODE,
  dispatchCustomEvent,
  OPEN_WC_QRCODE,
  REQUEST_CONNECTION_CERTIFICATE,
  subscribeToCustomEvent,
} from './events';

const TAG = 'CustomWalletConnectModal';
const STATE_CHANGE = 'zdk-modal-state-change';

/**
 * Stands in for a WalletConnect modal so the pairing URI shows in the kit's
 * own QR view; the view's open and close come back as modal states.
 */
export class CustomWalletConnectModal implements WalletConnectModal {
  private static instance: CustomWalletConnectModal | null = null;
  private readonly emitter = new EventTarget();

  static getInstance(): CustomWalletConnectModal {
    return (CustomWalletConnectModal.instance ??= new CustomWalletConnectModal());
  }

  private constructor() {
    // Both subscriptions last as long as the page, and begin with the first getInstance call.
    subscribeToCustomEvent(CLOSE_WC_QRCODE, () => this.updateModalState({ open: false }));
    subscribeToCustomEvent(OPEN_WC_QRCODE, () => this.updateModalState({ open: true }));
  }

  openModal(options: { uri: string; [more: string]: unknown }): Promise<void> {
    DAppKitLogger.debug(TAG, 'opening the wc modal', options);
    dispatchCustomEvent(OPEN_WC_QRCODE, options);
    // Resolves at once, without waiting for the QR view to close.
    return Promise.resolve();
  }

  closeModal(): void {
    DAppKitLogger.debug(TAG, 'closing the modal');
    dispatchCustomEvent(CLOSE_WC_QRCODE);
  }

  askForConnectionCertificate(): void {
    DAppKitLogger.debug(TAG, 'ask for connection certificate');
    // The QR view closes before the certificate request shows, so modal subscribers get open:
    // false at this point.
    dispatchCustomEvent(CLOSE_WC_QRCODE);
    dispatchCustomEvent(REQUEST_CONNECTION_CERTIFICATE);
  }

  onConnectionCertificateSigned(): void {
    DAppKitLogger.debug(TAG, 'connection certificate signed');
    dispatchCustomEvent(CLOSE_WALLET_MODAL);
    dispatchCustomEvent(CLOSE_WC_QRCODE);
    dispatchCustomEvent(CLOSE_CONNECTION_CERTIFICATE_REQUEST);
  }

  subscribeModal(listener: (state: WcModalState) => void): () => void {
    DAppKitLogger.debug(TAG, 'subscribing to modal state');
    // One handler is made per subscription, and removal needs that same function object.
    const handler = (event: Event) => listener((event as CustomEvent<WcModalState>).detail);
    this.emitter.addEventListener(STATE_CHANGE, handler);
    return () => this.emitter.removeEventListener(STATE_CHANGE, handler);
  }

  updateModalState(state: WcModalState): void {
    this.emitter.dispatchEvent(new CustomEvent(STATE_CHANGE, { detail: state }));
  }
}
