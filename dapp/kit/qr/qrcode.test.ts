/*
 * Checks the drawn QR shapes against the module matrix that the qrcode library gives for the same
 * text and error level. The shapes are generated once and split by kind, and the tests share them
 * without changing them. Hole and finder bounds are worked out here a second time, and drawn
 * centres are turned back into row and column, so the tests compare sets of modules rather than
 * raw coordinates.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { QrCode, type QrCircle, type QrLine, type QrRect } from './qrcode';

const URI =
  'wc:7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9@2?relay-protocol=irn&symKey=587d5484ce2a2a6ee3ba1962fdd7e8588e06200c46823bd18fbd67def96ad303';
const SIZE = 280;
/**
 * A quarter of SIZE, the same proportion the pairing view uses for its logo.
 */
const LOGO = 70;
const DOT = '#2a2a2a';
const EDGE = '#ffffff';

const shapes = QrCode.generate({ uri: URI, size: SIZE, logoSize: LOGO, dotColor: DOT, edgeColor: EDGE });
/**
 * Level Q has to match the level generate asks for, since another level gives another matrix and
 * every comparison below would fail.
 */
const { size: n, data } = QRCode.create(URI, { errorCorrectionLevel: 'Q' }).modules;
const c = SIZE / n;
const rects = shapes.filter((s): s is QrRect => s.kind === 'rect');
const circles = shapes.filter((s): s is QrCircle => s.kind === 'circle');
const lines = shapes.filter((s): s is QrLine => s.kind === 'line');

/**
 * For n = 57, c is about 4.91 and k = floor(95 / 4.91) = 19, so low = 19 and high = 37. Both
 * bounds are exclusive, which leaves modules 20 to 36 clear, centred on module 28.
 */
const k = Math.floor((LOGO + 25) / c);
const low = n / 2 - k / 2;
const high = n / 2 + k / 2 - 1;
/**
 * r > n - 8 means the last seven rows. The corner where both r and s are large has no finder, so
 * its modules are expected as dots or lines.
 */
const inFinder = (r: number, s: number) => (r < 7 && s < 7) || (r > n - 8 && s < 7) || (r < 7 && s > n - 8);
const inHole = (r: number, s: number) => low < r && r < high && low < s && s < high;
// A drawn centre back to its module: x gives the row, y the column.
const cell = (v: number) => {
  // With c = 5, a centre at 12.5 gives (12.5 - 2.5) / 5 = 2. A centre off the grid fails the check
  // here instead of being rounded to a neighbouring module.
  const i = (v - c / 2) / c;
  expect(Math.abs(i - Math.round(i))).toBeLessThan(1e-9);
  return Math.round(i);
};

describe('QrCode.generate', () => {
  it('lists the rects, then the circles, then the lines', () => {
    const kinds = shapes.map((s) => s.kind);
    const firstCircle = kinds.indexOf('circle');
    const firstLine = kinds.indexOf('line');
    expect(kinds.slice(0, 9).every((kind) => kind === 'rect')).toBe(true);
    // Three corners with three squares each put the first circle at index 9.
    expect(firstCircle).toBe(9);
    expect(kinds.slice(firstCircle, firstLine).every((kind) => kind === 'circle')).toBe(true);
    expect(kinds.slice(firstLine).every((kind) => kind === 'line')).toBe(true);
  });

  it('draws three nested rounded finder squares at each of the three corners', () => {
    expect(rects).toHaveLength(9);
    const far = (n - 7) * c;
    // Same order as the generator's corners: each group of three rects is matched to its origin by
    // index.
    const origins = [
      [0, 0],
      [far, 0],
      [0, far],
    ];
    rects.forEach((rect, index) => {
      const corner = Math.floor(index / 3);
      const i = index % 3;
      // The sides are 7, 5 and 3 modules, each square inset by one more module. The middle one has
      // the edge colour and shows as a ring only because it is painted between the other two.
      const side = c * (7 - 2 * i);
      expect(rect.width).toBeCloseTo(side, 9);
      expect(rect.height).toBeCloseTo(side, 9);
      expect(rect.rx).toBeCloseTo(0.45 * side, 9);
      expect(rect.x).toBeCloseTo(origins[corner]![0]! + c * i, 9);
      expect(rect.y).toBeCloseTo(origins[corner]![1]! + c * i, 9);
      expect(rect.fill).toBe(i === 1 ? EDGE : DOT);
    });
  });

  it('draws exactly the set modules outside the finders and the logo hole', () => {
    const drawn = new Set<string>();
    for (const dot of circles) drawn.add(`${cell(dot.cx)},${cell(dot.cy)}`);
    for (const line of lines) {
      expect(line.x1).toBe(line.x2);
      // A line stands for every module from its first to its last, so it is walked cell by cell. A
      // cell already taken by a dot or another line fails.
      for (let s = cell(line.y1); s <= cell(line.y2); s++) {
        const key = `${cell(line.x1)},${s}`;
        expect(drawn.has(key), `module ${key} drawn twice`).toBe(false);
        drawn.add(key);
      }
    }
    const expected = new Set<string>();
    let holeCells = 0;
    for (let r = 0; r < n; r++) {
      for (let s = 0; s < n; s++) {
        if (inHole(r, s)) holeCells++;
        if (data[r * n + s] && !inFinder(r, s) && !inHole(r, s)) expected.add(`${r},${s}`);
      }
    }
    // Without this, a hole of no cells would let the comparison pass while testing nothing about
    // the logo.
    expect(holeCells).toBeGreaterThan(0);
    expect(drawn).toEqual(expected);
  });

  it('joins set modules next to each other in one drawn column into one line, and leaves lone ones as dots', () => {
    // The bounds on s matter because data is flat: s = -1 would read the last module of the row
    // before.
    const set = (r: number, s: number) => s >= 0 && s < n && !!data[r * n + s] && !inFinder(r, s) && !inHole(r, s);
    for (const dot of circles) {
      const [r, s] = [cell(dot.cx), cell(dot.cy)];
      expect(set(r, s - 1) || set(r, s + 1)).toBe(false);
      // A radius of 0.4c gives a dot 0.8c wide, the same as a line's stroke width of c / 1.25.
      expect(dot.r).toBeCloseTo(c / 2.5, 9);
      expect(dot.fill).toBe(DOT);
    }
    for (const line of lines) {
      const r = cell(line.x1);
      const [from, to] = [cell(line.y1), cell(line.y2)];
      expect(to).toBeGreaterThan(from);
      // A run ends where the column's set modules end.
      expect(set(r, from - 1)).toBe(false);
      expect(set(r, to + 1)).toBe(false);
      expect(line).toMatchObject({ stroke: DOT, strokeLinecap: 'round' });
      expect(line.strokeWidth).toBeCloseTo(c / 1.25, 9);
    }
    expect(lines.length).toBeGreaterThan(0);
  });

  it('draws its text form with every shape', () => {
    const text = QrCode.toSvg(shapes, SIZE);
    expect(text.startsWith('<svg xmlns="http://www.w3.org/2000/svg" width="280" height="280" viewBox="0 0 280 280">')).toBe(true);
    expect(text.match(/<rect /g)).toHaveLength(9);
    expect(text.match(/<circle /g)).toHaveLength(circles.length);
    expect(text.match(/<line /g)).toHaveLength(lines.length);
  });
});
