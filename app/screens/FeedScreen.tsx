import { Box } from '@chakra-ui/react';
import { SpotlightTweet, SpotlightTweetRules } from '../../rewards/challenge';

export default function FeedScreen() {
  return (
    <Box pb="120px" minH="100vh" data-testid="screen-feed">
      <SpotlightTweetRules />
      <SpotlightTweet />
    </Box>
  );
}
