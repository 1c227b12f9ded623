/*
 * Draws the two faces of a tier card, unlocked and locked, on a common frame with a common badge.
 * The tier supplies the colours, the asset folder, the name and the threshold, while the
 * viewport's height sets the sizes. Nothing here decides whether a card is unlocked or reacts to
 * taps; that is left to the component that renders a face.
 */
import { Box, Flex, Image, Text, type FlexProps } from '@chakra-ui/react';
import type { ReactNode } from 'react';
import { getCO2SavedKGs, formatImpact } from './impacts';
import { LockIcon, MugIcon, ShareMarkIcon } from './icons';
import { impactAsset, type ImpactAssetFile, type ImpactTier } from './tiers';
import { cardMinHeight, co2FontSize, mascotWidth, useViewport } from './viewport';

/**
 * The face derives everything else from these, so it can be rendered both inside the tappable card
 * and as the content to share.
 */
export interface ImpactCardFaceProps {
  tier: ImpactTier;
  /** The count the card shows. */
  mugs: number;
  /** The share mark belongs on the tappable card only. */
  showShareMark?: boolean;
}

/**
 * Pill in the tier's accent colour, holding an icon and a count: the shown mugs on the unlocked
 * face, the threshold on the locked one.
 */
function Badge({ tier, children }: { tier: ImpactTier; children: ReactNode }) {
  return (
    <Flex
      align="center"
      gap={2}
      px={4}
      py={2}
      borderRadius="full"
      bg="rgba(0, 3, 14, 0.55)"
      border="1px solid"
      borderColor="rgba(255, 255, 255, 0.12)"
      color={tier.accent}
      fontWeight="bold"
      fontSize="sm"
    >
      {children}
    </Flex>
  );
}

/** The card's shape, over the tier's colour and one of its gradients. */
function CardFrame({ tier, gradient, ...rest }: FlexProps & { tier: ImpactTier; gradient: ImpactAssetFile }) {
  // The frame reads the viewport itself, so both faces get the same minimum height without passing
  // it in. It is a minimum, so taller content stretches the card instead of being cut off.
  const { height } = useViewport();
  // The gradient image is painted over `bg`, which shows through wherever the image is
  // transparent. `rest` is spread last, so a face can set its own direction, padding and
  // background position, and would also override the frame's defaults.
  return (
    <Flex
      w="full"
      minH={`${cardMinHeight(height)}px`}
      borderRadius="24px"
      overflow="hidden"
      bg={tier.background}
      backgroundImage={`url(${impactAsset(tier.folder, gradient)})`}
      backgroundSize="cover"
      border="1px solid"
      borderColor="rgba(255, 255, 255, 0.08)"
      {...rest}
    />
  );
}

/** The unlocked face: what the mugs saved, the tier's mascot and name. */
export function ImpactCardFace({ tier, mugs, showShareMark = false }: ImpactCardFaceProps) {
  // Scales the CO₂ figure and the mascot with the viewport's height, as the frame does with the
  // card.
  const { height } = useViewport();
  // `space-between` spreads three blocks over the card's height: the saving on top, the mascot
  // with its badge in the middle, the tier's name and the logo at the bottom. The CO₂ figure is
  // computed from the same `mugs` the badge prints, so the two agree.
  return (
    <CardFrame
      tier={tier}
      gradient="gradient.svg"
      direction="column"
      justify="space-between"
      p={5}
      backgroundPosition="center"
      color="white"
      data-testid="impact-card-face"
    >
      <Box>
        {/* As tall with the share mark as without, so both faces line up. */}
        <Flex justify="space-between" align="center" minH="28px">
          <Text fontSize="md" color="rgba(255, 255, 255, 0.8)">
            You've saved
          </Text>
          {showShareMark ? <ShareMarkIcon size={22} data-testid="share-mark" /> : null}
        </Flex>
        <Flex align="baseline" gap={2}>
          <Text fontSize={`${co2FontSize(height)}px`} fontWeight="bold" color={tier.accent} data-testid="co2">
            {formatImpact(getCO2SavedKGs(mugs))}
          </Text>
          <Text fontSize="md">Kg of CO₂</Text>
        </Flex>
      </Box>
      <Flex direction="column" align="center" gap={3}>
        <Image src={impactAsset(tier.folder, 'vimble.svg')} alt="Brevlix sustainable impact CO2 Saved" w={`${mascotWidth(height)}px`} />
        <Badge tier={tier}>
          <MugIcon size={18} />
          <span data-testid="shown-mugs">{mugs} Brevlixes</span>
        </Badge>
      </Flex>
      <Flex justify="space-between" align="flex-end">
        <Box>
          <Text fontSize="xs" color="rgba(255, 255, 255, 0.6)">
            Impact card
          </Text>
          <Text fontSize="lg" fontWeight="bold" color={tier.accent} lineHeight="1.2">
            {tier.name}
          </Text>
        </Box>
        <Image src="/assets/brevlix-logo-long.svg" alt="Brevlix logo" h="22px" />
      </Flex>
    </CardFrame>
  );
}

/** The locked face: the tier's colour dimmed, and what it takes to unlock it. */
export function LockedCardFace({ tier }: { tier: ImpactTier }) {
  // Takes no mug count: the number shown is what the tier requires, not what the user has. With a
  // single centred child, the badge sits in the middle of the frame.
  return (
    <CardFrame tier={tier} gradient="locked-gradient.svg" align="center" justify="center" data-testid="impact-card-locked">
      <Badge tier={tier}>
        <LockIcon size={18} />
        <span>{tier.threshold} Brevlixes</span>
      </Badge>
    </CardFrame>
  );
}
