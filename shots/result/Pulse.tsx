import { motion } from 'framer-motion';
import type { ReactNode } from 'react';

export const PULSE_PERIOD_MS = 3000;

/**
 * Every 3 s the child grows to `scale` in 0.1 s and back in 0.1 s, and once
 * more 2 s later, so the eye finds the button again.
 */
export function Pulse({ scale, children }: { scale: number; children: ReactNode }) {
  const t = (s: number) => s / (PULSE_PERIOD_MS / 1000);
  return (
    <motion.div
      style={{ width: '100%', display: 'flex', justifyContent: 'center' }}
      animate={{ scale: [1, scale, 1, 1, scale, 1, 1] }}
      transition={{
        duration: PULSE_PERIOD_MS / 1000,
        times: [0, t(0.1), t(0.2), t(2.2), t(2.3), t(2.4), 1],
        repeat: Infinity,
        ease: 'easeInOut',
      }}
    >
      {children}
    </motion.div>
  );
}
