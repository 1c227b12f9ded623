import { Drawer, Portal } from '@chakra-ui/react';
import { useRef, useState } from 'react';
import { parseEther } from 'viem';
import { useGetVotingRewardsAPY } from '../chain/useProgrammeReads';
import { StakingInformationContent } from './StakingInformationContent';
import { payoutMoments, timestampToTimeLeftCompact } from './time';
import { useSheetDismiss } from '../ui/useSheetDismiss';

/** The deposit whose yield the sheet quotes: any deposit above 0 yields the same. */
export const INFO_DEPOSIT = parseEther('5000000');

/** How staking works, with the current yield and when rewards arrive. */
export function StakingInformationDrawer({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const content = useRef<HTMLDivElement>(null);
  const { apy } = useGetVotingRewardsAPY({ depositedAmount: INFO_DEPOSIT });
  const [wait] = useState(() => {
    const now = Date.now();
    const { existing, newcomer } = payoutMoments(now);
    return { existingIn: timestampToTimeLeftCompact(existing, now), newcomerIn: timestampToTimeLeftCompact(newcomer, now) };
  });
  const dismiss = useSheetDismiss(isOpen, onClose);
  // Mounted only while open; the component (and its state) stays.
  if (!isOpen) return null;
  return (
    <Drawer.Root open={isOpen} placement="bottom" onOpenChange={(e) => !e.open && onClose()} initialFocusEl={() => content.current}>
      <Portal>
        <Drawer.Backdrop backdropFilter="blur(6px)" />
        <Drawer.Positioner {...dismiss}>
          <Drawer.Content
            ref={content}
            id="stake-info-drawer"
            bg="dark.background"
            color="dark.text"
            borderTopRadius="20px"
            h="auto"
            maxH="90dvh"
            data-testid="stake-info-drawer"
          >
            <Drawer.Body px={6} py={7} overflowY="auto">
              <Drawer.Title srOnly>How does staking work?</Drawer.Title>
              <StakingInformationContent apy={apy} existingIn={wait.existingIn} newcomerIn={wait.newcomerIn} />
            </Drawer.Body>
          </Drawer.Content>
        </Drawer.Positioner>
      </Portal>
    </Drawer.Root>
  );
}
