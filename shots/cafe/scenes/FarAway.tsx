import { Flex, Text } from '@chakra-ui/react';

export const PLACE_NAME_COLOUR = '#F2B84D';

/** The mug step of a place the user is not at. The backdrop above the sheet is the way out. */
export function FarAway({ placeName }: { placeName: string | undefined }) {
  return (
    <Flex direction="column" align="center" justify="center" h="100%" gap="12px" textAlign="center" data-testid="far-away">
      <img src="/assets/far_away_vimble.svg" alt="" width={160} height={145} />
      <Text color="white" fontWeight="700" fontSize="20px" lineHeight="1.2">
        You're still far away from
      </Text>
      <Text color={PLACE_NAME_COLOUR} fontWeight="700" fontSize="22px" lineHeight="1.2" wordBreak="break-word">
        {placeName}
      </Text>
    </Flex>
  );
}
