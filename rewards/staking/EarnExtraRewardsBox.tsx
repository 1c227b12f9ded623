/*
 * Renders a tappable card that, once the login wrapper lets the tap through, refreshes the user's
 * cumulative scores and opens a staking sheet. The sheet's code is split off with lazy, so two
 * flags steer it: one puts the sheet in the tree, the other tells it whether to show. Closing it
 * clears only the second flag, so the sheet stays mounted with its state.
 */
import { Box, HStack, Text } from '@chakra-ui/react';
import { useQueryClient } from '@tanstack/react-query';
import { motion } from 'framer-motion';
import { lazy, Suspense, useState } from 'react';
import { useLoginWrapper } from '../../common/login';
import { useWalletAdapter } from '../account/useWalletAdapter';
import { getCumulativeScoresWithDecayQueryKey } from '../query/keys';
import { cancelAndRefetch } from '../query/refresh';

// The drawer and what it reads load with the first tap.
const StakingDrawer = lazy(() => import('./StakingDrawer'));

export interface EarnExtraRewardsBoxProps {
  imageSize: number;
  showCTA: boolean;
}

/** The profile's way into staking; a tap logs in first when needed, then opens the box's own staking sheet. */
export function EarnExtraRewardsBox({ imageSize, showCTA }: EarnExtraRewardsBoxProps) {
  const client = useQueryClient();
  const { connectedAddress } = useWalletAdapter();
  const [open, setOpen] = useState(false);
  // Goes from false to true once and is never set back, so text typed in the sheet and a send in
  // progress outlive a close.
  const [mounted, setMounted] = useState(false);
  const { handleLogin } = useLoginWrapper({
    fallback: () => {
      // The refresh is started but not awaited, so the sheet opens without waiting for fresh
      // scores.
      void cancelAndRefetch(client, getCumulativeScoresWithDecayQueryKey(connectedAddress ?? ''));
      // Both flags are set in one handler, so the sheet's first render already has isOpen true.
      setMounted(true);
      setOpen(true);
    },
  });

  return (
    <>
      <HStack
        as="button"
        w="full"
        textAlign="left"
        gap={4}
        p={4}
        bg="dark.section_background"
        borderRadius="2xl"
        cursor="pointer"
        onClick={handleLogin}
        data-testid="earn-extra-rewards"
      >
        <Box flex="1">
          <HStack gap={2}>
            <Text fontWeight="semibold">Earn Extra Rewards</Text>
            {showCTA ? (
              <Text as="span" fontSize="xs" fontWeight="semibold" bg="dark.primary" color="dark.text_dark" borderRadius="full" px={2.5} py={0.5}>
                Manage
              </Text>
            ) : null}
          </HStack>
          <Text fontSize="sm" color="dark.text_secondary">
            Stake. Sit back. Earn more.
          </Text>
        </Box>
        <motion.img
          src="/assets/earn-rewards.svg"
          alt="Earn Rewards"
          width={imageSize}
          height={imageSize}
          animate={{ scale: [1, 1.08, 1] }}
          transition={{ duration: 5, repeat: Infinity, ease: 'easeInOut' }}
        />
      </HStack>
      {mounted ? (
        <Suspense fallback={null}>
          <StakingDrawer isOpen={open} onClose={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </>
  );
}
