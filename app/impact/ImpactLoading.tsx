/*
 * Fills the screen with a gently bobbing mascot and seven leaves, all taken from the picture
 * folder of the 25-mug tier. The mascot's width follows the viewport height, while the leaves sit
 * at fixed percentages of the screen.
 */
import { Box } from '@chakra-ui/react';
import { motion } from 'framer-motion';
import { FloatingLeaf, type LeafSpot } from './FloatingLeaf';
import { IMPACT_TIERS, impactAsset, type LeafNumber } from './tiers';
import { mascotWidth, useViewport } from './viewport';

const EMERALD = IMPACT_TIERS[25].folder;

/**
 * There are four leaf pictures for seven spots, so 1, 2 and 3 appear twice. That is why the list
 * below is keyed by index, which holds as the array never changes.
 */
const LEAVES: readonly { leaf: LeafNumber; spot: LeafSpot }[] = [
  { leaf: 1, spot: { top: '20%', right: '10%' } },
  { leaf: 2, spot: { top: '30%', left: '10%' } },
  { leaf: 3, spot: { top: '55%', left: '30%' } },
  { leaf: 4, spot: { bottom: '20%', right: '40%' } },
  { leaf: 1, spot: { top: '60%', right: '5%' } },
  { leaf: 2, spot: { bottom: '30%', left: '5%' } },
  { leaf: 3, spot: { top: '40%', right: '10%' } },
];

/** Shown while the mug count is read: the Emerald mascot floating among its leaves. */
export function ImpactLoading() {
  // A height of 800 px, for instance, gives a mascot 185 px wide.
  const { height } = useViewport();
  return (
    <Box
      position="fixed"
      inset={0}
      bg="dark.background"
      display="flex"
      alignItems="center"
      justifyContent="center"
      overflow="hidden"
      role="status"
      aria-label="Loading your impact"
      data-testid="impact-loading"
    >
      <motion.img
        src={impactAsset(EMERALD, 'vimble.svg')}
        alt=""
        width={mascotWidth(height)}
        animate={{ y: [0, -5, 0], rotate: [0, 2, 0, -2, 0] }}
        transition={{ duration: 2, repeat: Infinity, ease: 'easeInOut' }}
      />
      {LEAVES.map((l, i) => (
        <FloatingLeaf key={i} folder={EMERALD} leaf={l.leaf} spot={l.spot} />
      ))}
    </Box>
  );
}
