// The café cut scene's tap hint: a pointing hand presses once and two rings
// spread from its fingertip.
import type { Shape } from '@lottie-animation-community/lottie-types';
import {
  document,
  EASY,
  ellipse,
  fill,
  group,
  path,
  rgb,
  shapeLayer,
  smooth,
  stroke,
  type Color,
  type Key,
  type Point,
  type Vec,
} from './lottie.ts';

/**
 * Layers run to frame 50 while the composition stops at 35, so none of them drops out before the
 * end.
 */
const END = 50;
const TIP: Point = [250, 190];
/** The hands scale about the wrist, so a press moves the fingertip down. */
const WRIST: Vec = [262, 430];

const BLACK = rgb(0, 0, 0);
const WHITE = rgb(255, 255, 255);

/**
 * Only the vertical scale dips. The fingertip lies 240 above the wrist, so it sits 268.8 above it
 * at 112% and 244.8 at 102%, a press of 24 pixels.
 */
const press: Key<Vec>[] = [
  { t: 5, s: [112, 112, 100], ease: EASY },
  { t: 10, s: [112, 102, 100], ease: EASY },
  { t: 15, s: [112, 112, 100] },
];

// The hand's outline, fingertip up at TIP, in the layer's own space.
const FINGER: Point[] = [
  [232, 330],
  [228, 214],
  [250, 190],
  [272, 214],
  [270, 300],
];
/**
 * The two end points repeat FINGER's last and first. handShapes slices them off so the closed
 * curve has no doubled vertex, so moving a joint means editing FINGER.
 */
const PALM: Point[] = [
  [270, 300],
  [300, 296],
  [312, 318],
  [338, 314],
  [350, 340],
  [372, 340],
  [382, 370],
  [372, 420],
  [330, 450],
  [250, 452],
  [214, 420],
  [176, 360],
  [184, 334],
  [212, 342],
  [232, 370],
  [232, 330],
];
/**
 * With two points each, smooth gives both ends zero handles, so these come out as straight
 * strokes.
 */
const CREASES: Point[][] = [
  [
    [302, 306],
    [306, 346],
  ],
  [
    [342, 330],
    [344, 360],
  ],
];

function handShapes(outline: boolean): Shape.Value[] {
  const hand = smooth([...FINGER, ...PALM.slice(1, -1)], true, 0.55);
  if (!outline) return [group('fill', [path(hand), fill(WHITE)])];
  return [
    ...CREASES.map((points, n) => group(`crease ${n + 1}`, [path(smooth(points, false)), stroke(BLACK, 2)])),
    group('outline', [path(hand), stroke(BLACK, 6.231)]),
  ];
}

/**
 * Both hand layers share the anchor, position and press keys, which keeps the outline registered
 * on the fill.
 */
function hand(nm: string, ind: number, outline: boolean) {
  return shapeLayer({ nm, ind, op: END, ks: { a: WRIST, p: WRIST, s: press }, shapes: handShapes(outline) });
}

/**
 * The ellipse is centred on the layer's origin, so scaling spreads it evenly around TIP, starting
 * at frame 10 when the press is deepest. Scale also multiplies the stroke: at 400% the 63 circle
 * is 252 across and its final width of 2 draws as 8.
 */
function ring(nm: string, ind: number, colour: Color, scale: [number, number], opacity: number) {
  return shapeLayer({
    nm,
    ind,
    op: END,
    ks: {
      p: TIP,
      s: [
        { t: 10, s: [scale[0], scale[0], 100], ease: EASY },
        { t: 30, s: [scale[1], scale[1], 100] },
      ],
      o: [
        { t: 10, s: opacity, ease: EASY },
        { t: 30, s: 0 },
      ],
    },
    shapes: [
      group('Ellipse 1', [
        ellipse([0, 0], [63, 63]),
        stroke(colour, [
          { t: 10, s: 5, ease: EASY },
          { t: 30, s: 2 },
        ]),
      ]),
    ],
  });
}

/**
 * Earlier layers draw on top, so the outline must precede the fill, and both cover the rings.
 */
export default function build() {
  return document({
    v: '5.6.10',
    fr: 25,
    op: 35,
    w: 500,
    h: 500,
    nm: 'left swipe ',
    layers: [
      hand('hand 2', 1, true),
      hand('hand', 2, false),
      ring('Ð¡Ð»Ð¾Ð¹ 2', 3, rgb(146, 62, 255), [5, 400], 80),
      ring('Ð¡Ð»Ð¾Ð¹ 1', 4, rgb(186, 133, 255), [0, 500], 100),
    ],
  });
}
