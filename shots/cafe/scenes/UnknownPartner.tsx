/*
 * A dead-end view for a partner id that has no view of its own: it names the place, states that it
 * is unavailable and offers a single button that closes the flow. With no place name the coloured
 * line is simply empty.
 */
import { Button, Flex, Text } from '@chakra-ui/react';
import { PLACE_NAME_COLOUR } from './FarAway';

/**
 * The scene tests look for this sentence literally, so change both together.
 */
export const UNKNOWN_PARTNER_TEXT = 'This partner is not available yet';

/** A partner place this app does not know yet: say so and let the user leave. */
export function UnknownPartner({ placeName, closeFlowModal }: { placeName: string | undefined; closeFlowModal: () => void }) {
  return (
    <Flex direction="column" align="center" justify="center" h="100%" gap="14px" textAlign="center" data-testid="unknown-partner">
      <Text color={PLACE_NAME_COLOUR} fontWeight="700" fontSize="22px" wordBreak="break-word">
        {placeName}
      </Text>
      <Text color="white" fontSize="16px">
        {UNKNOWN_PARTNER_TEXT}
      </Text>
      <Button onClick={closeFlowModal} borderRadius="full" px="32px" bg="dark.primary" color="dark.text_dark" fontWeight="700">
        Close
      </Button>
    </Flex>
  );
}
