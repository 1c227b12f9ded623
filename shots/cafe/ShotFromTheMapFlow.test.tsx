import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MotionGlobalConfig } from 'framer-motion';
import type { ComponentType } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlayerShims } from '../../assets/animations/test/jsdom';
import { Drink } from '../../common/enums';
import { getKey, useCachedPhotoStore } from '../../common/stores/photoCache';
import { useDrinkSelected, useSelectRavuvuzurFiles, useSelectRavuvuzurReceipt } from '../../common/stores/shot';
import type { Place, Position } from '../../common/stores/types';
import { installFakes, renderUi } from '../../common/test/render';
import type { UseSubmissionFlowArgs } from '../submission';
import type { ShotFromTheMapFlowProps } from './ShotFromTheMapFlow';

// The camera and the post have tests of their own; here they are a button that
// hands over a photo and a submit that records what it was given.
const submission = vi.hoisted(() => ({ args: null as UseSubmissionFlowArgs | null, calls: [] as unknown[][] }));
vi.mock('../submission', async (original) => ({
  ...(await original<typeof import('../submission')>()),
  useSubmissionFlow: (args: UseSubmissionFlowArgs) => {
    submission.args = args;
    return {
      onSubmit: (...call: unknown[]) => {
        submission.calls.push(call);
        return new Promise<void>(() => undefined);
      },
      descriptionOfAnalysis: 'No mug in sight',
      coffeeSize: undefined,
      reward: 5,
    };
  },
}));
vi.mock('../capture', async (original) => ({
  ...(await original<typeof import('../capture')>()),
  MapActionButton: (p: { isReceiptShot: boolean; partner?: string; onCoffePhotoSaved?: (x: string) => void; onReceiptPhotoSaved?: (x: string) => void }) => (
    <button type="button" onClick={() => (p.isReceiptShot ? p.onReceiptPhotoSaved?.('data:receipt') : p.onCoffePhotoSaved?.(p.partner ? 'data:kiosk' : 'data:mug'))}>
      {p.isReceiptShot ? 'photo of the receipt' : p.partner ? 'photo of the kiosk' : 'photo of the mug'}
    </button>
  ),
}));

const USER: Position = { coords: { latitude: 53.3498, longitude: -6.2603, accuracy: 10 } };
const CAFE: Place = { name: 'Liffey Lane Café', lat: 53.350069, lng: -6.2603, address: '', business_status: 'OPERATIONAL' };
const KIOSK: Place = { ...CAFE, name: 'Dovrane Kiosk Spire', lat: 53.350114, lng: -6.259773, partnerId: 'dovrane' };

let Flow: ComponentType<ShotFromTheMapFlowProps>;
let restoreShims: () => void;
beforeAll(async () => {
  MotionGlobalConfig.skipAnimations = true;
  restoreShims = installPlayerShims();
  ({ ShotFromTheMapFlow: Flow } = await import('./ShotFromTheMapFlow'));
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
  restoreShims();
});
beforeEach(() => {
  installFakes();
  Object.assign(submission, { args: null, calls: [] });
  useCachedPhotoStore.setState({ photo: {} });
  useDrinkSelected.getState().setSelectedDrink(Drink.TEA);
  useSelectRavuvuzurFiles.getState().removeCoffee();
  useSelectRavuvuzurReceipt.getState().removeReceipt();
});
afterEach(() => {
  vi.useRealTimers();
  useDrinkSelected.getState().resetSelectedDrink();
});

function open(place: Place = CAFE, position: Position = USER) {
  const setOpen = vi.fn();
  const view = renderUi(<Flow setOnOpenSubmissionFlow={setOpen} activePlace={place} currentPosition={position} onStatusChecked={(_c, _e, go) => go()} />);
  const state = () => screen.getByTestId('cafe-flow').getAttribute('data-state');
  return { setOpen, state, ...view };
}

const cacheMugPhoto = (place: Place, ageMs: number) =>
  useCachedPhotoStore.setState({ photo: { [getKey(place.lat, place.lng)]: { photo: 'data:cached', timestamp: Date.now() - ageMs } } });

describe('the café flow', () => {
  it('mug, receipt, check, verdict: the receipt goes with the user’s position, the pass shows on its own colour', async () => {
    const { state } = open();
    expect(state()).toBe('TakeCoffePhoto');
    fireEvent.click(screen.getByText('photo of the mug'));
    expect(state()).toBe('TakeRecieptPhoto');
    fireEvent.click(screen.getByText('photo of the receipt'));
    expect(state()).toBe('BaristaAICheck');
    expect(submission.calls).toEqual([[USER.coords.latitude, USER.coords.longitude, 'data:receipt']]);
    expect(submission.args).toMatchObject({ isRavuvUzur: false, isFromMap: true });
    act(() => submission.args!.handleSuccessfulRavuvUzur!(true));
    expect(state()).toBe('OrderComplete');
    expect(await screen.findByText('Share & Shout:', { exact: false })).toBeInTheDocument();
    expect(getComputedStyle(screen.getByTestId('cafe-pass')).backgroundColor).toBe('rgb(114, 226, 250)');
  });

  it('a failed check shows the analysis', async () => {
    const { state } = open();
    fireEvent.click(screen.getByText('photo of the mug'));
    fireEvent.click(screen.getByText('photo of the receipt'));
    act(() => submission.args!.handleSuccessfulRavuvUzur!(false));
    expect(state()).toBe('OrderComplete');
    expect(await screen.findByText('No mug in sight', { exact: false })).toBeInTheDocument();
  });

  it('a kiosk photo goes straight to the check with the partner, and is not left as a mug photo', () => {
    const { state } = open(KIOSK);
    useSelectRavuvuzurFiles.getState().setCoffee({ coffee: 'data:kiosk' });
    fireEvent.click(screen.getByText('photo of the kiosk'));
    expect(state()).toBe('BaristaAICheck');
    expect(submission.calls).toEqual([[USER.coords.latitude, USER.coords.longitude, undefined, 'dovrane', 'data:kiosk']]);
    expect(useSelectRavuvuzurFiles.getState().coffeePhoto).toBeUndefined();
  });

  it.each([
    ['the mug step', 0, true],
    ['the receipt step', 1, true],
    ['the check', 2, false],
  ])('a backdrop tap at %s closes the flow: %s', (_name, photos, closes) => {
    const { setOpen } = open();
    if (photos > 0) fireEvent.click(screen.getByText('photo of the mug'));
    if (photos > 1) fireEvent.click(screen.getByText('photo of the receipt'));
    fireEvent.click(screen.getByTestId('cafe-flow-backdrop'));
    expect(setOpen.mock.calls).toEqual(closes ? [[false]] : []);
  });

  it.each([
    ['the kiosk view has a close button that closes the flow', KIOSK, true],
    ['the café view has none (its backdrop closes it)', CAFE, false],
  ])('%s', (_name, place, hasClose) => {
    const { setOpen } = open(place);
    const close = screen.queryByRole('button', { name: 'Close' });
    expect(close !== null).toBe(hasClose);
    if (close) fireEvent.click(close);
    expect(setOpen.mock.calls).toEqual(hasClose ? [[false]] : []);
  });

  it('the receipt step puts the cached mug photo where the submission reads it', () => {
    cacheMugPhoto(CAFE, 10 * 60_000);
    const { state } = open();
    expect(state()).toBe('TakeRecieptPhoto');
    expect(useSelectRavuvuzurFiles.getState().coffeePhoto).toEqual({ coffee: 'data:cached' });
    // its thumbnail takes the user back to the mug
    fireEvent.click(screen.getByTestId('mug-thumbnail'));
    expect(state()).toBe('TakeCoffePhoto');
  });

  it('the receipt step without a chosen drink goes back to the mug step and its drink choice', () => {
    cacheMugPhoto(CAFE, 10 * 60_000);
    useDrinkSelected.getState().resetSelectedDrink();
    const { state } = open();
    expect(state()).toBe('TakeCoffePhoto');
    expect(screen.getByText('Choose your type of drink')).toBeInTheDocument();
  });

  it('a user farther than the distance plus the fix’s accuracy sees only how far the place is', () => {
    const { state } = open(KIOSK, { coords: { latitude: 53.3398, longitude: -6.2603, accuracy: 20 } });
    expect(state()).toBe('TakeCoffePhoto');
    expect(screen.getByText("You're still far away from")).toBeInTheDocument();
    expect(screen.queryByText('photo of the kiosk')).toBeNull();
  });

  it('holds the page still while open and gives back its scrolling and the photo stores when closed', async () => {
    document.body.style.overflow = 'scroll';
    const { unmount } = open();
    expect(document.body.style.overflow).toBe('hidden');
    fireEvent.click(screen.getByText('photo of the mug'));
    useSelectRavuvuzurReceipt.getState().setReceipt({ receipt: 'data:receipt' });
    unmount();
    expect(document.body.style.overflow).toBe('scroll');
    await waitFor(() => expect(useSelectRavuvuzurReceipt.getState().receiptPhoto).toBeUndefined());
    document.body.style.overflow = '';
  });
});
