/*
 * Lays out the explanation of staking as a column of titled answers, ending in a link to the about
 * page under the configured base URL. It reads no chain data itself: the yield and both waiting
 * times come in as props and are set into fixed sentences.
 */
import { Box, Button, HStack, Link, Stack, Text } from '@chakra-ui/react';
import type { ReactNode } from 'react';
import { settings } from '../../common/config/env';
import { ArrowForwardIcon, TokenIcon, TriangleUpIcon } from '../ui/icons';

/**
 * Children sit in a Box rather than a Text, so an answer can hold several paragraphs or rows.
 */
function Question({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box>
      <Text fontWeight="semibold" fontSize="md" mb={1}>
        {title}
      </Text>
      <Box color="dark.text_secondary" fontSize="sm">
        {children}
      </Box>
    </Box>
  );
}

/**
 * The apy may arrive with decimals, since it is rounded where it is shown: 7.6 reads as 8%. The
 * sentence around it names a deposit of 1000, so the caller has to pass the yield for that amount.
 */
export interface StakingInformationContentProps {
  /** The APY of a deposit, rounded for display. */
  apy: number;
  /** The wait for existing stakers and for new ones, in words. */
  existingIn: string;
  /**
   * Both waits are placed after the word "in", and this one is followed by a full stop, so a
   * phrase such as "3 days" fits without punctuation of its own.
   */
  newcomerIn: string;
}

/** How staking works, in five questions. */
export function StakingInformationContent({ apy, existingIn, newcomerIn }: StakingInformationContentProps) {
  // The link removes trailing slashes from the base URL before adding "/about", so a base with
  // none, one or several at its end gives the same address.
  return (
    <Stack gap={5}>
      <Text fontSize="2xl" fontWeight="bold" lineHeight="1.2">
        How does staking work?
      </Text>
      <Question title="What do I need to do to receive rewards?">
        <Text>
          Specify the amount of NUV4 you want to stake and click the &quot;Stake&quot; button. You will start earning
          rewards every week.
        </Text>
      </Question>
      <Question title="How much can I earn by staking?">
        <Text>The yield is based on the amount of NUV4 you stake. The more you stake, the more you earn.</Text>
        <HStack mt={2} gap={1.5} flexWrap="wrap" color="dark.text">
          <Text>Current APY with 1000</Text>
          <TokenIcon size={16} />
          <Text>staked:</Text>
          <HStack gap={1} color="dark.success" fontWeight="bold">
            <TriangleUpIcon size={12} />
            <Text data-testid="info-apy">{Math.round(apy)}%</Text>
          </HStack>
        </HStack>
      </Question>
      <Question title="How long to receive rewards?">
        <Text>
          You will receive rewards in{' '}
          <Text as="b" color="dark.text" data-testid="payout-existing">
            {existingIn}
          </Text>{' '}
          if you have already staked NUV4. If it&apos;s your first time staking, you will start receiving rewards in{' '}
          <Text as="b" color="dark.text" data-testid="payout-newcomer">
            {newcomerIn}
          </Text>
          .
        </Text>
      </Question>
      <Question title="How do I claim my rewards?">
        <Text>Rewards are automatically claimed and added to your staked amount.</Text>
      </Question>
      <Button asChild alignSelf="flex-start" borderRadius="full" bg="dark.section_background" color="dark.text" size="sm" px={4}>
        <Link href={`${settings.gravonelUrl.replace(/\/+$/, '')}/about`} target="_blank" rel="noopener noreferrer" _hover={{ textDecoration: 'none' }}>
          Learn more <ArrowForwardIcon size={16} />
        </Link>
      </Button>
    </Stack>
  );
}
