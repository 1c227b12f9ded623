/*
 * Draws the kit's icons as Lit templates, one per theme mode, so an element picks its icon by
 * indexing with the current mode. Colours are CSS variables with the kit's own tokens as fallback,
 * which lets a page restyle them. Most icons pass one drawing function through grey, which calls
 * it once per mode with that mode's stroke style; the others are built directly from their
 * colours.
 */
import { html, type TemplateResult } from 'lit';
import { Colors, type ThemeMode } from '../theme';

// Each icon is a whole <svg> at an HTML position; the HTML parser puts it in the SVG namespace.
export type Icon = Readonly<Record<ThemeMode, TemplateResult>>;

const quaternary = {
  LIGHT: `var(--zdk-color-light-quaternary, ${Colors.Light.Quaternary})`,
  DARK: `var(--zdk-color-dark-quaternary, ${Colors.Dark.Quaternary})`,
} as const;
const tertiary = {
  LIGHT: `var(--zdk-color-light-tertiary, ${Colors.Light.Tertiary})`,
  DARK: `var(--zdk-color-dark-tertiary, ${Colors.Dark.Tertiary})`,
} as const;
const blue = `var(--zdk-color-walletconnectblue, ${Colors.WalletConnectBlue})`;

// Colours go through style, since a custom property does not resolve in a presentation attribute.
const stroked = (colour: string) => `fill:none;stroke:${colour};stroke-width:2;stroke-linecap:round;stroke-linejoin:round`;

/**
 * Runs draw twice, at module load. Switching the mode later therefore only selects the other
 * finished template.
 */
function grey(draw: (style: string) => TemplateResult): Icon {
  return { LIGHT: draw(stroked(quaternary.LIGHT)), DARK: draw(stroked(quaternary.DARK)) };
}

export const CloseIcon: Icon = grey(
  (style) => html`<svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true"><path style=${style} d="M18 6 6 18M6 6l12 12"/></svg>`,
);

export const BackIcon: Icon = grey(
  (style) => html`<svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true"><path style=${style} d="m15 18-6-6 6-6"/></svg>`,
);

export const CopyIcon: Icon = grey(
  (style) => html`<svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true"><rect style=${style} x="9" y="9" width="12" height="12" rx="2"/><path style=${style} d="M5 15H4.5A1.5 1.5 0 0 1 3 13.5v-9A1.5 1.5 0 0 1 4.5 3h9A1.5 1.5 0 0 1 15 4.5V5"/></svg>`,
);

/**
 * One template can serve both modes, since a Lit template result is only a description and each
 * place that renders it gets its own nodes.
 */
const copied = html`<svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true"><circle style=${stroked(blue)} cx="12" cy="12" r="9"/><path style=${stroked(blue)} d="m8 12.5 2.8 2.8L16.5 9.5"/></svg>`;
export const CopiedIcon: Icon = { LIGHT: copied, DARK: copied };

/**
 * This box is 15 units wide at 15 pixels, so the line is thinned to 1.4. The replacement needs the
 * exact text 'stroke-width:2' from stroked; if that spelling changes, the width silently stays as
 * it was.
 */
export const DisconnectIcon: Icon = grey(
  (style) => html`<svg width="15" height="15" viewBox="0 0 15 15" aria-hidden="true"><path style=${style.replace('stroke-width:2', 'stroke-width:1.4')} d="M6 1.8H3.2a1.2 1.2 0 0 0-1.2 1.2v9a1.2 1.2 0 0 0 1.2 1.2H6M10 10.5l3-3-3-3M13 7.5H5.5"/></svg>`,
);

// A chain link; it stands on a button's text colour, so it takes the tertiary colour.
const link = (colour: string) =>
  html`<svg width="18" height="18" viewBox="0 0 640 512" aria-hidden="true"><g style=${`fill:none;stroke:${colour};stroke-width:56`}><rect x="44" y="146" width="320" height="220" rx="110"/><rect x="276" y="146" width="320" height="220" rx="110"/></g></svg>`;
/**
 * The 640-unit box is shown 18 pixels wide, so the stroke of 56 units comes out at 56 * 18 / 640,
 * about 1.6 pixels.
 */
export const ConnectIcon: Icon = { LIGHT: link(tertiary.LIGHT), DARK: link(tertiary.DARK) };

const walletConnect = html`<svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true"><rect width="32" height="32" rx="8" style=${`fill:${blue}`}/><path fill="#fff" d="M9.8 12.4c3.4-3.3 8.9-3.3 12.3 0l.4.4c.2.2.2.4 0 .6l-1.4 1.4c-.1.1-.2.1-.3 0l-.6-.6c-2.4-2.3-6.2-2.3-8.6 0l-.6.6c-.1.1-.2.1-.3 0l-1.4-1.4c-.2-.2-.2-.4 0-.6l.5-.4Zm15.2 2.8 1.3 1.2c.2.2.2.4 0 .6l-5.7 5.6c-.2.2-.4.2-.6 0l-4-4c0-.1-.1-.1-.2 0l-4 4c-.2.2-.4.2-.6 0l-5.8-5.6c-.2-.2-.2-.4 0-.6l1.3-1.2c.2-.2.4-.2.6 0l4 4c0 .1.1.1.2 0l4-4c.2-.2.4-.2.6 0l4 4c0 .1.1.1.2 0l4-4c.3-.2.5-.2.7 0Z"/></svg>`;
export const WalletConnectIcon: Icon = { LIGHT: walletConnect, DARK: walletConnect };
