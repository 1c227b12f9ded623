/*
 * Shows a wallet pairing URI as a QR code with a logo in the middle, and lets the user copy the
 * URI. The URI comes in as a property; each render turns it into shapes through QrCode.generate
 * and then into SVG elements, and without a URI the box holds the logo alone. While the wallet app
 * is being opened, an animated outline runs around the box and a button leads to the app's store
 * page. The copied state is the view's own: a successful copy sets it and a timer takes it back.
 */
import { css, html, LitElement, svg } from 'lit';
import { property } from 'lit/decorators.js';
import { nimbrelLogo, walletConnectLogo } from '../assets';
import { kitSettings } from '../config';
import { DAppKitLogger } from '../core/logger';
import { CopiedIcon, CopyIcon } from '../elements/icons';
import { pageNavigation } from '../elements/navigation';
import { cssVar, define, hostStyle } from '../elements/shared';
import { i18n as kitTexts, translate, type I18n } from '../i18n';
import { buttonStyle, Colors, type ThemeMode } from '../theme';
import { isAndroid } from './platform';
import { QrCode, type QrShape } from './qrcode';

/**
 * Shared by the box's style, the drawing's view box and the generator, so one unit in the drawing
 * is one pixel on the page.
 */
export const QR_SIZE = 280;
/**
 * 280 / 4 = 70, slightly more than the 68 pixels the image takes. The generator adds a further
 * margin before it cuts the hole.
 */
export const QR_LOGO_SIZE = QR_SIZE / 4;
const COPIED_MS = 1000;

// Dots in the mode's text colour on the panel's ground; styles, so a page's custom properties apply.
const COLOURS = {
  LIGHT: {
    dot: `var(--zdk-color-light-tertiary, ${Colors.Light.Tertiary})`,
    edge: `var(--zdk-color-light-secondary, ${Colors.Light.Secondary})`,
  },
  DARK: {
    dot: `var(--zdk-color-dark-tertiary, ${Colors.Dark.Tertiary})`,
    edge: `var(--zdk-color-dark-secondary, ${Colors.Dark.Secondary})`,
  },
} as const;

/**
 * The svg tag is needed because these fragments are parsed apart from their parent; with html they
 * would become unknown HTML elements and draw nothing. The switch covers each kind in QrShape, so
 * a new kind needs a case here, or it returns undefined and is not drawn.
 */
function drawShape(shape: QrShape) {
  switch (shape.kind) {
    case 'rect':
      return svg`<rect x=${shape.x} y=${shape.y} width=${shape.width} height=${shape.height} rx=${shape.rx} style=${`fill:${shape.fill}`}/>`;
    case 'circle':
      return svg`<circle cx=${shape.cx} cy=${shape.cy} r=${shape.r} style=${`fill:${shape.fill}`}/>`;
    case 'line':
      return svg`<line x1=${shape.x1} y1=${shape.y1} x2=${shape.x2} y2=${shape.y2} stroke-width=${shape.strokeWidth} stroke-linecap=${shape.strokeLinecap} style=${`stroke:${shape.stroke}`}/>`;
  }
}

/** The pairing URI as a QR code, with a copy button and, while the wallet app opens, a way to get it. */
export class ZdkWalletConnectQrcode extends LitElement {
  /**
   * The box is content-box, so 280 pixels of code plus padding and border make it 302 wide. Logo
   * and loader are both centred by the same offset and translate, which keeps the logo over the
   * hole in the code. The loader's dash and gap add up to about 408.3, close to its starting
   * offset of 408.152, so each turn ends almost where the next begins.
   */
  static override styles = [
    hostStyle,
    buttonStyle,
    css`
      :host {
        display: block;
      }
      .box {
        position: relative;
        box-sizing: content-box;
        width: ${QR_SIZE}px;
        height: ${QR_SIZE}px;
        margin: 20px auto 0;
        padding: 10px;
        border-radius: 20px;
      }
      .box.light {
        border: 1px solid ${cssVar('--zdk-color-light-quaternary', Colors.Light.Quaternary)};
      }
      .box.dark {
        border: 1px solid ${cssVar('--zdk-color-dark-quaternary', Colors.Dark.Quaternary)};
      }
      .code {
        display: block;
      }
      .logo {
        position: absolute;
        top: 50%;
        left: 50%;
        width: 68px;
        height: 68px;
        border-radius: 12px;
        transform: translate(-50%, -50%);
      }
      .loader {
        position: absolute;
        top: 50%;
        left: 50%;
        transform: translate(-50%, -50%);
        pointer-events: none;
      }
      .loader rect {
        fill: none;
        stroke: ${cssVar('--zdk-color-walletconnectblue', Colors.WalletConnectBlue)};
        stroke-width: 1;
        stroke-linecap: round;
        stroke-dasharray: 106 302.3048;
        stroke-dashoffset: 408.152;
        animation: circle 1s linear infinite;
      }
      @keyframes circle {
        to {
          stroke-dashoffset: 0;
        }
      }
      .opening {
        margin: 16px 0 8px;
        text-align: center;
        color: ${cssVar('--zdk-color-walletconnectblue', Colors.WalletConnectBlue)};
      }
      .get img {
        width: 20px;
        height: 20px;
        border-radius: 5px;
      }
      .separator {
        display: flex;
        align-items: center;
        gap: 10px;
        margin: 16px 0;
      }
      .separator .line {
        flex: 1;
        height: 1px;
      }
      .separator.light {
        color: ${cssVar('--zdk-color-light-quaternary', Colors.Light.Quaternary)};
      }
      .separator.light .line {
        background-color: ${cssVar('--zdk-color-light-quaternary', Colors.Light.Quaternary)};
      }
      .separator.dark {
        color: ${cssVar('--zdk-color-dark-quaternary', Colors.Dark.Quaternary)};
      }
      .separator.dark .line {
        background-color: ${cssVar('--zdk-color-dark-quaternary', Colors.Dark.Quaternary)};
      }
    `,
  ];

  /**
   * As a plain string attribute this can hold other values at run time; the code treats everything
   * except DARK as light.
   */
  @property() mode: ThemeMode = 'LIGHT';
  @property({ attribute: false }) i18n: I18n = kitTexts;
  @property() language = 'en';
  /**
   * The text that is both drawn and copied. While it is undefined or empty no code is drawn, and
   * the copy button writes an empty string.
   */
  @property({ attribute: false }) walletConnectQRcode?: string;
  /**
   * Switched on by a successful copy and off again by the timer.
   */
  @property({ type: Boolean }) showCopiedIcon = false;
  /**
   * Adds the outline around the box and the store button below it; the code itself stays visible.
   */
  @property({ type: Boolean }) openingNimbrel = false;

  private copiedTimer?: ReturnType<typeof setTimeout>;

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // Keeps a pending timer from changing the element after it has left the page. Clearing an
    // undefined timer does nothing.
    clearTimeout(this.copiedTimer);
  }

  private async copy(): Promise<void> {
    try {
      // The write can be refused, for example when the browser denies permission. The error is
      // logged and the method returns, so the copied icon appears only after a write that
      // succeeded.
      await navigator.clipboard.writeText(this.walletConnectQRcode ?? '');
    } catch (error) {
      DAppKitLogger.error('zdk-wallet-connect-qrcode', 'copy', error);
      return;
    }
    this.showCopiedIcon = true;
    // A second copy restarts the full second: with copies at 0 and 600 ms the icon goes at 1600
    // ms, not at 1000 ms.
    clearTimeout(this.copiedTimer);
    this.copiedTimer = setTimeout(() => (this.showCopiedIcon = false), COPIED_MS);
  }

  private getNimbrel(): void {
    // Every device that isn't Android gets the App Store address, desktop browsers included.
    pageNavigation.go(isAndroid() ? kitSettings.googlePlayUrl : kitSettings.appStoreUrl);
  }

  private code() {
    const uri = this.walletConnectQRcode;
    // Covers the empty string as well as undefined. Lit renders null as nothing.
    if (!uri) return null;
    const colours = COLOURS[this.mode === 'DARK' ? 'DARK' : 'LIGHT'];
    // Runs again on each render, including those caused only by the copied icon. The result
    // depends on nothing but the URI and the mode, so the same input draws the same code. The
    // colours are CSS var() expressions, which the generator passes through untouched and
    // drawShape puts into a style.
    const shapes = QrCode.generate({
      uri,
      size: QR_SIZE,
      logoSize: QR_LOGO_SIZE,
      dotColor: colours.dot,
      edgeColor: colours.edge,
    });
    return html`<svg class="code" width=${QR_SIZE} height=${QR_SIZE} viewBox="0 0 ${QR_SIZE} ${QR_SIZE}" role="img" aria-label="QR code">
      ${shapes.map(drawShape)}
    </svg>`;
  }

  override render() {
    const t = translate(this.i18n, this.language);
    // Narrowed to the two known keys because the icon tables are indexed with it.
    const mode = this.mode === 'DARK' ? 'DARK' : 'LIGHT';
    const cls = mode.toLowerCase();
    // The outline's view box of 110 units is stretched over 330 pixels, so one unit is 3 pixels.
    // Its rect of 106 units becomes 318 pixels and runs 8 pixels outside the 302 pixel box on each
    // side.
    const loaderSize = QR_SIZE + 50;
    return html`<div class="box ${cls}">
        ${this.openingNimbrel
          ? html`<svg class="loader" width=${loaderSize} height=${loaderSize} viewBox="0 0 110 110" aria-hidden="true">
              <rect x="2" y="2" width="106" height="106" rx="9.36"></rect>
            </svg>`
          : null}
        ${this.code()}
        <img class="logo" src=${walletConnectLogo} alt="" />
      </div>
      ${this.openingNimbrel
        ? html`<p class="opening">${t('opening-nimbrel')}</p>
            <button class="get ${cls}" @click=${() => this.getNimbrel()}>
              <img src=${nimbrelLogo} alt="" />${t('get-nimbrel')}
            </button>`
        : null}
      <div class="separator ${cls}"><span class="line"></span><span>or</span><span class="line"></span></div>
      <button class=${cls} @click=${() => void this.copy()}>
        ${this.showCopiedIcon ? CopiedIcon[mode] : CopyIcon[mode]} ${t('copy-to-clipboard')}
      </button>`;
  }
}

define('zdk-wallet-connect-qrcode', ZdkWalletConnectQrcode);

/**
 * Gives the tag its class type in DOM calls, which the typed attach helper in the tests relies on.
 */
declare global {
  interface HTMLElementTagNameMap {
    'zdk-wallet-connect-qrcode': ZdkWalletConnectQrcode;
  }
}
