/*
 * Shows a status sheet saying that the round's rewards are gone, with one button leading to the
 * feed. Visibility belongs to the parent: the sheet only reports closing through onClose.
 * StatusSheet supplies the frame and the button, and MaxSubsReached shares the props type declared
 * here.
 */
import { Text } from '@chakra-ui/react';
import { useNavigate } from 'react-router';
import { EventTypes } from '../../common/analytics/EventTypes';
import { useMixPanel } from '../../common/analytics/useMixPanel';
import { ROUTES } from '../../common/routes';
import { StatusIcon } from './StatusIcon';
import { StatusSheet } from './StatusSheet';

export interface StatusDrawerProps {
  isOpen: boolean;
  /**
   * The argument type is the literal false, so the drawer can ask to be closed but never to be
   * opened.
   */
  onClose: (open: false) => void;
}

/** No rewards are left in this round. */
export function BlockedStatusDrawer({ isOpen, onClose }: StatusDrawerProps) {
  const navigate = useNavigate();
  const { track } = useMixPanel();
  return (
    <StatusSheet
      isOpen={isOpen}
      onClose={onClose}
      testId="blocked-status-drawer"
      action={{
        label: 'Try our Challenge',
        // Replacing the history entry keeps Back from returning to the page that showed this
        // sheet.
        onClick: () => {
          navigate(ROUTES.feed, { replace: true });
          onClose(false);
          track({ event: EventTypes.redirect_to_challenge_from_blocked, origin: 'blocked_status_drawer' });
        },
      }}
    >
      <StatusIcon kind="clock" />
      <Text fontSize="2xl" fontWeight="bold" lineHeight="short">
        Hey!
        <br />
        <Text as="span" color="dark.primary">
          You&apos;re out of time
        </Text>
      </Text>
      <Text color="dark.text_secondary">All rewards have been claimed for this round</Text>
      <Text fontWeight="bold">The next round starts soon</Text>
    </StatusSheet>
  );
}

/**
 * React.lazy needs a default export.
 */
export default BlockedStatusDrawer;
