/*
 * Shows the earned reward over a looping animation, with a button that shares the result and a
 * link to the impact page. The screen's size picks one set of measures, which the picture, texts
 * and spacing all use. The animation is loaded after mount and appears once it is there; the rest
 * of the view does not wait for it. Closing goes through whichever callback the parent passed.
 */
import { Box, Button, Flex, Image, Link, Text, VStack } from '@chakra-ui/react';
import { Lottie } from 'lottie-react';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { getShare } from '../../adapters/share';
import { loadSuccessAnimation, type LottieDocument } from '../../assets/animations';
import { EventTypes, useMixPanel } from '../../common/analytics';
import { useMediaQuery } from '../../common/hooks/useMediaQuery';
import { ROUTES } from '../../common/routes';
import { useShotTypeSelection } from '../../common/stores/shot';
import { getCompactFormatter } from '../../common/ui/format';
import { CloseCross } from './CloseCross';
import { Pulse } from './Pulse';
import { shareTextFor, tweetIntentUrl } from './shareTexts';

export interface SuccessRewardProps {
  /**
   * Takes precedence: when it is given, the café callback is not called.
   */
  onClose?: () => void;
  /** The café flow's close; told false (no further step). */
  onCloseRavuvUzur?: (next: boolean) => void;
  reward: number;
}

/**
 * Built once for the module and shared by all renders.
 */
const compact = getCompactFormatter();

/** Sizes of the pass view, shrinking with the screen. */
function useSizes() {
  // All six queries run before the first return, since React needs the same hooks in the same
  // order on every render.
  const h890 = useMediaQuery('(max-height: 890px)');
  const h815 = useMediaQuery('(max-height: 815px)');
  const h700 = useMediaQuery('(max-height: 700px)');
  const h630 = useMediaQuery('(max-height: 630px)');
  const h550 = useMediaQuery('(max-height: 550px)');
  const narrow = useMediaQuery('(max-width: 340px)');
  // The smallest size is tested first, because a low screen matches the larger limits as well. A
  // screen 600 px high and 400 px wide fails this test, matches the next and gets an animation of
  // 300 and trees of 170. A width of 340 px or less takes the smallest set whatever the height.
  if (h550 || narrow) return { animation: 300, heading: 26, line: 13, card: 14, reward: 24, gap: 2, trees: 150 };
  if (h630) return { animation: 300, heading: 28, line: 14, card: 15, reward: 26, gap: 3, trees: 170 };
  if (h700) return { animation: 350, heading: 30, line: 15, card: 16, reward: 28, gap: 3, trees: 190 };
  // The limits are inclusive: a height of 815 px gets an animation of 400, while 816 px falls
  // through to the next line and gets 460.
  if (h815) return { animation: 400, heading: 34, line: 16, card: 16, reward: 30, gap: 4, trees: 220 };
  if (h890) return { animation: 460, heading: 36, line: 16, card: 16, reward: 32, gap: 4, trees: 240 };
  return { animation: 460, heading: 40, line: 18, card: 18, reward: 34, gap: 5, trees: 260 };
}

/** The pass view: what the shot earned, and a way to tell others. */
export default function SuccessReward({ onClose, onCloseRavuvUzur, reward }: SuccessRewardProps) {
  const { track } = useMixPanel();
  const navigate = useNavigate();
  const shotType = useShotTypeSelection((s) => s.shotType);
  // Null until the document has loaded. The box around the animation has a fixed height, so
  // nothing below it moves when it appears.
  const [doc, setDoc] = useState<LottieDocument | null>(null);
  const size = useSizes();
  const close = () => (onClose ? onClose() : onCloseRavuvUzur?.(false));

  useEffect(() => {
    let alive = true;
    // The flag keeps a document that arrives after unmounting from setting state.
    void loadSuccessAnimation().then((d) => alive && setDoc(d));
    return () => {
      alive = false;
    };
  }, []);

  const share = () => {
    track({ event: EventTypes.share_on_twitter_successful_attempt, shot_type: shotType });
    // Wrapping the result lets the same catch serve whether the adapter returns a promise or a
    // plain value. A rejected opening is only logged, and the view stays as it is.
    void Promise.resolve(getShare().openExternal(tweetIntentUrl(shareTextFor(shotType)))).catch((e: unknown) =>
      console.error('Could not open X:', e),
    );
  };

  return (
    <Flex direction="column" align="center" minH="100%" w="full" position="relative" color="#00030E" data-testid="success-reward">
      <CloseCross onClick={close} />
      <Box position="relative" w="full" h={`${size.animation}px`} flexShrink={0} mt={6}>
        <Image
          src="/assets/result/trees.svg"
          alt=""
          position="absolute"
          bottom={0}
          left={0}
          w="full"
          h={`${size.trees}px`}
          objectFit="cover"
          objectPosition="bottom"
        />
        <Box position="absolute" left="50%" bottom={0} transform="translateX(-50%)" w={`${size.animation}px`} h={`${size.animation}px`} zIndex={300}>
          {doc ? (
            <Lottie src={doc} loop autoplay style={{ width: '100%', height: '100%' }} data-testid="success-animation" />
          ) : null}
        </Box>
      </Box>
      <VStack gap={size.gap} px={6} pb={8} w="full" mt={size.gap}>
        <Flex align="center" gap={3} bg="white" borderRadius="2xl" px={5} py={2} boxShadow="0 6px 20px rgba(0,3,14,0.15)">
          <Text fontSize={`${size.card}px`} fontWeight={600}>
            You Earned
          </Text>
          <Image src="/assets/icons/nuv4_token.svg" alt="NUV4" w={`${size.reward}px`} h={`${size.reward}px`} />
          <Text fontSize={`${size.reward}px`} fontWeight={800} data-testid="reward-amount">
            {compact.format(reward)}
          </Text>
        </Flex>
        <Text as="h2" fontSize={`${size.heading}px`} fontWeight={800} lineHeight={1.05} textAlign="center">
          We are
          <br />
          saving trees.
        </Text>
        <Text fontSize={`${size.line}px`} textAlign="center">
          <b>Small</b> actions, <b>big</b> rewards!
        </Text>
        <Pulse scale={1.1}>
          <Button
            onClick={share}
            w="full"
            maxW="340px"
            h="52px"
            bg="#00030E"
            color="white"
            borderRadius="full"
            fontSize={`${size.line}px`}
            fontWeight={400}
          >
            Share & Shout: <b>Saving Treeees!</b>
          </Button>
        </Pulse>
        <Link
          as="button"
          onClick={() => {
            // Replacing the history entry means that going back from the impact page does not
            // return to the route this view was shown on. The navigation is issued before the
            // close callback runs.
            navigate(ROUTES.impact, { replace: true });
            close();
          }}
          color="#00030E"
          textDecoration="underline"
          fontSize={`${size.line}px`}
          fontWeight={600}
        >
          More about impact
        </Link>
      </VStack>
    </Flex>
  );
}
