import { Box, Image, Text } from '@chakra-ui/react';

/** Install-page bar for a user who came with a referral code. */
export function InviteBanner() {
  return (
    <Box
      position="absolute"
      left={0}
      right={0}
      bottom="env(safe-area-inset-bottom, 0px)"
      w="full"
      bg="#72E2FA"
      px={4}
      py={4}
      data-testid="invite-banner"
    >
      <Image src="/assets/mug_mailbox.svg" alt="" position="absolute" left={2} bottom={0} top="-35px" h="calc(100% + 35px)" />
      <Text textAlign="right" fontWeight="bold" color="dark.text_dark" fontSize="lg">
        You've been invited to{' '}
        <Text as="span" color="dark.background" fontWeight="extrabold">
          Brevlix
        </Text>
      </Text>
    </Box>
  );
}
