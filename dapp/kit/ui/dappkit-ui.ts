/*
 * Builds the kit from one options object and hands the resulting theme, texts and language to the
 * page's elements. The configure method makes the kit, points the shared connect modal at its
 * wallet manager, sets properties on the zdk elements already in the document and then announces
 * itself with a window event. The exported instance keeps the latest kit, so get and the getters
 * built on it throw until configure has run.
 */
import { DAppKit } from '../core/dappkit';
import type { DAppKitOptions } from '../core/types';
import { i18n as kitTexts, type I18n } from '../i18n/texts';
import { mergeI18n } from '../i18n/translate';
import { defaultThemeVariables, type ThemeMode } from '../theme/tokens';
import type { WalletManager } from '../wallet/manager';
import { ConnectModalManager } from './connect-modal-manager';
import { CustomWalletConnectModal } from './custom-wc-modal';
import { DAPP_KIT_CONFIGURED, dispatchCustomEvent } from './events';

export interface UIOptions {
  mode: ThemeMode;
  i18n: I18n;
  language: string;
}

/** The UI settings the elements take from the kit options. */
export function uiOptions(options: DAppKitOptions): UIOptions {
  return {
    mode: options.themeMode ?? 'LIGHT',
    i18n: mergeI18n(kitTexts, options.i18n),
    language: options.language ?? 'en',
  };
}

/**
 * Assigns DOM properties, not attributes, so objects and callbacks arrive intact. Null and
 * undefined are skipped: an absent onSourceClick leaves the element's earlier value in place.
 */
function setProperties(element: Element, values: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) (element as unknown as Record<string, unknown>)[name] = value;
  }
}

/** The one entry of the kit's screens. */
class DAppKitUIEntry {
  initialized = false;
  configuration: DAppKitOptions | undefined;
  modal: ConnectModalManager | undefined;
  private kit: DAppKit | undefined;

  configure(given: DAppKitOptions): DAppKit {
    let options = given;
    const wc = given.walletConnectOptions;
    if (wc && !wc.modal) {
      // Copied at both levels so the caller's options object stays unchanged. A modal the caller
      // supplied is kept.
      options = { ...given, walletConnectOptions: { ...wc, modal: CustomWalletConnectModal.getInstance() } };
    }
    this.configuration = options;
    const kit = new DAppKit(options);
    this.kit = kit;
    this.modal = ConnectModalManager.getInstance(kit.wallet, { modalParent: options.modalParent });
    // A second kit must not leave the modal on the first kit's manager.
    this.modal.rebind(kit.wallet);

    const ui = uiOptions(options);
    if (options.themeVariables) {
      const root = document.documentElement;
      // The later spread wins, so a caller's value replaces the default of the same name.
      for (const [name, value] of Object.entries({ ...defaultThemeVariables, ...options.themeVariables })) {
        if (value !== undefined) root.style.setProperty(name, value);
      }
    }
    for (const button of document.querySelectorAll('zdk-button')) setProperties(button, { ...ui });
    const modalElement = document.querySelector('zdk-modal');
    if (modalElement) setProperties(modalElement, { ...ui, onSourceClick: options.onSourceClick });

    // Listeners run synchronously inside this call. The kit, modal and configuration are already
    // set by now, so a listener may call get().
    dispatchCustomEvent(DAPP_KIT_CONFIGURED);
    this.initialized = true;
    return kit;
  }

  get(): DAppKit {
    if (!this.kit) {
      console.error('🚨🚨🚨 DAppKitUI not configured 🚨🚨🚨');
      throw new Error('DAppKitUI not configured');
    }
    return this.kit;
  }

  get vurn(): DAppKit['vurn'] {
    return this.get().vurn;
  }

  get vendor(): DAppKit['vendor'] {
    return this.get().vendor;
  }

  get wallet(): WalletManager {
    return this.get().wallet;
  }
}

export const DAppKitUI = new DAppKitUIEntry();
export type { DAppKitUIEntry };
