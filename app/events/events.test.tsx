/*
 * Runs the event code table and the QR camera drawer against fakes for analytics, identity, push
 * and the scanner. The drawer tests share one `order` log: wrapped analytics, query client, close
 * callback, store listener and router probe each append to it, so a test can check the sequence of
 * effects as well as their results. A scan enters through the fake camera, and its outcome is read
 * from that log, the special event store, the tracked events and the shown path. The fakes have to
 * be set before the drawer is rendered, which is why `beforeEach` does it.
 */
import { ChakraProvider } from '@chakra-ui/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalytics, setAnalytics } from '../../adapters/analytics';
import { createFakeIdentity, setIdentity } from '../../adapters/identity';
import { FakePushService, setPushService, type FakePushQueue } from '../../adapters/push';
import { FakeQrScanner, fakeQrCamera, setQrScannerView } from '../../adapters/qrscanner';
import { Theme } from '../../common/config';
import { useSpecialEvent } from '../../common/stores';
import { PushNotificationsProvider, usePushNotifications } from '../push/PushNotificationsProvider';
import { QRCodeCameraDrawer } from './QRCodeCameraDrawer';
import { DEFAULT_EVENT_CODES, EventCodes, EventCodeToName, readEventCodes } from './codes';

describe('event codes', () => {
  it('default to the table, with the lengths the printed codes have', () => {
    expect(EventCodes).toEqual(DEFAULT_EVENT_CODES);
    // Compares lengths instead of the codes themselves, so a character lost or added in the table
    // shows up here without the test repeating the codes.
    expect(Object.fromEntries(Object.entries(EventCodes).map(([k, v]) => [k, v.length]))).toEqual({
      vegas: 32,
      rio2024: 24,
      consensus: 40,
      dts: 64,
      hive: 11,
    });
    expect(EventCodes.rio2024.endsWith('=')).toBe(true);
    expect(EventCodeToName[EventCodes.dts]).toBe('Dublin');
  });

  it('take the build setting over the defaults, ignoring what is not a code', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One valid override, one empty string and one number: `hive` is replaced, while `vegas` and
    // `dts` keep their defaults. A bad entry therefore costs only itself, not the whole setting.
    expect(readEventCodes('{"hive":"NEWHIVECODE","vegas":"","dts":7}')).toEqual({
      ...DEFAULT_EVENT_CODES,
      hive: 'NEWHIVECODE',
    });
    expect(readEventCodes('not json')).toEqual(DEFAULT_EVENT_CODES);
    // Counts across both calls above, so the two inputs together may log just one warning.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('QRCodeCameraDrawer', () => {
  let order: string[];
  let analytics: FakeAnalytics;
  let push: FakePushService;
  let client: QueryClient;
  let onClose: ReturnType<typeof vi.fn>;

  // Starts push from inside the provider, as the hook needs its context. Whatever `initPushSDK`
  // returns becomes the effect's cleanup.
  function StartPush() {
    const { initPushSDK } = usePushNotifications();
    useEffect(() => initPushSDK(), [initPushSDK]);
    return null;
  }
  function Where() {
    const { pathname } = useLocation();
    // a layout effect runs in the commit that shows the path, so the order is complete once "/" shows
    useLayoutEffect(() => {
      if (pathname === '/') order.push('navigate /');
    }, [pathname]);
    return <div data-testid="path">{pathname}</div>;
  }

  // Starts at `/profile` so that arriving at `/` is a visible change. The `*` route keeps the
  // drawer mounted after the navigation, and `isOpen` is fixed, so `onClose` only logs. With
  // `withPush` false nothing in this tree calls `initPushSDK`.
  function renderDrawer(withPush = true) {
    const tree = (
      <ChakraProvider value={Theme}>
        <QueryClientProvider client={client}>
          <PushNotificationsProvider>
            {withPush ? <StartPush /> : null}
            <MemoryRouter initialEntries={['/profile']}>
              <Where />
              <Routes>
                <Route path="*" element={<QRCodeCameraDrawer isOpen onClose={onClose as () => void} />} />
              </Routes>
            </MemoryRouter>
          </PushNotificationsProvider>
        </QueryClientProvider>
      </ChakraProvider>
    );
    return render(tree as ReactNode);
  }

  // The `act` wrapper flushes the React updates a scan causes before the next assertion reads the
  // page.
  const scan = (rawValue: string, format = 'qr_code') => act(() => fakeQrCamera.show([{ rawValue, format }]));

  beforeEach(() => {
    order = [];
    // The store lives at module level and outlasts a test; without this reset a joined event would
    // leak into the next one.
    useSpecialEvent.setState({ isEvent: false, code: '' });
    analytics = new FakeAnalytics();
    // The original method is bound before it is replaced. Calling `analytics.track` from within
    // the wrapper would call the wrapper again without end.
    const track = analytics.track.bind(analytics);
    analytics.track = (event, props) => {
      order.push(`track ${event}`);
      track(event, props);
    };
    setAnalytics(analytics);
    setQrScannerView(FakeQrScanner);
    setIdentity(createFakeIdentity());
    push = new FakePushService();
    setPushService(push);
    client = new QueryClient();
    // Same wrapping as for `track`; only the first part of the query key is logged, which is
    // enough to tell the queries apart.
    const invalidate = client.invalidateQueries.bind(client);
    client.invalidateQueries = ((filters: { queryKey: readonly unknown[] }) => {
      order.push(`invalidate ${String(filters.queryKey[0])}`);
      return invalidate(filters);
    }) as typeof client.invalidateQueries;
    onClose = vi.fn(() => order.push('close'));
  });
  afterEach(() => {
    setAnalytics(null);
    setQrScannerView(null);
    setIdentity(null);
    setPushService(null);
  });

  it('opens the camera with one report per second and no sound', async () => {
    renderDrawer();
    expect(await screen.findByText('Scan your sepcial event QR Code')).toBeInTheDocument();
    // Takes the latest mount, because the fake camera object is shared by the tests in this
    // module.
    expect(fakeQrCamera.mounted.at(-1)).toMatchObject({ scanDelayMs: 1000, sound: false });
  });

  it('on a match, joins the event in the set order, then shows home 300 ms later', async () => {
    renderDrawer();
    await screen.findByTestId('fake-qr-camera');
    // The queue is there because `StartPush` has run its effect by now. Its `setTags` is wrapped
    // to put the tag call into the same log.
    const queue = push.queues[0] as FakePushQueue;
    const setTags = queue.api.setTags;
    queue.api.setTags = async (tags) => {
      order.push('tag');
      return setTags(tags);
    };
    // Compares with the previous state, so an update that changes neither field logs nothing. If
    // one update changes both, `code` is logged first.
    const unsubscribe = useSpecialEvent.subscribe((s, prev) => {
      if (s.code !== prev.code) order.push('code');
      if (s.isEvent !== prev.isEvent) order.push('isEvent');
    });

    const started = Date.now();
    // Puts spaces around the code and a line break after its fifth character, so a match needs
    // whitespace removed from the inside as well as the ends.
    scan(` ${EventCodes.hive.slice(0, 5)}\n${EventCodes.hive.slice(5)} `);
    expect(screen.getByTestId('path')).toHaveTextContent('/profile');
    // The pattern is anchored because a plain `/` would also match as a part of `/profile`.
    await waitFor(() => expect(screen.getByTestId('path')).toHaveTextContent(/^\/$/), { timeout: 3000 });
    // Leaves 10 ms of slack below the 300 ms delay for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    unsubscribe();

    // The store is set before the scan is tracked and the queries are invalidated, and the drawer
    // closes before the delayed navigation. The tag lands between the two.
    expect(order).toEqual([
      'code',
      'isEvent',
      'track event_qr_code_scanned',
      'invalidate useSubs',
      'invalidate roundInfo',
      'close',
      'tag',
      'navigate /',
    ]);
    expect(useSpecialEvent.getState()).toMatchObject({ isEvent: true, code: EventCodes.hive });
    expect(analytics.tracked()).toEqual([{ event: 'event_qr_code_scanned', properties: { eventCode: EventCodes.hive } }]);
    // The tag carries the event's display name, while the store and the analytics event carry the
    // raw code.
    expect(queue.tags).toEqual({ Special_Event: { operation: 'append', value: ['The Hive'] } });
  });

  it.each([
    ['a case-flipped code', EventCodes.vegas.replace(/[a-z]/, (c) => c.toUpperCase()), 'qr_code'],
    ['a valid code in another format', EventCodes.vegas, 'code_128'],
    ['a code not in the table', 'NotAnEventCode', 'qr_code'],
    ['a blank code', '   ', 'qr_code'],
  ])('ignores %s and goes on scanning', async (_name, raw, format) => {
    renderDrawer();
    await screen.findByTestId('fake-qr-camera');
    scan(raw, format);
    // Waits past the 300 ms navigation delay, so a late navigation would still be caught in
    // `order`.
    await new Promise((r) => setTimeout(r, 350));
    expect(order).toEqual([]);
    expect(useSpecialEvent.getState().isEvent).toBe(false);
    expect(fakeQrCamera.open).toBe(true);
  });

  it('still joins without a push service', async () => {
    renderDrawer(false);
    await screen.findByTestId('fake-qr-camera');
    scan(EventCodes.consensus);
    await waitFor(() => expect(screen.getByTestId('path')).toHaveTextContent(/^\/$/), { timeout: 3000 });
    expect(order).not.toContain('tag');
    expect(order).toContain('close');
  });
});
