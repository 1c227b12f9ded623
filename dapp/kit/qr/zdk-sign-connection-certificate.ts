/*
 * Shows the step in which the user signs the connection certificate, and reports the progress to
 * its owner. The waiting flag is a property the view reads but never sets itself: a click asks for
 * a change through the callback, and the new value has to come back in from outside. While it is
 * set, the button is disabled and an animated outline is laid over it. The outline needs the
 * button's width in pixels, which is measured from the enclosing modal after the first render and
 * again on each window resize.
 */
import { css, html, LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import { DAppKitLogger } from '../core/logger';
import { Attachments, cssVar, define, hostStyle } from '../elements/shared';
import { i18n as kitTexts, translate, type I18n } from '../i18n';
import { buttonStyle, Colors, type ThemeMode } from '../theme';
import { DAppKitUI } from '../ui/dappkit-ui';

/**
 * Used by both the button's style and the outline's geometry, so the two stay the same height.
 */
const BUTTON_HEIGHT = 41;

/** The width the sign button gets: the connect modal's content box less its padding, or 0 when it is not on the page. */
function contentWidth(): number {
  // querySelector does not look inside shadow trees, so each shadow root on the way is entered by
  // hand. A missing link at any step ends the chain and gives 0.
  const content = document
    .querySelector('zdk-modal')
    ?.shadowRoot?.querySelector('zdk-connect-modal')
    ?.shadowRoot?.querySelector('.modal-content');
  // A box 340 pixels wide gives 300.
  return content ? content.getBoundingClientRect().width - 40 : 0;
}

/** Asks the user to sign the connection certificate, with a running outline while the wallet is asked. */
export class ZdkSignConnectionCertificate extends LitElement {
  /**
   * The outline is positioned over the button and ignores the pointer, so clicks reach the button
   * beneath. Its animation starts from a custom property that loader sets inline, because the
   * distance depends on the width.
   */
  static override styles = [
    hostStyle,
    buttonStyle,
    css`
      :host {
        display: block;
      }
      .description {
        margin: 20px;
        text-align: center;
      }
      .action {
        position: relative;
      }
      .loader {
        position: absolute;
        top: 0;
        left: 0;
        pointer-events: none;
      }
      .loader rect {
        fill: none;
        stroke: ${cssVar('--zdk-color-walletconnectblue', Colors.WalletConnectBlue)};
        stroke-width: 1;
        stroke-linecap: round;
        animation: run 1s linear infinite;
      }
      @keyframes run {
        from {
          stroke-dashoffset: var(--zdk-dash-offset);
        }
        to {
          stroke-dashoffset: 0;
        }
      }
      button {
        height: ${BUTTON_HEIGHT}px;
      }
    `,
  ];

  @property() mode: ThemeMode = 'LIGHT';
  @property({ attribute: false }) i18n: I18n = kitTexts;
  @property() language = 'en';
  @property({ type: Boolean }) waitingForTheSignature = false;
  /**
   * Optional: without it a click still asks for the signature, but the view never shows a wait by
   * itself.
   */
  @property({ attribute: false }) setWaitingForTheSignature?: (waiting: boolean) => void;
  @property({ type: Number }) submitButtonWidth = 0;

  private readonly attachments = new Attachments();

  override connectedCallback(): void {
    super.connectedCallback();
    // Registered at each connection and ended at each disconnection, so an element that is moved
    // in the page doesn't gather listeners.
    this.attachments.window('resize', () => (this.submitButtonWidth = contentWidth()));
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.attachments.endAll();
  }

  protected override firstUpdated(): void {
    // Assigning a new width here schedules a second render, which draws the outline at the
    // measured size.
    this.submitButtonWidth = contentWidth();
  }

  private sign(): void {
    // Comes before the wallet call, so the owner can disable the button while the request is open.
    this.setWaitingForTheSignature?.(true);
    DAppKitUI.wallet.signConnectionCertificate().then(
      (result) => {
        // A verified result leaves the flag as it is; only an unverified one makes the button
        // usable again from here.
        if (!result.verified) this.setWaitingForTheSignature?.(false);
      },
      (error: unknown) => {
        // A rejection is logged and ends the wait, so the user can try again.
        DAppKitLogger.error('zdk-sign-connection-certificate', 'signConnectionCertificate', error);
        this.setWaitingForTheSignature?.(false);
      },
    );
  }

  private loader() {
    // An unknown content box gives no outline rather than a rect of negative width.
    const w = Math.max(0, this.submitButtonWidth - 2);
    const h = BUTTON_HEIGHT;
    // Dash and gap add up to exactly this length, so moving the dash offset from it to 0 shifts
    // the pattern by one full period and the loop has no jump. For a width of 300, w is 298, the
    // dash 149, the gap 529 and the offset 678. The rect is inset by 1 on each side to keep its
    // stroke inside the drawing.
    const offset = (w + h) * 2;
    return html`<svg class="loader" width=${w + 2} height=${h} viewBox="0 0 ${w + 2} ${h}" aria-hidden="true">
      <rect
        x="1"
        y="1"
        width=${w}
        height=${h - 2}
        rx="12"
        stroke-dasharray="${w / 2} ${offset - w / 2}"
        style="--zdk-dash-offset: ${offset}"
      ></rect>
    </svg>`;
  }

  override render() {
    const t = translate(this.i18n, this.language);
    // One flag decides the outline, the disabled state and the label together, so they can't
    // disagree.
    const waiting = this.waitingForTheSignature;
    return html`<p class="description">${t('sign-connection-certificate-description')}</p>
      <div class="action">
        ${waiting ? this.loader() : null}
        <button class=${this.mode === 'DARK' ? 'dark' : 'light'} ?disabled=${waiting} @click=${() => this.sign()}>
          ${waiting ? t('waiting-signature') : t('sign-connection-certificate-button')}
        </button>
      </div>`;
  }
}

define('zdk-sign-connection-certificate', ZdkSignConnectionCertificate);

/**
 * Lets createElement and querySelector return the class type for this tag.
 */
declare global {
  interface HTMLElementTagNameMap {
    'zdk-sign-connection-certificate': ZdkSignConnectionCertificate;
  }
}
