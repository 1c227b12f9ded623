/*
 * Renders the bottom sheet that explains staking. The yield comes from a hook asked about one
 * fixed deposit, the two waiting times come from the clock, and all three go down to the content
 * component as props.
 */
import { Drawer } from '@chakra-ui/react';
import { useState } from 'react';
import { parseEther } from 'viem';
import { useGetVotingRewardsAPY } from '../chain/useProgrammeReads';
import { StakingInformationContent } from './StakingInformationContent';
import { payoutMoments, timestampToTimeLeftCompact } from './time';
import { BottomSheet } from '../ui/BottomSheet';

/** The deposit whose yield the sheet quotes: any deposit above 0 yields the same. */
export const INFO_DEPOSIT = parseEther('5000000');

/** How staking works, with the current yield and when rewards arrive. */
export function StakingInformationDrawer({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const { apy } = useGetVotingRewardsAPY({ depositedAmount: INFO_DEPOSIT });
  // The initialiser runs only on the first render, so both waits are measured from one `now` and
  // stay put when the yield arrives. While the component stays mounted they do not count down,
  // even if the sheet is closed and opened again.
  const [wait] = useState(() => {
    const now = Date.now();
    const { existing, newcomer } = payoutMoments(now);
    return { existingIn: timestampToTimeLeftCompact(existing, now), newcomerIn: timestampToTimeLeftCompact(newcomer, now) };
  });
  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      backdropBlur="6px"
      overSheet
      takeFocus
      id="stake-info-drawer"
      bg="dark.background"
      color="dark.text"
      maxH="90dvh"
      data-testid="stake-info-drawer"
    >
      <Drawer.Body px={6} py={7} overflowY="auto">
        <Drawer.Title srOnly>How does staking work?</Drawer.Title>
        <StakingInformationContent apy={apy} existingIn={wait.existingIn} newcomerIn={wait.newcomerIn} />
      </Drawer.Body>
    </BottomSheet>
  );
}
