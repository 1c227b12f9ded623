/*
 * Draws a full-width button that opens the referral drawer through the shared disclosure store. A
 * caller's onClick replaces that action rather than adding to it. The drawer is not rendered here,
 * so it has to be mounted elsewhere for the click to show anything.
 */
import { Box, HStack, Text } from '@chakra-ui/react';
import { useReferralDrawerDisclosure } from '../../common/stores/disclosure';
import { ArrowForwardIcon, GiftIcon } from '../ui/icons';

export interface ReferralBoxProps {
  px?: number | string;
  mt?: number | string;
  /** Default: open the referral drawer. */
  onClick?: () => void;
}

/** The profile's entry to the referral programme. */
export function ReferralBox({ px, mt, onClick }: ReferralBoxProps) {
  // Selects the opener alone, so the drawer opening or closing does not by itself re-render the
  // box.
  const openDrawer = useReferralDrawerDisclosure((s) => s.onOpen);
  return (
    <Box px={px} mt={mt} w="full">
      <HStack
        as="button"
        w="full"
        textAlign="left"
        gap={4}
        p={4}
        bg="dark.section_background"
        borderRadius="2xl"
        cursor="pointer"
        onClick={onClick ?? openDrawer}
        data-testid="referral-box"
      >
        <Box bg="dark.primary" color="dark.text_dark" borderRadius="full" p={2.5} flexShrink={0}>
          <GiftIcon size={22} />
        </Box>
        <Box flex="1">
          <Text fontWeight="semibold">Invite a friend</Text>
          <Text fontSize="sm" color="dark.text_secondary">
            Share your referral link
          </Text>
        </Box>
        <ArrowForwardIcon size={20} />
      </HStack>
    </Box>
  );
}
