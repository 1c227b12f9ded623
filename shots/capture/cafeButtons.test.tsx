import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlayerShims } from '../../assets/animations/test/jsdom';
import { ButtonStateActions, Drink, PARTNER, ShotTypeState } from '../../common/enums';
import { useGlobalError } from '../../common/stores/global';
import { useCachedPhotoStore } from '../../common/stores/photoCache';
import {
  useActionButtonStore,
  useActivePlace,
  useDrinkSelected,
  useSelectRavuvuzurFiles,
  useSelectRavuvuzurReceipt,
  useShotTypeSelection,
} from '../../common/stores/shot';
import { installFakes, renderUi, type Fakes } from '../../common/test/render';
import { PHOTO_FAILURE_MESSAGE } from './image';
import { IosCameraButton, photoButtonLabel } from './IosCameraButton';
import { MapActionButton, type MapActionButtonProps, type StatusCheck } from './MapActionButton';

vi.mock('../../rewards/chain', () => ({
  useHourCountdown: () => ({ minutes: 12, seconds: 3 }),
  useAccounting: () => ({ isLoading: false }),
}));
// jsdom decodes no pictures: the shrink stands in with the file's name, so what was stored shows where it came from.
vi.mock('./image', async (original) => ({
  ...(await original<typeof import('./image')>()),
  shrinkToDataUrl: async (file: File) => `data:image/jpeg;base64,shrunk-${file.name}`,
}));

const UA = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Mobile/15E148 Safari/604.1',
};

let fakes: Fakes;
// The in-page camera's overlay brings the animation player, which draws on a canvas as it loads:
// loaded here, while the stand-ins are in, so the camera sheet's own import finds it ready.
let restoreShims: () => void;
beforeAll(async () => {
  restoreShims = installPlayerShims();
  await import('./CameraSheet');
});
afterAll(() => restoreShims());
beforeEach(() => {
  fakes = installFakes();
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(UA.iphone);
  useGlobalError.getState().clearAll();
  useShotTypeSelection.getState().clearAll();
  useActionButtonStore.setState({ buttonState: ButtonStateActions.PwaUser });
  useActivePlace.setState({ activePlace: undefined });
  useSelectRavuvuzurFiles.setState({ coffeePhoto: undefined });
  useSelectRavuvuzurReceipt.setState({ receiptPhoto: undefined });
  useCachedPhotoStore.setState({ photo: {} });
  useDrinkSelected.setState({ selectedDrink: Drink.TEA });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const events = () => fakes.analytics.tracked().map((t) => t.event);
const proceedAlways: StatusCheck = (_close, _event, proceed) => proceed();

function renderButton(props: Partial<MapActionButtonProps> = {}) {
  const all: MapActionButtonProps = {
    isRavuvUzur: true,
    isReceiptShot: false,
    isCoffeePhoto: true,
    onCoffePhotoSaved: vi.fn(),
    onReceiptPhotoSaved: vi.fn(),
    closeFlowModal: vi.fn(),
    onStatusChecked: vi.fn(proceedAlways),
    ...props,
  };
  renderUi(<MapActionButton {...all} />, '/shops');
  return all;
}

const choose = (name: string) =>
  fireEvent.change(document.getElementById('imageUpload')!, { target: { files: [new File(['x'], name, { type: 'image/jpeg' })] } });

describe('café photo button', () => {
  it.each([
    [{ partner: PARTNER.DOVRANE, isCoffeePhoto: true, isReceiptShot: false }, 'Take a Photo'],
    [{ isCoffeePhoto: true, isReceiptShot: false }, 'Brevlix'],
    [{ isCoffeePhoto: false, isReceiptShot: true }, 'Receipt'],
    [{ isCoffeePhoto: false, isReceiptShot: false }, 'Brevlix at a Café'],
  ])('%o is labelled "%s"', (props, label) => {
    expect(photoButtonLabel(props)).toBe(label);
  });

  it.each([
    ['a mug photo', { isCoffeePhoto: true }, { drink: true, button: 'Brevlix' }],
    ['a receipt', { isCoffeePhoto: false, isReceiptShot: true }, { drink: false, button: 'Receipt' }],
    ['the cup-return kiosk', { partner: PARTNER.DOVRANE }, { drink: false, button: 'Take a Photo' }],
    ['another partner', { partner: 'elsewhere' }, { drink: false, button: null }],
  ])('%s: the drink beside it and the photo button', (_name, props, expected) => {
    renderUi(
      <IosCameraButton
        loading={false}
        handleOnClick={() => undefined}
        handleFileChange={() => undefined}
        isRavuvUzur
        isReceiptShot={false}
        isCoffeePhoto={false}
        {...props}
      />,
      '/shops',
    );
    expect(screen.queryByRole('button', { name: 'Change drink' }) !== null).toBe(expected.drink);
    const label = document.getElementById('cameraButton-ios');
    expect(label?.textContent ?? null).toBe(expected.button);
    if (label) expect(label.querySelector('input#imageUpload')).toHaveAttribute('capture', 'environment');
  });

  it('tapping the chosen drink resets it', () => {
    renderButton();
    fireEvent.click(screen.getByRole('button', { name: 'Change drink' }));
    expect(useDrinkSelected.getState().selectedDrink).toBeUndefined();
  });

  it('a mug photo is stored, cached under the active place, and handed on 300 ms later', async () => {
    useActivePlace.setState({ activePlace: { lat: 48.2, lng: 16.37 } as never });
    const props = renderButton();
    vi.useFakeTimers();
    await act(async () => choose('mug.jpg'));
    const photo = 'data:image/jpeg;base64,shrunk-mug.jpg';
    expect(useSelectRavuvuzurFiles.getState().coffeePhoto).toEqual({ coffee: photo });
    expect(useCachedPhotoStore.getState().getPhoto(48.2, 16.37)?.photo).toBe(photo);
    act(() => vi.advanceTimersByTime(299));
    expect(props.onCoffePhotoSaved).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(props.onCoffePhotoSaved).toHaveBeenCalledWith(photo);
  });

  it.each([
    ['a partner place\'s mug photo', { partner: PARTNER.DOVRANE }, 'coffee'],
    ['a receipt', { isCoffeePhoto: false, isReceiptShot: true }, 'receipt'],
  ] as const)('%s is stored but never cached', async (_name, props, kind) => {
    useActivePlace.setState({ activePlace: { lat: 1, lng: 2 } as never });
    const saved = renderButton(props);
    await act(async () => choose('p.jpg'));
    const photo = 'data:image/jpeg;base64,shrunk-p.jpg';
    if (kind === 'coffee') expect(useSelectRavuvuzurFiles.getState().coffeePhoto).toEqual({ coffee: photo });
    else expect(useSelectRavuvuzurReceipt.getState().receiptPhoto).toEqual({ receipt: photo });
    expect(useCachedPhotoStore.getState().photo).toEqual({});
    await waitFor(() => expect(kind === 'coffee' ? saved.onCoffePhotoSaved : saved.onReceiptPhotoSaved).toHaveBeenCalledWith(photo));
  });

  it('a picker that gives no file shows the failure and stores nothing', async () => {
    renderButton();
    await act(async () => fireEvent.change(document.getElementById('imageUpload')!, { target: { files: [] } }));
    expect(useGlobalError.getState()).toMatchObject({ isError: true, errorMessage: PHOTO_FAILURE_MESSAGE });
    expect(events()).toEqual(['file_not_valid']);
    expect(useSelectRavuvuzurFiles.getState().coffeePhoto).toBeUndefined();
  });

  it('while the button state loads, a tap is cancelled before the gate', () => {
    useActionButtonStore.setState({ buttonState: ButtonStateActions.Loading });
    const props = renderButton();
    const tap = fireEvent.click(document.getElementById('cameraButton-ios')!);
    expect(tap).toBe(false);
    expect(props.onStatusChecked).not.toHaveBeenCalled();
  });

  it('the gate gets the flow\'s close; when it holds the tap nothing else happens', () => {
    const hold: StatusCheck = (close, event) => {
      event.preventDefault();
      close();
    };
    const props = renderButton({ onStatusChecked: vi.fn(hold) });
    fireEvent.click(document.getElementById('cameraButton-ios')!);
    expect(props.closeFlowModal).toHaveBeenCalledTimes(1);
    expect(useShotTypeSelection.getState().shotType).toBe(ShotTypeState.None);
  });

  it.each([
    ['Android opens the in-page camera 300 ms later', UA.android, {}, true, ShotTypeState.RavuvUzur, { native: 0, camera: true }],
    ['the native shell asks its camera', UA.iphone, { platform: 'ios' as const }, true, ShotTypeState.RavuvUzur, { native: 1, camera: false }],
    ['an iPhone browser lets the file input open', UA.iphone, {}, false, ShotTypeState.AtACafe, { native: 0, camera: false }],
  ])('%s', async (_name, ua, shell, isRavuvUzur, shotType, expected) => {
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(ua);
    fakes = installFakes({ shell });
    vi.useFakeTimers();
    renderButton({ isRavuvUzur });
    const tap = fireEvent.click(document.getElementById('cameraButton-ios')!);
    expect(tap).toBe(!expected.native && !expected.camera);
    expect(useShotTypeSelection.getState().shotType).toBe(shotType);
    act(() => vi.advanceTimersByTime(299));
    expect(screen.queryByTestId('camera-sheet')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await waitFor(() => expect(fakes.shell.camera.requests).toHaveLength(expected.native));
    if (expected.camera) await screen.findByTestId('android-camera-drawer');
    else expect(screen.queryByTestId('android-camera-drawer')).toBeNull();
  });

  it('the native camera\'s photo is stored as the mug; a reply without a picture only tracks file_not_valid', async () => {
    fakes = installFakes({ shell: { platform: 'ios', camera: 'noBase64' } });
    const props = renderButton();
    fireEvent.click(document.getElementById('cameraButton-ios')!);
    await waitFor(() => expect(events()).toEqual(['file_not_valid']));
    expect(useGlobalError.getState().isError).toBe(false);
    expect(useSelectRavuvuzurFiles.getState().coffeePhoto).toBeUndefined();
    expect(props.onCoffePhotoSaved).not.toHaveBeenCalled();
  });
});
