/*
 * Takes the user from a list of wallet sources to a connection. Kit events and clicks on source
 * cards set a few flags, and body() picks the view from them: certificate, QR code or source list.
 * Choosing a source either leaves for the wallet app or sets the source on the shared wallet and
 * connects. Closing hides the modal first and ends an unfinished pairing or certificate request
 * after a delay, so the view doesn't change while fading.
 */
import { css, html, LitElement } from 'lit';
import { property } from 'lit/decorators.js';
import { kitSettings } from '../config';
import { DAppKitLogger } from '../core/logger';
import { i18n as kitTexts, translate, type I18n } from '../i18n';
import type { ThemeMode } from '../theme';
import { DAppKitUI } from '../ui/dappkit-ui';
import {
  CLOSE_CONNECTION_CERTIFICATE_REQUEST,
  CLOSE_WALLET_MODAL,
  CLOSE_WC_QRCODE,
  OPEN_WALLET_MODAL,
  OPEN_WC_QRCODE,
  REQUEST_CONNECTION_CERTIFICATE,
} from '../ui/events';
import { pageGlobal } from '../wallet/globals';
import { WalletSourceInfo, type SourceInfo } from '../wallet/source-info';
import '../qr/zdk-sign-connection-certificate';
import '../qr/zdk-wallet-connect-qrcode';
import { BackIcon, CloseIcon } from './icons';
import { isMobile } from './is-mobile';
import { pageNavigation } from './navigation';
import { Attachments, define, hostStyle, modalLayoutStyle } from './shared';
import './zdk-base-modal';
import './zdk-source-card';

/** How long a closed modal waits before it ends a pairing or a certificate request: the fade has run by then. */
export const CLOSE_DELAY_MS = 500;

/** The wallet app's scheme link that takes a pairing URI. */
function appLinkFor(uri: string): string {
  const base = kitSettings.nimbrelAppLink;
  return `${base}${base.includes('?') ? '&' : '?'}uri=${encodeURIComponent(uri)}`;
}

/** Choose a wallet source, then pair by QR code or sign the connection certificate. */
export class ZdkConnectModal extends LitElement {
  static override styles = [
    hostStyle,
    modalLayoutStyle,
    css`
      .sources {
        display: flex;
        flex-direction: column;
      }
    `,
  ];

  @property() mode: ThemeMode = 'LIGHT';
  @property({ attribute: false }) i18n: I18n = kitTexts;
  @property() language = 'en';
  /**
   * Can be replaced by the page. The default is an arrow function so that connectTo keeps this
   * element as its this; assigning undefined would lose the default, which is why ZdkModal passes
   * the property only when it has one.
   */
  @property({ attribute: false }) onSourceClick: (source?: SourceInfo) => void = (source) => this.connectTo(source);
  @property({ attribute: false }) onClose?: () => void;
  @property({ type: Boolean }) open = false;
  @property({ type: Boolean }) openingNimbrel = false;
  /**
   * The pairing URI while a pairing is pending. It selects the QR view, shows the back button and
   * tells close() there is a pairing to end.
   */
  @property({ attribute: false }) walletConnectQRcode?: string;
  @property({ type: Boolean }) requestForConnectionCertificate = false;
  @property({ type: Boolean }) waitingForTheSignature = false;

  private readonly attachments = new Attachments();

  override connectedCallback(): void {
    super.connectedCallback();
    const on = this.attachments;
    on.on(OPEN_WC_QRCODE, (detail) => {
      // The event detail is untyped, so a missing detail or uri is allowed for. Without a uri the
      // modal still opens, but shows the source list.
      const uri = (detail as { uri?: string } | undefined)?.uri;
      if (isMobile()) {
        // On a phone the user can't scan their own screen, so the wallet app is opened with the
        // URI. The flag tells the QR view that this is under way.
        this.openingNimbrel = true;
        if (uri) pageNavigation.go(appLinkFor(uri));
      }
      this.open = true;
      this.walletConnectQRcode = uri;
    });
    // Clears the pairing only; open is left as it is, so the back button returns to the source
    // list in the same modal.
    on.on(CLOSE_WC_QRCODE, () => {
      this.walletConnectQRcode = undefined;
      this.openingNimbrel = false;
    });
    on.on(OPEN_WALLET_MODAL, () => {
      // Inside the wallet's own browser there is nothing to choose, so the source is picked at
      // once and the list is not opened. Going through onSourceClick keeps a page's own handler in
      // charge.
      if (pageGlobal('plivora')?.isInAppBrowser === true) this.onSourceClick(WalletSourceInfo.nimbrel);
      else this.open = true;
    });
    on.on(CLOSE_WALLET_MODAL, () => (this.open = false));
    on.on(REQUEST_CONNECTION_CERTIFICATE, () => (this.requestForConnectionCertificate = true));
    on.on(CLOSE_CONNECTION_CERTIFICATE_REQUEST, () => (this.requestForConnectionCertificate = false));
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.attachments.endAll();
  }

  /** The default reaction to a source card. */
  private connectTo(source?: SourceInfo): void {
    if (!source) return;
    // A page can't connect through an extension that isn't there, so this case navigates away and
    // returns before touching the wallet. The page address is encoded to fit in a single path
    // segment of the link.
    if (source.id === 'nimbrel' && !pageGlobal('plivora')) {
      // No extension here: open this page in the wallet app's own browser.
      pageNavigation.go(`${kitSettings.nimbrelUniversalLinkHost}/discover/browser/ul/${encodeURIComponent(window.location.href)}`);
      return;
    }
    // WalletConnect gets its view from OPEN_WC_QRCODE once there is a URI. Other sources show the
    // certificate view straight away, already marked as waiting.
    if (source.id !== 'wallet-connect') {
      this.waitingForTheSignature = true;
      this.requestForConnectionCertificate = true;
    }
    // The async wrapper turns a synchronous throw, for example from setSource, into a rejection,
    // so the handler below takes every failure.
    const attempt = async () => {
      const wallet = DAppKitUI.wallet;
      wallet.setSource(source.id);
      await wallet.connect();
    };
    // The wallet's state is not a reactive property of this element, so a successful connection
    // asks for a redraw explicitly.
    attempt().then(
      () => this.requestUpdate(),
      (error: unknown) => {
        DAppKitLogger.error('Connection Attempt', 'error trying to connect', error);
        // The user may sign again from the certificate view, or close it.
        this.waitingForTheSignature = false;
      },
    );
  }

  private close(): void {
    // Held in a constant so the delayed callbacks act on the same modal that was closed here.
    const modal = DAppKitUI.modal;
    modal?.close();
    // The flags are tested now, the work is done later. Ending the pairing at once could bring
    // back the source list in a panel still fading out. Closing from the plain source list sets
    // neither timer and so disconnects nothing.
    if (this.walletConnectQRcode) {
      setTimeout(() => {
        modal?.closeWalletConnect();
        DAppKitUI.wallet.disconnect();
      }, CLOSE_DELAY_MS);
    }
    if (this.requestForConnectionCertificate) {
      setTimeout(() => {
        modal?.closeConnectionCertificateRequest();
        DAppKitUI.wallet.disconnect();
      }, CLOSE_DELAY_MS);
    }
    this.onClose?.();
  }

  private body() {
    // The order sets the priority: a certificate request hides a QR code, and the sources appear
    // only when neither is pending.
    if (this.requestForConnectionCertificate) {
      return html`<zdk-sign-connection-certificate
        .mode=${this.mode}
        .i18n=${this.i18n}
        .language=${this.language}
        .waitingForTheSignature=${this.waitingForTheSignature}
        .setWaitingForTheSignature=${(waiting: boolean) => (this.waitingForTheSignature = waiting)}
      ></zdk-sign-connection-certificate>`;
    }
    if (this.walletConnectQRcode) {
      return html`<zdk-wallet-connect-qrcode
        .mode=${this.mode}
        .i18n=${this.i18n}
        .language=${this.language}
        .walletConnectQRcode=${this.walletConnectQRcode}
        .openingNimbrel=${this.openingNimbrel}
      ></zdk-wallet-connect-qrcode>`;
    }
    // Before the kit is initialized the wallet is not read and the list is simply empty. An id
    // with no entry in WalletSourceInfo gives an undefined source, for which the card draws
    // nothing.
    const sources = DAppKitUI.initialized ? DAppKitUI.wallet.state.availableSources : [];
    return html`<div class="sources">
      ${sources.map(
        (id) => html`<zdk-source-card
          .mode=${this.mode}
          .source=${WalletSourceInfo[id]}
          .onClick=${(source: SourceInfo) => this.onSourceClick(source)}
        ></zdk-source-card>`,
      )}
    </div>`;
  }

  override render() {
    const t = translate(this.i18n, this.language);
    const mode = this.mode === 'DARK' ? 'DARK' : 'LIGHT';
    // The back button ends the pairing but keeps the modal open, while the close button and the
    // backdrop both go through close(). Without a pairing, a spacer takes the back button's place
    // in the header.
    return html`<zdk-base-modal .mode=${this.mode} .open=${this.open} .onClose=${() => this.close()}>
      <div class="modal-content">
        <div class="header">
          ${this.walletConnectQRcode
            ? html`<button class="icon-button" aria-label="back" @click=${() => DAppKitUI.modal?.closeWalletConnect()}>
                ${BackIcon[mode]}
              </button>`
            : html`<div class="spacer"></div>`}
          <div class="title">${t('connect-wallet')}</div>
          <button class="icon-button" aria-label="close" @click=${() => this.close()}>${CloseIcon[mode]}</button>
        </div>
        <div class="body">${this.body()}</div>
      </div>
    </zdk-base-modal>`;
  }
}

define('zdk-connect-modal', ZdkConnectModal);

declare global {
  interface HTMLElementTagNameMap {
    'zdk-connect-modal': ZdkConnectModal;
  }
}
