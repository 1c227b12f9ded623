/*
 * Shows the connected address in a base modal, lets the user copy it and offers a disconnect
 * button. Its open flag follows the kit's open and close events, which are subscribed while the
 * element is in the document. Closing goes out through the kit's modal rather than by setting the
 * flag here. Copying sets a mark that a timer takes away again.
 */
import { css, html, LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import { DAppKitLogger } from '../core/logger';
import { i18n as kitTexts, translate, type I18n } from '../i18n';
import { friendlyAddress, getQuenfarImage } from '../quenfar';
import { buttonStyle, type ThemeMode } from '../theme';
import { DAppKitUI } from '../ui/dappkit-ui';
import { CLOSE_WALLET_MODAL, OPEN_WALLET_MODAL } from '../ui/events';
import { CloseIcon, CopiedIcon, CopyIcon, DisconnectIcon } from './icons';
import { Attachments, define, hostStyle, modalLayoutStyle } from './shared';
import './zdk-base-modal';

/** How long the copied mark stays after a copy. */
export const COPIED_MS = 1000;

/** The connected address: its identicon, the short form to copy, and the way to disconnect. */
export class ZdkAddressModal extends LitElement {
  static override styles = [
    hostStyle,
    buttonStyle,
    modalLayoutStyle,
    css`
      .identity {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 12px;
        padding: 12px 0 20px;
      }
      .identicon {
        width: 30%;
        aspect-ratio: 1;
        border-radius: 50%;
      }
      .address {
        display: flex;
        align-items: center;
        gap: 8px;
        font-size: var(--zdk-font-size-large, 18px);
      }
    `,
  ];

  @property() mode: ThemeMode = 'LIGHT';
  @property({ attribute: false }) i18n: I18n = kitTexts;
  @property() language = 'en';
  @property({ type: Boolean }) open = false;
  @property() address = '';
  /**
   * Supplied by the owner; without it the disconnect button does nothing. No default is set here,
   * unlike in ZdkModal, which passes its own handler down.
   */
  @property({ attribute: false }) onDisconnectClick?: () => void;
  @property({ attribute: false }) walletConnectQRcode?: string;
  @property({ type: Boolean }) showCopiedIcon = false;
  @property({ attribute: false }) onClose?: () => void;

  private readonly attachments = new Attachments();
  /**
   * The one pending timer that hides the copied mark. It is kept so a new copy can restart it and
   * removal can cancel it.
   */
  private copiedTimer?: ReturnType<typeof setTimeout>;

  override connectedCallback(): void {
    super.connectedCallback();
    // Both events are handled here whoever sent them, so the page can open or close this modal
    // without holding a reference to it.
    this.attachments.on(OPEN_WALLET_MODAL, () => (this.open = true));
    this.attachments.on(CLOSE_WALLET_MODAL, () => (this.open = false));
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // Ends the subscriptions made in connectedCallback; putting the element back in the document
    // subscribes again, so handlers don't pile up.
    this.attachments.endAll();
    clearTimeout(this.copiedTimer);
  }

  private close(): void {
    // Leaves open alone: it falls when CLOSE_WALLET_MODAL arrives. onClose then tells the owner,
    // and also runs if there is no kit modal.
    DAppKitUI.modal?.close();
    this.onClose?.();
  }

  /** The mark shows only once the clipboard has the address. */
  private async copy(): Promise<void> {
    try {
      // Rejects when the browser denies clipboard access. Where navigator.clipboard is absent the
      // property read throws, and the same catch takes it, so in both cases no mark is shown.
      await navigator.clipboard.writeText(this.address);
    } catch (error) {
      DAppKitLogger.error('zdk-address-modal', 'copy', error);
      return;
    }
    this.showCopiedIcon = true;
    // Restarts the wait on a repeated copy. With a second copy 600 ms after the first, the mark
    // goes at 1600 ms; without this line the first timer would hide it at 1000 ms. Clearing an
    // undefined timer is harmless.
    clearTimeout(this.copiedTimer);
    this.copiedTimer = setTimeout(() => (this.showCopiedIcon = false), COPIED_MS);
  }

  override render() {
    const t = translate(this.i18n, this.language);
    // An attribute can hold any string, so everything but 'DARK' becomes 'LIGHT'. The icon tables
    // are then indexed by a known key, and the lower-cased value serves as the button's class.
    const mode = this.mode === 'DARK' ? 'DARK' : 'LIGHT';
    return html`<zdk-base-modal .mode=${this.mode} .open=${this.open} .onClose=${() => this.close()}>
      <div class="header">
        <div class="spacer"></div>
        <div class="title">${t('connected')}</div>
        <button class="icon-button" aria-label="close" @click=${() => this.close()}>${CloseIcon[mode]}</button>
      </div>
      <div class="body">
        <div class="identity">
          <img class="identicon" src=${getQuenfarImage(this.address)} alt="" />
          <div class="address">
            <span>${friendlyAddress(this.address)}</span>
            <button class="icon-button" aria-label=${t('copy-to-clipboard')} @click=${() => void this.copy()}>
              ${this.showCopiedIcon ? CopiedIcon[mode] : CopyIcon[mode]}
            </button>
          </div>
        </div>
        <button class=${mode.toLowerCase()} @click=${() => this.onDisconnectClick?.()}>
          ${DisconnectIcon[mode]} ${t('disconnect')}
        </button>
      </div>
    </zdk-base-modal>`;
  }
}

define('zdk-address-modal', ZdkAddressModal);

declare global {
  interface HTMLElementTagNameMap {
    'zdk-address-modal': ZdkAddressModal;
  }
}
