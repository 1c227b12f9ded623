/*
 * Draws the button that starts a connection, with a translated label or, in mobile form, an icon
 * only. A click runs handleOpen, which by default drops the current wallet and then opens the
 * kit's modal. An owner can replace that handler, in which case the disconnect is left to the
 * replacement.
 */
import { css, html, LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import { i18n as kitTexts, translate, type I18n } from '../i18n';
import { buttonStyle, type ThemeMode } from '../theme';
import { DAppKitUI } from '../ui/dappkit-ui';
import { ConnectIcon } from './icons';
import { define, hostStyle } from './shared';

/** Starts a fresh connection: whatever wallet was chosen before is let go first. */
function disconnectThenOpen(): void {
  // Goes before open() so the modal is not opened over the earlier connection. Opening is skipped
  // when there is no modal, but the disconnect still happens.
  DAppKitUI.wallet.disconnect();
  DAppKitUI.modal?.open();
}

export class ZdkConnectButton extends LitElement {
  static override styles = [
    hostStyle,
    buttonStyle,
    css`
      :host {
        display: inline-block;
      }
      button {
        white-space: nowrap;
      }
      button.mobile {
        width: 41px;
        height: 41px;
        padding: 0;
      }
      button.mobile svg {
        width: 18px;
        height: 18px;
      }
    `,
  ];

  @property() mode: ThemeMode = 'LIGHT';
  /**
   * An object can't be written as an attribute, so the table is set as a property only; language,
   * a plain string, can come from either.
   */
  @property({ attribute: false }) i18n: I18n = kitTexts;
  @property() language = 'en';
  @property({ attribute: false }) handleOpen: () => void = disconnectThenOpen;
  @property({ type: Boolean }) disabled = false;
  @property({ type: Boolean }) mobile = false;

  override render() {
    const t = translate(this.i18n, this.language);
    const mode = this.mode === 'DARK' ? 'dark' : 'light';
    // The translated text is always the accessible label, since the mobile form has only an icon.
    // The theme is lower case for the class and upper case for the icon table, and any mode other
    // than 'DARK' counts as light in both.
    return html`<button
      class="${mode}${this.mobile ? ' mobile' : ''}"
      ?disabled=${this.disabled}
      aria-label=${t('connect-wallet')}
      @click=${() => this.handleOpen()}
    >
      ${this.mobile ? ConnectIcon[this.mode === 'DARK' ? 'DARK' : 'LIGHT'] : t('connect-wallet')}
    </button>`;
  }
}

define('zdk-connect-button', ZdkConnectButton);

declare global {
  interface HTMLElementTagNameMap {
    'zdk-connect-button': ZdkConnectButton;
  }
}
