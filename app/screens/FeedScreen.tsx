import { Box, Heading, Text } from '@chakra-ui/react';
import { Section } from '../../common/ui/Section';
import { Navbar } from '../shell/Navbar';

/** The challenge tab: the rules with their countdown, and last week's winners. */
export default function FeedScreen() {
  return (
    <Section id="feed" isMargin={false}>
      <Box data-testid="screen-feed" display="contents">
        <Navbar />
        <Box px={4} pt={6} display="flex" flexDirection="column" gap={6}>
          {/* the challenge rules and the winners' carousel come here */}
          <Heading size="xl">Challenge</Heading>
          <Text color="dark.text_secondary">Coming soon.</Text>
        </Box>
      </Box>
    </Section>
  );
}
