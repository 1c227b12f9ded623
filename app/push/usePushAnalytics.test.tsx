/*
 * Checks that push events become analytics events exactly once, whatever React does with the
 * component. Probe plays the app: it starts the service and uses the hook under the real provider.
 * The tests then emit events on the fake queue and read what the fake analytics recorded.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, type Fakes } from '../../common/test/render';
import { PushNotificationsProvider, usePushNotifications } from './PushNotificationsProvider';
import { usePushAnalytics } from './usePushAnalytics';

let fakes: Fakes;
// The hook remembers served queues at module level, beyond the end of a test, so a test needs a
// queue of its own to see handlers registered.
beforeEach(() => {
  fakes = installFakes();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

function Probe({ tick }: { tick: number }) {
  const { initPushSDK } = usePushNotifications();
  usePushAnalytics();
  // This effect runs after the hook's own, which finds no queue on the first pass; setting the
  // queue re-renders Probe and the hook then registers.
  useEffect(() => initPushSDK(), [initPushSDK]);
  return <span>{tick}</span>;
}

function mount() {
  const view = render(
    <PushNotificationsProvider>
      <Probe tick={0} />
    </PushNotificationsProvider>,
  );
  // render flushes effects before it returns, so the service has been started and its queue exists
  // by now.
  return { ...view, queue: fakes.push.queues[0]! };
}

describe('push analytics', () => {
  it('registers one set of five handlers however often it renders', () => {
    const { rerender, queue } = mount();
    for (let i = 1; i < 4; i++)
      rerender(
        <PushNotificationsProvider>
          <Probe tick={i} />
        </PushNotificationsProvider>,
      );
    expect(fakes.push.queues).toHaveLength(1);
    expect(queue.handlers.map((h) => h.name)).toEqual([
      'permission-denied', 'permission-granted', 'receive-push', 'open-notification', 'hide-notification',
    ]);
  });

  it('keeps one set when the hook remounts on the same queue, also in strict mode', () => {
    const tree = (key: string) => (
      <StrictMode>
        <PushNotificationsProvider>
          <Probe key={key} tick={0} />
        </PushNotificationsProvider>
      </StrictMode>
    );
    const { rerender } = render(tree('a'));
    // The new key unmounts Probe and mounts another, while the provider above keeps its queue.
    rerender(tree('b'));
    const queue = fakes.push.queues[0]!;
    expect(fakes.push.queues).toHaveLength(1);
    expect(queue.handlers).toHaveLength(5);
    // Counting events as well as handlers shows that one emission is tracked once.
    act(() => queue.emit('permission-granted', {} as never));
    expect(fakes.analytics.tracked()).toHaveLength(1);
  });

  // The rows cover a renamed action (receive-push becomes notification-received) and missing or
  // null customData, which must leave the type out without throwing.
  it.each([
    ['receive-push', { notification: { customData: { type: 'reminder' } } }, { pushAction: 'notification-received', pushType: 'reminder' }],
    ['open-notification', { notification: { customData: { type: 'event' } } }, { pushAction: 'open-notification', pushType: 'event' }],
    ['hide-notification', { notification: {} }, { pushAction: 'hide-notification' }],
    ['receive-push', { notification: { customData: null } }, { pushAction: 'notification-received' }],
    ['permission-denied', {}, { pushAction: 'permission-denied' }],
    ['permission-granted', {}, { pushAction: 'permission-granted' }],
  ] as const)('%s tracks %j', (name, payload, expected) => {
    const { queue } = mount();
    act(() => queue.emit(name, payload as never));
    expect(fakes.analytics.tracked()).toEqual([{ event: 'push_notification', properties: expected }]);
    expect(console.log).toHaveBeenCalledWith(`Triggered event: ${name}`, payload);
  });

  it('waits for the service to be ready before registering', () => {
    // Replaces the fakes from beforeEach and must precede mount, which starts the service from
    // them.
    fakes = installFakes({ pushReady: false });
    const { queue } = mount();
    expect(queue.handlers).toHaveLength(0);
    act(() => queue.makeReady());
    expect(queue.handlers).toHaveLength(5);
  });
});
