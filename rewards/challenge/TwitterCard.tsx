/*
 * Draws the carousel card of one winning place: a skeleton while there is no tweet, then the
 * badge, prize and author. A click or key press hands the card's position to the parent through
 * onCardPress, and the parent decides what to open. PlaceBadge is exported so that the tweet
 * drawer can show the same pictures at another size.
 */
import { Box, Flex, HStack, Image, Skeleton, SkeletonCircle, SkeletonText, Text } from '@chakra-ui/react';
import { useState } from 'react';
import type { TweetRecord } from '../../adapters/tweets';
import { TokenIcon, XLogoIcon } from '../ui/icons';
import { truncate, useRankedTweetAssets } from './assets';

export interface TwitterCardProps {
  tweet?: TweetRecord;
  /**
   * Shown as given, without a lookup in the place table. When absent, the card shows an empty
   * text.
   */
  prize?: string | number;
  position: number;
  onCardPress: (position: number) => void;
}

/** Card width: the window's inner width / 1.2, less 18 px. */
export const cardWidth = () => `${Math.max(0, (globalThis.innerWidth ?? 390) / 1.2 - 18)}px`;
/**
 * Added to the right of a card, so one slide step is the card width plus this. With an inner width
 * of 390 the card is 390 / 1.2 - 18 = 307px and the step 323px.
 */
export const CARD_GAP = '16px';

/** The pictures of a place: the cup over the left part of the position number. */
export function PlaceBadge({ position, cupSize, positionSize }: { position: number; cupSize: number; positionSize: number }) {
  const { computeCupImage, computePositionImage } = useRankedTweetAssets({ position });
  // A position outside the table has no pictures, and without this return the image paths would
  // read "/undefined".
  if (!computeCupImage || !computePositionImage) return null;
  return (
    <HStack gap={0} align="flex-end">
      <Image src={`/${computeCupImage}`} alt="" w={`${cupSize}px`} position="relative" zIndex={1} mt="-10px" />
      <Image src={`/${computePositionImage}`} alt={`Place ${position}`} w={`${positionSize}px`} ml="-30px" />
    </HStack>
  );
}

export function TwitterCard({ tweet, prize, position, onCardPress }: TwitterCardProps) {
  // Set by touch events only. Cancel must reset it as well, because a touch that the browser takes
  // over for scrolling ends without touchend and would leave the card dimmed.
  const [pressed, setPressed] = useState(false);
  // The third card is the last, so it takes no margin after it.
  const gap = position === 3 ? '0px' : CARD_GAP;

  // The placeholder has the same width and margin as a real card, so the row does not shift when
  // the tweet arrives. It has no handlers and cannot be opened.
  if (!tweet) {
    return (
      <Box
        data-testid={`tweet-card-placeholder-${position}`}
        flex="0 0 auto"
        w={cardWidth()}
        mr={gap}
        bg="dark.section_background"
        borderRadius="2xl"
        p={4}
      >
        <HStack gap={3} mb={4}>
          <SkeletonCircle size="66px" variant="shine" />
          <Skeleton w="58px" h="58px" borderRadius="md" variant="shine" />
        </HStack>
        <SkeletonText noOfLines={3} gap={3} variant="shine" />
      </Box>
    );
  }

  return (
    <Box
      data-testid={`tweet-card-${position}`}
      role="button"
      tabIndex={0}
      flex="0 0 auto"
      w={cardWidth()}
      mr={gap}
      bg="linear-gradient(160deg, #fffaf0 0%, #ffe8b0 100%)"
      color="dark.text_dark"
      borderRadius="2xl"
      overflow="hidden"
      cursor="pointer"
      opacity={pressed ? 0.8 : 1}
      transition="opacity 0.1s"
      onTouchStart={() => setPressed(true)}
      onTouchEnd={() => setPressed(false)}
      onTouchCancel={() => setPressed(false)}
      onClick={() => onCardPress(position)}
      onKeyDown={(e) => {
        // A Box with role "button" gets no keyboard activation from the browser, so both usual
        // keys are handled here.
        if (e.key === 'Enter' || e.key === ' ') onCardPress(position);
      }}
    >
      <Box px={4} pt={5}>
        <Flex justify="space-between" align="flex-start">
          <PlaceBadge position={position} cupSize={66} positionSize={58} />
          <HStack gap={1.5}>
            <TokenIcon size={26} />
            <Text fontSize="3xl" fontWeight="bold" color="black" data-testid="tweet-card-prize">
              {String(prize ?? '')}
            </Text>
          </HStack>
        </Flex>
        <Text mt={3} fontWeight="semibold" fontSize="lg" lineClamp={1}>
          {truncate(tweet.user.name)}
        </Text>
        <Text color="dark.text_tertiary" fontSize="sm" mb={4}>
          @{tweet.user.screen_name}
        </Text>
      </Box>
      <HStack justify="center" gap={2} bg="dark.text_dark" color="dark.text" py={3} fontWeight="medium" fontSize="sm">
        <Text>Take a sneak peek</Text>
        <XLogoIcon size={14} />
      </HStack>
    </Box>
  );
}
