// The three image sequences share one form: 30 images a second laid on a
// 25 fps timeline, one image asset and one image layer per frame.
import type { Animation, Asset, Layer } from '@lottie-animation-community/lottie-types';
import { document, imageLayer } from './lottie.ts';
import { dataUrl, FRAME_HEIGHT, FRAME_WIDTH, paint } from './painter.ts';

export interface SequenceSpec {
  /** The composition's name. */
  nm: string;
  /** The file name each frame had, before its number. */
  file: string;
  frames: number;
  op: number;
  /**
   * How many of the first layers carry the series' highest numbers: the
   * frames were renumbered after the cycle's start was moved.
   */
  wrapped: number;
  draw: (frame: number, frames: number) => string;
}

/** The number in frame N's file name. */
function fileNumber(frame: number, frames: number, wrapped: number): number {
  return frame < wrapped ? frames - wrapped + frame + 1 : frame - wrapped + 1;
}

export async function imageSequence(spec: SequenceSpec): Promise<Animation> {
  const frames = Array.from({ length: spec.frames }, (_, n) => n);
  const pngs = await Promise.all(frames.map((n) => paint(spec.draw(n, spec.frames))));
  const assets: Asset.Image[] = [];
  const layers: Layer.Image[] = [];
  for (const n of frames) {
    const png = pngs[n]!;
    assets.push({ id: `image_${n}`, w: FRAME_WIDTH, h: FRAME_HEIGHT, u: '', p: dataUrl(png), e: 1 });
    // frame × 5/6 in one rounding, as the design tool computes it
    const ip = (n * 5) / 6;
    const number = String(fileNumber(n, spec.frames, spec.wrapped)).padStart(5, '0');
    layers.push(
      imageLayer({
        nm: `${spec.file}${number}.png`,
        ind: n + 1,
        refId: `image_${n}`,
        ip,
        op: ((n + 1) * 5) / 6,
        st: ip,
        ks: { a: [FRAME_WIDTH / 2, FRAME_HEIGHT / 2], p: [FRAME_WIDTH / 2, FRAME_HEIGHT / 2] },
      }),
    );
  }
  return document({ v: '5.7.1', fr: 25, op: spec.op, w: FRAME_WIDTH, h: FRAME_HEIGHT, nm: spec.nm, assets, layers });
}
