/*
 * Shows a full-height sheet that gathers the user's referral code, two counts and the ways to
 * share or redeem. Whether it is open comes from the shared disclosure store, while the tutorial
 * and redeem sheets on top of it are opened by local state. Opening it with a known address reads
 * all four backend values again. The code flows from the query cache to the copy box, the share
 * button and the tutorial, and a newly generated code is written back into that cache.
 */
import { Box, Button, Drawer, Flex, HStack, IconButton, Image, Stack, Text } from '@chakra-ui/react';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useMediaQuery } from '../../common/hooks/useMediaQuery';
import { useReferralDrawerDisclosure } from '../../common/stores/disclosure';
import { SHORT_SCREEN_QUERY, useFontSize } from '../../common/ui/useFontSize';
import { useIsReferred, usePendingReferralsCount, useReferralCode, useSuccessfulReferrals } from '../backend/hooks';
import { getReferralCodeQueryKey } from '../query/keys';
import { BottomSheet } from '../ui/BottomSheet';
import { CloseIcon } from '../ui/icons';
import { CopyReferralCodeBox } from './CopyReferralCodeBox';
import { RedeemReferralBottomSheet } from './RedeemReferralBottomSheet';
import { ReferralTutorialBottomSheet } from './ReferralTutorialBottomSheet';
import { ShareLinkButton } from './ShareLinkButton';
import { useReferralUser } from './useReferralUser';

/** Above the other sheets. */
export const REFERRAL_DRAWER_Z_INDEX = 1002;

/**
 * One count above its label. A missing value leaves the number blank while 0 is printed as 0,
 * which is why the fallback uses ?? and not ||. The label also forms the test id, as in
 * "figure-Pending invites", so rewording it changes the id.
 */
function Figure({ label, value, size }: { label: string; value?: number | null; size: number }) {
  return (
    <Box flex="1" bg="dark.section_background" borderRadius="2xl" py={3} px={4} textAlign="center">
      <Text fontSize={`${size}px`} fontWeight="bold" lineHeight="1.1" data-testid={`figure-${label}`}>
        {value ?? ''}
      </Text>
      <Text fontSize="12px" color="dark.text_secondary">
        {label}
      </Text>
    </Box>
  );
}

/** The referral programme: the user's figures, code and link, and the way in for a friend's code. */
export function ReferralDrawer() {
  const { isOpen, onClose } = useReferralDrawerDisclosure();
  const fs = useFontSize();
  // Checked ahead of the short-screen query when sizing the picture: 100px at a height of 570px or
  // less, then 160px on a short screen, else 180px.
  const tiny = useMediaQuery('(max-height: 570px)');
  const short = useMediaQuery(SHORT_SCREEN_QUERY);
  const client = useQueryClient();
  const { address } = useReferralUser();
  const code = useReferralCode(address);
  const pending = usePendingReferralsCount(address);
  const referred = useIsReferred(address);
  const successful = useSuccessfulReferrals(address);
  // Both sheets stay rendered beside the drawer and are shown by these flags, so the redeem sheet
  // survives when the line that opened it disappears.
  const [tutorialOpen, setTutorialOpen] = useState(false);
  const [redeemOpen, setRedeemOpen] = useState(false);
  // The refetch functions are taken out so that the effect below can depend on them. The result
  // objects change as a fetch proceeds, and depending on those would start the reads over and
  // over.
  const { refetch: refetchCode } = code;
  const { refetch: refetchPending } = pending;
  const { refetch: refetchReferred } = referred;
  const { refetch: refetchSuccessful } = successful;

  // Runs on opening and again if the address changes while open. An explicit refetch ignores the
  // stale time, so reopening a second later still reads fresh figures.
  useEffect(() => {
    // A closed drawer or a missing address starts no reads from here.
    if (!isOpen || !address) return;
    void refetchCode();
    void refetchPending();
    void refetchReferred();
    void refetchSuccessful();
  }, [isOpen, address, refetchCode, refetchPending, refetchReferred, refetchSuccessful]);

  // Empty while the code is loading, absent or failed to load. In that state the copy box offers
  // to generate one and the share button ignores taps.
  const referralCode = code.data ?? '';
  // Puts the new code in the cache under this address's key, so the drawer and the tutorial show
  // the same code whichever of their two copy boxes generated it.
  const onGenerated = (generated: string) => client.setQueryData(getReferralCodeQueryKey(address), generated);
  // The comparison with false is strict so that the offer does not flash up while the answer is
  // still undefined. A failed read does show it, leaving the redeem request to settle whether the
  // code is accepted.
  const offerRedeem = referred.data === false || referred.isError;

  return (
    <>
      <BottomSheet
        isOpen={isOpen}
        onClose={onClose}
        zIndex={REFERRAL_DRAWER_Z_INDEX}
        takeFocus
        bg="dark.background"
        color="dark.text"
        h="100dvh"
        maxH="100dvh"
        borderTopRadius="0"
        data-testid="referral-drawer"
      >
        <Drawer.Body px={6} py={5} display="flex" flexDirection="column" overflowY="auto">
          <Flex justify="space-between" align="center">
            <Drawer.Title fontSize={`${fs._20}px`} fontWeight="semibold">
              Invite
            </Drawer.Title>
            <IconButton aria-label="Close" variant="ghost" color="dark.text" onClick={onClose}>
              <CloseIcon size={22} />
            </IconButton>
          </Flex>
          <Stack flex="1" gap={4} align="center" textAlign="center" mt={2}>
            <Image src="/assets/mug-referral.svg" alt="" w="full" maxW={tiny ? '100px' : short ? '160px' : '180px'} />
            <Box>
              <Text fontSize={`${fs._28}px`} fontWeight="bold" lineHeight="1.2">
                Invite a friend
              </Text>
              <Text mt={1} fontSize={`${fs._16}px`} color="dark.text_secondary">
                Invite friends and earn rewards together
              </Text>
              <Text mt={2} fontSize={`${fs._14}px`} color="dark.secondary" fontWeight="semibold">
                Exclusive rewards dropping soon!
              </Text>
              <Button
                variant="plain"
                mt={1}
                h="auto"
                p={0}
                color="dark.primary"
                textDecoration="underline"
                fontSize={`${fs._14}px`}
                onClick={() => setTutorialOpen(true)}
              >
                How does it work?
              </Button>
            </Box>
            <HStack w="full" gap={3}>
              <Figure label="Pending invites" value={pending.data} size={fs._36} />
              <Figure label="Successful referrals" value={successful.data} size={fs._36} />
            </HStack>
            <CopyReferralCodeBox referralCode={referralCode} onReferralCodeGenerated={onGenerated} />
            {offerRedeem ? (
              <Text fontSize={`${fs._14}px`} color="dark.text_secondary" data-testid="redeem-offer">
                Do you have a friend&apos;s referral code?{' '}
                <Button
                  variant="plain"
                  h="auto"
                  p={0}
                  color="dark.primary"
                  fontWeight="semibold"
                  textDecoration="underline"
                  fontSize={`${fs._14}px`}
                  onClick={() => setRedeemOpen(true)}
                >
                  Redeem it
                </Button>
              </Text>
            ) : null}
          </Stack>
          <Box mt={5}>
            <ShareLinkButton referralCode={referralCode} />
          </Box>
        </Drawer.Body>
      </BottomSheet>
      <ReferralTutorialBottomSheet
        isOpen={tutorialOpen}
        referralCode={referralCode}
        onClose={() => setTutorialOpen(false)}
        onReferralCodeGenerated={onGenerated}
      />
      <RedeemReferralBottomSheet
        isOpen={redeemOpen}
        onClose={() => setRedeemOpen(false)}
        onCloseReferralDrawer={onClose}
      />
    </>
  );
}

export default ReferralDrawer;
