/*
 * Shares the user's referral code with one tap and sets off confetti. Where the platform has a
 * share sheet the invitation goes there; otherwise a link holding the code is copied and a toast
 * confirms it. The confetti starts before either is tried, so it does not depend on the outcome.
 * Without a code a tap does nothing at all.
 */
import { Box, Button } from '@chakra-ui/react';
import { confetti } from 'dom-confetti';
import { useEffect, useRef } from 'react';
import { getShare } from '../../adapters/share';
import { settings } from '../../common/config/env';
import { toaster } from '../../common/ui/Toast';
import { useFontSize } from '../../common/ui/useFontSize';
import { ShareIcon } from '../ui/icons';
import { primaryPill } from '../ui/buttons';

/** The burst a share sets off. */
export const CONFETTI_CONFIG = {
  angle: 90,
  spread: 100,
  startVelocity: 40,
  elementCount: 70,
  width: '10px',
  height: '10px',
  dragFriction: 0.1,
  duration: 3000,
  stagger: 0,
  perspective: '500px',
  colors: ['#00C5FF', '#42FFDD', '#FFFFFF'],
} as const;
/** How long one burst holds the button's confetti; a tap meanwhile starts none. */
export const CONFETTI_ACTIVE_MS = 2000;
/**
 * How long the "Link copied" toast stays, in milliseconds.
 */
export const LINK_COPIED_TOAST_MS = 1500;

export const SHARE_TITLE = 'Join me on Brevlix!';
export const shareText = (code: string) =>
  `Join me on Brevlix and let's earn together! Download the app now and use my referral code to earn rewards: ${code}`;
/** The site address with the code as the launch parameter the app reads on start. */
export const referralLink = (code: string) => `${settings.siteUrl}?ref=${encodeURIComponent(code)}`;

export function ShareLinkButton({ referralCode }: { referralCode?: string | null }) {
  const fs = useFontSize();
  // The empty, centred box the confetti pieces are added to.
  const anchor = useRef<HTMLDivElement>(null);
  // Timer of the current hold; undefined means a new burst may start. A ref is enough because
  // nothing drawn depends on it.
  const active = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Drops a pending timer on unmount.
  useEffect(() => () => clearTimeout(active.current), []);

  const burst = () => {
    // With a burst at 0 ms, a tap at 1500 ms adds none and a tap at 2500 ms starts another.
    // Sharing itself is not held back.
    if (!anchor.current || active.current !== undefined) return;
    // The constant's colours are a readonly tuple; spreading them gives an ordinary mutable array.
    confetti(anchor.current, { ...CONFETTI_CONFIG, colors: [...CONFETTI_CONFIG.colors] });
    active.current = setTimeout(() => (active.current = undefined), CONFETTI_ACTIVE_MS);
  };

  const onClick = async () => {
    if (!referralCode) return;
    burst();
    const sheet = getShare();
    if (sheet.canShare()) {
      try {
        // Here the code travels in the text and the url is the plain site address, unlike the
        // copied link, which has the code in its query.
        await sheet.share({ title: SHARE_TITLE, text: shareText(referralCode), url: settings.siteUrl });
      } catch (error) {
        console.error('Error sharing the referral link:', error);
      }
      // Returns after a failed or cancelled share too, so dismissing the sheet does not copy a
      // link instead.
      return;
    }
    try {
      await sheet.copyText(referralLink(referralCode));
    } catch (error) {
      console.error('Error copying the referral link:', error);
      // Leaves before the toast, which would otherwise claim a copy that failed.
      return;
    }
    toaster.create({
      title: 'Link copied',
      description: 'Referral link copied to clipboard!',
      type: 'success',
      duration: LINK_COPIED_TOAST_MS,
    });
  };

  return (
    <Box position="relative" w="full">
      <Box ref={anchor} position="absolute" top="50%" left="50%" pointerEvents="none" data-testid="confetti-anchor" />
      <Button
        {...primaryPill}
        fontSize={`${fs._18}px`}
        fontWeight="semibold"
        onClick={() => void onClick()}
        data-testid="share-link-button"
      >
        <ShareIcon size={20} /> Share your link
      </Button>
    </Box>
  );
}
