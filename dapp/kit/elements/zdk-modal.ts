/*
 * Renders nothing until the kit is configured, then the connect modal or, once an address is
 * known, the address modal. followAddress reports both the address and the moment of
 * configuration, and either one causes a redraw. The open state lives in the inner modals, which
 * listen for the kit's events themselves.
 */
import { html, LitElement } from 'lit';
import { property, state } from 'lit/decorators.js';
import { i18n as kitTexts, type I18n } from '../i18n';
import type { ThemeMode } from '../theme';
import { DAppKitUI } from '../ui/dappkit-ui';
import type { SourceInfo } from '../wallet/source-info';
import { Attachments, configuredUi, define, followAddress } from './shared';
import './zdk-address-modal';
import './zdk-connect-modal';
import './zdk-fonts';

/** The kit's modal: the connect modal, or the address modal once a wallet is connected. */
export class ZdkModal extends LitElement {
  @property() mode: ThemeMode = 'LIGHT';
  @property({ attribute: false }) i18n: I18n = kitTexts;
  @property() language = 'en';
  @property() address = '';
  @property({ attribute: false }) onSourceClick?: (source?: SourceInfo) => void;
  /**
   * The wallet is looked up when the button is clicked, not when this element is created, so the
   * element can exist before the kit is set up.
   */
  @property({ attribute: false }) onDisconnectClick: () => void = () => DAppKitUI.wallet.disconnect();

  /**
   * Starts true if the kit was initialized before this element was created; otherwise the callback
   * in connectedCallback turns it on later. Nothing here sets it back to false.
   */
  @state() private configured = DAppKitUI.initialized;
  private readonly attachments = new Attachments();

  constructor() {
    super();
    const ui = configuredUi();
    // Overrides the field defaults above with the configured values, so it has to come after they
    // are set.
    if (ui) Object.assign(this, ui);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    followAddress(this.attachments, (address) => (this.address = address), () => (this.configured = true));
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.attachments.endAll();
  }

  override render() {
    if (!this.configured) return null;
    // Gaining or losing the address swaps one modal element for another. The new one starts with
    // open false, so a connect modal that was open disappears on connection and the address modal
    // waits for its own open event.
    if (this.address) {
      return html`<zdk-fonts></zdk-fonts><zdk-address-modal
          .mode=${this.mode}
          .i18n=${this.i18n}
          .language=${this.language}
          .address=${this.address}
          .onDisconnectClick=${this.onDisconnectClick}
        ></zdk-address-modal>`;
    }
    // The page's own source handler only when it gave one, so the connect modal keeps its default.
    return this.onSourceClick
      ? html`<zdk-fonts></zdk-fonts><zdk-connect-modal
            .mode=${this.mode}
            .i18n=${this.i18n}
            .language=${this.language}
            .onSourceClick=${this.onSourceClick}
          ></zdk-connect-modal>`
      : html`<zdk-fonts></zdk-fonts><zdk-connect-modal
            .mode=${this.mode}
            .i18n=${this.i18n}
            .language=${this.language}
          ></zdk-connect-modal>`;
  }
}

define('zdk-modal', ZdkModal);

declare global {
  interface HTMLElementTagNameMap {
    'zdk-modal': ZdkModal;
  }
}
