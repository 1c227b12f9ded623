/*
 * Provides the shell the kit's modals slot their content into: a backdrop that fades and a panel
 * whose height follows that content. When open turns true, the content is measured and watched,
 * and each change of size is written to modalHeight, which render turns into the panel's inline
 * height. When open turns false, watching stops and the height goes back to automatic. The element
 * never changes open itself: a click on the backdrop only calls onClose, and the owner decides.
 */
import { css, html, LitElement, unsafeCSS, type PropertyValues } from 'lit';
import { property, query } from 'lit/decorators.js';
import { Breakpoint, Colors, type ThemeMode } from '../theme';
import { cssVar, define, hostStyle } from './shared';

/** The backdrop and the panel every kit modal sits in: a bottom sheet on phones, a centred panel elsewhere. */
export class ZdkBaseModal extends LitElement {
  /**
   * The css tag refuses plain strings, hence unsafeCSS around the breakpoint in the media query.
   * The panel's height transition needs a pixel value to run from and to, which is why modalHeight
   * is measured at all.
   */
  static override styles = [
    hostStyle,
    css`
      .backdrop {
        position: fixed;
        inset: 0;
        z-index: var(--zdk-modal-z-index, 100);
        display: flex;
        align-items: center;
        justify-content: center;
        background-color: rgba(0, 0, 0, 0.3);
        opacity: 1;
        visibility: visible;
        transition: opacity 0.1s ease-in-out;
      }
      .backdrop.closed {
        opacity: 0;
        visibility: hidden;
        pointer-events: none;
        /* hidden only once the fade has run */
        transition:
          opacity 0.1s ease-in-out,
          visibility 0s linear 0.1s;
      }
      .panel {
        box-sizing: border-box;
        width: 350px;
        border-radius: 16px;
        overflow: hidden;
        transform: scale(1);
        transition:
          height 0.1s ease-in-out,
          transform 0.2s ease-in-out;
      }
      .closed .panel {
        transform: scale(0.97);
      }
      .panel.light {
        background-color: ${cssVar('--zdk-color-light-secondary', Colors.Light.Secondary)};
        color: ${cssVar('--zdk-color-light-tertiary', Colors.Light.Tertiary)};
      }
      .panel.dark {
        background-color: ${cssVar('--zdk-color-dark-secondary', Colors.Dark.Secondary)};
        color: ${cssVar('--zdk-color-dark-tertiary', Colors.Dark.Tertiary)};
      }
      @media (max-width: ${unsafeCSS(String(Breakpoint.Mobile))}px) {
        .backdrop {
          align-items: flex-end;
        }
        .panel {
          width: 100%;
          border-radius: 16px 16px 0 0;
        }
      }
    `,
  ];

  @property() mode: ThemeMode = 'LIGHT';
  /**
   * Set by the owner. The closed modal stays rendered and is only hidden by style, so its slotted
   * content keeps its state.
   */
  @property({ type: Boolean }) open = false;
  @property({ attribute: false }) onClose?: () => void;
  /** The panel's height in pixels, kept to its content's while open; 0 lets it size itself. */
  @property({ type: Number }) modalHeight = 0;

  /**
   * Looked up in the shadow root on reading, so it finds nothing before the first render.
   */
  @query('.content') private content?: HTMLElement;
  private observer?: ResizeObserver;

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stopObserving();
  }

  protected override updated(changed: PropertyValues<this>): void {
    // Writing modalHeight below causes another update; this check ends that one at once, as only
    // modalHeight has changed in it. It also means that work is done only when open switches.
    if (!changed.has('open')) return;
    if (this.open) this.observe();
    else {
      this.stopObserving();
      this.modalHeight = 0;
    }
  }

  private observe(): void {
    // The inner content is measured, not the panel. The panel takes its height from modalHeight,
    // so watching it would only read back the value just set.
    const content = this.content;
    if (!content) return;
    this.modalHeight = content.offsetHeight;
    // Older engines have no ResizeObserver: the panel then sizes itself.
    if (typeof ResizeObserver === 'undefined' || this.observer) return;
    // Reads the element afresh and stores its height: content growing from 300 to 420 pixels gives
    // the panel 'height: 420px', and the transition animates the step.
    this.observer = new ResizeObserver(() => {
      if (this.content) this.modalHeight = this.content.offsetHeight;
    });
    this.observer.observe(content);
  }

  private stopObserving(): void {
    this.observer?.disconnect();
    // Must be cleared, because observe() keeps an existing observer and would not start a new one
    // on the next opening.
    this.observer = undefined;
  }

  override render() {
    const height = this.modalHeight > 0 ? `${this.modalHeight}px` : 'auto';
    // Clicks inside the panel are stopped there and don't bubble up to the backdrop, so only a
    // click outside it calls onClose. Handlers on the slotted content lie deeper and have already
    // run by then.
    return html`<div class="backdrop ${this.open ? 'open' : 'closed'}" @click=${() => this.onClose?.()}>
      <div
        class="panel ${this.mode === 'DARK' ? 'dark' : 'light'}"
        role="dialog"
        aria-modal="true"
        style="height: ${height}"
        @click=${(event: Event) => event.stopPropagation()}
      >
        <div class="content"><slot></slot></div>
      </div>
    </div>`;
  }
}

define('zdk-base-modal', ZdkBaseModal);

declare global {
  interface HTMLElementTagNameMap {
    'zdk-base-modal': ZdkBaseModal;
  }
}
