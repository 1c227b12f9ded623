// The mug mascot as SVG, drawn from a pose. The three image sequences are
// this one figure walking, failing and cheering; each frame is a pose.

export const INK = '#000000';
export const LIME = '#B9F26B';
export const LIME_SHADE = '#92D04A';
export const WHITE = '#FFFFFF';
export const COFFEE = '#6B3E26';
export const TEAR = '#7FD3FF';

export type Eyes = 'open' | 'sad' | 'happy';
export type Mouth = 'smile' | 'frown' | 'cheer';

export interface Pose {
  /** Where the feet stand. */
  x: number;
  ground: number;
  /** Lift of the whole figure above the ground (a hop or a jump). */
  lift: number;
  /** Lean of the body, degrees, clockwise. */
  tilt: number;
  /** Vertical squash of the body: 1 at rest, below 1 on landing. */
  squash: number;
  /** Leg swing from straight down, degrees, left and right leg. */
  legs: [number, number];
  /** Arm angle from straight down, degrees (positive lifts the arm outwards). */
  arms: [number, number];
  eyes: Eyes;
  /** Where the pupils look, in pixels. */
  look: [number, number];
  mouth: Mouth;
  /** How far each of the three steam wisps has risen, 0 to 1 (walking). */
  steam?: number;
  /** Tear positions below the eye, 0 to 1 of their fall (failing). */
  tears?: number[];
  /** Sparkles around the figure (cheering): phase 0 to 1. */
  sparkles?: number;
}

const BODY_TOP = 260;
const BODY_BOTTOM = 226;
const BODY_HEIGHT = 290;
const LEG = 70;

const f = (n: number) => (Math.round(n * 10) / 10).toString();
const rad = (deg: number) => (deg * Math.PI) / 180;

function limb(x: number, y: number, angle: number, length: number, width: number): string {
  // Angle 0 hangs straight down; positive turns the limb's end away from the body on the right.
  const ex = x + Math.sin(rad(angle)) * length;
  const ey = y + Math.cos(rad(angle)) * length;
  const d = `M${f(x)} ${f(y)} L${f(ex)} ${f(ey)}`;
  // a white rim keeps the black limb visible on the app's dark screens
  return (
    `<path d="${d}" stroke="${WHITE}" stroke-width="${width + 10}" stroke-linecap="round" fill="none"/>` +
    `<path d="${d}" stroke="${INK}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`
  );
}

function limbEnd(x: number, y: number, angle: number, length: number): [number, number] {
  return [x + Math.sin(rad(angle)) * length, y + Math.cos(rad(angle)) * length];
}

function eyes(pose: Pose): string {
  const [lx, ly] = pose.look;
  const out: string[] = [];
  for (const side of [-1, 1]) {
    const cx = side * 58;
    const cy = -BODY_HEIGHT * 0.62;
    if (pose.eyes === 'happy') {
      // closed, curved upwards: ^ ^
      out.push(
        `<path d="M${f(cx - 26)} ${f(cy + 8)} Q${f(cx)} ${f(cy - 26)} ${f(cx + 26)} ${f(cy + 8)}" stroke="${INK}" stroke-width="11" stroke-linecap="round" fill="none"/>`,
      );
      continue;
    }
    out.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="30" fill="${WHITE}" stroke="${INK}" stroke-width="9"/>`);
    out.push(`<circle cx="${f(cx + lx)}" cy="${f(cy + ly)}" r="13" fill="${INK}"/>`);
    if (pose.eyes === 'sad') {
      // heavy lids and brows that fall towards the outside
      out.push(
        `<path d="M${f(cx - 33)} ${f(cy - 4)} Q${f(cx)} ${f(cy - 40)} ${f(cx + 33)} ${f(cy - 4)} Z" fill="${LIME}" stroke="${INK}" stroke-width="9" stroke-linejoin="round"/>`,
      );
      out.push(
        `<path d="M${f(cx - side * 30)} ${f(cy - 58)} L${f(cx + side * 26)} ${f(cy - 44)}" stroke="${INK}" stroke-width="10" stroke-linecap="round"/>`,
      );
    }
  }
  return out.join('');
}

function mouth(pose: Pose): string {
  const y = -BODY_HEIGHT * 0.36;
  if (pose.mouth === 'smile') {
    return `<path d="M-44 ${f(y)} Q0 ${f(y + 44)} 44 ${f(y)}" stroke="${INK}" stroke-width="11" stroke-linecap="round" fill="none"/>`;
  }
  if (pose.mouth === 'frown') {
    return `<path d="M-40 ${f(y + 26)} Q0 ${f(y - 14)} 40 ${f(y + 26)}" stroke="${INK}" stroke-width="11" stroke-linecap="round" fill="none"/>`;
  }
  return (
    `<path d="M-58 ${f(y - 8)} Q0 ${f(y - 2)} 58 ${f(y - 8)} Q52 ${f(y + 62)} 0 ${f(y + 64)} Q-52 ${f(y + 62)} -58 ${f(y - 8)} Z" fill="${INK}"/>` +
    `<path d="M-30 ${f(y + 46)} Q0 ${f(y + 26)} 30 ${f(y + 46)} Q16 ${f(y + 58)} 0 ${f(y + 58)} Q-16 ${f(y + 58)} -30 ${f(y + 46)} Z" fill="#FF6F91"/>`
  );
}

function steam(rise: number): string {
  const out: string[] = [];
  for (let k = 0; k < 3; k++) {
    const phase = (rise + k / 3) % 1;
    const x = (k - 1) * 70;
    const y = -BODY_HEIGHT - 40 - phase * 70;
    const sway = Math.sin(phase * Math.PI * 2) * 12;
    const opacity = Math.sin(phase * Math.PI);
    if (opacity < 0.15) continue;
    // Crisp edges: the wisp is either there or not, so its width fades instead of its alpha.
    const width = f(4 + opacity * 8);
    out.push(
      `<path d="M${f(x + sway)} ${f(y)} q16 -18 0 -36 q-16 -18 0 -36" stroke="${WHITE}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`,
    );
  }
  return out.join('');
}

function tears(falls: number[]): string {
  return falls
    .map((fall, n) => {
      const side = n % 2 === 0 ? -1 : 1;
      const x = side * 78;
      const y = -BODY_HEIGHT * 0.62 + 24 + fall * 190;
      return `<path d="M${f(x)} ${f(y - 22)} Q${f(x + 14)} ${f(y)} ${f(x)} ${f(y + 8)} Q${f(x - 14)} ${f(y)} ${f(x)} ${f(y - 22)} Z" fill="${TEAR}" stroke="${INK}" stroke-width="5"/>`;
    })
    .join('');
}

const SPARKLE_COLOURS = ['#FFD84D', '#FF6F91', '#45D3E6', '#B9F26B', '#C69CFF'];

function sparkles(phase: number, cx: number, cy: number): string {
  const out: string[] = [];
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2 + phase * Math.PI * 2 * (k % 2 === 0 ? 0.25 : -0.25);
    const pulse = 0.5 + 0.5 * Math.sin((phase * 2 + k / 8) * Math.PI * 2);
    const r = 270 + (k % 2) * 50;
    const x = cx + Math.cos(a) * r * 1.25;
    const y = cy + Math.sin(a) * r * 0.8;
    const size = 10 + pulse * 18;
    const c = SPARKLE_COLOURS[k % SPARKLE_COLOURS.length];
    const w = size * 0.28;
    out.push(
      `<path d="M${f(x)} ${f(y - size)} Q${f(x + w)} ${f(y - w)} ${f(x + size)} ${f(y)} Q${f(x + w)} ${f(y + w)} ${f(x)} ${f(y + size)} Q${f(x - w)} ${f(y + w)} ${f(x - size)} ${f(y)} Q${f(x - w)} ${f(y - w)} ${f(x)} ${f(y - size)} Z" fill="${c}"/>`,
    );
  }
  return out.join('');
}

/** The figure in the given pose, as a 1000×700 SVG with a transparent background. */
export function mascot(pose: Pose): string {
  const hipY = -6;
  const [legL, legR] = pose.legs;
  const [armL, armR] = pose.arms;
  const half = BODY_BOTTOM / 2;
  const top = BODY_TOP / 2;
  const h = BODY_HEIGHT;
  const body =
    `<path d="M${-top} ${-h} L${top} ${-h} L${half + 4} -26 Q${half} 0 ${half - 30} 0 L${-half + 30} 0 Q${-half} 0 ${-half - 4} -26 Z" fill="${LIME}" stroke="${INK}" stroke-width="11" stroke-linejoin="round"/>` +
    // flat shade down the left side
    `<path d="M${-top + 8} ${-h + 8} L${-top + 44} ${-h + 8} L${-half + 36} -8 L${-half + 22} -8 Q${-half + 4} -8 ${-half + 2} -26 Z" fill="${LIME_SHADE}"/>` +
    // handle: a thick black loop with a white core
    `<path d="M${top - 6} ${-h + 64} Q${top + 92} ${-h + 50} ${top + 84} ${-h + 150} Q${top + 76} ${-h + 226} ${half - 6} ${-h + 212}" stroke="${INK}" stroke-width="40" stroke-linecap="round" fill="none"/>` +
    `<path d="M${top - 6} ${-h + 64} Q${top + 92} ${-h + 50} ${top + 84} ${-h + 150} Q${top + 76} ${-h + 226} ${half - 6} ${-h + 212}" stroke="${WHITE}" stroke-width="18" stroke-linecap="round" fill="none"/>` +
    // rim and the drink inside it
    `<ellipse cx="0" cy="${-h}" rx="${top + 4}" ry="34" fill="${WHITE}" stroke="${INK}" stroke-width="11"/>` +
    `<ellipse cx="0" cy="${-h + 4}" rx="${top - 26}" ry="20" fill="${COFFEE}"/>`;

  const arms = [
    { x: -top + 10, angle: -armL },
    { x: top - 10, angle: armR },
  ]
    .map(({ x, angle }) => {
      const y = -h * 0.42;
      const [ex, ey] = limbEnd(x, y, angle + (x < 0 ? -12 : 12), 96);
      return limb(x, y, angle + (x < 0 ? -12 : 12), 96, 16) + `<circle cx="${f(ex)}" cy="${f(ey)}" r="19" fill="${WHITE}" stroke="${INK}" stroke-width="9"/>`;
    })
    .join('');

  const legs = [
    { x: -half * 0.5, angle: legL },
    { x: half * 0.5, angle: legR },
  ]
    .map(({ x, angle }) => {
      const [ex, ey] = limbEnd(x, hipY, angle, LEG);
      return limb(x, hipY, angle, LEG, 24) + `<ellipse cx="${f(ex + 10)}" cy="${f(ey + 4)}" rx="30" ry="16" fill="${INK}" stroke="${WHITE}" stroke-width="5"/>`;
    })
    .join('');

  // The body's origin is the bottom centre; legs hang below it, so lift it by their length.
  const bodyY = pose.ground - LEG - 14 - pose.lift;
  const figure =
    `<g transform="translate(${f(pose.x)} ${f(bodyY)})">` +
    legs +
    `<g transform="rotate(${f(pose.tilt)}) scale(1 ${f(pose.squash)})">` +
    arms +
    body +
    eyes(pose) +
    mouth(pose) +
    (pose.tears ? tears(pose.tears) : '') +
    (pose.steam !== undefined ? steam(pose.steam) : '') +
    `</g></g>`;

  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="700" viewBox="0 0 1000 700">` +
    (pose.sparkles !== undefined ? sparkles(pose.sparkles, pose.x, pose.ground - 260) : '') +
    figure +
    `</svg>`
  );
}

export const REST: Pose = {
  x: 500,
  ground: 640,
  lift: 0,
  tilt: 0,
  squash: 1,
  legs: [0, 0],
  arms: [10, 10],
  eyes: 'open',
  look: [0, 0],
  mouth: 'smile',
};
