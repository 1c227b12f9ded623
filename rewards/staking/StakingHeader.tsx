/*
 * Supplies the top of the staking sheet: a heading with a close button, the total already earned
 * from staking, and a separate pill button that leads to further reading. The total is read for
 * the connected address and passed through the compact formatter on its way to the screen. Neither
 * component holds state; closing and opening are left to the callbacks they are given.
 */
import { Box, Flex, HStack, IconButton, Text } from '@chakra-ui/react';
import { formatEther } from 'viem';
import { getCompactFormatter } from '../../common/ui/format';
import { useWalletAdapter } from '../account/useWalletAdapter';
import { useGetTotalEarned } from '../chain/useProgrammeReads';
import { ArrowForwardIcon, CloseIcon, TokenIcon } from '../ui/icons';

/** Whole tokens of a wei amount, compact ("1K"). */
export const compactWholeTokens = (wei: string | bigint) => getCompactFormatter(0).format(Number(formatEther(BigInt(wei))));

export function StakingHeader({ onClose }: { onClose: () => void }) {
  const { connectedAddress } = useWalletAdapter();
  // A wei amount: 1000000000000000000000 turns into 1000 whole tokens and shows as "1K". While
  // nothing has been read, the header shows a plain 0.
  const { data: earned } = useGetTotalEarned(connectedAddress);
  return (
    <Box>
      <Flex justify="space-between" align="flex-start" gap={3}>
        <Text fontSize="xl" fontWeight="bold" lineHeight="1.25">
          <Text as="span" color="dark.primary">
            Stake
          </Text>{' '}
          and{' '}
          <Text as="span" color="dark.primary">
            earn
          </Text>{' '}
          extra rewards weekly.
        </Text>
        <IconButton aria-label="Close" variant="ghost" size="sm" color="dark.text" onClick={onClose} mt={-1}>
          <CloseIcon size={20} />
        </IconButton>
      </Flex>
      <HStack mt={2} gap={1.5} fontSize="sm" color="dark.text_secondary" flexWrap="wrap">
        <Text>You&apos;ve already earned</Text>
        <Text fontWeight="bold" color="dark.text" data-testid="total-earned">
          {earned ? compactWholeTokens(earned) : '0'}
        </Text>
        <TokenIcon size={16} />
        <Text>with staking.</Text>
      </HStack>
    </Box>
  );
}

/**
 * Both the props object and onClick may be left out; the pill then still renders, but a tap does
 * nothing.
 */
export function ReadMore({ onClick }: { onClick?: () => void } = {}) {
  return (
    <HStack
      as="button"
      gap={1.5}
      px={3}
      py={1.5}
      borderRadius="full"
      bg="dark.section_background"
      color="dark.text"
      fontSize="sm"
      cursor="pointer"
      onClick={onClick}
      data-testid="read-more"
    >
      <Text>Read here to learn more</Text>
      <ArrowForwardIcon size={16} />
    </HStack>
  );
}
