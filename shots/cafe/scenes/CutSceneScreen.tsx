/*
 * Stacks a full-window burst, a close button, the animated mug and title, and a striped offer
 * pill. The entrances are staggered by delays: the title springs in after 0.3 s and the pill fades
 * in after 1.8 s. The two Lottie layers are optional extras, drawn once their documents have
 * loaded, so the scene works without them. Control leaves by one of two callbacks, `next` from the
 * pill or `setOnOpenRavuvuzur(false)` from the close button.
 */
import '@fontsource/caveat/700.css';
import { Box, chakra, Flex, Text } from '@chakra-ui/react';
import { motion } from 'framer-motion';
import { Lottie } from 'lottie-react';
import { loadLottieAnimation, loadLottieClick } from '../../../assets/animations';
import { useIsPWA } from '../../../common/stores/displayMode';
import { CloseIcon } from '../icons';
import { AnimatedText } from './AnimatedText';
import { BurstSVG } from './BurstSVG';
import { variants, zoomin } from './motion';
import { useLottieDocument } from './useLottieDocument';

export const CUT_SCENE_BACKGROUND = '#45D3E6';
/**
 * Fills the rays in place of `BurstSVG`'s default colour; their outline stays `BURST_OUTLINE`.
 */
export const CUT_SCENE_BURST = '#0FBED6';
/**
 * Caveat comes from the stylesheet imported above, which covers weight 700 only, so text in this
 * font should be set at 700. The other names are fallbacks.
 */
export const HANDWRITING_FONT = '"Caveat", "Segoe Script", "Bradley Hand", cursive';

/**
 * Both colours share the 18px stop, which gives hard edges instead of a blend; the pattern repeats
 * every 36px.
 */
const STRIPES = 'repeating-linear-gradient(135deg, rgba(242,184,77,1) 0 18px, rgba(242,206,77,1) 18px 36px)';
const TITLE_SHADOW = '0 4px 0 #00030E, 0 0 18px rgba(0, 3, 14, 0.25)';

export interface CutSceneScreenProps {
  /**
   * Runs on a click on the pill, or on Enter or Space while it has focus.
   */
  next: () => void;
  setOnOpenRavuvuzur: (open: boolean) => void;
}

/**
 * Created once at module level: a component made during render would be a new type each time, and
 * React would remount the whole scene and restart its animations.
 */
const MotionBox = motion.create(Box);
const Letters = chakra('span', { base: { display: 'inline-block' } });

/** The title card that opens a Ravuvuzur: the burst, the mug, "SUPE R SHOT" and the offer, whose tap starts the shot. */
export function CutSceneScreen({ next, setOnOpenRavuvuzur }: CutSceneScreenProps) {
  const isPWA = useIsPWA();
  // The loaders are passed as stable imported functions because `useLottieDocument` reloads
  // whenever its argument changes; an inline arrow here would start a new load on every render.
  const sparkles = useLottieDocument(loadLottieAnimation);
  const tapHint = useLottieDocument(loadLottieClick);
  // Read at render with no resize listener, so a resize alone does not lay the scene out again.
  // The height also places the title column: 850px / 8.5 puts it 100px from the top.
  const { innerWidth, innerHeight } = window;

  // The `exit` fade plays only if an `AnimatePresence` above holds this element while it is
  // removed. The pill is invisible for its first 1.8 s but already mounted, so its handlers
  // respond from the start.
  return (
    <MotionBox
      position="absolute"
      inset={0}
      bg={CUT_SCENE_BACKGROUND}
      overflow="hidden"
      exit={{ opacity: 0 }}
      data-testid="cut-scene"
    >
      <chakra.button
        type="button"
        aria-label="Close"
        position="absolute"
        top={isPWA ? '45px' : '20px'}
        right="20px"
        zIndex={10}
        color="white"
        cursor="pointer"
        onClick={() => setOnOpenRavuvuzur(false)}
      >
        <CloseIcon size={32} opacity={0.7} />
      </chakra.button>

      <Box position="absolute" inset={0}>
        <BurstSVG width={innerWidth} height={innerHeight} color1={CUT_SCENE_BURST} />
      </Box>

      <Flex position="absolute" top={`${innerHeight / 8.5}px`} left={0} right={0} direction="column" align="center">
        <Box position="relative" w="180px" h="180px">
          {sparkles && (
            <Box position="absolute" w="888px" left="50%" top="25px" transform="translateX(-50%)" opacity={0.7} pointerEvents="none">
              <Lottie src={sparkles} loop autoplay />
            </Box>
          )}
          <motion.img
            src="/assets/ravuvuzur-mug.svg"
            alt="Mug Logo"
            width={180}
            height={180}
            initial={{ scale: 0.4 }}
            animate={{ scale: zoomin.scale }}
            transition={zoomin.transition}
            style={{ position: 'relative' }}
          />
        </Box>

        <motion.div
          initial={{ scale: 0 }}
          animate={{ scale: 1 }}
          transition={{ type: 'spring', stiffness: 100, delay: 0.3 }}
          style={{ marginTop: 12 }}
        >
          <Text as="h1" fontSize="50px" lineHeight="1" fontWeight="900" color="white" letterSpacing="1px" whiteSpace="nowrap" textShadow={TITLE_SHADOW} textAlign="center">
            <Letters>SUPE</Letters>
            <motion.span
              style={{ display: 'inline-block' }}
              variants={variants}
              initial="initial"
              animate="spin"
              transition={{ delay: 0.3, duration: 5, repeat: Infinity, ease: [0.1, 0.7, 0.1, 1] }}
            >
              R
            </motion.span>
            <Letters>SHOT</Letters>
          </Text>
          <Box textAlign="center" mt="-4px" color="#00030E" fontSize="44px" fontWeight="700" style={{ fontFamily: HANDWRITING_FONT }}>
            <AnimatedText text="Location" el="div" once />
          </Box>
        </motion.div>
      </Flex>

      <MotionBox
        role="button"
        tabIndex={0}
        aria-label="Win up to 30 NUV4: play"
        position="absolute"
        bottom="100px"
        left="10%"
        w="80%"
        h="76px"
        borderRadius="full"
        border="2px solid white"
        style={{ background: STRIPES }}
        boxShadow="0 6px 0 rgba(0, 3, 14, 0.35)"
        cursor="pointer"
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        transition={{ type: 'spring', stiffness: 100, delay: 1.8 }}
        onClick={next}
        onKeyDown={(e: { key: string }) => {
          // The pill is not a native button, so the browser does not turn these keys into clicks;
          // without this line it could be focused but not started from the keyboard.
          if (e.key === 'Enter' || e.key === ' ') next();
        }}
        data-testid="cut-scene-play"
      >
        <Flex h="100%" align="center" pl="24px" gap="10px" color="#00030E">
          <Text fontSize="15px" fontWeight="700" lineHeight="1.1" maxW="56px">
            Win Up To
          </Text>
          <Text fontSize="40px" fontWeight="900" lineHeight="1">
            30
          </Text>
          <img src="/assets/icons/nuv4_token.svg" alt="NUV4" width={34} height={34} />
        </Flex>
        {tapHint && (
          <Box position="absolute" w="88px" right="30px" top="50%" transform="translateY(calc(-50% + 20px))" pointerEvents="none">
            <Lottie src={tapHint} loop autoplay />
          </Box>
        )}
      </MotionBox>
    </MotionBox>
  );
}
