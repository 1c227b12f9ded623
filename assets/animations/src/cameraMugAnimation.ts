// The mug figure of the in-page camera. The camera layer shows it still on
// its first frame and moves it itself; played, the figure hops and tilts.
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

const BLACK = rgb(0, 0, 0);
const WHITE = rgb(255, 255, 255);
const LIME = rgb(185, 242, 107);
const LIME_SHADE = rgb(146, 208, 74);

/**
 * An open curve stroked twice: black at width 90, then white at 40 on top, which leaves a black
 * edge of 25 on either side.
 */
const HANDLE: Point[] = [
  [300, -250],
  [500, -210],
  [500, 60],
  [270, 130],
];

/** The figure, drawn around its own origin at about 1500 px tall; the layers scale it to 29 %. */
function figure(paint: (c: Color) => Color): Shape.Value[] {
  // From the rim's top at -475 to the feet at 520 the parts span 995 units; 150 % makes that about
  // 1490, and the layers' 29 % brings it to roughly 433 px on the canvas.
  return [group('Mug', parts(paint), { s: [150, 150] })];
}

/**
 * Listed front to back, as Lottie paints earlier shapes over later ones: pupils come before eye
 * whites, and the face before the body. Fills and the handle's white core go through paint while
 * the outlines are black anyway, so a paint that returns black turns the whole figure into a
 * silhouette.
 */
function parts(paint: (c: Color) => Color): Shape.Value[] {
  // Without a colour the group is a stroke only, as for the smile and the legs. Closed shapes get
  // the lower smoothing value, 0.4 instead of 1.
  const outline = (nm: string, points: Point[], closed: boolean, width: number, c?: Color) =>
    group(nm, [path(smooth(points, closed, closed ? 0.4 : 1)), stroke(BLACK, width), ...(c ? [fill(paint(c))] : [])]);
  return [
    group('eye 1', [ellipse([-130, -120], [44, 44]), fill(paint(BLACK))]),
    group('eye 2', [ellipse([120, -120], [44, 44]), fill(paint(BLACK))]),
    group('eye white 1', [ellipse([-122, -124], [120, 120]), stroke(BLACK, 22), fill(paint(WHITE))]),
    group('eye white 2', [ellipse([128, -124], [120, 120]), stroke(BLACK, 22), fill(paint(WHITE))]),
    outline('smile', [[-110, 60], [0, 120], [110, 60]], false, 26),
    group('rim', [ellipse([0, -400], [660, 150]), stroke(BLACK, 30), fill(paint(WHITE))]),
    group('shade', [path(smooth([[-300, -360], [-230, -360], [-200, 330], [-270, 330]], true, 0.4)), fill(paint(LIME_SHADE))]),
    outline(
      'body',
      [
        [-330, -400],
        [330, -400],
        [290, 330],
        [240, 380],
        [-240, 380],
        [-290, 330],
      ],
      true,
      30,
      LIME,
    ),
    group('handle core', [path(smooth(HANDLE, false)), stroke(paint(WHITE), 40)]),
    outline('handle', HANDLE, false, 90),
    outline('leg 1', [[-130, 370], [-140, 520]], false, 60),
    outline('leg 2', [[130, 370], [140, 520]], false, 60),
  ];
}

/** One hop-and-tilt cycle starting at frame `c`. */
function cycle(c: number) {
  // Times are offsets from c. The last key is at c + 22, so the figure rests until the next cycle
  // starts at c + 30.
  const tilt: Key<number>[] = [
    { t: c, s: 0, ease: EASY },
    { t: c + 2, s: -12, ease: EASY },
    { t: c + 5, s: 20.076, ease: EASY },
    { t: c + 7, s: 0, ease: EASY },
    { t: c + 14, s: 0, ease: EASY },
    { t: c + 16, s: -48, ease: EASY },
    { t: c + 18, s: -12, ease: EASY },
    { t: c + 20, s: 20.076, ease: EASY },
    { t: c + 22, s: 0, ease: EASY },
  ];
  // Both lists run parallel to the nine tilt keys, so a key added above needs a value in each. Key
  // 6, at c + 18, gets x 398 and y 360, the highest point, 70 px above the resting 430.
  const y = [430, 400, 388, 430, 430, 370, 360, 384, 430];
  const x = [400, 396, 404, 400, 400, 392, 398, 406, 400];
  const position: Key<Vec>[] = tilt.map((key, n) => ({ t: key.t, s: [x[n]!, y[n]!, 0], ease: EASY }));
  return { tilt, position };
}

export default function build() {
  // The second cycle ends at frame 52, before the composition's end at about 60, and both ends are
  // the same resting pose, so the loop closes without a jump.
  const cycles = [cycle(0), cycle(30)];
  const tilt = cycles.flatMap((c) => c.tilt);
  const position = cycles.flatMap((c) => c.position);
  const FIGURE = { s: [29, 29], p: [0, 0], a: [0, 0] };
  // Parent 5 is the ind of Mug_Rig, which carries the hop and the tilt, so both copies move as
  // one. The position given here is relative to that rig; changing the rig's ind would detach
  // them.
  const copy = (nm: string, ind: number, shapes: Shape.Value[], p = FIGURE.p, o = 100) =>
    shapeLayer({ nm, ind, parent: 5, st: -5, op: 60.0000024438501, ks: { ...FIGURE, p, o }, shapes });

  return document({
    v: '4.8.0',
    fr: 29.9700012207031,
    op: 60.0000024438501,
    w: 800,
    h: 800,
    nm: 'Character_7',
    meta: { g: 'LottieFiles AE 0.1.20' },
    layers: [
      shapeLayer({ nm: 'Shape Layer 9', ind: 1, op: 60.0000024438501, ks: { p: [400, 400] }, shapes: [] }),
      shapeLayer({ nm: 'Shape Layer 8', ind: 2, op: 60.0000024438501, ks: { p: [400, 400] }, shapes: [] }),
      copy('Layer 10/Mug_Update Outlines', 3, figure((c) => c)),
      // the same figure again, darkened and set off: its drop shadow
      copy(
        'Layer 10/Mug_Update Outlines 4',
        4,
        figure(() => BLACK),
        [14, 10],
        35,
      ),
      shapeLayer({
        nm: 'Mug_Rig',
        ind: 5,
        op: 60.0000024438501,
        ks: { p: position, r: tilt },
        shapes: [],
      }),
      shapeLayer({
        nm: 'Ground Shadow',
        ind: 6,
        op: 60.0000024438501,
        ks: {
          p: [400, 684],
          o: 30,
          // smaller while the figure is in the air
          s: position.map((key) => {
            // At rest y is 430 and the scale 100; at the top y is 360, which gives 100 - 70 / 2 =
            // 65.
            const shrink = 100 - (430 - key.s[1]!) / 2;
            return { t: key.t, s: [shrink, shrink, 100], ease: EASY };
          }),
        },
        shapes: [group('Ellipse 1', [ellipse([0, 0], [300, 50]), fill(BLACK)])],
      }),
    ],
  });
}
