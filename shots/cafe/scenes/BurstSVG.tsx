/*
 * Draws twelve triangles, 30° apart, around the origin of a view box shifted so that the origin
 * sits mid-width and a quarter of the way down. The group scales up from zero while holding a 15°
 * tilt.
 */
import { motion } from 'framer-motion';

export interface BurstSVGProps {
  width?: number;
  height?: number;
  color1?: string;
}

const RAYS = Array.from({ length: 12 }, (_, i) => i * 30);
const HALF_WIDTH = 89;
export const BURST_OUTLINE = 'rgb(133, 221, 233)';

/**
 * Builds one triangle: its tip at the origin, its far edge `length` away and 89 units to either
 * side of the axis. For 90° and 1024 the far corners are -89,1024 and 89,1024. The half width is
 * fixed, so a shorter length gives a wider angle.
 */
function ray(angleDeg: number, length: number): string {
  const a = (angleDeg * Math.PI) / 180;
  const [ax, ay] = [Math.cos(a), Math.sin(a)];
  const [px, py] = [-ay, ax];
  const p1 = [length * ax + HALF_WIDTH * px, length * ay + HALF_WIDTH * py];
  const p2 = [length * ax - HALF_WIDTH * px, length * ay - HALF_WIDTH * py];
  return `0,0 ${p1.map((n) => n.toFixed(2)).join(',')} ${p2.map((n) => n.toFixed(2)).join(',')}`;
}

/** A sunburst of twelve rays that grows from its centre, a quarter down its box. */
export function BurstSVG({ width = 512, height = 1024, color1 = '#05C9FD' }: BurstSVGProps) {
  return (
    <svg
      width="100%"
      height="100%"
      viewBox={`${-width / 2} ${-height / 4} ${width} ${height}`}
      preserveAspectRatio="xMidYMid meet"
      role="img"
      style={{ display: 'block' }}
    >
      <title>Burst</title>
      <motion.g initial={{ scale: 0, rotate: 15 }} animate={{ scale: 1, rotate: 15 }} transition={{ duration: 0.5, delay: 0.01 }}>
        {RAYS.map((angle) => (
          <polygon key={angle} points={ray(angle, height)} fill={color1} stroke={BURST_OUTLINE} strokeWidth={2} />
        ))}
      </motion.g>
    </svg>
  );
}
