// Draws the impact tier pictures from the tier colours into
// public/assets/impact/<folder>/. Run after a tier colour changes:
//   node --import tsx scripts/impact-pictures.ts
// (a test fails while the committed pictures differ from what this draws).
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { IMPACT_ASSET_FILES, IMPACT_TIERS, type ImpactAssetFile, type ImpactTier } from '../app/impact/tiers.ts';

type Rgb = [number, number, number];

/**
 * Takes exactly six hex digits after the '#', in either case. Short forms such as #fff and colour
 * names throw, so a mistyped tier colour stops the run instead of putting NaN into a picture.
 * #89C665 becomes [137, 198, 101].
 */
function rgb(hex: string): Rgb {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`not a #rrggbb colour: ${hex}`);
  const n = parseInt(m[1]!, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Clamps, rounds and pads each channel to two digits: 5 becomes 05 and 300 becomes ff. Without the
 * padding a dark channel would shorten the string, and rgb would reject it when a mixed colour is
 * mixed again, as vimble does with its leaf.
 */
function hex([r, g, b]: Rgb): string {
  return '#' + [r, g, b].map((c) => Math.round(Math.min(255, Math.max(0, c))).toString(16).padStart(2, '0')).join('');
}

/** `amount` 0 keeps the colour, 1 gives `to`. */
function mix(colour: string, to: string, amount: number): string {
  const a = rgb(colour);
  const b = rgb(to);
  // Each channel moves the same share of the way and is rounded only in hex: black towards white
  // by 0.35 gives 89.25 per channel, so #595959.
  return hex([0, 1, 2].map((i) => a[i]! + (b[i]! - a[i]!) * amount) as Rgb);
}

/**
 * The size doubles as the viewBox, so one unit in a body is one pixel at natural size. The closing
 * newline belongs to the text the test compares.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** The unlocked card's light: a glow from the top and a softer one from the lower left. */
function gradient(t: ImpactTier): string {
  // Both glows fade to zero opacity and no solid ground is drawn, so what lies behind the picture
  // shows through. The locked picture also uses the id "a", so the two would clash if inlined in
  // one page.
  return svg(
    350,
    480,
    `<defs><radialGradient id="a" cx="50%" cy="8%" r="75%"><stop offset="0" stop-color="${t.accent}" stop-opacity="0.55"/>` +
      `<stop offset="0.55" stop-color="${t.accent}" stop-opacity="0.12"/><stop offset="1" stop-color="${t.accent}" stop-opacity="0"/></radialGradient>` +
      `<radialGradient id="b" cx="10%" cy="100%" r="60%"><stop offset="0" stop-color="${mix(t.accent, '#ffffff', 0.3)}" stop-opacity="0.25"/>` +
      `<stop offset="1" stop-color="${t.accent}" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="350" height="480" fill="url(#a)"/><rect width="350" height="480" fill="url(#b)"/>`,
  );
}

/** The locked card: a dim grey with a trace of the tier's colour and fine diagonal lines. */
function lockedGradient(t: ImpactTier): string {
  // A fifth of the accent is left: a channel of 200 mixed towards 0x1a (26) gives 60.8, so 61.
  const dim = mix(t.accent, '#1a1c26', 0.8);
  return svg(
    350,
    480,
    `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dim}"/>` +
      `<stop offset="1" stop-color="#0b0d16"/></linearGradient>` +
      `<pattern id="p" width="14" height="14" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">` +
      `<rect width="2" height="14" fill="#ffffff" fill-opacity="0.035"/></pattern></defs>` +
      `<rect width="350" height="480" fill="url(#a)"/><rect width="350" height="480" fill="url(#p)"/>`,
  );
}

/** Vimble, the mug mascot, in the tier's colour. */
function vimble(t: ImpactTier): string {
  // SVG paints in document order: the handle comes before the body, which hides its inner ends,
  // and the rim comes after, over the body's top edge. Keep that order when adding shapes.
  const body = t.accent;
  const shade = mix(t.accent, '#000000', 0.3);
  const light = mix(t.accent, '#ffffff', 0.45);
  // Starts from a fixed green and goes only 35% towards the accent, so the leaf stays mostly green
  // in each tier.
  const leaf = mix('#89C665', t.accent, 0.35);
  return svg(
    220,
    240,
    `<ellipse cx="105" cy="226" rx="70" ry="9" fill="#000000" fill-opacity="0.35"/>` +
      `<path d="M150 92h18a30 30 0 0 1 0 60h-18" fill="none" stroke="${shade}" stroke-width="14" stroke-linecap="round"/>` +
      `<path d="M40 70h130l-12 138a18 18 0 0 1-18 16H70a18 18 0 0 1-18-16z" fill="${body}"/>` +
      `<path d="M52 70h20l-8 148h-2a18 18 0 0 1-12-12z" fill="${light}" fill-opacity="0.5"/>` +
      `<rect x="32" y="58" width="146" height="20" rx="10" fill="${shade}"/>` +
      `<circle cx="82" cy="128" r="11" fill="#00030E"/><circle cx="128" cy="128" r="11" fill="#00030E"/>` +
      `<circle cx="86" cy="124" r="4" fill="#ffffff"/><circle cx="132" cy="124" r="4" fill="#ffffff"/>` +
      `<path d="M88 156q17 16 34 0" fill="none" stroke="#00030E" stroke-width="6" stroke-linecap="round"/>` +
      `<circle cx="66" cy="150" r="7" fill="#ff8fa3" fill-opacity="0.55"/><circle cx="144" cy="150" r="7" fill="#ff8fa3" fill-opacity="0.55"/>` +
      `<path d="M105 58c-4-22 6-40 30-48-2 24-12 40-30 48z" fill="${leaf}"/>` +
      `<path d="M105 58q10-22 26-44" fill="none" stroke="${mix(leaf, '#000000', 0.35)}" stroke-width="2"/>`,
  );
}

/** Four leaf shapes, each in its own shade of the tier's colour. */
function leaf(t: ImpactTier, n: 1 | 2 | 3 | 4): string {
  // Indexed by n - 1: leaf 1 has the plain accent, 2 a lighter one, 3 a darker one and 4 one
  // pulled towards green. The type of n keeps the lookup within these four.
  const shades = [t.accent, mix(t.accent, '#ffffff', 0.35), mix(t.accent, '#000000', 0.25), mix(t.accent, '#89C665', 0.4)];
  const fill = shades[n - 1]!;
  // Mixed from the fill rather than the accent, so the midrib follows whichever shade the leaf
  // got.
  const vein = mix(fill, '#000000', 0.35);
  const shapes = {
    1: ['M24 4C8 14 4 34 20 46 36 34 40 14 24 4z', 'M22 44Q24 24 24 8'],
    2: ['M6 42C4 20 18 6 42 4 42 28 28 42 6 42z', 'M8 40Q22 24 38 8'],
    3: ['M24 2C12 10 6 22 10 34c4 10 24 10 28 0 4-12-2-24-14-32z', 'M24 40V8'],
    4: ['M4 26C12 10 28 4 44 8 38 26 24 38 8 38z', 'M8 34Q24 22 40 10'],
  } as const;
  const [outline, midrib] = shapes[n];
  return svg(48, 48, `<path d="${outline}" fill="${fill}" fill-opacity="0.9"/><path d="${midrib}" fill="none" stroke="${vein}" stroke-width="1.6" stroke-linecap="round"/>`);
}

/** Every picture of one tier, by file name. */
export function drawTier(t: ImpactTier): Record<ImpactAssetFile, string> {
  // Only builds strings and touches no disk, which lets the test compare them with the committed
  // files.
  return {
    'gradient.svg': gradient(t),
    'locked-gradient.svg': lockedGradient(t),
    'vimble.svg': vimble(t),
    'leaf-1.svg': leaf(t, 1),
    'leaf-2.svg': leaf(t, 2),
    'leaf-3.svg': leaf(t, 3),
    'leaf-4.svg': leaf(t, 4),
  };
}

/**
 * Resolved from this module's own folder, not the working directory, so the script and the test
 * agree on the place wherever they are started.
 */
export const IMPACT_PICTURES_DIR = resolve(import.meta.dirname, '../public/assets/impact');

/**
 * Overwrites files in place and deletes nothing, so the folder of a renamed tier stays behind. A
 * failed write rejects and leaves the earlier files written. The returned paths are relative to
 * dir.
 */
export async function writeImpactPictures(dir = IMPACT_PICTURES_DIR): Promise<string[]> {
  const written: string[] = [];
  for (const tier of Object.values(IMPACT_TIERS)) {
    const folder = join(dir, tier.folder);
    await mkdir(folder, { recursive: true });
    const pictures = drawTier(tier);
    for (const file of IMPACT_ASSET_FILES) {
      await writeFile(join(folder, file), pictures[file]);
      written.push(join(tier.folder, file));
    }
  }
  return written;
}

// True only when this module is the script being run. The test imports it too, and writing then
// would make it compare fresh files with themselves.
if (import.meta.url === `file://${process.argv[1]}`) {
  const written = await writeImpactPictures();
  console.log(`wrote ${written.length} pictures under ${IMPACT_PICTURES_DIR}`);
}
