/*
 * Explains the referral in three numbered steps and repeats the copy box and share button beneath
 * them. It holds no state of its own: the code comes in from the parent, and one generated here is
 * reported up through the callback, so the parent decides where it is kept. The parent also
 * controls opening and closing.
 */
import { Box, Circle, Drawer, HStack, Stack, Text } from '@chakra-ui/react';
import type { ReactNode } from 'react';
import { useFontSize } from '../../common/ui/useFontSize';
import { CopyReferralCodeBox } from './CopyReferralCodeBox';
import { ShareLinkButton } from './ShareLinkButton';
import { BottomSheet } from '../ui/BottomSheet';

/**
 * Highlights a phrase inside a step's text; rendered as a span so that it stays within the
 * surrounding sentence.
 */
const Hi = ({ children }: { children: ReactNode }) => (
  <Text as="span" color="dark.primary" fontWeight="semibold">
    {children}
  </Text>
);

export interface ReferralTutorialBottomSheetProps {
  isOpen: boolean;
  /**
   * May be empty or null; the copy box then offers to generate a code.
   */
  referralCode?: string | null;
  onClose: () => void;
  /**
   * Passed straight to the copy box, which calls it after a successful registration.
   */
  onReferralCodeGenerated?: (code: string) => void;
}

/** How a referral works, in three steps, with the user's code and link under them. */
export function ReferralTutorialBottomSheet({ isOpen, referralCode, onClose, onReferralCodeGenerated }: ReferralTutorialBottomSheetProps) {
  const fs = useFontSize();
  // Order matters, as the circle's number is the index plus one. Titles serve as React keys and so
  // must differ from each other. The second step quotes the "Redeem it" button of the referral
  // drawer, so the two wordings have to change together.
  const steps: { title: string; text: ReactNode }[] = [
    {
      title: 'Invite your friends',
      text: (
        <>
          Share your <Hi>referral link</Hi> or your <Hi>referral code.</Hi>
        </>
      ),
    },
    {
      title: "Your friend's turn",
      text: (
        <>
          They need to log in to Brevlix, and redeem your referral code by tapping <Hi>&quot;Redeem it&quot;</Hi> in the
          Referral page.
        </>
      ),
    },
    {
      title: 'Referral complete',
      text: (
        <>
          They need to complete <Hi>1 successful Brevlix</Hi> to complete the referral.
        </>
      ),
    },
  ];
  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      backdropBlur="6px"
      zIndex={1003}
      overSheet
      bg="dark.background"
      color="dark.text"
      data-testid="referral-tutorial"
    >
      <Drawer.Body px={6} py={7}>
        <Drawer.Title srOnly>How does it work?</Drawer.Title>
        <Stack gap={5}>
          {steps.map((step, i) => (
            <HStack key={step.title} align="flex-start" gap={4}>
              <Circle size="32px" bg="dark.primary" color="dark.text_dark" fontWeight="bold" flexShrink={0}>
                {i + 1}
              </Circle>
              <Box>
                <Text fontSize={`${fs._18}px`} fontWeight="semibold">
                  {step.title}
                </Text>
                <Text fontSize={`${fs._16}px`} color="dark.text_secondary">
                  {step.text}
                </Text>
              </Box>
            </HStack>
          ))}
        </Stack>
        <Stack gap={3} mt={7}>
          <CopyReferralCodeBox referralCode={referralCode} onReferralCodeGenerated={onReferralCodeGenerated} />
          <ShareLinkButton referralCode={referralCode} />
        </Stack>
      </Drawer.Body>
    </BottomSheet>
  );
}
