/*
 * Draws one FAQ card purely from its props, with no state, so the settings sheet can map its list
 * of entries straight to cards.
 */
import { Box, Text } from '@chakra-ui/react';
import type { FAQEntry } from './faqSections';

/** One question of the FAQ, its answer and the note under it. */
export function FAQSection({ title, description, subDescription }: FAQEntry) {
  // An absent or empty subDescription renders nothing, which avoids a blank line with a margin.
  return (
    <Box bg="dark.section_background" borderRadius="xl" p={4} data-testid="faq-section">
      <Text fontWeight="bold" mb={2}>
        {title}
      </Text>
      <Text color="dark.text_secondary" fontSize="sm">
        {description}
      </Text>
      {subDescription ? (
        <Text color="dark.text_secondary" fontSize="sm" fontStyle="italic" mt={2}>
          {subDescription}
        </Text>
      ) : null}
    </Box>
  );
}
