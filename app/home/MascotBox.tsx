/*
 * Shows the mascot as a button with three pictures laid on top of each other: empty, sad and
 * filled. They stay mounted, and the mood decides which one is visible, so a change is a
 * cross-fade and not a swap. Each picture reports the start and end of its change to the parent,
 * which uses this to refuse taps meanwhile. The mood itself is owned by the parent; a tap only
 * calls back.
 */
import { Box } from '@chakra-ui/react';
import { AnimatePresence, m } from 'framer-motion';
import type { Ref } from 'react';
import type { Drink } from '../../common/enums';
import { FilledVimble } from './FilledVimble';
import type { MascotMood } from './HomeTitle';

const CHANGE = { duration: 0.3, ease: 'easeInOut' } as const;

/**
 * The address doubles as the glow's React key, so a new mood mounts a new glow while
 * `AnimatePresence` fades the old one out.
 */
const GLOW: Record<MascotMood, string> = {
  greeting: '/assets/home/blue_bg_gradient.svg',
  sad: '/assets/home/red_bg_gradient.svg',
  happy: '/assets/home/green_bg_gradient.svg',
};

export interface MascotBoxProps {
  mood: MascotMood;
  drinks: readonly (Drink | string | undefined)[] | undefined;
  width: number;
  glowMaxWidth: number;
  /** Theme spacing steps. */
  handBadge: number;
  showGlow: boolean;
  showHint: boolean;
  onTap: () => void;
  /**
   * Goes to the empty picture, the one whose box the parent measures for the splash.
   */
  emptyRef: Ref<HTMLImageElement>;
  /** A picture's 0.3 s change began or ended. */
  onChangeStart: (picture: string) => void;
  /**
   * Has to receive the same name as the matching start, since the parent removes it from a set by
   * that name.
   */
  onChangeEnd: (picture: string) => void;
}

/** Vimble: empty until tapped, then sad or filled with this cycle's drinks. */
export function MascotBox({
  mood,
  drinks,
  width,
  glowMaxWidth,
  handBadge,
  showGlow,
  showHint,
  onTap,
  emptyRef,
  onChangeStart,
  onChangeEnd,
}: MascotBoxProps) {
  // Derived from the mood, so the pictures and the title cannot disagree on whether she was
  // tapped.
  const tapped = mood !== 'greeting';
  // Gives a picture its timing and its pair of reports under its own name. Names must differ
  // between pictures: with a shared one, the first to finish would clear the entry while another
  // is still moving.
  const change = (picture: string) => ({
    transition: CHANGE,
    onAnimationStart: () => onChangeStart(picture),
    onAnimationComplete: () => onChangeEnd(picture),
  });
  // One square for all three pictures, so they cover each other exactly.
  const layer = { position: 'absolute' as const, top: 0, left: 0, width, height: width };
  // `initial={false}` starts each picture at its target, without an entry animation. From greeting
  // to sad, the empty one shrinks to 0.8 and fades while the sad one grows to full size and tilts
  // by 10 degrees. Glow and hand badge ignore the pointer, so the glow, which is wider than the
  // button, does not catch taps beside it.
  return (
    <Box
      as="button"
      aria-label="Vimble"
      position="relative"
      w={`${width}px`}
      h={`${width}px`}
      flexShrink={0}
      onClick={onTap}
      data-testid="mascot"
      data-mood={mood}
    >
      <AnimatePresence>
        {showGlow ? (
          <m.img
            key={GLOW[mood]}
            src={GLOW[mood]}
            alt=""
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            transition={{ duration: 0.6 }}
            style={{
              position: 'absolute',
              top: '50%',
              left: '50%',
              width: '160%',
              maxWidth: glowMaxWidth,
              translateX: '-50%',
              translateY: '-50%',
              pointerEvents: 'none',
            }}
            data-testid="mascot-glow"
          />
        ) : null}
      </AnimatePresence>
      <m.img
        ref={emptyRef}
        src="/assets/home/1_vimble.svg"
        alt="Vimble"
        initial={false}
        animate={tapped ? { scale: 0.8, opacity: 0 } : { scale: 1, opacity: 1 }}
        {...change('empty')}
        style={layer}
        data-testid="vimble-empty"
      />
      <m.img
        src="/assets/home/vimble_sad.svg"
        alt="Vimble is sad"
        initial={false}
        animate={mood === 'sad' ? { opacity: 1, rotate: 10, scale: 1 } : { opacity: 0, rotate: 0, scale: 0.8 }}
        {...change('sad')}
        style={layer}
        data-testid="vimble-sad"
      />
      <m.div
        initial={false}
        animate={mood === 'happy' ? { opacity: 1, scale: 1 } : { opacity: 0, scale: 0.8 }}
        {...change('filled')}
        style={layer}
        data-testid="vimble-filled"
      >
        <FilledVimble layers={drinks} w={width} />
      </m.div>
      {showHint ? (
        <Box
          position="absolute"
          right="4%"
          bottom="8%"
          w={handBadge}
          h={handBadge}
          borderRadius="full"
          bg="rgba(251, 252, 253, 0.18)"
          display="flex"
          alignItems="center"
          justifyContent="center"
          pointerEvents="none"
          data-testid="hand-hint"
        >
          <m.img
            src="/assets/icons/hand.svg"
            alt=""
            style={{ width: '60%' }}
            animate={{ scale: [1, 1.14, 1, 1.08, 1] }}
            transition={{ duration: 0.8, repeat: Infinity, repeatDelay: 2 }}
          />
        </Box>
      ) : null}
    </Box>
  );
}
