/*
 * Shows last week's winners as a swipeable row of three cards and opens a drawer for the pressed
 * one. The winners are fetched once at mount; their ids drive the tweet lookup, and cards, prizes
 * and tweets are then matched by index. Settling on a slide and opening a card are both tracked.
 */
import { Box, Heading, Text } from '@chakra-ui/react';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState } from 'react';
import { useTweets, type TweetRecord } from '../../adapters/tweets';
import { EventTypes } from '../../common/analytics/EventTypes';
import { useMixPanel } from '../../common/analytics/useMixPanel';
import { getPreviousWinners, type PreviousWinner } from './api';
import { SLIDE_NAMES, slideOfPosition } from './assets';
import { TweetDrawer } from './TweetDrawer';
import { TwitterCard } from './TwitterCard';

/**
 * Positions count from 1 while the winner and tweet lists count from 0, so position 2 belongs to
 * index 1.
 */
const POSITIONS = [1, 2, 3] as const;

/** Last week's three winning tweets in a carousel; a card opens its tweet. */
export function SpotlightTweet() {
  const { track } = useMixPanel();
  const [winners, setWinners] = useState<PreviousWinner[]>([]);
  // Position 0 means that no card has been pressed yet.
  const [selected, setSelected] = useState<{ position: number; tweet?: TweetRecord }>({ position: 0 });
  // Kept apart from the selection, so closing the drawer leaves its tweet and position in place.
  const [isOpen, setIsOpen] = useState(false);
  const [emblaRef, emblaApi] = useEmblaCarousel({ align: 'start', containScroll: 'trimSnaps' });

  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let live = true;
    getPreviousWinners()
      .then((list) => {
        // An answer that is not a list is ignored; like a failed request, it leaves the winners
        // empty and the cards without tweet or prize.
        if (live && Array.isArray(list)) setWinners(list);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Memoised, so the tweet lookup gets the same array until the winners change.
  const ids = useMemo(() => winners.slice(0, 3).map((w) => String(w.id)), [winners]);
  const tweets = useTweets(ids);

  useEffect(() => {
    // The carousel API is not there on the first render; the effect runs again once it is.
    if (!emblaApi) return;
    const onSettle = () => {
      // A snap index without a name is not tracked.
      const slide = SLIDE_NAMES[emblaApi.selectedScrollSnap()];
      if (slide) track({ event: EventTypes.twitter_slide_view, slide });
    };
    emblaApi.on('settle', onSettle);
    return () => {
      emblaApi.off('settle', onSettle);
    };
  }, [emblaApi, track]);

  const onCardPress = (position: number) => {
    // Copies the tweet as it is at the press, which is undefined if it has not loaded.
    setSelected({ position, tweet: tweets[position - 1]?.data });
    setIsOpen(true);
    track({ event: EventTypes.twitter_slide_open, slide: slideOfPosition(position) });
  };

  return (
    <Box as="section" mt={8} data-testid="spotlight-tweet">
      <Heading as="h2" px={6} fontSize="2xl" lineHeight="1.2" fontWeight="bold">
        <Text as="span" display="block">
          Last Week&apos;s
        </Text>
        <Text as="span" display="block" color="dark.primary">
          Winners
        </Text>
      </Heading>
      {/* Horizontal swipes belong to the carousel; the page still scrolls vertically. */}
      <Box ref={emblaRef} overflow="hidden" mt={4} px="36px" style={{ touchAction: 'pan-y pinch-zoom' }}>
        <Box display="flex">
          {POSITIONS.map((position, i) => (
            <TwitterCard
              key={position}
              position={position}
              tweet={tweets[i]?.data}
              prize={winners[i]?.prize}
              onCardPress={onCardPress}
            />
          ))}
        </Box>
      </Box>
      <TweetDrawer
        isOpen={isOpen}
        onCloseSheet={() => setIsOpen(false)}
        tweet={selected.tweet}
        selectedPosition={selected.position}
      />
    </Box>
  );
}
