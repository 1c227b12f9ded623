import { Box, Flex, Image, Text } from '@chakra-ui/react';
import { getShare } from '../../adapters/share';
import { EventTypes, useMixPanel } from '../../common/analytics';
import { settings } from '../../common/config/env';
import { useCurrentAllocationsRoundId } from '../../rewards/chain';
import { OutwardArrowIcon } from './icons';

/** The round's voting page on the programme's governance site. */
export function governanceRoundUrl(roundId: string | number | bigint): string {
  return `${settings.governanceUrl.replace(/\/+$/, '')}/rounds/${roundId}`;
}

/** Asks the user to vote for the app in the current allocation round. */
export function SupportOnGravonel() {
  const { track } = useMixPanel();
  const { data: roundId } = useCurrentAllocationsRoundId();
  const ready = roundId !== undefined && roundId !== null;

  const open = () => {
    // Until the round is known there is no page to send the user to.
    if (!ready) return;
    track({ event: EventTypes.gravonel_vote_clicked });
    getShare().openExternal(governanceRoundUrl(roundId));
  };

  return (
    <Box
      as="button"
      w="full"
      textAlign="left"
      bg="linear-gradient(135deg, #5E9B3B 0%, #89C665 100%)"
      color="white"
      borderRadius="2xl"
      p={4}
      cursor={ready ? 'pointer' : 'default'}
      aria-disabled={!ready}
      onClick={open}
      data-testid="support-on-gravonel"
    >
      <Flex align="center" justify="space-between">
        <Flex align="center" gap={2}>
          <Text fontWeight="bold" fontSize="lg">
            Vote for us on
          </Text>
          <Image src="/assets/gravonel-logo.svg" alt="Gravonel" h="22px" />
        </Flex>
        <OutwardArrowIcon size={22} />
      </Flex>
      <Text mt={1} fontSize="sm">
        Brevlix is able to operate thanks to{' '}
        <Box as="span" fontWeight="bold">
          your support.
        </Box>
      </Text>
    </Box>
  );
}
