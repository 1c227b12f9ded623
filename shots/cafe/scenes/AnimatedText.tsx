import { motion, useAnimationControls, useInView, type Variants } from 'framer-motion';
import { createElement, useEffect, useRef } from 'react';
import { defaultAnimations, LETTER_STAGGER_S } from './motion';

export interface AnimatedTextProps {
  text: string | string[];
  el?: 'p' | 'span' | 'div' | 'h1' | 'h2' | 'h3';
  className?: string;
  /** Animate only the first time the text comes into view. */
  once?: boolean;
  /** Milliseconds after which the letters leave and come in again, once per entry. */
  repeatDelay?: number;
  animation?: Variants;
}

/** Text that writes itself in letter by letter when at least half of it is in view. */
export function AnimatedText({ text, el = 'p', className, once, repeatDelay, animation = defaultAnimations }: AnimatedTextProps) {
  const controls = useAnimationControls();
  const ref = useRef<HTMLSpanElement>(null);
  const isInView = useInView(ref, { amount: 0.5, once });
  const lines = Array.isArray(text) ? text : [text];

  useEffect(() => {
    // The phase is also written on the element, where tests and styles can read it.
    const go = (phase: 'hidden' | 'visible') => {
      if (ref.current) ref.current.dataset.phase = phase;
      return controls.start(phase);
    };
    if (!isInView) {
      void go('hidden');
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    void go('visible');
    if (repeatDelay) {
      timer = setTimeout(async () => {
        await go('hidden');
        void go('visible');
      }, repeatDelay);
    }
    return () => clearTimeout(timer);
  }, [isInView, controls, repeatDelay]);

  return createElement(
    el,
    { className },
    <motion.span
      ref={ref}
      aria-hidden="true"
      data-phase="hidden"
      initial="hidden"
      animate={controls}
      variants={{ visible: { transition: { staggerChildren: LETTER_STAGGER_S } }, hidden: {} }}
      style={{ display: 'inline-block' }}
    >
      {lines.map((line, l) => (
        <span key={`${l}:${line}`} style={{ display: 'block' }}>
          {line.split(' ').map((word, w) => (
            <span key={`${w}:${word}`} style={{ display: 'inline-block' }}>
              {[...word].map((letter, i) => (
                <motion.span key={`${i}:${letter}`} variants={animation} style={{ display: 'inline-block' }}>
                  {letter}
                </motion.span>
              ))}
              <span style={{ display: 'inline-block' }}>{'\u00a0'}</span>
            </span>
          ))}
        </span>
      ))}
    </motion.span>,
  );
}
