/*
 * Shows how many of the cycle's shots are left beside the maximum. Submissions and login state
 * come from hooks, and the pure shotsLeft turns them into the number, so the rule can be tested
 * without rendering.
 */
import { Box, Flex, Text } from '@chakra-ui/react';
import { MAX_SUBMISSIONS_PER_CYCLE } from '../../common/ui/navbarConstants';
import { useWalletAdapter } from '../../rewards/account';
import { useUserSubmissions } from '../../rewards/chain';
import { CameraIcon } from './icons';

/** Shots left this cycle: none for a visitor, never below 0. */
export function shotsLeft(isLoggedIn: boolean, submissions: number | bigint | undefined): number {
  if (!isLoggedIn) return 0;
  // Number() is needed because mixing a number and a bigint in a subtraction throws. Missing data
  // counts as no submissions: undefined gives 14, 3n gives 14 - 3 = 11, and 15 gives -1, which is
  // raised to 0.
  return Math.max(0, MAX_SUBMISSIONS_PER_CYCLE - Number(submissions ?? 0));
}

/** The shots left of the week's 14. */
export function RemainingShots() {
  const { isConnectedWithPrivy, isConenctedWithDappKit } = useWalletAdapter();
  const { data } = useUserSubmissions();
  // Either kind of connection counts as logged in.
  const left = shotsLeft(isConnectedWithPrivy || isConenctedWithDappKit, data);
  return (
    <Box as="section" aria-label="Weekly activity">
      <Text fontWeight="bold" fontSize="lg" mb={2}>
        Weekly activity
      </Text>
      <Flex bg="dark.section_background" borderRadius="2xl" p={4} align="center" justify="space-between">
        <Flex align="center" gap={3}>
          <Flex bg="dark.background" borderRadius="full" p={2.5} color="dark.primary">
            <CameraIcon size={22} />
          </Flex>
          <Text fontWeight="semibold">Normal Shots</Text>
        </Flex>
        <Flex align="baseline" gap={1} data-testid="remaining-shots">
          <Text fontSize="3xl" fontWeight="bold" lineHeight="1">
            {left}
          </Text>
          <Text color="dark.text_secondary">/</Text>
          <Text color="dark.text_secondary">{MAX_SUBMISSIONS_PER_CYCLE}</Text>
        </Flex>
      </Flex>
    </Box>
  );
}
