/*
 * Shows a status sheet saying that the round's shots are used up, and offers the feed instead. It
 * is controlled by its parent in the same way as BlockedStatusDrawer; the shot limit in the text
 * comes from MAX_SUBMISSIONS_PER_CYCLE, so the wording follows that constant.
 */
import { Text } from '@chakra-ui/react';
import { useNavigate } from 'react-router';
import { EventTypes } from '../../common/analytics/EventTypes';
import { useMixPanel } from '../../common/analytics/useMixPanel';
import { MAX_SUBMISSIONS_PER_CYCLE } from '../../common/enums';
import { ROUTES } from '../../common/routes';
import type { StatusDrawerProps } from './BlockedStatusDrawer';
import { StatusIcon } from './StatusIcon';
import { StatusSheet } from './StatusSheet';

/** Every shot of this round is used. */
export function MaxSubsReached({ isOpen, onClose }: StatusDrawerProps) {
  const navigate = useNavigate();
  const { track } = useMixPanel();
  return (
    <StatusSheet
      isOpen={isOpen}
      onClose={onClose}
      testId="max-subs-drawer"
      action={{
        label: 'Try our Challenge',
        // Closes and tracks before navigating, while BlockedStatusDrawer navigates first.
        onClick: () => {
          onClose(false);
          // The event is the same one BlockedStatusDrawer sends; only the origin tells the two
          // apart in analytics.
          track({ event: EventTypes.redirect_to_challenge_from_blocked, origin: 'max_subs_reached' });
          navigate(ROUTES.feed, { replace: true });
        },
      }}
    >
      <StatusIcon kind="camera" />
      <Text fontSize="2xl" fontWeight="bold" lineHeight="short">
        Too many shots
        <br />
        <Text as="span" color="dark.primary">
          this round
        </Text>
      </Text>
      <Text color="dark.text_secondary">You have {MAX_SUBMISSIONS_PER_CYCLE} shots for each round</Text>
      <Text fontWeight="bold">Want more tokens?</Text>
    </StatusSheet>
  );
}

/**
 * Needed for loading through React.lazy, which reads the default export.
 */
export default MaxSubsReached;
