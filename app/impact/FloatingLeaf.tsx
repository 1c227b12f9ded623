import { motion } from 'framer-motion';
import { useState, type CSSProperties } from 'react';
import { impactRandom, leafDrift } from './random';
import { leafAsset, type LeafNumber } from './tiers';

/** Where a floating leaf sits, as CSS offsets ("20%"). */
export type LeafSpot = Pick<CSSProperties, 'top' | 'left' | 'right' | 'bottom'>;

export interface FloatingLeafProps {
  folder: string;
  leaf: LeafNumber;
  spot: LeafSpot;
  size?: number;
}

/** A tier leaf drifting on its own path, drawn once when it first shows. */
export function FloatingLeaf({ folder, leaf, spot, size = 36 }: FloatingLeafProps) {
  const [drift] = useState(() => leafDrift(impactRandom()));
  return (
    <motion.img
      src={leafAsset(folder, leaf)}
      alt=""
      aria-hidden="true"
      data-testid="floating-leaf"
      width={size}
      height={size}
      style={{ position: 'absolute', pointerEvents: 'none', ...spot }}
      animate={{
        y: [0, -drift.y, 0, drift.y, 0],
        x: [0, -drift.x, 0, drift.x, 0],
        rotate: [0, -drift.rotate, 0, drift.rotate, 0],
      }}
      transition={{ duration: drift.duration, delay: drift.delay, repeat: Infinity, ease: 'easeInOut' }}
    />
  );
}
