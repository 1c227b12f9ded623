// Over the live video; loaded with the camera sheet, never up front.
import { Box, Center } from '@chakra-ui/react';
import { motion, useAnimationControls } from 'framer-motion';
import { Lottie } from 'lottie-react';
import { useEffect, useRef, useState } from 'react';
import { loadCameraMascotAnimation, type LottieDocument } from '../../assets/animations';
import { CameraLoadingCover } from './CameraLoadingCover';

/**
 * Counted from the shutter tap. It equals the one second the white flash takes to fade, so the
 * photo is taken as the picture clears.
 */
export const SHUTTER_DELAY_MS = 1000;
const MASCOT_WIDTH = 180;

export interface CameraUILayerProps {
  cameraLoading: boolean;
  onCameraClose: () => void;
  capture: () => void;
}

function CloseIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.45)" />
      <path d="M8 8l8 8M16 8l-8 8" stroke="white" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function CameraIcon() {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M4 8.5A1.5 1.5 0 0 1 5.5 7h2l1.2-1.8A1.5 1.5 0 0 1 10 4.5h4a1.5 1.5 0 0 1 1.3.7L16.5 7h2A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z"
        stroke="#00030E"
        strokeWidth="1.6"
      />
      <circle cx="12" cy="13" r="3.3" stroke="#00030E" strokeWidth="1.6" />
    </svg>
  );
}

/** The mascot peeking in from the left once the camera is live. */
function CameraMascot() {
  const [doc, setDoc] = useState<LottieDocument | null>(null);
  const controls = useAnimationControls();

  // Loads the animation once per mount. The `alive` flag stops a load that finishes after unmount
  // from setting state, and until it arrives the moving box is simply empty.
  useEffect(() => {
    let alive = true;
    void loadCameraMascotAnimation().then((d) => alive && setDoc(d));
    return () => {
      alive = false;
    };
  }, []);

  // The box is anchored to the right edge, so negative `x` values carry it left. In a layer as
  // wide as a 390 px window, `-w` puts the 180 px box at -180, just out of sight. After a second
  // it jumps to -260, which places its left edge at -50, then glides to -200, or 10 px in, while
  // rising 80 px and turning 45 degrees. The width is read once, so a later resize does not move
  // these points.
  useEffect(() => {
    const w = window.innerWidth;
    let stopped = false;
    controls.set({ x: -w, y: 0, rotate: 0 });
    const entry = setTimeout(() => {
      if (stopped) return;
      controls.set({ x: -w / 1.5 });
      void controls.start({ x: -w / 1.95, y: -80, rotate: 45 }, { duration: 2, ease: 'easeInOut' }).then(() => {
        if (stopped) return;
        // The bob starts at -80, exactly where the glide ended, so there is no visible jump. It
        // starts only from the glide's completion, and the check above keeps it from starting once
        // the effect has been cleaned up.
        void controls.start(
          { y: [-80, -75] },
          { duration: 0.1, repeat: Infinity, repeatType: 'reverse', ease: 'linear' },
        );
      });
    }, 1000);
    // Both halves are needed: the timeout may still be waiting, or the endless bob may already be
    // running.
    return () => {
      stopped = true;
      clearTimeout(entry);
      controls.stop();
    };
  }, [controls]);

  return (
    <motion.div
      animate={controls}
      style={{ position: 'absolute', right: 0, bottom: 150, width: MASCOT_WIDTH, zIndex: 1, pointerEvents: 'none' }}
      data-testid="camera-mascot"
    >
      {doc ? (
        <Lottie
          src={doc}
          autoplay={false}
          loop={false}
          style={{ width: MASCOT_WIDTH, aspectRatio: '1 / 1', transform: 'scaleX(-1)' }}
        />
      ) : null}
    </motion.div>
  );
}

/** What lies over the live video: the loading cover, or the flash, the close icon, the mascot and the shutter. */
export function CameraUILayer({ cameraLoading, onCameraClose, capture }: CameraUILayerProps) {
  const flash = useAnimationControls();
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render. It is not reset here; a new mount starts with a fresh one.
  const shot = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer calls through this ref, so if the parent passes a new `capture` during the delay,
  // the newest one runs.
  const captureRef = useRef(capture);
  useEffect(() => {
    captureRef.current = capture;
  }, [capture]);
  // Unmounting within the delay cancels the pending capture, so closing the sheet early takes no
  // photo.
  useEffect(() => () => clearTimeout(timer.current), []);

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order whether or not the camera is loading.
  if (cameraLoading) return <CameraLoadingCover />;

  const onShutter = () => {
    // One photo per opening of the sheet.
    if (shot.current) return;
    shot.current = true;
    // Full white is set without animation first; the fade then has something to fade from. The
    // flash ignores pointer events, so it does not cover the buttons for taps.
    flash.set({ opacity: 1 });
    void flash.start({ opacity: 0 }, { duration: 1 });
    timer.current = setTimeout(() => captureRef.current(), SHUTTER_DELAY_MS);
  };

  return (
    <Box position="absolute" inset={0} zIndex={2} overflow="hidden">
      <motion.div
        initial={{ opacity: 0 }}
        animate={flash}
        style={{ position: 'absolute', inset: 0, background: 'white', pointerEvents: 'none', zIndex: 3 }}
        data-testid="camera-flash"
      />
      <Box
        as="button"
        position="absolute"
        top="calc(env(safe-area-inset-top, 0px) + 16px)"
        right="16px"
        zIndex={4}
        aria-label="Close camera"
        onClick={onCameraClose}
      >
        <CloseIcon />
      </Box>
      <CameraMascot />
      <Center position="absolute" left={0} right={0} bottom="calc(env(safe-area-inset-bottom, 0px) + 40px)" zIndex={4}>
        <Center
          as="button"
          aria-label="Take photo"
          w="78px"
          h="78px"
          borderRadius="full"
          border="4px solid white"
          onClick={onShutter}
          data-testid="camera-shutter"
        >
          <Center w="62px" h="62px" borderRadius="full" bg="white">
            <CameraIcon />
          </Center>
        </Center>
      </Center>
    </Box>
  );
}
