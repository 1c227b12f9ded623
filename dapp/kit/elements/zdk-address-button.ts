/*
 * Draws the button for a connected account: an identicon beside the shortened address, or the
 * identicon alone in mobile form. The address property feeds the image, the visible text and the
 * accessible label, so setting it redraws all three. A click runs handleOpen, which by default
 * opens the kit's modal and leaves the wallet connected.
 */
import { css, html, LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import { friendlyAddress, getQuenfarImage } from '../quenfar';
import { buttonStyle, type ThemeMode } from '../theme';
import { DAppKitUI } from '../ui/dappkit-ui';
import { define, hostStyle } from './shared';

export class ZdkAddressButton extends LitElement {
  /**
   * Sheets later in the list win at equal specificity, so the local rules must follow buttonStyle
   * to adjust it. The mobile image rule beats the plain img rule by specificity, turning the 23px
   * circle into a 41px rounded square.
   */
  static override styles = [
    hostStyle,
    buttonStyle,
    css`
      :host {
        display: inline-block;
      }
      button {
        gap: 0;
        white-space: nowrap;
      }
      img {
        width: 23px;
        height: 23px;
        border-radius: 50%;
      }
      span {
        margin-left: 8px;
      }
      button.mobile {
        width: 41px;
        height: 41px;
        padding: 0;
        overflow: hidden;
      }
      button.mobile img {
        width: 41px;
        height: 41px;
        border-radius: 12px;
      }
    `,
  ];

  @property() mode: ThemeMode = 'LIGHT';
  @property() address = '';
  /**
   * The modal is looked up at click time, not when the element is created, so a modal configured
   * later is still found. With none, the click does nothing.
   */
  @property({ attribute: false }) handleOpen: () => void = () => DAppKitUI.modal?.open();
  @property({ type: Boolean }) disabled = false;
  @property({ type: Boolean }) mobile = false;

  override render() {
    const mode = this.mode === 'DARK' ? 'dark' : 'light';
    const identicon = html`<img src=${getQuenfarImage(this.address)} alt="" />`;
    // The label carries the full address because the text shows only a short form, and the mobile
    // form shows no text at all.
    return html`<button
      class="${mode}${this.mobile ? ' mobile' : ''}"
      ?disabled=${this.disabled}
      aria-label=${this.address}
      @click=${() => this.handleOpen()}
    >
      ${identicon}${this.mobile ? null : html`<span>${friendlyAddress(this.address)}</span>`}
    </button>`;
  }
}

define('zdk-address-button', ZdkAddressButton);

declare global {
  interface HTMLElementTagNameMap {
    'zdk-address-button': ZdkAddressButton;
  }
}
