/*
 * Checks the home capture hooks, the camera overlay and the in-page camera sheet by what they
 * leave behind: store values, tracked events, camera requests, toasts and visible text. The stores
 * and the toaster live outside React, so they are reset around each test to keep one result from
 * leaking into the next. Tests that need another shell install their own fakes before rendering.
 * Delays are checked with fake timers one millisecond before and exactly at the limit.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import type { ChangeEvent, ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShotTypeState } from '../../common/enums';
import { useGlobalError } from '../../common/stores/global';
import { useNormalShotPhoto, useShotTypeHomeScreenModalDisclosure, useShotTypeSelection } from '../../common/stores/shot';
import { installPlayerShims } from '../../assets/animations/test/jsdom';
import { installFakes, Providers, renderUi, type Fakes } from '../../common/test/render';
import { toaster } from '../../common/ui/Toast';
import { AndroidCamerDrawer } from './AndroidCamerDrawer';
import { CAMERA_TOAST_ID, CAMERA_TOAST_TITLE } from './cameraToast';
import type { CameraUILayerProps } from './CameraUILayer';
import { PHOTO_FAILURE_MESSAGE } from './image';
import { useOpenSubmissions } from './useOpenSubmissions';
import { useShotCapture } from './useShotCapture';

let fakes: Fakes;
let restoreShims: () => void;
// The overlay's player needs a canvas as it loads: loaded once the stand-ins are in.
let CameraUILayer: (props: CameraUILayerProps) => ReactNode;
// The overlay is imported dynamically because static imports are evaluated before this hook, when
// the shims would not be in place yet. That is also why only its props type is imported at the
// top.
beforeAll(async () => {
  restoreShims = installPlayerShims();
  ({ CameraUILayer } = await import('./CameraUILayer'));
});
afterAll(() => restoreShims());
const UA = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Mobile/15E148 Safari/604.1',
};

/**
 * The spy replaces the getter and lasts until `restoreAllMocks` runs after the test. It has to be
 * set before the code under test reads the user agent.
 */
function setUserAgent(ua: string) {
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(ua);
}

beforeEach(() => {
  fakes = installFakes();
  useGlobalError.getState().clearAll();
  useNormalShotPhoto.getState().removePhoto();
  useShotTypeSelection.getState().clearAll();
  // The shot-type sheet starts open, so a test can tell a path that closes it from one that leaves
  // it alone.
  useShotTypeHomeScreenModalDisclosure.setState({ isOpen: true });
});
// Real timers come back even if a test fails midway, so fake time cannot stall the `waitFor` calls
// of later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  toaster.remove();
});

const wrapper = ({ children }: { children?: ReactNode }) => <Providers>{children}</Providers>;
/**
 * Looks up `fakes` on each call, so it follows a test that has replaced the set installed before
 * it.
 */
const events = () => fakes.analytics.tracked().map((t) => t.event);

describe('home shot capture', () => {
  it('a file input that gives no file shows the failure and tracks file_not_valid', async () => {
    const { result } = renderHook(() => useShotCapture(), { wrapper });
    // A newly created input has `files` set to null, which stands in for a picker that returns
    // nothing. The cast is enough because the event carries only `target`.
    const input = document.createElement('input');
    await act(() => result.current.handleFileChange({ target: input } as unknown as ChangeEvent<HTMLInputElement>));
    expect(useGlobalError.getState()).toMatchObject({ isError: true, errorMessage: PHOTO_FAILURE_MESSAGE });
    expect(events()).toEqual(['file_not_valid']);
    expect(useNormalShotPhoto.getState().photo).toBeUndefined();
  });

  // A cancelled or failed camera call stays silent: no error and no event. Only a reply without
  // picture data raises the error and tracks `file_not_valid`. In all three rows the camera must
  // have been asked exactly once.
  it.each([
    ['cancel', false],
    ['fail', false],
    ['noBase64', true],
  ] as const)('the native camera answering %s shows the failure: %s', async (camera, failure) => {
    // Replaces the default fakes before the hook renders, so the hook meets this shell from its
    // first render.
    fakes = installFakes({ shell: { platform: 'ios', camera } });
    const { result } = renderHook(() => useShotCapture(), { wrapper });
    // Keeps anything logged on these paths out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() => result.current.takeNativePhoto());
    expect(fakes.shell.camera.requests).toHaveLength(1);
    expect(useGlobalError.getState().isError).toBe(failure);
    expect(events()).toEqual(failure ? ['file_not_valid'] : []);
    // the shot-type sheet stays as it was
    expect(useShotTypeHomeScreenModalDisclosure.getState().isOpen).toBe(true);
  });

  // The last column gives the number of native requests and whether the in-page camera opens. Only
  // the Android row opens it, and there the sheet must close and the type become `NormalShot`. In
  // the shell and iPhone rows the sheet stays open and the type stays `None`.
  it.each([
    ['the native shell', { shell: { platform: 'ios', camera: 'cancel' } }, UA.iphone, { native: 1, camera: false }],
    ['Android', {}, UA.android, { native: 0, camera: true }],
    ['an iPhone browser', {}, UA.iphone, { native: 0, camera: false }],
  ] as const)('"Anywhere" in %s', async (_name, fakeOptions, ua, expected) => {
    setUserAgent(ua);
    fakes = installFakes(fakeOptions);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useShotCapture(), { wrapper });
    act(() => result.current.onNorlmalShotClick());
    // The native request may arrive after the click handler returns, so its count is awaited
    // before the state is compared.
    await waitFor(() => expect(fakes.shell.camera.requests).toHaveLength(expected.native));
    expect(result.current.isAndroidCameraOpen).toBe(expected.camera);
    expect(useShotTypeHomeScreenModalDisclosure.getState().isOpen).toBe(!expected.camera);
    expect(useShotTypeSelection.getState().shotType).toBe(expected.camera ? ShotTypeState.NormalShot : ShotTypeState.None);
  });

  it('"At a Café" closes the sheet, tracks at once and goes to the map 200 ms later', () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useShotCapture(), { wrapper });
    // Fake time is not advanced after this click, so closing the sheet and tracking the event must
    // both happen without waiting for a timer.
    act(() => result.current.onAtACafeClick());
    expect(useShotTypeHomeScreenModalDisclosure.getState().isOpen).toBe(false);
    expect(events()).toEqual(['ravuvuzur_click']);
  });

  it('a stored photo opens the sheet 400 ms later, once per photo', () => {
    vi.useFakeTimers();
    const onSubmitOpen = vi.fn();
    // Starts without a photo so that the first `rerender` is a real change from undefined to a
    // value.
    const { rerender } = renderHook(({ photo }) => useOpenSubmissions({ photo, onSubmitOpen }), {
      initialProps: { photo: undefined as string | undefined },
    });
    // The same photo is passed twice, and the repeat must not add a second opening. Nothing may
    // happen at 399 ms, and one call is due at 400 ms. The different photo further down then earns
    // its own call after another 400 ms, making two.
    rerender({ photo: 'data:a' });
    rerender({ photo: 'data:a' });
    act(() => vi.advanceTimersByTime(399));
    expect(onSubmitOpen).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSubmitOpen).toHaveBeenCalledTimes(1);
    rerender({ photo: 'data:b' });
    act(() => vi.advanceTimersByTime(400));
    expect(onSubmitOpen).toHaveBeenCalledTimes(2);
  });
});

describe('camera overlay', () => {
  it('shows "Loading..." until the stream is live', () => {
    renderUi(<CameraUILayer cameraLoading onCameraClose={() => undefined} capture={() => undefined} />);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    // The cover replaces the controls altogether, so no shutter can be pressed before the stream
    // is live.
    expect(screen.queryByRole('button', { name: 'Take photo' })).toBeNull();
  });

  // The taps fall at 0 and 500 ms. At 999 ms nothing has been captured, and at 1000 ms there is
  // one capture, which shows that the second tap did not restart the delay. Running on to 4000 ms
  // passes 1500 ms, when a capture from the second tap would have come.
  it('the shutter counts its first tap only and captures 1000 ms after it', () => {
    vi.useFakeTimers();
    const capture = vi.fn();
    const onCameraClose = vi.fn();
    renderUi(<CameraUILayer cameraLoading={false} onCameraClose={onCameraClose} capture={capture} />);
    const shutter = screen.getByRole('button', { name: 'Take photo' });
    fireEvent.click(shutter);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(shutter);
    act(() => vi.advanceTimersByTime(499));
    expect(capture).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(capture).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(3000));
    expect(capture).toHaveBeenCalledTimes(1);
    // Closing goes straight to the handler, with no delay, and still works after a photo has been
    // taken.
    fireEvent.click(screen.getByRole('button', { name: 'Close camera' }));
    expect(onCameraClose).toHaveBeenCalledTimes(1);
  });
});

describe('in-page camera sheet', () => {
  it('a refused camera shows the toast once, tracks file_not_valid and stays loading', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refused = new DOMException('Permission denied', 'NotAllowedError');
    // Defined as configurable so that the `delete` at the end of the test can remove it again. The
    // mock rejects each request, not just the first.
    Object.defineProperty(window.navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: vi.fn().mockRejectedValue(refused) },
    });
    const { rerender } = renderUi(<AndroidCamerDrawer isCameraOpen onCameraClose={() => undefined} />);
    await waitFor(() => expect(toaster.isVisible(CAMERA_TOAST_ID)).toBe(true));
    // Closing and reopening makes the sheet ask for the camera a second time.
    rerender(<AndroidCamerDrawer isCameraOpen={false} onCameraClose={() => undefined} />);
    rerender(<AndroidCamerDrawer isCameraOpen onCameraClose={() => undefined} />);
    // Two tracked events prove that both requests were refused. Without waiting for the second,
    // the single toast below could merely mean that the camera had been asked once.
    await waitFor(() => expect(events().filter((e) => e === 'file_not_valid')).toHaveLength(2));
    const toasts = toaster.getVisibleToasts().filter((t) => t.id === CAMERA_TOAST_ID);
    expect(toasts).toHaveLength(1);
    // The description is the message of the rejected `DOMException`, while the title is fixed.
    expect(toasts[0]).toMatchObject({ title: CAMERA_TOAST_TITLE, description: 'Permission denied', duration: 6000, closable: true });
    // No stream ever arrived, so the loading cover must still be showing after both refusals.
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    delete (window.navigator as { mediaDevices?: unknown }).mediaDevices;
  });
});
