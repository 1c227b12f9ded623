/*
 * Switches between two buttons according to whether an address is known. The starting values come
 * from the kit's configuration, and followAddress then keeps address current while the element is
 * in the document. Each change of address renders the other button or updates the one shown, with
 * the appearance settings handed down as properties.
 */
import { html, LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import { i18n as kitTexts, type I18n } from '../i18n';
import type { ThemeMode } from '../theme';
import { Attachments, configuredUi, define, followAddress } from './shared';
import './zdk-address-button';
import './zdk-connect-button';

/** The kit's button: the connect button, or the address button once a wallet is connected. */
export class ZdkButton extends LitElement {
  @property() mode: ThemeMode = 'LIGHT';
  @property({ attribute: false }) i18n: I18n = kitTexts;
  @property() language = 'en';
  /**
   * Empty means no wallet is connected; render decides on this alone.
   */
  @property() address = '';
  @property({ type: Boolean }) disabled = false;
  @property({ type: Boolean }) mobile = false;

  private readonly attachments = new Attachments();

  constructor() {
    super();
    const ui = configuredUi();
    // Runs after the field defaults are in place, so configured values replace them. Attributes
    // from markup are applied after construction and win over both.
    if (ui) Object.assign(this, ui);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // Subscribes through attachments, so that endAll() on removal lets go of whatever was attached
    // here.
    followAddress(this.attachments, (address) => (this.address = address));
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.attachments.endAll();
  }

  override render() {
    // The address button gets no i18n or language because it shows no translated text. Neither
    // button is given handleOpen, so each keeps its own default.
    return this.address
      ? html`<zdk-address-button
          .mode=${this.mode}
          .address=${this.address}
          .disabled=${this.disabled}
          .mobile=${this.mobile}
        ></zdk-address-button>`
      : html`<zdk-connect-button
          .mode=${this.mode}
          .i18n=${this.i18n}
          .language=${this.language}
          .disabled=${this.disabled}
          .mobile=${this.mobile}
        ></zdk-connect-button>`;
  }
}

define('zdk-button', ZdkButton);

declare global {
  interface HTMLElementTagNameMap {
    'zdk-button': ZdkButton;
  }
}
