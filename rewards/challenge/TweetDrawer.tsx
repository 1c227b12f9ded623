import { Box, Drawer, Flex, HStack, Portal, Text } from '@chakra-ui/react';
import { EmbeddedTweet, TweetNotFound, type TweetRecord } from '../../adapters/tweets';
import { TokenIcon } from '../ui/icons';
import { useRankedTweetAssets } from './assets';
import { PlaceBadge } from './TwitterCard';

export interface TweetDrawerProps {
  isOpen: boolean;
  onCloseSheet: () => void;
  tweet?: TweetRecord;
  selectedPosition: number;
}

/** The winning tweet embedded, with the winnings of its place. */
export function TweetDrawer({ isOpen, onCloseSheet, tweet, selectedPosition }: TweetDrawerProps) {
  const { computeWinnings } = useRankedTweetAssets({ position: selectedPosition });
  if (isOpen && !tweet) return <TweetNotFound />;
  return (
    <Drawer.Root open={isOpen} placement="bottom" onOpenChange={(e) => !e.open && onCloseSheet()}>
      <Portal>
        <Drawer.Backdrop />
        <Drawer.Positioner>
          <Drawer.Content
            bg="dark.section_background"
            color="dark.text"
            borderTopRadius="20px"
            h="auto"
            maxH="85dvh"
            data-testid="tweet-drawer"
          >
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
          </Drawer.Content>
        </Drawer.Positioner>
      </Portal>
    </Drawer.Root>
  );
}
