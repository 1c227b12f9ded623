// The checking scene's scanner: a ring of short ticks round the centre, and
// a wave that runs round it, each tick lengthening and turning green in turn.
import type { Shape } from '@lottie-animation-community/lottie-types';
import {
  document,
  ellipse,
  group,
  path,
  bezier,
  rgb,
  round,
  shapeLayer,
  stroke,
  trim,
  type Color,
  type Key,
} from './lottie.ts';

const CENTRE = 384;
const GREY_BLUE = rgb(191, 200, 209);
const GREEN = rgb(174, 222, 123);

/** Each tick is a line from 240 to 280 px out, trimmed. */
const INNER = 240;
const OUTER = 280;
const at = (radius: number) => round(((radius - INNER) / (OUTER - INNER)) * 100, 3);

/** Frames between the starts of two neighbouring ticks. */
const STEP = 0.8153;
const TICK_STEP_DEGREES = 6;

function tick(index: number, start: number): Shape.Group {
  const t = (dt: number) => round(start + dt, 3);
  const colour: Key<Color>[] = [
    { t: t(0), s: GREY_BLUE },
    { t: t(2), s: GREEN },
    { t: t(8), s: GREEN },
    { t: t(10), s: GREY_BLUE },
  ];
  // a short dash about 244 to 252 px out that reaches 270 px at its frame 5
  const end: Key<number>[] = [
    { t: t(0), s: at(252) },
    { t: t(5), s: at(270) },
    { t: t(10), s: at(252) },
  ];
  return group(
    `tick ${index + 1}`,
    [
      path(
        bezier(
          [
            [0, -INNER],
            [0, -OUTER],
          ],
          false,
        ),
      ),
      trim(at(244), end),
      stroke(colour, 6, { cap: 2 }),
    ],
    { r: index * TICK_STEP_DEGREES },
  );
}

/** A layer of `count` ticks from tick `first` on, each starting one step after the one before. */
function ticks(nm: string, ind: number, first: number, count: number, op: number) {
  const groups: Shape.Group[] = [];
  for (let k = 0; k < count; k++) {
    const index = first + k;
    groups.push(tick(index, index * STEP));
  }
  // each group turns its own tick; the layer sits on the centre
  return shapeLayer({ nm, ind, op, ks: { p: [CENTRE, CENTRE] }, shapes: groups });
}

export default function build() {
  return document({
    v: '5.5.10',
    fr: 23.9759979248047,
    op: 59.9999948068185,
    w: 768,
    h: 768,
    nm: 'scaning1',
    meta: { g: 'LottieFiles AE 3.0.2' },
    layers: [
      // 0° to 138°
      ticks('last 2', 1, 0, 24, 82.917),
      ticks('last 1', 2, 24, 24, 82.917),
      ticks('last 3', 3, 48, 12, 82.917),
      shapeLayer({
        nm: 'ring',
        ind: 4,
        op: 82.917,
        ks: { p: [CENTRE, CENTRE] },
        shapes: [group('Ellipse 1', [ellipse([0, 0], [440, 440]), stroke(GREY_BLUE, 2, { opacity: 35 })])],
      }),
    ],
  });
}
