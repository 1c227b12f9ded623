/*
 * Drives the modal through custom events and relays wallet changes to listeners. Opening and
 * closing only dispatch events, so the manager holds no reference to the modal element. Listener
 * registrations are kept in a set, which lets them move to another wallet manager without the
 * listeners subscribing again.
 */
import { DAppKitLogger } from '../core/logger';
import type { WalletSource } from '../core/types';
import type { WalletManager, WalletManagerState } from '../wallet/manager';
import {
  CLOSE_CONNECTION_CERTIFICATE_REQUEST,
  CLOSE_WALLET_MODAL,
  CLOSE_WC_QRCODE,
  dispatchCustomEvent,
  OPEN_WALLET_MODAL,
} from './events';

const TAG = 'ConnectModalManager';

export interface ModalSettings {
  modalParent?: HTMLElement;
}

interface Watch {
  key: 'address' | 'source';
  /**
   * The never parameter lets listeners for addresses and for sources share one type; they are cast
   * back where they are used.
   */
  listener: (value: never) => void;
  end: () => void;
}

/** Opens and closes the kit's modal, and tells who listens when the wallet's address or source changes. */
export class ConnectModalManager {
  private static instance: ConnectModalManager | null = null;
  private walletManager: WalletManager;
  private readonly watches = new Set<Watch>();

  /** Made on the first call; the arguments of later calls have no effect. */
  static getInstance(walletManager: WalletManager, settings: ModalSettings = {}): ConnectModalManager {
    return (ConnectModalManager.instance ??= new ConnectModalManager(walletManager, settings));
  }

  private constructor(walletManager: WalletManager, settings: ModalSettings) {
    this.walletManager = walletManager;
    // An element the page already holds is kept, so there is no second modal; modalParent matters
    // only when one has to be made.
    if (!document.querySelector('zdk-modal')) {
      (settings.modalParent ?? document.body).appendChild(document.createElement('zdk-modal'));
    }
  }

  open(): void {
    DAppKitLogger.debug(TAG, 'opening the modal');
    dispatchCustomEvent(OPEN_WALLET_MODAL);
  }

  close(): void {
    DAppKitLogger.debug(TAG, 'closing the modal');
    dispatchCustomEvent(CLOSE_WALLET_MODAL);
  }

  closeWalletConnect(): void {
    DAppKitLogger.debug(TAG, 'closing wallet connect');
    dispatchCustomEvent(CLOSE_WC_QRCODE);
  }

  closeConnectionCertificateRequest(): void {
    DAppKitLogger.debug(TAG, 'closing connection certificate request');
    dispatchCustomEvent(CLOSE_CONNECTION_CERTIFICATE_REQUEST);
  }

  onConnectionStatusChange(listener: (address: string | null) => void): () => void {
    return this.watch('address', listener);
  }

  onWalletSelected(listener: (source: WalletSource | null) => void): () => void {
    return this.watch('source', listener);
  }

  /**
   * A new kit brings a new wallet manager: listeners follow it, and hear its
   * value at once when it differs from the old one's.
   */
  rebind(walletManager: WalletManager): void {
    if (walletManager === this.walletManager) return;
    // Kept from before the swap, as the loop compares old and new values.
    const previous = this.walletManager.state;
    this.walletManager = walletManager;
    for (const w of this.watches) {
      // The old subscription ends first, so the listener never follows two managers.
      w.end();
      w.end = walletManager.subscribeToKey(w.key, w.listener as (v: WalletManagerState[typeof w.key]) => void);
      const now = walletManager.state[w.key];
      // Going from a connected address to null calls the listener with null; going from null to
      // null stays silent.
      if (now !== previous[w.key]) (w.listener as (v: unknown) => void)(now);
    }
  }

  private watch<K extends 'address' | 'source'>(key: K, listener: (value: WalletManagerState[K]) => void): () => void {
    const w: Watch = { key, listener: listener as (value: never) => void, end: this.walletManager.subscribeToKey(key, listener) };
    this.watches.add(w);
    return () => {
      // Reads end at call time, so after a rebind it stops the current subscription and not the
      // first one.
      w.end();
      this.watches.delete(w);
    };
  }
}
