import { LitElement } from 'lit';
import { kitSettings } from '../config';
import { define } from './shared';

const MARK = 'data-zdk-fonts';

/**
 * Loads the kit's font, Inter, from the web-font service into the document:
 * a font face declared inside a shadow root would not apply. Done once per page.
 */
export class ZdkFonts extends LitElement {
  override connectedCallback(): void {
    super.connectedCallback();
    if (document.head.querySelector(`[${MARK}]`)) return;
    const { cssUrl, preconnect } = kitSettings.webFonts;
    // No service configured: the kit's fonts fall back to the page's sans-serif.
    if (!cssUrl) return;
    preconnect.forEach((href, index) => {
      const hint = document.createElement('link');
      hint.rel = 'preconnect';
      hint.href = href;
      // The font files come from the second host, fetched in CORS mode.
      if (index > 0) hint.crossOrigin = '';
      hint.setAttribute(MARK, '');
      document.head.appendChild(hint);
    });
    const sheet = document.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.href = cssUrl;
    sheet.setAttribute(MARK, '');
    document.head.appendChild(sheet);
  }

  override render() {
    return null;
  }
}

define('zdk-fonts', ZdkFonts);

declare global {
  interface HTMLElementTagNameMap {
    'zdk-fonts': ZdkFonts;
  }
}
