/*
 * Draws one wallet source as a wide button and passes the source object back when it is clicked.
 * It holds no selection of its own; the owner decides what a click means.
 */
import { css, html, LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import { buttonStyle, type ThemeMode } from '../theme';
import type { SourceInfo } from '../wallet/source-info';
import { define, hostStyle } from './shared';

/** One wallet source to pick: its name on the left, its logo on the right. */
export class ZdkSourceCard extends LitElement {
  static override styles = [
    hostStyle,
    buttonStyle,
    css`
      :host {
        display: block;
        margin: 8px 0;
      }
      button {
        justify-content: space-between;
        padding: 16px;
      }
      img {
        width: 32px;
        height: 32px;
      }
    `,
  ];

  @property() mode: ThemeMode = 'LIGHT';
  /**
   * Receives the whole source object, not just its id. Without a handler a click has no effect.
   */
  @property({ attribute: false }) onClick?: (source: SourceInfo) => void;
  @property({ attribute: false }) source?: SourceInfo;

  override render() {
    const source = this.source;
    // Draws nothing without a source. The local constant also keeps the type narrowed inside the
    // click handler and ties that handler to the source drawn with it.
    if (!source) return null;
    return html`<button class=${this.mode === 'DARK' ? 'dark' : 'light'} @click=${() => this.onClick?.(source)}>
      <span>${source.name}</span>
      <img src=${source.logo} alt="" />
    </button>`;
  }
}

define('zdk-source-card', ZdkSourceCard);

declare global {
  interface HTMLElementTagNameMap {
    'zdk-source-card': ZdkSourceCard;
  }
}
