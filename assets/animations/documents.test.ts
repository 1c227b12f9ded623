/*
 * Reads the generated animation documents from disk and checks their structure, timing and key
 * frames against fixed values. They are parsed once, while the module loads, so a missing or
 * broken document fails the whole run of this suite and not just one test. Checks across the whole
 * table come first, then a block for each vector document, then one shared block for the three
 * image sequences. Small helpers turn Lottie's terse objects into frame and value pairs, so the
 * expectations read like a timeline.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { LottieValidator, get_schema_path } from '@lottie-animation-community/lottie-specs/src/validator-node.js';
import { Ajv2020 } from 'ajv/dist/2020.js';
import { describe, expect, it } from 'vitest';

// The generated documents as the app ships them (the test setup writes any
// that are missing or stale).
type Json = Record<string, any>;
const load = (name: string): Json => JSON.parse(readFileSync(path.join(import.meta.dirname, `${name}.json`), 'utf8'));

/**
 * One or more CJK ideographs, a space and a number.
 */
const SEQUENCE_NAME = /^[\u4e00-\u9fff]+ \d+$/;

/**
 * `op` is the exact end frame, compared strictly, while `loop` is the length it must come close
 * to: 60.0000024438501 against 60. `nm` is either the exact name or a pattern, and `images` counts
 * image assets.
 */
const TABLE = [
  { name: 'errorPageAnimation', w: 1000, h: 1000, fr: 25, op: 99, v: '5.1.16', nm: 'Comp 1', loop: 99, images: 0, meta: false },
  { name: 'cameraMugAnimation', w: 800, h: 800, fr: 29.9700012207031, op: 60.0000024438501, v: '4.8.0', nm: 'Character_7', loop: 60, images: 0, meta: true },
  { name: 'scanAnimation', w: 768, h: 768, fr: 23.9759979248047, op: 59.9999948068185, v: '5.5.10', nm: 'scaning1', loop: 60, images: 0, meta: true },
  { name: 'Mug_Walking_Animation', w: 1000, h: 700, fr: 25, op: 13, v: '5.7.1', nm: SEQUENCE_NAME, loop: 13, images: 16, meta: false },
  { name: 'errorAnimation', w: 1000, h: 700, fr: 25, op: 54, v: '5.7.1', nm: SEQUENCE_NAME, loop: 54, images: 65, meta: false },
  { name: 'successAnimation', w: 1000, h: 700, fr: 25, op: 85, v: '5.7.1', nm: SEQUENCE_NAME, loop: 85, images: 102, meta: false },
  { name: 'lottieAnimation', w: 1125, h: 207, fr: 29.9700012207031, op: 30.0000012219251, v: '5.7.4', nm: /^[^\x20-\x7e]\S* 3$/, loop: 30, images: 0, meta: false },
  { name: 'lottieClick', w: 500, h: 500, fr: 25, op: 35, v: '5.6.10', nm: 'left swipe ', loop: 35, images: 0, meta: false },
] as const;

const docs = Object.fromEntries(TABLE.map((row) => [row.name, load(row.name)]));

/** A property's keys as [frame, value] pairs; scalar values unwrapped. */
function keys(property: Json): [number, number | number[]][] {
  // In Lottie `a` is 1 for an animated property, so a static one fails here instead of giving odd
  // pairs.
  expect(property.a).toBe(1);
  // A one-number value such as [100] becomes 100, while [500, 456, 0] stays a list. A path key
  // also holds a single element, but that is an object and stays wrapped.
  return property.k.map((key: Json) => [key.t, key.s.length === 1 && typeof key.s[0] === 'number' ? key.s[0] : key.s]);
}

/**
 * An easing handle holds one number, or a list with one per dimension; the first stands for the
 * rest.
 */
const first = (handle: number | number[]) => (Array.isArray(handle) ? handle[0] : handle);
/**
 * Lottie colours run from 0 to 1, and a fourth number, the alpha, is dropped: 0.5 becomes 127.5
 * and rounds to 128.
 */
const byte = (colour: number[]) => colour.slice(0, 3).map((c) => Math.round(c * 255));
const groupsOf = (layer: Json) => layer.shapes.filter((s: Json) => s.ty === 'gr');
/**
 * The type codes used below are `sh` path, `el` ellipse, `st` stroke, `gf` gradient fill, `tm`
 * trim, `mm` merge and `tr` transform.
 */
const items = (group: Json, ty: string) => group.it.filter((i: Json) => i.ty === ty);

describe('the eight documents', () => {
  it.each(TABLE)('$name: canvas, timing, version, name and assets as given', (row) => {
    const doc = docs[row.name]!;
    expect({ w: doc.w, h: doc.h, fr: doc.fr, ip: doc.ip, op: doc.op, v: doc.v, ddd: doc.ddd, markers: doc.markers }).toEqual({
      w: row.w,
      h: row.h,
      fr: row.fr,
      ip: 0,
      op: row.op,
      v: row.v,
      ddd: 0,
      markers: [],
    });
    // A plain name must match to the last character, including the trailing space of 'left swipe
    // '.
    if (typeof row.nm === 'string') expect(doc.nm).toBe(row.nm);
    else expect(doc.nm).toMatch(row.nm);
    expect('meta' in doc).toBe(row.meta);
    // the loop is op − ip, whatever the layers' own end frames
    expect(doc.op - doc.ip).toBeCloseTo(row.loop, 4);
    // Images carry their source as text in `p`, precompositions carry a `layers` list. The sum at
    // the end shows that no asset is of another kind.
    const images = doc.assets.filter((a: Json) => typeof a.p === 'string');
    const precomps = doc.assets.filter((a: Json) => Array.isArray(a.layers));
    expect(images).toHaveLength(row.images);
    expect(precomps).toHaveLength(row.name === 'errorPageAnimation' ? 1 : 0);
    expect(doc.assets).toHaveLength(images.length + precomps.length);
  });

  it('the published Lottie schema finds no error but the difference mask mode it does not list', () => {
    const validator = new LottieValidator(Ajv2020, JSON.parse(readFileSync(get_schema_path(), 'utf8')));
    for (const { name } of TABLE) {
      const errors = validator.validate(docs[name]!, false);
      // The schema's mask modes are n, a, s and i; lottieAnimation's sparkles need "f" (difference).
      const allowed = (e: { message: string }) => name === 'lottieAnimation' && e.message === "Mask Mode 'f' is not a valid enumeration value";
      // The exception holds for one document only, so an "f" mask elsewhere still fails. The name
      // is passed along because the loop would otherwise hide which document broke.
      expect(errors.filter((e) => !allowed(e)), name).toEqual([]);
    }
  });
});

describe('errorPageAnimation', () => {
  const doc = docs.errorPageAnimation!;
  // Picked by position, so the tests below depend on the layer order that the first one checks.
  const [figure, circles, shade, solid] = doc.layers;

  it('has the four layers, topmost first; the solid never shows and the others run to 603', () => {
    // A layer whose `ip` equals its `op` has no frame to show in. The 603 lies far past the
    // composition's own end at 99, which is what cuts the layers off.
    expect(doc.layers.map((l: Json) => [l.nm, l.ty, l.ip, l.op])).toEqual([
      ['Pre-comp 1', 0, 0, 603],
      ['Circles', 4, 0, 603],
      ['Shade', 4, 0, 603],
      ['White Solid 1', 1, 0, 0],
    ]);
    expect([solid.sc, solid.sw, solid.sh]).toEqual(['#000000', 1000, 1000]);
    expect([figure.refId, figure.w, figure.h]).toEqual(['comp_0', 1000, 1000]);
  });

  it('rises 44 px and back twice, the shade growing and fading at each top, on eased keys', () => {
    const rise = keys(figure.ks.p);
    expect(rise.map(([t]) => t)).toEqual([0, 25, 50, 75, 99]);
    // The y axis points down, so going from 500 to 456 is a rise of 44.
    expect(rise.map(([, p]) => (p as number[])[1])).toEqual([500, 456, 500, 456, 500]);
    // The last key is left out because no segment starts there, so it needs no handles.
    for (const key of figure.ks.p.k.slice(0, -1)) {
      expect([first(key.o.x), first(key.i.x)]).toEqual([0.333, 0.667]);
    }
    expect(keys(shade.ks.o)).toEqual([[0, 100], [25, 56], [50, 100], [75, 56], [99, 100]]);
    expect(keys(shade.ks.s).map(([t, s]) => [t, (s as number[]).slice(0, 2)])).toEqual([
      [0, [100, 100]],
      [25, [117.729, 117.729]],
      [50, [100, 100]],
      [75, [117.729, 117.729]],
      [99, [100, 100]],
    ]);
    // One full turn over the whole loop, so the end at 360° meets the start at 0° without a jump.
    expect(keys(circles.ks.r)).toEqual([[0, 0], [99, 360]]);
    const discs = groupsOf(circles).map((g: Json) => items(g, 'el')[0].s.k[0]);
    expect(discs).toEqual([16, 36, 72]);
  });

  it('draws its figure in comp_0: brow, eye, body and handle, the outlines carrying a pinless puppet', () => {
    const comp = doc.assets[0];
    expect(comp.id).toBe('comp_0');
    // The asset has no size of its own; the layer that refers to it gives 1000 by 1000.
    expect('w' in comp || 'h' in comp).toBe(false);
    const [brow, eye, body, handle] = comp.layers;
    expect(comp.layers.map((l: Json) => [l.nm, l.ty])).toEqual([
      ['Eyebrow', 4],
      ['Eye', 4],
      ['Layer 1 Outlines', 4],
      ['Layer 4 Outlines', 4],
    ]);
    expect(groupsOf(brow)).toHaveLength(1);
    // three concentric discs
    expect(groupsOf(eye).map((g: Json) => items(g, 'el')[0].p.k)).toEqual([[0, 0], [0, 0], [0, 0]]);
    // Gives the eye's sideways offset from the centre at 500, to a tenth: an x of 472.4 reads as
    // -27.6.
    const look = keys(eye.ks.p).map(([t, p]) => [t, Math.round(((p as number[])[0]! - 500) * 10) / 10]);
    expect(look).toEqual([[0, 0], [16.7, -27.6], [25, -27.6], [50, 30.9], [58.3, 30.9], [75, 0]]);
    // `h` marks a hold key: the eye rests from 16.7 to 25, and with the other hold from 50 to
    // 58.3.
    expect(eye.ks.p.k[1].h).toBe(1);
    expect(eye.ks.p.k[3].h).toBe(1);
    expect(groupsOf(body)).toHaveLength(21);
    expect(groupsOf(body).filter((g: Json) => items(g, 'gf').length)).toHaveLength(1);
    const mouths = groupsOf(body).filter((g: Json) => g.nm.startsWith('mouth'));
    expect(mouths).toHaveLength(3);
    for (const mouth of mouths) {
      const frames = items(mouth, 'sh')[0].ks.k.map((k: Json) => k.t);
      expect([frames[0], frames.at(-1)]).toEqual([0.5, 50]);
    }
    const [handleGroup] = groupsOf(handle);
    // Order matters within a group: the merge joins the two paths before it, the stroke and fill
    // then paint the result, and the transform closes the list.
    expect(handleGroup.it.map((i: Json) => i.ty)).toEqual(['sh', 'sh', 'mm', 'st', 'gf', 'tr']);
    for (const layer of [body, handle]) {
      expect(layer.ef).toHaveLength(1);
      expect(layer.ef[0].ty).toBe(34);
      // The exact list of three settings rules out a further entry for pins.
      expect(layer.ef[0].ef.map((s: Json) => [s.nm, s.v.k])).toEqual([
        ['Puppet Engine', 2],
        ['Mesh Rotation Refinement', 20],
        ['On Transparent', 0],
      ]);
    }
  });
});

describe('cameraMugAnimation', () => {
  const doc = docs.cameraMugAnimation!;

  it('begins with two empty layers at the centre and two copies of the figure parented to layer 5', () => {
    const [nine, eight, figure, copy] = doc.layers;
    expect([nine.nm, eight.nm, figure.nm, copy.nm]).toEqual([
      'Shape Layer 9',
      'Shape Layer 8',
      'Layer 10/Mug_Update Outlines',
      'Layer 10/Mug_Update Outlines 4',
    ]);
    // With no shapes these layers draw nothing, yet they still take places in the layer order.
    for (const empty of [nine, eight]) {
      expect(empty.shapes).toEqual([]);
      expect(empty.ks.p.k.slice(0, 2)).toEqual([400, 400]);
    }
    for (const layer of [figure, copy]) {
      expect([layer.parent, layer.st, layer.ks.s.k.slice(0, 2)]).toEqual([5, -5, [29, 29]]);
    }
    // `parent` names a layer by its `ind`, not by its place in the list, so exactly one layer may
    // carry 5.
    expect(doc.layers.filter((l: Json) => l.ind === 5)).toHaveLength(1);
  });

  it('tips and hops in each cycle of 30 frames', () => {
    const rig = doc.layers.find((l: Json) => l.ind === 5);
    const tilt = keys(rig.ks.r);
    // Nine keys offset by the cycle's start. The first cycle ends at 22 and the second runs from
    // 30 to 52, so the keys stay in rising order and the mug rests until the loop ends at 60.
    const cycle = (c: number) => [
      [c, 0],
      [c + 2, -12],
      [c + 5, 20.076],
      [c + 7, 0],
      [c + 14, 0],
      [c + 16, -48],
      [c + 18, -12],
      [c + 20, 20.076],
      [c + 22, 0],
    ];
    expect(tilt).toEqual([...cycle(0), ...cycle(30)]);
    // Position is keyed on the same frames as rotation, which keeps the hop in step with the tilt.
    expect(keys(rig.ks.p).map(([t]) => t)).toEqual(tilt.map(([t]) => t));
  });
});

describe('scanAnimation', () => {
  const doc = docs.scanAnimation!;
  const ticks = groupsOf(doc.layers[0]);

  it('"last 2" holds 24 ticks 6° apart, from 0° to 138°, round the centre, and runs to 82.917', () => {
    expect(doc.layers[0].nm).toBe('last 2');
    expect(doc.layers[0].op).toBe(82.917);
    expect(doc.layers[0].ks.p.k.slice(0, 2)).toEqual([384, 384]);
    // The transform is the last item of its group. Tick n is turned by 6n degrees, so the last, n
    // = 23, stands at 138.
    expect(ticks.map((g: Json) => g.it.at(-1).r.k)).toEqual(Array.from({ length: 24 }, (_, n) => n * 6));
  });

  it('each tick is a 6 px round-capped dash at 244–252 px that reaches 270 px at its frame 5 and turns green', () => {
    const starts: number[] = [];
    for (const tick of ticks) {
      const [line] = items(tick, 'sh');
      const [trim] = items(tick, 'tm');
      const [stroke] = items(tick, 'st');
      // The line is drawn upwards from the centre, where y is negative; turning the sign gives the
      // two radii.
      const [inner, outer] = line.ks.k.v.map((v: number[]) => -v[1]!);
      // Trim values are percentages along the line, so 0 gives the inner radius, 100 the outer,
      // and those between are linear.
      const radius = (percent: number) => inner + ((outer - inner) * percent) / 100;
      expect([stroke.w.k, stroke.lc]).toEqual([6, 2]);
      expect(radius(trim.s.k)).toBeCloseTo(244, 1);
      const ends = keys(trim.e);
      // Times are taken from the tick's own first key, so one expectation fits all 24; rounding to
      // three decimals removes floating-point noise.
      const t0 = ends[0]![0];
      starts.push(t0);
      expect(ends.map(([t, e]) => [Math.round((t - t0) * 1000) / 1000, Math.round(radius(e as number))])).toEqual([
        [0, 252],
        [5, 270],
        [10, 252],
      ]);
      const colours = keys(stroke.c).map(([t, c]) => [Math.round((t - t0) * 1000) / 1000, byte(c as number[])]);
      expect(colours).toEqual([
        [0, [191, 200, 209]],
        [2, [174, 222, 123]],
        [8, [174, 222, 123]],
        [10, [191, 200, 209]],
      ]);
    }
    // The ticks light up one after another. With 23 gaps of 0.81 to 0.82 the last starts about
    // 18.6 to 18.9 frames after the first.
    for (let n = 1; n < starts.length; n++) {
      expect(starts[n]! - starts[n - 1]!).toBeGreaterThanOrEqual(0.81);
      expect(starts[n]! - starts[n - 1]!).toBeLessThanOrEqual(0.82);
    }
  });
});

describe('lottieAnimation', () => {
  const doc = docs.lottieAnimation!;
  const [star] = doc.layers;

  it('"star03" is a centred solid seen through difference masks, one sparkle outline per frame', () => {
    expect([star.nm, star.ty, star.ks.p.k.slice(0, 2), star.ks.a.k.slice(0, 2)]).toEqual(['star03', 1, [562.5, 103.5], [562.5, 103.5]]);
    expect(star.hasMask).toBe(true);
    for (const mask of star.masksProperties) {
      expect(mask.mode).toBe('f');
      const outlines = mask.pt.k;
      // Hold keys make an outline stay for its frame and then switch, with no morphing between
      // shapes. The last key has nothing to switch to, so it is left out.
      expect(outlines.slice(0, -1).every((k: Json) => k.h === 1)).toBe(true);
      const frames = outlines.map((k: Json) => k.t);
      expect(frames.every((t: number, n: number) => n === 0 || t === frames[n - 1] + 1)).toBe(true);
    }
  });

  it.each([
    [1, 1],
    [2, 2],
  ])('mask %i switches on at frame %i and off at 26, on hold keys', (n, on) => {
    // Masks are numbered from 1 in the titles and from 0 in the list.
    const mask = star.masksProperties[n - 1];
    expect(keys(mask.o)).toEqual([
      [0, 0],
      [on, 100],
      [26, 0],
    ]);
    // On hold keys the opacity jumps from 0 to 100 and back instead of fading.
    expect(mask.o.k.slice(0, 2).map((k: Json) => k.h)).toEqual([1, 1]);
  });
});

describe('lottieClick', () => {
  const doc = docs.lottieClick!;
  const [outline, hand, purple, lilac] = doc.layers;

  it('has the hand, its fills and two rings, all running to frame 50', () => {
    expect([outline.nm, hand.nm]).toEqual(['hand 2', 'hand']);
    expect(doc.layers.map((l: Json) => [l.ty, l.op])).toEqual([[4, 50], [4, 50], [4, 50], [4, 50]]);
    const widths = groupsOf(outline).flatMap((g: Json) => items(g, 'st').map((s: Json) => s.w.k));
    // The set drops repeated widths. The default sort compares numbers as text, which works for 2
    // and 6.231 but would put 10 before 2.
    expect([...new Set(widths)].sort()).toEqual([2, 6.231]);
  });

  it('both hand layers press once: 112 → 102 → 112 % high at 5, 10 and 15, 112 % wide', () => {
    for (const layer of [outline, hand]) {
      // The third scale value is dropped; of the two left, only the height changes.
      expect(keys(layer.ks.s).map(([t, s]) => [t, (s as number[]).slice(0, 2)])).toEqual([
        [5, [112, 112]],
        [10, [112, 102]],
        [15, [112, 112]],
      ]);
    }
  });

  it.each([
    ['purple', 1, [146, 62, 255], [5, 400], 80],
    ['lilac', 2, [186, 133, 255], [0, 500], 100],
  ])('the %s ring grows, fades and thins between frames 10 and 30', (_, n, colour, [from, to], opacity) => {
    const ring = n === 1 ? purple : lilac;
    const [group] = groupsOf(ring);
    const [circle] = items(group, 'el');
    const [stroke] = items(group, 'st');
    // The circle keeps its size and the layer's scale makes it grow: 63 px reaches 252 px at 400 %
    // and 315 px at 500 %.
    expect(circle.s.k).toEqual([63, 63]);
    expect(byte(stroke.c.k)).toEqual(colour);
    expect(keys(ring.ks.s).map(([t, s]) => [t, (s as number[])[0]])).toEqual([[10, from], [30, to]]);
    expect(keys(ring.ks.o)).toEqual([[10, opacity], [30, 0]]);
    expect(keys(stroke.w)).toEqual([[10, 5], [30, 2]]);
  });
});

/** Width, height, bit depth and colour type from a PNG's IHDR, which follows the 8-byte signature. */
function pngHeader(png: Buffer) {
  // After the signature come four bytes of chunk length and four of chunk type, so the type sits
  // at byte 12 and its data starts at 16: width, height, then depth at 24 and colour type at 25.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(png.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), bitDepth: png[24], colourType: png[25] };
}

// The columns are the document, its number of frames, and how many leading layers carry the
// highest file numbers.
describe.each([
  ['Mug_Walking_Animation', 16, 1],
  ['errorAnimation', 65, 2],
  ['successAnimation', 102, 3],
])('%s image sequence', (name, frames, wrapped) => {
  const doc = docs[name]!;

  it(`has ${frames} frames, one image layer each, at 5/6 of a composition frame apiece`, () => {
    expect(doc.layers).toHaveLength(frames);
    doc.layers.forEach((layer: Json, n: number) => {
      // At 25 frames a second, 5/6 of a frame per image plays 30 images a second. In the 16-image
      // document the last image starts at 12.5 and would end at 13.33, but the composition stops
      // at 13.
      const ip = (n * 5) / 6;
      expect(layer).toMatchObject({ ty: 2, cl: 'png', refId: `image_${n}`, ind: n + 1, sr: 1, ao: 0, bm: 0, ddd: 0 });
      // Compared to nine decimals, since sixths have no exact floating-point form.
      expect(layer.ip).toBeCloseTo(ip, 9);
      expect(layer.op).toBeCloseTo(((n + 1) * 5) / 6, 9);
      expect(layer.st).toBe(layer.ip);
      // Anchor and position are both the canvas centre, so at 100 % a 1000×700 image covers the
      // canvas exactly.
      expect(layer.ks.a.k.slice(0, 2)).toEqual([500, 350]);
      expect(layer.ks.p.k.slice(0, 2)).toEqual([500, 350]);
      expect([layer.ks.s.k.slice(0, 2), layer.ks.o.k, layer.ks.r.k]).toEqual([[100, 100], 100, 0]);
    });
  });

  it('names its layers after frame files whose numbers wrap: the first ones carry the highest', () => {
    const numbers = doc.layers.map((l: Json) => {
      expect(l.nm).toMatch(/^[\u4e00-\u9fff]+\d+\.png$/);
      return Number(/(\d+)\.png$/.exec(l.nm)![1]);
    });
    // Sorted, the numbers must be 1 to `frames`, so none is missing or used twice.
    expect([...numbers].sort((a, b) => a - b)).toEqual(Array.from({ length: frames }, (_, n) => n + 1));
    const highest = numbers.slice(0, wrapped);
    // For errorAnimation, with 65 frames and 2 wrapped, the first two layers carry 64 and 65.
    expect(highest).toEqual(Array.from({ length: wrapped }, (_, n) => frames - wrapped + n + 1));
  });

  it('embeds every frame as a 1000×700, 8-bit RGBA PNG data URL', () => {
    doc.assets.forEach((asset: Json, n: number) => {
      // `e` set to 1 marks the image as embedded, so `p` holds the data itself and the folder `u`
      // stays empty.
      expect(asset).toMatchObject({ id: `image_${n}`, w: 1000, h: 700, u: '', e: 1 });
      expect(asset.p.startsWith('data:image/png;base64,')).toBe(true);
      const png = Buffer.from(asset.p.slice('data:image/png;base64,'.length), 'base64');
      // PNG colour type 6 is RGB with an alpha channel.
      expect(pngHeader(png)).toEqual({ width: 1000, height: 700, bitDepth: 8, colourType: 6 });
    });
  });
});
