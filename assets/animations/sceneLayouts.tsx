// The two scenes' boxes and texts. The scenes fill them with players once
// their documents have arrived; until then the same boxes stand empty, so a
// host's layout does not move when the animations start.
import type { CSSProperties, ReactNode } from 'react';

/** The theme's body font (common/config/theme.ts); the scenes import nothing but React and lottie-react. */
const BODY_FONT = 'Poppins, sans-serif';
const WHITE = '#FFFFFF';

/**
 * Puts the box's top left corner at the middle of its positioned ancestor, then pulls it back by
 * half its own size. The percentages in translate follow the current size, so a ring stays centred
 * while its width and height are animated.
 */
const centred: CSSProperties = { position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' };

/**
 * The only one of the three stacked boxes in normal flow, so it alone gives the stack its height.
 * The ratio fixes that height from the width before there is any content.
 */
export const SCAN_BOX: CSSProperties = { width: '100%', aspectRatio: '1 / 1' };
export const WALKING_MUG_BOX: CSSProperties = { ...centred, width: 350, height: 350, zIndex: 2 };
/** `errorAnimation` at width 350: the height follows its 1000×700 canvas. */
export const FAILED_FIGURE_BOX: CSSProperties = { width: 350, aspectRatio: '1000 / 700' };

/**
 * Either prop may be left out, and an empty box of the same size then takes its place. A scene
 * that passes its own nodes has to give them these same boxes, or the texts below would move.
 */
export function CalculatingRewardsLayout({ scan, mug }: { scan?: ReactNode; mug?: ReactNode }) {
  // The glow (zIndex 1) lies over the scan and the mug (zIndex 2) over the glow.
  return (
    <>
      <div
        data-testid="calculating-animations"
        style={{ width: '100%', position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      >
        {scan ?? <div style={SCAN_BOX} />}
        <div
          data-testid="calculating-glow"
          style={{
            ...centred,
            width: 475,
            height: 475,
            zIndex: 1,
            background: 'radial-gradient(40.43% 40.11% at 50% 50%, rgba(13, 116, 149, 0.8) 0%, rgba(1, 3, 14, 0) 65.36%)',
          }}
        />
        {mug ?? <div style={WALKING_MUG_BOX} />}
      </div>
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '0 1rem',
          display: 'flex',
          flexDirection: 'column',
          gap: '1.5rem',
        }}
      >
        <p style={{ margin: 0, fontSize: 32, fontWeight: 700, color: WHITE, textAlign: 'center', fontFamily: BODY_FONT }}>
          Is your Mug sustainable?
        </p>
        <p
          style={{
            margin: 0,
            padding: '0 1rem',
            fontSize: 16,
            fontWeight: 100,
            color: WHITE,
            textAlign: 'center',
            fontFamily: 'Inter, sans-serif',
          }}
        >
          Our <b style={{ fontWeight: 700 }}>Viveviz EZ</b> is analyzing your Brevlix to determine if it satisfies his
          sustainability standards.
        </p>
      </div>
    </>
  );
}

/**
 * Diameters in pixels: rest at the start and end of a pulse, middle halfway through. zIndex falls
 * as the rings grow, so a smaller ring paints over a larger one, and all stay below the figure's
 * 100. The name doubles as keyframes name, React key and test id, so it must be unique.
 */
export const RINGS = [
  { name: 'expandRetract1', rest: 260, middle: 280, zIndex: 90 },
  { name: 'expandRetract2', rest: 360, middle: 390, zIndex: 80 },
  { name: 'expandRetract3', rest: 460, middle: 500, zIndex: 70 },
] as const;

/**
 * Inline styles cannot hold keyframes, so the rules go into a style element. The first ring's rule
 * runs from 260px to 280px and back to 260px. Keyframe names are global to the page.
 */
const KEYFRAMES = RINGS.map(
  (r) =>
    `@keyframes ${r.name}{0%,100%{width:${r.rest}px;height:${r.rest}px}50%{width:${r.middle}px;height:${r.middle}px}}`,
).join('');

/**
 * The rings are positioned absolutely and add nothing to the layout; only the figure's box does.
 * Their pulse is plain CSS and runs whether or not a figure has been passed.
 */
export function FailedRingsLayout({ figure }: { figure?: ReactNode }) {
  // The relative offset of -50 lifts figure and rings together without changing the space the host
  // reserves.
  return (
    <div
      data-testid="failed-rings"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        top: -50,
      }}
    >
      <style>{KEYFRAMES}</style>
      <div data-testid="failed-figure" style={{ position: 'relative', zIndex: 100, borderRadius: 9999 }}>
        <div
          data-testid="failed-shadow"
          style={{
            position: 'absolute',
            top: 150,
            left: 0,
            width: '100%',
            height: 100,
            background: 'radial-gradient(65.43% 64.11% at 50% 50%, rgb(43, 49, 54) 0%, rgba(0, 9, 14, 0) 45.86%)',
          }}
        />
        {figure ?? <div style={FAILED_FIGURE_BOX} />}
      </div>
      {RINGS.map((ring) => (
        <div
          key={ring.name}
          data-testid={`ring-${ring.name}`}
          style={{
            ...centred,
            width: ring.rest,
            height: ring.rest,
            borderRadius: '50%',
            background: 'rgba(241, 114, 114, 0.4)',
            zIndex: ring.zIndex,
            animation: `${ring.name} 3s ease infinite`,
          }}
        />
      ))}
    </div>
  );
}
