import { Box } from '@chakra-ui/react';
import { Section } from '../../common/ui/Section';
import { SpotlightTweet, SpotlightTweetRules } from '../../rewards/challenge';
import { Navbar } from '../shell/Navbar';

/** The challenge tab: the rules with their countdown, and last week's winners. */
export default function FeedScreen() {
  return (
    <Section id="feed" is100vh isMargin={false}>
      <Box data-testid="screen-feed" display="contents">
        <Navbar />
        <SpotlightTweetRules />
        <SpotlightTweet />
      </Box>
    </Section>
  );
}
