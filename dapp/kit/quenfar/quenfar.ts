import { blake2b256 } from '@brevlix/chain-core';
import MersenneTwister from 'mersenne-twister';

/** The colours an identicon draws from when the caller gives none. */
export const DEFAULT_PALETTE: readonly string[] = Object.freeze([
  '#0B7A75',
  '#F26B1D',
  '#1F3A5F',
  '#E63946',
  '#F4A261',
  '#2A9D8F',
  '#8E44AD',
  '#F1C40F',
  '#3A86FF',
  '#C2185B',
]);

const RADII = [35, 40, 45, 50, 55, 60];
const CENTRES_X = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100];
const CENTRES_Y = [30, 40, 50, 60, 70];
const CIRCLES = 3;
// The ground and three circles each take a colour of their own.
const MIN_COLOURS = 1 + CIRCLES;

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => XML_ESCAPES[c]!);

/** The generator's seed: the first four bytes of the address text's BLAKE2b-256, big-endian. */
function seedOf(address: string): number {
  const digest = blake2b256(address);
  return ((digest[0]! << 24) | (digest[1]! << 16) | (digest[2]! << 8) | digest[3]!) >>> 0;
}

/** The drawing of an address: a coloured ground under three soft-light circles, the same every time. */
export function quenfar(address: string, palette: readonly string[] = DEFAULT_PALETTE): string {
  if (palette.length < MIN_COLOURS) throw new Error(`quenfar needs at least ${MIN_COLOURS} colours`);
  const random = new MersenneTwister(seedOf(address));
  // Each pick removes what it took, so no colour, radius or centre repeats.
  const take = <T>(list: T[]): T => list.splice(Math.floor(list.length * random.random()), 1)[0]!;
  const colours = [...palette];
  const radii = [...RADII];
  const xs = [...CENTRES_X];
  const ys = [...CENTRES_Y];

  const ground = take(colours);
  let circles = '';
  for (let i = 0; i < CIRCLES; i++) {
    const r = take(radii);
    const cx = take(xs);
    const cy = take(ys);
    const fill = take(colours);
    circles += `<circle r="${r}" cx="${cx}" cy="${cy}" fill="${escapeXml(fill)}"/>`;
  }
  return (
    '<svg version="1.1" xmlns="http://www.w3.org/2000/svg" class="quenfar" width="100" height="100" viewBox="0 0 100 100">' +
    '<style>.quenfar circle{mix-blend-mode:soft-light;}</style>' +
    `<rect width="100" height="100" fill="${escapeXml(ground)}"/>` +
    circles +
    '</svg>'
  );
}

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The identicon of an address as a data URL; one address in any letter case
 * gives one image. The text form is percent-encoded: a bare "#" of a colour
 * would end the URL.
 */
export function getQuenfarImage(address: string, base64 = false): string {
  const drawing = quenfar(address.toLowerCase());
  return base64
    ? `data:image/svg+xml;base64,${base64OfUtf8(drawing)}`
    : `data:image/svg+xml;utf8,${encodeURIComponent(drawing)}`;
}

/** The address shortened to its first and last characters around four dots. */
export function friendlyAddress(address: string, head = 6, tail = 4): string {
  return `${address.slice(0, head)}••••${address.slice(Math.max(0, address.length - tail))}`;
}
