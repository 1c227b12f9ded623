// The café cut scene's sparkles: solids seen only through masks, one
// hand-drawn sparkle outline per frame on each mask.
import type { Helpers } from '@lottie-animation-community/lottie-types';
import { document, hex, mask, solidLayer, sparklePath, type Key } from './lottie.ts';

const W = 1125;
const H = 207;

interface Sparkle {
  x: number;
  y: number;
  size: number;
  on: number;
  off: number;
}

/**
 * One outline per frame while the sparkle is on: it flares up and dies down,
 * turning a little and never quite the same shape twice, as drawn by hand.
 */
function outlines({ x, y, size, on, off }: Sparkle): Key<Helpers.Bezier>[] {
  const keys: Key<Helpers.Bezier>[] = [];
  // before it switches on the mask holds the first outline, unseen
  for (let t = Math.max(0, on - 1); t <= off; t++) {
    const life = Math.min(1, Math.max(0, (t - on) / (off - on)));
    const flare = Math.sin(Math.PI * Math.min(1, life * 1.15)) * 0.85 + 0.15;
    const wobble = ((t * 7919) % 13) / 13 - 0.5;
    keys.push({
      t,
      s: sparklePath(x + wobble * 3, y - wobble * 2, size * flare, 0.12 * wobble + life * 0.35, 0.16 + 0.06 * wobble),
      hold: true,
    });
  }
  return keys;
}

function sparkleMask(n: number, sparkle: Sparkle) {
  const opacity: Key<number>[] = [
    { t: 0, s: 0, hold: true },
    { t: sparkle.on, s: 100, hold: true },
    { t: sparkle.off, s: 0 },
  ];
  return mask(`Mask ${n}`, 'f', outlines(sparkle), opacity);
}

const solid = (nm: string, ind: number, colour: string, sparkles: Sparkle[]) =>
  solidLayer({
    nm,
    ind,
    sc: colour,
    sw: W,
    sh: H,
    op: 30.0000012219251,
    ks: { a: [W / 2, H / 2], p: [W / 2, H / 2] },
    masks: sparkles.map((s, n) => sparkleMask(n + 1, s)),
  });

export default function build() {
  return document({
    v: '5.7.4',
    fr: 29.9700012207031,
    op: 30.0000012219251,
    w: W,
    h: H,
    nm: 'Ð—Ð²ÐµÐ·Ð´Ñ‹ 3',
    layers: [
      solid('star03', 1, hex(255, 255, 255), [
        { x: 188, y: 84, size: 46, on: 1, off: 26 },
        { x: 930, y: 120, size: 38, on: 2, off: 26 },
        { x: 560, y: 40, size: 22, on: 5, off: 22 },
      ]),
      solid('star02', 2, hex(255, 227, 138), [
        { x: 330, y: 150, size: 26, on: 4, off: 20 },
        { x: 780, y: 52, size: 30, on: 7, off: 27 },
      ]),
      solid('star01', 3, hex(201, 167, 255), [
        { x: 80, y: 160, size: 18, on: 9, off: 24 },
        { x: 1040, y: 48, size: 20, on: 3, off: 18 },
      ]),
    ],
  });
}
