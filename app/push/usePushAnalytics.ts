/*
 * Forwards push service events to analytics. Once the provider has a queue, an effect pushes an
 * onReady callback onto it, which adds one handler per row of the table; a handler logs the
 * payload and tracks the mapped action.
 */
import { useEffect } from 'react';
import type { PushEventName, PushEventPayload, PushQueue } from '../../adapters/push';
import { EventTypes } from '../../common/analytics/EventTypes';
import { useMixPanel } from '../../common/analytics/useMixPanel';
import { usePushNotifications } from './PushNotificationsProvider';

/**
 * Event name, the pushAction to send, and whether to look for a pushType in the payload.
 */
const ACTIONS: [PushEventName, string, boolean][] = [
  ['permission-denied', 'permission-denied', false],
  ['permission-granted', 'permission-granted', false],
  ['receive-push', 'notification-received', true],
  ['open-notification', 'open-notification', true],
  ['hide-notification', 'hide-notification', true],
];

// A queue keeps its handlers for good, so each queue gets one set however often we render.
const registered = new WeakSet<PushQueue>();

function pushType(payload: PushEventPayload): unknown {
  // customData may be absent or null, and typeof null is "object", hence the truthiness test
  // first.
  const data = payload?.notification?.customData;
  return data && typeof data === 'object' ? (data as Record<string, unknown>).type : undefined;
}

/** Tracks what the push service reports. */
export function usePushAnalytics(): void {
  const { pushSDK } = usePushNotifications();
  const { track } = useMixPanel();

  useEffect(() => {
    if (!pushSDK || registered.has(pushSDK)) return;
    // Marked before the push, so a remount or strict mode's second effect run on this queue stops
    // at the check above.
    registered.add(pushSDK);
    pushSDK.push([
      'onReady',
      (api) => {
        for (const [name, action, typed] of ACTIONS) {
          api.addEventHandler(name, (payload) => {
            console.log(`Triggered event: ${name}`, payload);
            const props: Record<string, unknown> = { pushAction: action };
            if (typed) {
              const t = pushType(payload);
              if (t !== undefined) props.pushType = t;
            }
            track({ event: EventTypes.push_notification, ...props });
          });
        }
      },
    ]);
  }, [pushSDK, track]);
}
