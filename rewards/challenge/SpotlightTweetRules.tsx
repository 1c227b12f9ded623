/*
 * Renders the head of the challenge section: the title with its countdown, a striped banner, and a
 * bottom sheet that explains how to enter. Countdown and status come from useChallengeCountdown
 * and pass straight through to ChallengeTitle. The open flag lives in SpotlightTweetRules, which
 * hands it to RulesSheet together with a closing callback, so the sheet keeps no state of its own.
 * Opening the banner and following the sheet's link each send an analytics event.
 */
import { Box, Button, Circle, Drawer, Flex, HStack, Link, Stack, Text } from '@chakra-ui/react';
import { useState } from 'react';
import { EventTypes } from '../../common/analytics/EventTypes';
import { useMixPanel } from '../../common/analytics/useMixPanel';
import { settings } from '../../common/config/env';
import { BottomSheet } from '../ui/BottomSheet';
import { ArrowUpRightIcon, TokenIcon, XLogoIcon } from '../ui/icons';
import { ChallengeTitle } from './ChallengeTitle';
import { useChallengeCountdown } from './useChallengeCountdown';

/**
 * Two colours share the stop at 14px, which gives a hard edge instead of a blend. Each stripe is
 * 14px wide and the pair repeats every 28px.
 */
const GOLD_STRIPES =
  'repeating-linear-gradient(135deg, #f2b84d 0px, #f2b84d 14px, #f2ce4d 14px, #f2ce4d 28px)';

/**
 * Order matters: the sheet numbers a step by its index plus one, so the first entry shows as 1.
 * Titles are elements, not strings, because the third one colours its hashtag.
 */
const STEPS = [
  { title: <>Snap it</>, text: 'Unique idea only – stories, designs, eco-actions 🎨' },
  { title: <>Share it</>, text: 'Photo, video, thread? All good 🎥' },
  {
    title: (
      <>
        Use{' '}
        <Text as="span" color="dark.primary">
          #BrevlixChallenge
        </Text>
      </>
    ),
    text: 'Spread the Word: Get likes, retweets, challenge friends! 🚀',
  },
];

/**
 * Controlled by its parent through isOpen and onClose. The index can serve as the list key because
 * STEPS is constant and never reordered. With asChild the Button lends its style and click handler
 * to the Link, so one anchor both reports the click and lets the browser open the new tab.
 */
function RulesSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const { track } = useMixPanel();
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} backdropBlur="4px" bg="dark.background" color="dark.text" data-testid="challenge-rules">
      <Drawer.Body py={7} px={6}>
        <Drawer.Title fontSize="2xl" fontWeight="bold" lineHeight="1.2" mb={6}>
          How to{' '}
          <Text as="span" color="dark.primary">
            Enter?
          </Text>
        </Drawer.Title>
        <Stack gap={5}>
          {STEPS.map((step, i) => (
            <HStack key={i} align="flex-start" gap={4}>
              <Circle size="32px" bg="dark.primary" color="dark.text_dark" fontWeight="bold" flexShrink={0}>
                {i + 1}
              </Circle>
              <Box>
                <Text fontWeight="semibold" fontSize="lg">
                  {step.title}
                </Text>
                <Text color="dark.text_secondary">{step.text}</Text>
              </Box>
            </HStack>
          ))}
        </Stack>
        <Button
          asChild
          variant="outline"
          w="full"
          mt={8}
          borderRadius="full"
          borderColor="dark.text"
          color="dark.text"
          onClick={() => track({ event: EventTypes.see_more_on_x_challenge_rules_clicked })}
        >
          <Link href={settings.challengeAnnouncementUrl} target="_blank" rel="noopener noreferrer" _hover={{ textDecoration: 'none' }}>
            See more on <XLogoIcon size={16} />
          </Link>
        </Button>
      </Drawer.Body>
    </BottomSheet>
  );
}

/** The challenge's title and countdown, and the banner that opens its rules. */
export function SpotlightTweetRules() {
  const { track } = useMixPanel();
  const { countdown, hasEnded } = useChallengeCountdown();
  const [rulesOpen, setRulesOpen] = useState(false);

  // The event is sent from the click and not during rendering, because the running countdown
  // renders this component again about once a second and would otherwise repeat it.
  const openRules = () => {
    setRulesOpen(true);
    track({ event: EventTypes.section_view, section: 'spotlight_tweet_rules' });
  };

  return (
    <Box as="section" px={6} pt={6} data-testid="spotlight-tweet-rules">
      <ChallengeTitle countdown={countdown} hasEnded={hasEnded} />
      <Box
        as="button"
        w="full"
        mt={5}
        textAlign="left"
        borderRadius="2xl"
        overflow="hidden"
        bg={GOLD_STRIPES}
        color="dark.text_dark"
        cursor="pointer"
        onClick={openRules}
        data-testid="challenge-banner"
      >
        <Flex px={5} pt={5} pb={2} align="center" justify="space-between">
          <HStack gap={2} fontSize="2xl" fontWeight="bold">
            <Text>First Place.</Text>
            <Text>More</Text>
            <TokenIcon size={24} tone="dark" />
          </HStack>
          <ArrowUpRightIcon size={26} />
        </Flex>
        <Text px={5} pb={5} fontSize="md">
          Find out how to participate in the <b>Brevlix Challenge</b>!
        </Text>
      </Box>
      <RulesSheet isOpen={rulesOpen} onClose={() => setRulesOpen(false)} />
    </Box>
  );
}
