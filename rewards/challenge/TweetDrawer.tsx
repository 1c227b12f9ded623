/*
 * Shows one winning tweet in a bottom sheet, below the badge and winnings of its place. The parent
 * owns the open flag, the tweet and the position. The amount is looked up by position in the place
 * table, so it can differ from the backend prize on the card.
 */
import { Box, Drawer, Flex, HStack, Text } from '@chakra-ui/react';
import { EmbeddedTweet, TweetNotFound, type TweetRecord } from '../../adapters/tweets';
import { BottomSheet } from '../ui/BottomSheet';
import { TokenIcon } from '../ui/icons';
import { useRankedTweetAssets } from './assets';
import { PlaceBadge } from './TwitterCard';

export interface TweetDrawerProps {
  isOpen: boolean;
  onCloseSheet: () => void;
  tweet?: TweetRecord;
  /**
   * Counted from 1. A position outside the table gives no badge and an empty amount.
   */
  selectedPosition: number;
}

/** The winning tweet embedded, with the winnings of its place. */
export function TweetDrawer({ isOpen, onCloseSheet, tweet, selectedPosition }: TweetDrawerProps) {
  const { computeWinnings } = useRankedTweetAssets({ position: selectedPosition });
  // A closed drawer without a tweet passes this check and keeps its sheet mounted with an empty
  // body.
  if (isOpen && !tweet) return <TweetNotFound />;
  return (
    <BottomSheet isOpen={isOpen} onClose={onCloseSheet} bg="dark.section_background" color="dark.text" maxH="85dvh" data-testid="tweet-drawer">
      <Drawer.Body py={6} px={4} overflowY="auto">
        <Flex justify="space-between" align="flex-end" mb={4} pt={2}>
          <PlaceBadge position={selectedPosition} cupSize={46} positionSize={42} />
          <HStack gap={1.5}>
            <TokenIcon size={22} />
            <Text fontSize="2xl" fontWeight="bold" data-testid="tweet-drawer-winnings">
              {computeWinnings ?? ''}
            </Text>
          </HStack>
        </Flex>
        <Drawer.Title srOnly>Winning tweet</Drawer.Title>
        <Box>{tweet ? <EmbeddedTweet tweet={tweet} /> : null}</Box>
      </Drawer.Body>
    </BottomSheet>
  );
}
