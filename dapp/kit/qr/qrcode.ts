import QRCode from 'qrcode';

export interface QrRect {
  kind: 'rect';
  x: number;
  y: number;
  width: number;
  height: number;
  rx: number;
  fill: string;
}

export interface QrCircle {
  kind: 'circle';
  cx: number;
  cy: number;
  r: number;
  fill: string;
}

export interface QrLine {
  kind: 'line';
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stroke: string;
  strokeWidth: number;
  strokeLinecap: 'round';
}

export type QrShape = QrRect | QrCircle | QrLine;

export interface QrCodeOptions {
  uri: string;
  /** Side of the drawing the shapes are placed in. */
  size: number;
  /** Side of the logo laid over the centre; the code leaves a hole for it. */
  logoSize: number;
  dotColor: string;
  edgeColor: string;
}

const FINDER = 7;
const FINDER_RADIUS = 0.45;
// The three finder corners, as x and y factors of the far edge.
const CORNERS = [
  [0, 0],
  [1, 0],
  [0, 1],
] as const;

function finders(n: number, c: number, dotColor: string, edgeColor: string): QrRect[] {
  const rects: QrRect[] = [];
  for (const [fx, fy] of CORNERS) {
    const ox = (n - FINDER) * c * fx;
    const oy = (n - FINDER) * c * fy;
    for (let i = 0; i < 3; i++) {
      const side = c * (FINDER - 2 * i);
      rects.push({
        kind: 'rect',
        x: ox + c * i,
        y: oy + c * i,
        width: side,
        height: side,
        rx: FINDER_RADIUS * side,
        fill: i % 2 === 0 ? dotColor : edgeColor,
      });
    }
  }
  return rects;
}

/**
 * The code as rounded finder squares, round dots and vertical strokes where
 * dots touch, with a clear hole in the middle for the logo. A module's row
 * gives its x and its column its y, so the drawing is the symbol mirrored
 * across its diagonal.
 */
function generate({ uri, size, logoSize, dotColor, edgeColor }: QrCodeOptions): QrShape[] {
  const { size: n, data } = QRCode.create(uri, { errorCorrectionLevel: 'Q' }).modules;
  const c = size / n;
  const reach = c + 0.1;
  const k = Math.floor((logoSize + 25) / c);
  const low = n / 2 - k / 2;
  const high = n / 2 + k / 2 - 1;

  const circles: QrCircle[] = [];
  const lines: QrLine[] = [];
  const dotRadius = c / 2.5;
  const strokeWidth = c / 1.25;

  for (let r = 0; r < n; r++) {
    // Row r is one column of the drawing: its dots share x, and the columns run upward in y.
    const x = r * c + c / 2;
    const ys: number[] = [];
    const rowStart = r * n;
    for (let s = 0; s < n; s++) {
      if (!data[rowStart + s]) continue;
      const inFinder = (r < FINDER && s < FINDER) || (r > n - 8 && s < FINDER) || (r < FINDER && s > n - 8);
      const inHole = low < r && r < high && low < s && s < high;
      if (inFinder || inHole) continue;
      ys.push(s * c + c / 2);
    }
    if (ys.length === 0) continue;

    // ys ascend, so only the previous and the next y can lie within reach.
    const joined: number[] = [];
    for (let i = 0; i < ys.length; i++) {
      const y = ys[i]!;
      const hasNeighbour = (i > 0 && y - ys[i - 1]! <= reach) || (i + 1 < ys.length && ys[i + 1]! - y <= reach);
      if (ys.length > 1 && hasNeighbour) joined.push(y);
      else circles.push({ kind: 'circle', cx: x, cy: y, r: dotRadius, fill: dotColor });
    }

    // Each y joins the first run that holds a neighbour; a run's nearest member is its last.
    const runs: number[][] = [];
    let open = 0;
    for (const y of joined) {
      while (open < runs.length && y - runs[open]!.at(-1)! > reach) open++;
      let run: number[] | undefined;
      for (let j = open; j < runs.length; j++) {
        if (y - runs[j]!.at(-1)! <= reach) {
          run = runs[j];
          break;
        }
      }
      if (run) run.push(y);
      else runs.push([y]);
    }
    for (const run of runs) {
      lines.push({
        kind: 'line',
        x1: x,
        y1: run[0]!,
        x2: x,
        y2: run.at(-1)!,
        stroke: dotColor,
        strokeWidth,
        strokeLinecap: 'round',
      });
    }
  }

  return [...finders(n, c, dotColor, edgeColor), ...circles, ...lines];
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const attr = (value: string | number) => String(value).replace(/[&<>"]/g, (ch) => ESCAPES[ch]!);

/** The shapes as the text of one drawing of `size` by `size`. */
function toSvg(shapes: readonly QrShape[], size: number): string {
  let body = '';
  for (const s of shapes) {
    if (s.kind === 'rect') {
      body += `<rect x="${s.x}" y="${s.y}" width="${s.width}" height="${s.height}" rx="${s.rx}" fill="${attr(s.fill)}"/>`;
    } else if (s.kind === 'circle') {
      body += `<circle cx="${s.cx}" cy="${s.cy}" r="${s.r}" fill="${attr(s.fill)}"/>`;
    } else {
      body +=
        `<line x1="${s.x1}" y1="${s.y1}" x2="${s.x2}" y2="${s.y2}" stroke="${attr(s.stroke)}" ` +
        `stroke-width="${s.strokeWidth}" stroke-linecap="round"/>`;
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
}

export const QrCode = { generate, toSvg };
