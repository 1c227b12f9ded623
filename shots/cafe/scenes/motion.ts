import type { Transition, Variants } from 'framer-motion';

/** Letter variants of `AnimatedText`: each letter rises 20 px into place as it appears. */
export const defaultAnimations: Variants = {
  hidden: { opacity: 0, y: 20 },
  visible: { opacity: 1, y: 0, transition: { duration: 0.1 } },
};

/** The mug's pop on the cut scene. */
export const zoomin = {
  scale: [0.4, 1.1, 0.9, 1],
  transition: { duration: 0.7, ease: 'easeInOut' } satisfies Transition,
};

/** The slot-machine "R": a full turn about the horizontal axis. */
export const variants: Variants = {
  initial: { rotateX: 0 },
  spin: { rotateX: 360 },
};

export const LETTER_STAGGER_S = 0.1;
