import { Box, Heading, Text } from '@chakra-ui/react';

/** Stands in for a screen that is not built yet. */
export default function Placeholder({ title, testId }: { title: string; testId: string }) {
  return (
    <Box p={6} pb="120px" minH="100vh" data-testid={testId}>
      <Heading size="xl">{title}</Heading>
      <Text color="dark.text_secondary">Coming soon.</Text>
    </Box>
  );
}
