// The small vocabulary every builder writes its document in. Each function
// returns a plain Lottie object, typed by the community's definitions, with
// the fields a design tool's exporter would write, so the player and the
// schema see an ordinary document.
import type {
  AnimatedProperty,
  Animation,
  Asset,
  Effect,
  Helpers,
  Layer,
  Shape,
} from '@lottie-animation-community/lottie-types';

export type Vec = number[];
export type Color = [number, number, number, number];

/** An easing between two keys: the out handle of the first and the in handle of the second. */
export interface Ease {
  o: [number, number];
  i: [number, number];
}

/** The design tool's "easy ease". */
export const EASY: Ease = { o: [0.333, 0], i: [0.667, 1] };
/** What the design tool writes for a linear key. */
export const LINEAR: Ease = { o: [0.167, 0.167], i: [0.833, 0.833] };

export interface Key<T> {
  t: number;
  s: T;
  /** The value holds until the next key (`h` 1). */
  hold?: boolean;
  /** Easing towards the next key; linear unless given. */
  ease?: Ease;
}

export const rgb = (r: number, g: number, b: number, a = 1): Color => [
  round(r / 255),
  round(g / 255),
  round(b / 255),
  a,
];

/** Hex form of a colour, as solid layers store it. */
export const hex = (r: number, g: number, b: number) =>
  '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');

/** Keeps exported numbers short without changing what the player draws. */
export const round = (n: number, digits = 4) => {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
};

function keyframes(keys: Key<Vec>[]): AnimatedProperty.Keyframe[] {
  return keys.map((key, index) => {
    const frame: AnimatedProperty.Keyframe = { t: key.t, s: key.s };
    if (index === keys.length - 1) return frame;
    if (key.hold) return { ...frame, h: 1 };
    const ease = key.ease ?? LINEAR;
    return { ...frame, o: { x: [ease.o[0]], y: [ease.o[1]] }, i: { x: [ease.i[0]], y: [ease.i[1]] } };
  });
}

/** A scalar property: one number, or keys of one number each. */
export function scalar(value: number | Key<number>[]): AnimatedProperty.Value {
  if (typeof value === 'number') return { a: 0, k: value };
  return { a: 1, k: keyframes(value.map((key) => ({ ...key, s: [key.s] }))) };
}

/** A vector property (position, scale, size, colour). */
export function vector(value: Vec | Key<Vec>[]): AnimatedProperty.MultiDimensional & AnimatedProperty.Position {
  if (typeof value[0] === 'number') return { a: 0, k: value as Vec };
  return { a: 1, k: keyframes(value as Key<Vec>[]) };
}

export function color(value: Color | Key<Color>[]): AnimatedProperty.Color {
  if (typeof value[0] === 'number') return { a: 0, k: value as Color };
  return { a: 1, k: keyframes(value as Key<Vec>[]) };
}

// --- paths -------------------------------------------------------------

export type Point = [number, number];

/** A path through points; `handles` gives each vertex's in and out tangent, relative to it. */
export function bezier(points: Point[], closed: boolean, handles?: { i: Point; o: Point }[]): Helpers.Bezier {
  return {
    c: closed,
    v: points.map(([x, y]) => [round(x, 2), round(y, 2)]),
    i: points.map((_, n) => (handles ? handles[n]!.i.map((c) => round(c, 2)) : [0, 0])),
    o: points.map((_, n) => (handles ? handles[n]!.o.map((c) => round(c, 2)) : [0, 0])),
  };
}

/**
 * A smooth closed or open curve through the points (Catmull-Rom turned into
 * bezier handles), which is how the outlines here are drawn.
 */
export function smooth(points: Point[], closed: boolean, tension = 1): Helpers.Bezier {
  const n = points.length;
  const at = (k: number): Point => {
    if (closed) return points[(k + n) % n]!;
    return points[Math.min(n - 1, Math.max(0, k))]!;
  };
  const handles = points.map((_, k) => {
    const prev = at(k - 1);
    const next = at(k + 1);
    const dx = ((next[0] - prev[0]) / 6) * tension;
    const dy = ((next[1] - prev[1]) / 6) * tension;
    const ends = !closed && (k === 0 || k === n - 1);
    return ends ? { i: [0, 0] as Point, o: [0, 0] as Point } : { i: [-dx, -dy] as Point, o: [dx, dy] as Point };
  });
  return bezier(points, closed, handles);
}

/** A closed circle as a path (masks and merged outlines need paths, not ellipses). */
export function circlePath(cx: number, cy: number, r: number): Helpers.Bezier {
  const k = r * 0.5523;
  return bezier(
    [
      [cx, cy - r],
      [cx + r, cy],
      [cx, cy + r],
      [cx - r, cy],
    ],
    true,
    [
      { i: [-k, 0], o: [k, 0] },
      { i: [0, -k], o: [0, k] },
      { i: [k, 0], o: [-k, 0] },
      { i: [0, k], o: [0, -k] },
    ],
  );
}

/** A four-pointed sparkle: tips on the axes, sides pulled in towards the centre. */
export function sparklePath(cx: number, cy: number, r: number, turn = 0, waist = 0.18): Helpers.Bezier {
  const tips: Point[] = [];
  const handles: { i: Point; o: Point }[] = [];
  for (let q = 0; q < 4; q++) {
    const a = turn + (q * Math.PI) / 2;
    const x = cx + Math.sin(a) * r;
    const y = cy - Math.cos(a) * r;
    tips.push([x, y]);
    // The handles point at the centre, which pinches the sides into curves.
    const pull = r * (1 - waist);
    handles.push({
      i: [(cx - x) * (pull / r), (cy - y) * (pull / r)],
      o: [(cx - x) * (pull / r), (cy - y) * (pull / r)],
    });
  }
  return bezier(tips, true, handles);
}

// --- shape items -------------------------------------------------------

export const ellipse = (p: Vec | Key<Vec>[], s: Vec | Key<Vec>[], nm = 'Ellipse Path 1'): Shape.Ellipse => ({
  ty: 'el',
  nm,
  d: 1,
  p: vector(p),
  s: vector(s),
});

export function path(shape: Helpers.Bezier | Key<Helpers.Bezier>[], nm = 'Path 1'): Shape.Path {
  if (Array.isArray(shape)) {
    const keys = shape.map((key, n): AnimatedProperty.ShapeKeyframe => {
      const frame: AnimatedProperty.ShapeKeyframe = { t: key.t, s: [key.s] };
      if (n === shape.length - 1) return frame;
      if (key.hold) return { ...frame, h: 1 };
      const ease = key.ease ?? LINEAR;
      return { ...frame, o: { x: ease.o[0], y: ease.o[1] }, i: { x: ease.i[0], y: ease.i[1] } };
    });
    return { ty: 'sh', nm, ks: { a: 1, k: keys } };
  }
  return { ty: 'sh', nm, ks: { a: 0, k: shape } };
}

export const fill = (c: Color | Key<Color>[], o: number | Key<number>[] = 100, nm = 'Fill 1'): Shape.Fill => ({
  ty: 'fl',
  nm,
  c: color(c),
  o: scalar(o),
  r: 1,
});

/** A gradient fill over colour stops `[offset, Color]`, linear from `s` to `e` or radial. */
export function gradientFill(
  stops: [number, Color][],
  s: Vec,
  e: Vec,
  options: { radial?: boolean; evenOdd?: boolean; nm?: string } = {},
): Shape.GradientFill {
  const k = stops.flatMap(([offset, c]) => [offset, c[0], c[1], c[2]]);
  return {
    ty: 'gf',
    nm: options.nm ?? 'Gradient Fill 1',
    o: scalar(100),
    r: options.evenOdd ? 2 : 1,
    g: { p: stops.length, k: { a: 0, k } },
    s: vector(s),
    e: vector(e),
    t: options.radial ? 2 : 1,
    h: scalar(0),
    a: scalar(0),
  };
}

export interface StrokeOptions {
  /** 1 butt, 2 round, 3 square */
  cap?: 1 | 2 | 3;
  /** 1 miter, 2 round, 3 bevel */
  join?: 1 | 2 | 3;
  opacity?: number | Key<number>[];
  nm?: string;
}

export const stroke = (
  c: Color | Key<Color>[],
  w: number | Key<number>[],
  options: StrokeOptions = {},
): Shape.Stroke => ({
  ty: 'st',
  nm: options.nm ?? 'Stroke 1',
  c: color(c),
  o: scalar(options.opacity ?? 100),
  w: scalar(w),
  lc: options.cap ?? 2,
  lj: options.join ?? 2,
  ml: 4,
});

/** Trims the paths before it to the span from `s` to `e` percent, shifted by `o` degrees. */
export const trim = (s: number | Key<number>[], e: number | Key<number>[], o: number | Key<number>[] = 0): Shape.Trim => ({
  ty: 'tm',
  nm: 'Trim Paths 1',
  s: scalar(s),
  e: scalar(e),
  o: scalar(o),
  m: 1,
});

/** Merges the paths before it; mode 1 merge, 2 add, 3 subtract, 4 intersect, 5 exclude. */
export const merge = (mm: 1 | 2 | 3 | 4 | 5, nm = 'Merge Paths 1'): Shape.Merge => ({ ty: 'mm', nm, mm });

export interface TransformOptions {
  a?: Vec | Key<Vec>[];
  p?: Vec | Key<Vec>[];
  s?: Vec | Key<Vec>[];
  r?: number | Key<number>[];
  o?: number | Key<number>[];
}

function transformFields(t: TransformOptions) {
  return {
    a: vector(t.a ?? [0, 0]),
    p: vector(t.p ?? [0, 0]),
    s: vector(t.s ?? [100, 100]),
    r: scalar(t.r ?? 0),
    o: scalar(t.o ?? 100),
  };
}

/** The transform item that closes a group. */
export const shapeTransform = (t: TransformOptions = {}): Shape.Transform => ({
  ty: 'tr',
  nm: 'Transform',
  ...transformFields(t),
  sk: scalar(0),
  sa: scalar(0),
});

export const group = (nm: string, items: Shape.Value[], t: TransformOptions = {}): Shape.Group => ({
  ty: 'gr',
  nm,
  np: items.length + 1,
  it: [...items, shapeTransform(t)],
});

// --- layers ------------------------------------------------------------

interface LayerBase {
  nm: string;
  ind: number;
  ip?: number;
  op: number;
  st?: number;
  parent?: number;
  ks?: TransformOptions;
  ef?: Effect.Value[];
  masks?: Helpers.Mask[];
}

/** A layer transform; layers carry three-component vectors. */
function layerTransform(t: TransformOptions = {}): Helpers.Transform {
  const three = (v: Vec | Key<Vec>[] | undefined, z: number, fallback: Vec): Vec | Key<Vec>[] => {
    if (!v) return [...fallback, z];
    if (typeof v[0] === 'number') return (v as Vec).length === 2 ? [...(v as Vec), z] : (v as Vec);
    return (v as Key<Vec>[]).map((key) => ({ ...key, s: key.s.length === 2 ? [...key.s, z] : key.s }));
  };
  return {
    o: scalar(t.o ?? 100),
    r: scalar(t.r ?? 0),
    p: vector(three(t.p, 0, [0, 0])),
    a: vector(three(t.a, 0, [0, 0])),
    s: vector(three(t.s, 100, [100, 100])),
  };
}

function visual(base: LayerBase) {
  return {
    ddd: 0 as const,
    ind: base.ind,
    nm: base.nm,
    ...(base.parent !== undefined ? { parent: base.parent } : {}),
    sr: 1,
    ks: layerTransform(base.ks),
    ao: 0 as const,
    ...(base.masks ? { hasMask: true, masksProperties: base.masks } : {}),
    ...(base.ef ? { ef: base.ef } : {}),
    ip: base.ip ?? 0,
    op: base.op,
    st: base.st ?? 0,
    bm: 0 as const,
  };
}

export const shapeLayer = (base: LayerBase & { shapes: Shape.Value[] }): Layer.Shape => ({
  ...visual(base),
  ty: 4,
  shapes: base.shapes,
});

export const precompLayer = (base: LayerBase & { refId: string; w: number; h: number }): Layer.Precomposition => ({
  ...visual(base),
  ty: 0,
  refId: base.refId,
  w: base.w,
  h: base.h,
});

export const solidLayer = (base: LayerBase & { sc: string; sw: number; sh: number }): Layer.SolidColor => ({
  ...visual(base),
  ty: 1,
  sc: base.sc,
  sw: base.sw,
  sh: base.sh,
});

export const imageLayer = (base: LayerBase & { refId: string }): Layer.Image => ({
  ...visual(base),
  ty: 2,
  cl: 'png',
  refId: base.refId,
});

/** A layer mask; `mode` "f" is difference. */
export const mask = (
  nm: string,
  mode: Helpers.Mask['mode'],
  pt: Helpers.Bezier | Key<Helpers.Bezier>[],
  o: number | Key<number>[] = 100,
): Helpers.Mask => ({
  inv: false,
  mode,
  nm,
  pt: path(pt).ks,
  o: scalar(o),
  x: scalar(0),
});

/**
 * The design tool's puppet effect with its three settings and no pins: it
 * travels with the outlines it was set on and changes nothing.
 */
export function puppetEffect(): Effect.Value {
  const setting = (ty: 0 | 7, nm: string, mn: string, ix: number, v: number) => ({
    ty,
    nm,
    mn: `ADBE FreePin3 ${mn}`,
    ix,
    v: scalar(v),
  });
  const effect = {
    ty: 34,
    nm: 'Puppet',
    np: 6,
    mn: 'ADBE FreePin3',
    ix: 1,
    en: 1,
    ef: [
      setting(7, 'Puppet Engine', 'Puppet Engine', 1, 2),
      setting(0, 'Mesh Rotation Refinement', 'Auto Rotate Pins', 2, 20),
      setting(7, 'On Transparent', 'On Transparent', 3, 0),
    ],
  };
  // The definitions expect a pin list after the settings; a pinless puppet has none.
  return effect as unknown as Effect.Value;
}

// --- documents ---------------------------------------------------------

export interface DocumentFields {
  v: string;
  fr: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  layers: Layer.Value[];
  assets?: Asset.Value[];
  meta?: Animation['meta'];
}

/** The top level, in the order the exporter writes it. */
export function document(fields: DocumentFields): Animation {
  return {
    v: fields.v,
    fr: fields.fr,
    ip: 0,
    op: fields.op,
    w: fields.w,
    h: fields.h,
    nm: fields.nm,
    ddd: 0,
    assets: fields.assets ?? [],
    layers: fields.layers,
    markers: [],
    ...(fields.meta ? { meta: fields.meta } : {}),
  };
}
