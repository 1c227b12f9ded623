/*
 * Shows an unlocked card in a bottom sheet with two ways out: a PNG download and a prepared post
 * on X. The tier's mug threshold decides the leaf pictures and the text of the post, while the
 * card face is handed in ready-made by the caller. The element that shows the card is also the one
 * that gets drawn, so what lies inside it ends up in the picture.
 */
import { Box, Button, Drawer, Flex, IconButton, Text } from '@chakra-ui/react';
import { useMemo, useRef, type ReactNode } from 'react';
import { getShare } from '../../adapters/share';
import { EventTypes, useMixPanel } from '../../common/analytics';
import { publicSiteUrl, settings } from '../../common/config/env';
import { isNimbrelInAppBrowser } from '../../common/environment';
import { BottomSheet } from '../../rewards/ui/BottomSheet';
import { downloadCardImage } from './capture';
import { FloatingLeaf, type LeafSpot } from './FloatingLeaf';
import { CloseIcon, DownloadIcon, LeafIcon } from './icons';
import { buildImpactPost, mentionOf, pickPostMetrics, tweetIntentUrl } from './post';
import { impactRandom } from './random';
import { tierOf, type LeafNumber } from './tiers';
import { shareButtonFontSize, useViewport } from './viewport';

/** Above the tab bar and the app's other sheets. */
export const SHARE_SHEET_Z_INDEX = 1002;

/**
 * These leaves are placed inside the captured box, so they are part of the downloaded picture too.
 */
const LEAVES: readonly { leaf: LeafNumber; spot: LeafSpot }[] = [
  { leaf: 1, spot: { top: '10%', right: '10%' } },
  { leaf: 2, spot: { top: '30%', left: '10%' } },
  { leaf: 3, spot: { top: '55%', left: '30%' } },
  { leaf: 4, spot: { bottom: '10%', right: '40%' } },
  { leaf: 1, spot: { top: '60%', right: '5%' } },
];

export interface ShareImpactCardDrawerProps {
  /** The card face to show and draw, without its share mark. */
  cardContent: ReactNode;
  /**
   * The tier's threshold, not the user's own count: someone with 30 mugs who shares the first card
   * passes 25 here, and the post quotes the savings of 25.
   */
  mugsRequired: number;
  isOpen: boolean;
  onClose: () => void;
}

/** Shares an unlocked tier card: as a picture to download, or as a post on X. */
export function ShareImpactCardDrawer({ cardContent, mugsRequired, isOpen, onClose }: ShareImpactCardDrawerProps) {
  const { track } = useMixPanel();
  const { height } = useViewport();
  // Wraps the card and its leaves but not the title row or the buttons, which therefore stay out
  // of the picture.
  const cardRef = useRef<HTMLDivElement>(null);
  const tier = tierOf(mugsRequired);
  // One post per sheet: its metrics are drawn once, not on every render.
  const post = useMemo(
    () =>
      buildImpactPost({
        mugsRequired,
        metrics: pickPostMetrics(impactRandom()),
        siteUrl: publicSiteUrl(),
        xMention: mentionOf(settings.xUrl),
      }),
    [mugsRequired],
  );
  // Inside the Nimbrel in-app browser the download button is left out, and the share button takes
  // the whole row.
  const canDownload = !isNimbrelInAppBrowser();

  // The event is tracked before the link is opened, so it is recorded even if opening takes the
  // user away from the page.
  const shareOnX = () => {
    track({ event: EventTypes.share_brevlix_impact_card });
    getShare().openExternal(tweetIntentUrl(settings.xUrl, post));
  };
  // The ref is null until the sheet's content is mounted. The promise can be dropped with void
  // because downloadCardImage catches its own errors and logs them.
  const download = () => {
    if (cardRef.current) void downloadCardImage(cardRef.current);
  };

  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      zIndex={SHARE_SHEET_Z_INDEX}
      backdropBlur="5px"
      bg="dark.background"
      color="dark.text"
      maxH="100dvh"
      overflowY="auto"
      data-testid="share-impact-drawer"
    >
      <Drawer.Body pt={5} pb={8} px={4}>
        <Flex align="center" justify="space-between" mb={4}>
          <Box w="32px" />
          <Drawer.Title fontSize="xl" fontWeight="bold" textAlign="center">
            Share
          </Drawer.Title>
          <IconButton aria-label="Close" borderRadius="full" size="sm" w="32px" h="32px" minW="32px" bg="dark.section_background" color="white" onClick={onClose}>
            <CloseIcon size={16} />
          </IconButton>
        </Flex>
        <Box ref={cardRef} position="relative" w="90%" mx="auto" data-testid="share-card">
          {cardContent}
          {LEAVES.map((l, i) => (
            <FloatingLeaf key={i} folder={tier.folder} leaf={l.leaf} spot={l.spot} size={32} />
          ))}
        </Box>
        <Flex gap={3} mt={6}>
          {canDownload ? (
            <IconButton
              aria-label="Download"
              borderRadius="full"
              h="52px"
              w="52px"
              bg="dark.section_background"
              color="white"
              onClick={download}
            >
              <DownloadIcon size={22} />
            </IconButton>
          ) : null}
          <Button
            flex={1}
            h="52px"
            borderRadius="full"
            bg="dark.success"
            color="dark.text_dark"
            fontWeight="bold"
            fontSize={`${shareButtonFontSize(height)}px`}
            onClick={shareOnX}
          >
            <LeafIcon size={20} />
            <Text as="span">Share your impact</Text>
          </Button>
        </Flex>
      </Drawer.Body>
    </BottomSheet>
  );
}
