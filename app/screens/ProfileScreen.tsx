/*
 * Shows the staking and referral boxes on the profile tab. The referral drawer is not rendered
 * here: BrevlixActionsPlaceholder mounts it and reads its open flag from the same store.
 */
import { Box, Heading, Stack } from '@chakra-ui/react';
import { useLoginWrapper } from '../../common/login';
import { useReferralDrawerDisclosure } from '../../common/stores/disclosure';
import { ReferralBox } from '../../rewards/referral/ReferralBox';
import { EarnExtraRewardsBox } from '../../rewards/staking/EarnExtraRewardsBox';

// The profile's own layout comes later; the programme boxes sit here until then.
export default function ProfileScreen() {
  const openReferral = useReferralDrawerDisclosure((s) => s.onOpen);
  // The box's click goes through the login wrapper, with the drawer's opener as its fallback.
  const { handleLogin } = useLoginWrapper({ fallback: openReferral });
  return (
    <Box p={6} pb="120px" minH="100vh" data-testid="screen-profile">
      <Heading size="xl">Profile</Heading>
      <Stack gap={3} mt={6}>
        <EarnExtraRewardsBox imageSize={24} showCTA />
        <ReferralBox onClick={handleLogin} />
      </Stack>
    </Box>
  );
}
