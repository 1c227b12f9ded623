/*
 * Covers the start-up with a wordmark and a small mascot, then moves her to her place on the home
 * screen and fades away. `splashTargets` computes both positions, and the component turns them
 * into two animation states chosen by `isLoading`. Only when the move to the loaded state has
 * finished does it call `setReady`, which lets the owner remove it.
 */
import { m, type Variants } from 'framer-motion';
import { useIsPWA } from '../../common/stores/displayMode';

/**
 * Viewport coordinates. The splash is fixed at the top left corner, so they serve directly as the
 * mascot's offsets.
 */
export interface MugRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SplashScreenProps {
  isLoading: boolean;
  vimbleWidth: number;
  finalMugRect: MugRect | null | undefined;
  setReady: (ready: boolean) => void;
}

export const SPLASH_MOVE_S = 0.6;
const LOADING_WIDTH = 64;

/** Where the small mascot waits beside the wordmark, and where she goes once the home screen is ready. */
export function splashTargets(
  win: { width: number; height: number },
  splashHeight: number,
  vimbleWidth: number,
  rect: MugRect | null | undefined,
) {
  // In a 390 by 844 window she waits at x 195 - 80 = 115 and y 422 - 37 = 385.
  const loading = { x: win.width / 2 - 32 - 48, y: splashHeight / 2 - 32 - 5, width: LOADING_WIDTH };
  const grown = vimbleWidth - 90;
  // A box of zero width, as from a picture without layout yet, keeps its position but takes the
  // fallback width; otherwise she would shrink to nothing.
  const loaded = rect
    ? { x: rect.x, y: rect.y, width: rect.width > 0 ? rect.width : grown }
    : { x: win.width / 2 - 150, y: win.height / 2 - 150, width: grown };
  return { loading, loaded };
}

/** The start-up cover: the wordmark and a small Vimble who grows into her place on the home screen. */
export function SplashScreen({ isLoading, vimbleWidth, finalMugRect, setReady }: SplashScreenProps) {
  const installed = useIsPWA();
  const win = { width: window.innerWidth, height: window.innerHeight };
  // A reported screen height of 0 falls back to the window's height.
  const height = installed ? window.screen.height || win.height : win.height;
  const { loading, loaded } = splashTargets(win, height, vimbleWidth, finalMugRect);

  // `afterChildren` holds the background until wordmark and mascot are done, so the page is not
  // uncovered while she is still moving.
  const container: Variants = {
    loading: { backgroundColor: 'rgba(0, 3, 14, 1)' },
    loaded: {
      backgroundColor: 'rgba(0, 3, 14, 0)',
      transition: { staggerChildren: 0.1, when: 'afterChildren', duration: 0.2 },
    },
  };
  const wordmark: Variants = {
    loading: { opacity: 1 },
    loaded: { opacity: 0, transition: { duration: SPLASH_MOVE_S, ease: 'easeInOut' } },
  };
  const mascot: Variants = {
    loading: { x: loading.x, y: loading.y, width: loading.width },
    loaded: { x: loaded.x, y: loaded.y, width: loaded.width, transition: { duration: SPLASH_MOVE_S, ease: 'easeInOut' } },
  };

  // The two pictures set no `animate` of their own and take the state name from this container.
  return (
    <m.div
      data-testid="splash"
      aria-busy={isLoading}
      variants={container}
      initial="loading"
      animate={isLoading ? 'loading' : 'loaded'}
      onAnimationComplete={(definition) => {
        // The callback gets the name of the finished state; the check keeps a finished `loading`
        // state from ending the splash.
        if (definition === 'loaded') setReady(true);
      }}
      style={{ position: 'fixed', top: 0, left: 0, width: '100vw', height, zIndex: 2000, overflow: 'hidden' }}
    >
      <m.img
        src="/assets/brevlix_text.svg"
        alt="Brevlix"
        variants={wordmark}
        style={{ position: 'absolute', top: '50%', left: '50%', translateX: '-50%', translateY: '-50%', width: 280 }}
      />
      <m.img
        src="/assets/home/1_vimble.svg"
        alt=""
        variants={mascot}
        style={{ position: 'absolute', top: 0, left: 0, height: 'auto' }}
      />
    </m.div>
  );
}
