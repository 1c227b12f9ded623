// Draws Vimble and her fourteen drink layers as SVG into public/assets/.
// Every layer shares the mascot's canvas, so the home screen stacks them at
// one origin: bottom, the drinks from the bottom up, then the top.
//   node --import tsx scripts/mug-art.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const home = path.join(root, 'public/assets/home');
const layers = path.join(root, 'public/assets/mug-layers');

const SIZE = 300;
const BODY = 'M70 62 H210 L199 236 Q197 256 177 256 H103 Q83 256 81 236 Z';
const INSIDE = 'M81 74 H199 L189 233 Q187 246 175 246 H105 Q93 246 91 233 Z';
/**
 * These repeat the top and bottom y of INSIDE, because layer needs them as numbers. Change them
 * together with the path, or the bands no longer fill the cup.
 */
const INSIDE_TOP = 74;
const INSIDE_BOTTOM = 246;
/**
 * Each list in SHADES needs this many colours. The lookup in layer is only asserted, so a higher
 * count would write "undefined" as a fill instead of throwing.
 */
export const LAYER_COUNT = 14;

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}" fill="none">${body}</svg>\n`;

/**
 * The filled parts, which go under the drinks. The outline below strokes the same BODY path
 * without filling it, so drinks stacked between the two stay visible.
 */
const back = `<path d="${BODY}" fill="#15324a"/><path d="${INSIDE}" fill="#0c2236"/>`;
const handle = `<path d="M206 104 C252 100 262 168 202 190" stroke="#FBFCFD" stroke-width="15" stroke-linecap="round"/>`;
const outline = `<path d="${BODY}" stroke="#FBFCFD" stroke-width="7" stroke-linejoin="round"/>
<rect x="62" y="52" width="156" height="16" rx="8" fill="#FBFCFD"/>
<path d="M96 90 L104 214" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="7" stroke-linecap="round"/>`;

const happyFace = `<circle cx="121" cy="148" r="9" fill="#00030E"/><circle cx="161" cy="148" r="9" fill="#00030E"/>
<circle cx="124" cy="145" r="3" fill="#FFFFFF"/><circle cx="164" cy="145" r="3" fill="#FFFFFF"/>
<ellipse cx="107" cy="170" rx="9" ry="5" fill="#FF8FA3" fill-opacity="0.7"/><ellipse cx="175" cy="170" rx="9" ry="5" fill="#FF8FA3" fill-opacity="0.7"/>
<path d="M124 172 Q141 190 158 172" stroke="#00030E" stroke-width="6" stroke-linecap="round"/>`;

const sadFace = `<path d="M110 140 L130 132" stroke="#00030E" stroke-width="5" stroke-linecap="round"/><path d="M172 140 L152 132" stroke="#00030E" stroke-width="5" stroke-linecap="round"/>
<circle cx="121" cy="152" r="8" fill="#00030E"/><circle cx="161" cy="152" r="8" fill="#00030E"/>
<path d="M125 188 Q141 174 157 188" stroke="#00030E" stroke-width="6" stroke-linecap="round"/>
<path d="M113 164 Q108 176 113 181 Q119 176 113 164 Z" fill="#72E2FA"/>`;

// Bottom to top: a little darker at the bottom, as a drink settles.
const SHADES = {
  coffee: ['#4a2a1a', '#5a3320', '#6b3d26', '#7a482d', '#8a5434', '#98603c', '#a56b44', '#b2774d', '#bd8356', '#c78f60', '#cf9b6c', '#d6a778', '#dcb285', '#e2bd93'],
  tea: ['#2f6a22', '#377628', '#3f822e', '#478d34', '#50973b', '#5aa143', '#64aa4b', '#6fb254', '#7ab95e', '#85c068', '#90c673', '#9bcc7e', '#a6d28a', '#b1d896'],
} as const;

/**
 * Draws one band, not the fill up to it, with i counted from 1 at the bottom. A band is 172 / 14 =
 * 12.29 high, so layer 1 has y = 233.71 and its rectangle runs from 233.11 to 246.60. Layer 14
 * starts at 73.40. The clip path cuts off what passes the inner wall, so the rectangles can be
 * wider than the cup.
 */
function layer(i: number, drink: keyof typeof SHADES): string {
  const band = (INSIDE_BOTTOM - INSIDE_TOP) / LAYER_COUNT;
  const y = INSIDE_BOTTOM - band * i;
  const colour = SHADES[drink][i - 1]!;
  // A hair of overlap, so no seam shows between two layers.
  return svg(`<defs><clipPath id="inside"><path d="${INSIDE}"/></clipPath></defs>
<g clip-path="url(#inside)"><rect x="60" y="${(y - 0.6).toFixed(2)}" width="180" height="${(band + 1.2).toFixed(2)}" fill="${colour}"/>
<rect x="60" y="${(y - 0.6).toFixed(2)}" width="180" height="2" fill="#FFFFFF" fill-opacity="0.18"/></g>`);
}

// This part runs at the top level, so importing the module writes the files as well. Folders that
// exist already are kept.
mkdirSync(home, { recursive: true });
mkdirSync(layers, { recursive: true });
writeFileSync(path.join(home, '1_vimble.svg'), svg(back + handle + outline + happyFace));
writeFileSync(path.join(home, 'vimble_sad.svg'), svg(back + handle + outline + sadFace));
// LayerBottom and LayerTop split the parts of 1_vimble.svg in the same paint order, so with no
// drink between them they stack to the same picture. The face is in the top one and stays in front
// of the drink.
writeFileSync(path.join(layers, 'LayerBottom.svg'), svg(back));
writeFileSync(path.join(layers, 'LayerTop.svg'), svg(handle + outline + happyFace));
for (let i = 1; i <= LAYER_COUNT; i++) {
  for (const drink of ['coffee', 'tea'] as const) writeFileSync(path.join(layers, `Layer${i}_${drink}.svg`), layer(i, drink));
}
console.log(`Wrote Vimble and ${LAYER_COUNT * 2} drink layers`);
