// Turns our SVG drawings into the PNG frames of the image sequences.
// Rendering and encoding are both deterministic: the same drawing gives the
// same bytes, so a rebuild never changes a document that did not change.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { initWasm, Resvg } from '@resvg/resvg-wasm';
import { PNG } from 'pngjs';

export const FRAME_WIDTH = 1000;
export const FRAME_HEIGHT = 700;

let ready: Promise<void> | undefined;

function start(): Promise<void> {
  const wasm = createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm');
  ready ??= initWasm(readFileSync(wasm));
  return ready;
}

/**
 * resvg hands out premultiplied pixels; PNG stores straight alpha. Our edges
 * are drawn crisp, so this touches few pixels.
 */
function straightAlpha(pixels: Uint8Array): Buffer {
  const out = Buffer.from(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3]!;
    if (a === 0 || a === 255) continue;
    for (let c = i; c < i + 3; c++) out[c] = Math.min(255, Math.round((out[c]! * 255) / a));
  }
  return out;
}

/**
 * One frame: the SVG (1000×700) as an 8-bit RGBA PNG. Edges are drawn
 * without anti-aliasing: the frames are always shown at a third to a half of
 * their size, where the browser's downscaling smooths them, and flat rows
 * compress to a fraction of what soft edges cost.
 */
export async function paintFrame(svg: string): Promise<Buffer> {
  await start();
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
    shapeRendering: 1,
  });
  const image = resvg.render();
  try {
    if (image.width !== FRAME_WIDTH || image.height !== FRAME_HEIGHT) {
      throw new Error(`a frame must be ${FRAME_WIDTH}×${FRAME_HEIGHT}, the drawing is ${image.width}×${image.height}`);
    }
    const png = new PNG({ width: image.width, height: image.height, colorType: 6, bitDepth: 8 });
    png.data = straightAlpha(image.pixels);
    // Unfiltered rows with plain deflate suit large flat areas best.
    return PNG.sync.write(png, { colorType: 6, bitDepth: 8, deflateLevel: 9, deflateStrategy: 0, filterType: 0 });
  } finally {
    image.free();
    resvg.free();
  }
}

export const dataUrl = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

// --- painting on several threads -----------------------------------------

export type Paint = (svg: string) => Promise<Buffer>;

let current: Paint = paintFrame;

/** What the sequences paint with: this thread unless a pool has been installed. */
export const paint: Paint = (svg) => current(svg);

export function usePainter(painter: Paint): void {
  current = painter;
}
