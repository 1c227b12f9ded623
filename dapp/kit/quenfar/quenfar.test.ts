/*
 * Checks the identicon drawing from its random source upwards. The generator is held to its
 * published outputs first, because the seed and the sequence of draws decide every pick in a
 * drawing. Stored SVG files then pin whole drawings, and generated address texts test the rule
 * that nothing repeats. The data URLs and the shortened address are compared with results worked
 * out from the same functions or written by hand.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import fc from 'fast-check';
import MersenneTwister from 'mersenne-twister';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PALETTE, friendlyAddress, getQuenfarImage, quenfar } from './quenfar';

const golden = (name: string) => readFileSync(path.join(import.meta.dirname, 'golden', name), 'utf8').trim();

const ADDRESS_A = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
const ADDRESS_B = '0x0000000000000000000000000000000000000000';
const FIVE = ['#264653', '#2A9D8F', '#E9C46A', '#F4A261', '#E76F51'];

describe('MT19937 generator', () => {
  // The reference outputs of MT19937 for its default seed 5489 (the C++ standard's mt19937 check value is the 10,000th).
  it('matches the reference sequence for seed 5489', () => {
    const mt = new MersenneTwister(5489);
    expect(mt.random_int()).toBe(3499211612);
    // One output is already taken, so this loop discards outputs 2 to 9,999 and the next call
    // gives the 10,000th.
    for (let i = 2; i < 10000; i++) mt.random_int();
    expect(mt.random_int()).toBe(4123659995);
  });
});

describe('quenfar', () => {
  it.each([
    ['a.svg', ADDRESS_A, undefined],
    ['b.svg', ADDRESS_B, undefined],
    ['a-five.svg', ADDRESS_A, FIVE],
  ])('draws %s exactly', (file, address, palette) => {
    expect(quenfar(address, palette)).toBe(golden(file));
  });

  it('repeats no radius, centre x or centre y across the circles, and no colour', () => {
    fc.assert(
      fc.property(fc.string(), (address) => {
        const svg = quenfar(address);
        const circles = [...svg.matchAll(/<circle r="(\d+)" cx="(\d+)" cy="(\d+)" fill="([^"]+)"\/>/g)];
        expect(circles).toHaveLength(3);
        // Groups 1 to 3 are r, cx and cy; a set of three values over three circles means no value
        // came twice.
        for (const field of [1, 2, 3]) expect(new Set(circles.map((c) => c[field])).size).toBe(3);
        const ground = /<rect width="100" height="100" fill="([^"]+)"\/>/.exec(svg)![1];
        expect(new Set([ground, ...circles.map((c) => c[4])]).size).toBe(4);
      }),
    );
  });

  it('fails on a palette of fewer than four colours', () => {
    // Three colours fail before anything is drawn, while exactly four pass: one for the ground and
    // one for each of three circles.
    expect(() => quenfar(ADDRESS_A, ['#000', '#111', '#222'])).toThrow('quenfar needs at least 4 colours');
    expect(() => quenfar(ADDRESS_A, DEFAULT_PALETTE.slice(0, 4))).not.toThrow();
  });

  it('writes colour texts escaped, so a colour cannot add markup', () => {
    // All four entries hold the same text, so the ground and each circle get it whatever the seed
    // picks. Picks go by position, which is why equal entries still count as four colours.
    const svg = quenfar(ADDRESS_A, ['"/><script>x</script>', '"/><script>x</script>', '"/><script>x</script>', '"/><script>x</script>']);
    expect(svg).not.toContain('<script>');
    expect(svg).toContain('&quot;/&gt;&lt;script&gt;');
  });
});

describe('getQuenfarImage', () => {
  const checksummed = '0x7567D83b7b8d80ADdCb281A71d54Fc7B3364ffed';

  it('gives one URL for the upper- and lower-case forms of an address', () => {
    expect(getQuenfarImage(checksummed)).toBe(getQuenfarImage(ADDRESS_A));
    // Upper-casing also turns the prefix into "0X"; putting "0x" back leaves only the hex digits
    // different.
    expect(getQuenfarImage(checksummed.toUpperCase().replace('0X', '0x'), true)).toBe(getQuenfarImage(ADDRESS_A, true));
  });

  it('percent-encodes the text form, and its base64 form decodes to the same drawing', () => {
    const text = getQuenfarImage(ADDRESS_A);
    expect(text.startsWith('data:image/svg+xml;utf8,')).toBe(true);
    // A colour such as #0B7A75 has to appear as %230B7A75.
    expect(text).not.toContain('#');
    expect(decodeURIComponent(text.slice('data:image/svg+xml;utf8,'.length))).toBe(quenfar(ADDRESS_A));

    const b64 = getQuenfarImage(ADDRESS_A, true);
    expect(b64.startsWith('data:image/svg+xml;base64,')).toBe(true);
    // atob gives one character per byte, so the bytes are rebuilt before they are decoded as
    // UTF-8.
    const bytes = Uint8Array.from(atob(b64.slice('data:image/svg+xml;base64,'.length)), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe(quenfar(ADDRESS_A));
  });
});

describe('friendlyAddress', () => {
  // The last two rows are the edges: a tail of 0 leaves nothing after the dots, and a text shorter
  // than both parts is shown whole on each side.
  it.each([
    [ADDRESS_A, undefined, undefined, '0x7567••••ffed'],
    [ADDRESS_A, 4, 6, '0x75••••64ffed'],
    [ADDRESS_A, 6, 0, '0x7567••••'],
    ['0x12', 6, 4, '0x12••••0x12'],
  ])('shortens %s (%s, %s)', (address, head, tail, expected) => {
    expect(friendlyAddress(address, head, tail)).toBe(expected);
  });

  it('keeps ten characters of a 42-character address around the dots', () => {
    const short = friendlyAddress(ADDRESS_A);
    expect(short.replace('••••', '')).toHaveLength(10);
    expect(short).toBe(ADDRESS_A.slice(0, 6) + '••••' + ADDRESS_A.slice(-4));
  });
});
