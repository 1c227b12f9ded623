/*
 * Shows one tier of the impact carousel, either locked or as a button that opens a share drawer.
 * The required mug count does double duty: it selects the tier and is the limit for unlocking. The
 * tappable face and the one handed to the drawer get the same tier and count, so the shared card
 * shows the same figures.
 */
import { Box } from '@chakra-ui/react';
import { useState } from 'react';
import { ImpactCardFace, LockedCardFace } from './ImpactCardFace';
import { ShareImpactCardDrawer } from './ShareImpactCardDrawer';
import { shownMugs, tierOf } from './tiers';

export interface ImpactCardProps {
  totalReusableMugs: number;
  requiredMugsToUnlock: number;
  /** The next tier's threshold, 0 after the last. */
  nextCardMugsRequired: number;
  /**
   * Drops the 12px gap that otherwise separates a card from the next.
   */
  isLast: boolean;
}

/** One tier card: locked, or what the mugs saved with a tap to share it. */
export function ImpactCard({ totalReusableMugs, requiredMugsToUnlock, nextCardMugsRequired, isLast }: ImpactCardProps) {
  // Held per card, so opening one card's drawer leaves the others closed.
  const [isShareOpen, setShareOpen] = useState(false);
  const tier = tierOf(requiredMugsToUnlock);
  // Reaching the requirement is enough: with 50 required, 49 mugs show the locked face and 50 the
  // unlocked one.
  const unlocked = totalReusableMugs >= requiredMugsToUnlock;
  // Used by the unlocked faces only; the locked face shows the tier's own threshold.
  const mugs = shownMugs(totalReusableMugs, requiredMugsToUnlock, nextCardMugsRequired);

  return (
    <Box
      flex="0 0 100%"
      minW={0}
      mr={isLast ? 0 : '12px'}
      data-testid="impact-card"
      data-tier={tier.name}
      data-unlocked={unlocked}
    >
      {unlocked ? (
        <>
          <Box
            as="button"
            display="block"
            w="full"
            textAlign="left"
            cursor="pointer"
            aria-label={`Share your ${tier.name} impact card`}
            onClick={() => setShareOpen(true)}
          >
            <ImpactCardFace tier={tier} mugs={mugs} showShareMark />
          </Box>
          <ShareImpactCardDrawer
            cardContent={<ImpactCardFace tier={tier} mugs={mugs} />}
            mugsRequired={requiredMugsToUnlock}
            isOpen={isShareOpen}
            onClose={() => setShareOpen(false)}
          />
        </>
      ) : (
        <LockedCardFace tier={tier} />
      )}
    </Box>
  );
}
