// The error page's figure: a one-eyed mug that bobs, looks left and right
// and mumbles, with three lilac discs circling it and its shade below.
import type { Asset, Helpers, Shape } from '@lottie-animation-community/lottie-types';
import {
  document,
  EASY,
  ellipse,
  fill,
  gradientFill,
  group,
  hex,
  merge,
  path,
  precompLayer,
  puppetEffect,
  rgb,
  shapeLayer,
  smooth,
  solidLayer,
  stroke,
  type Key,
  type Point,
  type Vec,
} from './lottie.ts';

const INK = rgb(33, 17, 64);
const MAGENTA = rgb(232, 62, 190);
const LILAC = rgb(214, 192, 255);
const WHITE = rgb(255, 255, 255);
const BODY_TOP = rgb(201, 167, 255);
const BODY_BOTTOM = rgb(126, 76, 235);

/** Rise and fall of the figure: up at 25 and 75, down at 0, 50 and 99. */
const BOB_FRAMES = [0, 25, 50, 75, 99];
const isTop = (t: number) => t === 25 || t === 75;
/**
 * Gives the same five frames to whatever value is passed, so position, opacity and scale stay in
 * step. With down [500, 500] and up [500, 456] the figure rises 44 px twice per loop and ends
 * where it began.
 */
const bob = <T>(down: T, up: T): Key<T>[] =>
  BOB_FRAMES.map((t) => ({ t, s: isTop(t) ? up : down, ease: EASY }));

/**
 * Well past the composition's 99 frames, so no layer using it ends before the loop does.
 */
const END = 603;

// --- comp_0: the figure ------------------------------------------------

const CX = 500;
const EYE: Point = [CX, 452];

function eyebrow() {
  // A closed outline: four points along the lower edge from left to right, then two back along the
  // upper one.
  const brow = smooth(
    [
      [CX - 70, 392],
      [CX - 20, 366],
      [CX + 40, 370],
      [CX + 78, 386],
      [CX + 40, 356],
      [CX - 24, 350],
    ],
    true,
  );
  return shapeLayer({
    nm: 'Eyebrow',
    ind: 1,
    op: END,
    shapes: [group('Group 1', [path(brow), fill(MAGENTA)])],
  });
}

function eye() {
  // The layer's position holds the eye's place and its shapes are drawn around 0, 0, so the keys
  // below move highlight, iris and rim together. A hold key keeps its value until the next key,
  // which repeats it: the eye stays at x 472.4 from frame 16.7 to 25. From 75 on it rests at its
  // starting place, ready for the loop.
  const [x, y] = EYE;
  // looks 27.6 px left, holds, 30.9 px right of its start, holds, comes back
  const keys: Key<Vec>[] = [
    { t: 0, s: [x, y], ease: EASY },
    { t: 16.7, s: [x - 27.6, y], hold: true },
    { t: 25, s: [x - 27.6, y], ease: EASY },
    { t: 50, s: [x + 30.9, y], hold: true },
    { t: 58.3, s: [x + 30.9, y], ease: EASY },
    { t: 75, s: [x, y] },
  ];
  return shapeLayer({
    nm: 'Eye',
    ind: 2,
    op: END,
    ks: { p: keys },
    shapes: [
      group('highlight', [ellipse([0, 0], [26, 26]), fill(WHITE)]),
      group('iris', [ellipse([0, 0], [64, 64]), fill(rgb(120, 118, 132))]),
      group('rim', [ellipse([0, 0], [104, 104]), fill(rgb(0, 0, 0))]),
    ],
  });
}

/**
 * Tapers from 340 px wide at the top to 300 at y 640, then cuts the corners down to a base of 240.
 */
const BODY: Point[] = [
  [CX - 170, 300],
  [CX + 170, 300],
  [CX + 150, 640],
  [CX + 120, 672],
  [CX - 120, 672],
  [CX - 150, 640],
];

function mouthKeys(shapes: [number, Point[]][]): Key<Helpers.Bezier>[] {
  // The last key gets no easing, because there is no later key to move towards.
  return shapes.map(([t, points], n) => ({ t, s: smooth(points, false), ease: n < shapes.length - 1 ? EASY : undefined }));
}

function body() {
  const outline = smooth(BODY, true, 0.35);
  // Each row is x, y and a radius that is flattened into an ellipse: 22 becomes 44 wide and 30.8
  // high. The first two rows are named as cheeks, so the numbering of the marks starts again at 1
  // with the third row.
  const marks: Shape.Group[] = [
    [CX - 110, 548, 22],
    [CX + 112, 548, 22],
    [CX - 132, 590, 7],
    [CX - 108, 598, 6],
    [CX + 104, 598, 6],
    [CX + 128, 590, 7],
    [CX - 84, 400, 5],
    [CX + 92, 408, 5],
  ].map(([x, y, r], n) => group(n < 2 ? `cheek ${n + 1}` : `mark ${n - 1}`, [ellipse([x!, y!], [r! * 2, r! * 1.4]), fill(MAGENTA)]));

  // The first group is the mouth itself, which changes at frame 25, is back at 50 and then keeps
  // still. The other two are short strokes that start at its ends, 44 px either side of the
  // centre, and lift the corners.
  const mouths = [
    group('mouth 1', [
      path(
        mouthKeys([
          [0.5, [[CX - 44, 560], [CX, 566], [CX + 44, 560]]],
          [25, [[CX - 40, 566], [CX - 10, 552], [CX + 16, 570], [CX + 42, 556]].map((p) => p as Point)],
          [50, [[CX - 44, 560], [CX, 566], [CX + 44, 560]]],
        ]),
      ),
      stroke(INK, 12),
    ]),
    group('mouth 2', [
      path(
        mouthKeys([
          [0.5, [[CX + 44, 560], [CX + 50, 552]]],
          [50, [[CX + 44, 560], [CX + 54, 548]]],
        ]),
      ),
      stroke(INK, 10),
    ]),
    group('mouth 3', [
      path(
        mouthKeys([
          [0.5, [[CX - 44, 560], [CX - 50, 552]]],
          [50, [[CX - 44, 560], [CX - 54, 548]]],
        ]),
      ),
      stroke(INK, 10),
    ]),
  ];

  // limbs in the body's own purple: ink alone would vanish on the dark page
  const limb = (nm: string, points: Point[], w: number) => group(nm, [path(smooth(points, false)), stroke(BODY_BOTTOM, w)]);
  // Front to back again, so the order is part of the drawing: the drink covers the white rim, the
  // hand hides the end of the arm, and the body comes last, behind the face and limbs.
  const groups: Shape.Group[] = [
    ...mouths,
    ...marks,
    group('rim shine', [path(smooth([[CX - 120, 300], [CX - 60, 290], [CX + 10, 289]], false)), stroke(WHITE, 8)]),
    group('shine', [path(smooth([[CX - 132, 350], [CX - 124, 460], [CX - 112, 520]], false)), stroke(WHITE, 10, { opacity: 45 })]),
    group('drink', [ellipse([CX, 302], [292, 38]), fill(rgb(108, 64, 40))]),
    group('rim', [ellipse([CX, 300], [352, 62]), stroke(INK, 12), fill(WHITE)]),
    // the hand under the chin: thinking
    group('hand', [ellipse([CX + 10, 630], [54, 46]), stroke(INK, 10), fill(BODY_TOP)]),
    limb('arm', [[CX + 160, 560], [CX + 110, 640], [CX + 34, 636]], 18),
    limb('arm 2', [[CX - 160, 560], [CX - 196, 630], [CX - 178, 690]], 18),
    limb('leg', [[CX - 70, 670], [CX - 74, 740]], 24),
    limb('leg 2', [[CX + 70, 670], [CX + 74, 740]], 24),
    group('body', [
      path(outline),
      stroke(INK, 12),
      gradientFill(
        [
          [0, BODY_TOP],
          [1, BODY_BOTTOM],
        ],
        [CX, 300],
        [CX, 680],
      ),
    ]),
  ];
  return shapeLayer({ nm: 'Layer 1 Outlines', ind: 3, op: END, ef: [puppetEffect()], shapes: groups });
}

function handle() {
  // The left ends of this loop and the inner one lie inside the body's side, which is about 166 px
  // from the centre at this height. The body's layer is in front and hides them, so the handle
  // looks attached.
  const outer = smooth(
    [
      [CX + 150, 360],
      [CX + 250, 380],
      [CX + 262, 480],
      [CX + 200, 580],
      [CX + 140, 590],
    ],
    true,
    0.6,
  );
  const inner = smooth(
    [
      [CX + 150, 410],
      [CX + 206, 420],
      [CX + 212, 480],
      [CX + 176, 540],
      [CX + 146, 546],
    ],
    true,
    0.6,
  );
  // The merge comes after both paths and before the stroke and fill, since it combines the paths
  // that precede it.
  return shapeLayer({
    nm: 'Layer 4 Outlines',
    ind: 4,
    op: END,
    ef: [puppetEffect()],
    shapes: [
      group('Group 1', [
        path(outer, 'Path 1'),
        path(inner, 'Path 2'),
        merge(3),
        stroke(INK, 12),
        // even-odd as well, so a player without merge paths still shows the hole
        gradientFill(
          [
            [0, BODY_TOP],
            [1, BODY_BOTTOM],
          ],
          [CX + 200, 360],
          [CX + 200, 590],
          { evenOdd: true },
        ),
      ]),
    ],
  });
}

/**
 * The id is what the pre-comp layer's refId points to; the two must stay equal. The face comes
 * first, then the body, and the handle lies behind them all.
 */
const figure: Asset.Precomposition = {
  id: 'comp_0',
  layers: [eyebrow(), eye(), body(), handle()],
};

// --- the composition ---------------------------------------------------

function circles() {
  const disc = (nm: string, size: number, at: Vec) => group(nm, [ellipse(at, [size, size]), fill(LILAC)]);
  // The discs are placed relative to the pivot at 500, 470, each 380 to 390 px away from it, and
  // turning the layer carries them round. A full 360 degrees by frame 99 matches frame 0, so the
  // loop shows no jump.
  return shapeLayer({
    nm: 'Circles',
    ind: 2,
    op: END,
    ks: {
      a: [0, 0],
      p: [500, 470],
      r: [
        { t: 0, s: 0 },
        { t: 99, s: 360 },
      ],
    },
    shapes: [disc('small', 16, [-300, -250]), disc('middle', 36, [340, -170]), disc('large', 72, [-330, 190])],
  });
}

/**
 * Runs on the figure's bob: when the mug is up, the shade is fainter (56 instead of 100) and
 * wider, about 353 px instead of 300.
 */
function shade() {
  return shapeLayer({
    nm: 'Shade',
    ind: 3,
    op: END,
    ks: {
      a: [0, 0],
      p: [500, 790],
      o: bob(100, 56),
      s: bob([100, 100, 100], [117.729, 117.729, 100]),
    },
    shapes: [group('Ellipse 1', [ellipse([0, 0], [300, 44]), fill(rgb(96, 98, 112))])],
  });
}

/**
 * A loop of 99 frames at 25 per second, just under four seconds. The figure's layer is first, so
 * the discs pass behind the mug, and its anchor equals its resting position, so the pre-comp's
 * coordinates match the canvas at rest.
 */
export default function build() {
  return document({
    v: '5.1.16',
    fr: 25,
    op: 99,
    w: 1000,
    h: 1000,
    nm: 'Comp 1',
    assets: [figure],
    layers: [
      precompLayer({
        nm: 'Pre-comp 1',
        ind: 1,
        refId: 'comp_0',
        w: 1000,
        h: 1000,
        op: END,
        ks: { a: [500, 500], p: bob([500, 500], [500, 456]) },
      }),
      circles(),
      shade(),
      // Never on screen: its first and end frames are both 0.
      solidLayer({ nm: 'White Solid 1', ind: 4, sc: hex(0, 0, 0), sw: 1000, sh: 1000, ip: 0, op: 0, ks: { a: [500, 500], p: [500, 500] } }),
    ],
  });
}

