import '../../common/test/sameRealm';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceIdentification, setDeviceIdentification } from '../../adapters/fingerprint';
import { HttpReverseGeocoder, setReverseGeocoder } from '../../adapters/geocode';
import { HttpIpEcho, setIpEcho } from '../../adapters/ipecho';
import { Drink, PARTNER, ShotTypeState } from '../../common/enums';
import { useGlobalError, useSpecialEvent } from '../../common/stores/global';
import {
  useDrinkSelected,
  useNormalShotPhoto,
  useSelectRavuvuzurFiles,
  useShopSelected,
  useShotTypeSelection,
} from '../../common/stores/shot';
import { installPlayerShims } from '../../assets/animations/test/jsdom';
import { installFakes, Providers, type Fakes } from '../../common/test/render';
import { BackendDouble, FAILING_VERDICT, PASSING_VERDICT } from '../../devtools/backend';
import { NodeDouble } from '../../devtools/node';
import { GeocodeDouble, IpEchoDouble } from '../../devtools/services';
import { PlivoraAccountProvider } from '../../rewards/account';
import { createQueryClient } from '../../rewards/query';
import { buildShotBody, formLocale, type ShotBodyInput } from './body';
import { INVALID_REPLY_MESSAGE, useSubmissionFlow, type UseSubmissionFlowArgs } from './useSubmissionFlow';

const kit = vi.hoisted(() => ({ account: null as string | null }));
vi.mock('@brevlix/dapp-kit', () => ({
  useKitWallet: () => ({ account: kit.account, disconnect: async () => undefined }),
  useWalletName: () => ({ name: null }),
  useTandor: () => null,
}));

const ALICE = '0x7567D83b7b8d80ADdCb281A71d54Fc7B3364ffed';
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
const HOME_KEYS = ['image', 'address', 'latitude', 'longitude', 'ip', 'deviceID', 'deviceIDgen', 'eventCode', 'userDateTime', 'isIos', 'fingerprintRequestId', 'isTelegram', 'drink', 'captcha'];

const backend = new BackendDouble({ maxnumber: 3000 });
const ip = new IpEchoDouble();
const geo = new GeocodeDouble();
const node = new NodeDouble({ genesis: 'main' });
let fakes: Fakes;
let queryClient: ReturnType<typeof createQueryClient>;

beforeAll(async () => {
  await Promise.all([backend.start(), ip.start(), geo.start(), node.start()]);
});
afterAll(() => Promise.all([backend.stop(), ip.stop(), geo.stop(), node.stop()]));

beforeEach(() => {
  // The device fingerprint draws on a canvas, which jsdom has not.
  installPlayerShims();
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:,');
  fakes = installFakes();
  vi.stubEnv('VITE_API_URL', backend.url);
  setIpEcho(new HttpIpEcho(ip.url));
  setReverseGeocoder(new HttpReverseGeocoder(geo.url));
  setDeviceIdentification(new FakeDeviceIdentification());
  localStorage.clear();
  queryClient = createQueryClient();
  kit.account = ALICE;
  backend.shots.length = 0;
  backend.server.clearLog();
  backend.captchaMode = 'ok';
  backend.verdict = PASSING_VERDICT;
  backend.shotRejection = null;
  for (const d of [backend, geo, ip]) d.server.clearFaults();
  useGlobalError.getState().clearAll();
  useNormalShotPhoto.getState().setPhoto(PHOTO);
  useShotTypeSelection.getState().setShotType(ShotTypeState.NormalShot);
  useDrinkSelected.getState().setSelectedDrink(Drink.TEA);
  useSpecialEvent.setState({ isEvent: false, code: '' });
  useShopSelected.getState().setSelectedShop(undefined);
  useSelectRavuvuzurFiles.getState().removeCoffee();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

function wrapper({ children }: { children?: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <PlivoraAccountProvider nodeUrl={node.url} delegatorUrl="http://127.0.0.1:1/sponsor" accountFactory={ALICE}>
        <Providers>{children}</Providers>
      </PlivoraAccountProvider>
    </QueryClientProvider>
  );
}

function flow(args: Partial<UseSubmissionFlowArgs> = {}) {
  return renderHook(() => useSubmissionFlow({ isRavuvUzur: false, isFromMap: false, ...args }), { wrapper });
}

const events = () => fakes.analytics.tracked();
const names = () => events().map((e) => e.event);
const lastBody = () => backend.shots.at(-1)?.body as Record<string, unknown>;

describe('home shot against the backend', () => {
  it.each([
    [0.75, 'reward', 'submission_completed'],
    [0.7499, 'didNotPass', 'submission_failed'],
  ] as const)('a validity factor of %f ends on %s', async (validityFactor, step, event) => {
    backend.verdict = { validation: { descriptionOfAnalysis: 'A mug.', validityFactor }, isBoosted: true, reward: 7 };
    const { result } = flow();
    await act(() => result.current.onSubmit());
    expect(result.current.step).toBe(step);
    expect(result.current.descriptionOfAnalysis).toBe('A mug.');
    expect(names()).toEqual(['submission_started', event]);
    expect(events()[0]!.properties.shot_type).toBe(ShotTypeState.NormalShot);
    if (step === 'reward') expect([result.current.reward, result.current.isBoosted]).toEqual([7, true]);
    expect(backend.shots.map((s) => s.path)).toEqual(['/submitCupImage']);
  });

  it('posts the home body: its keys in order, the position as 0, no event code, a token the backend took', async () => {
    const { result } = flow();
    await act(() => result.current.onSubmit());
    const body = lastBody();
    expect(Object.keys(body)).toEqual(HOME_KEYS);
    expect(body).toMatchObject({
      image: PHOTO,
      address: ALICE,
      latitude: 0,
      longitude: 0,
      ip: ip.ip,
      deviceID: 'visitor-1',
      fingerprintRequestId: 'request-1',
      eventCode: null,
      isIos: false,
      isTelegram: false,
      drink: 'tea',
    });
    expect(typeof body.userDateTime).toBe('string');
    expect(backend.usedTokens.size).toBeGreaterThan(0);
  });

  it('sends the special event\'s code while one is active', async () => {
    useSpecialEvent.setState({ isEvent: true, code: 'BnmPYyGf1Ku' });
    const { result } = flow();
    await act(() => result.current.onSubmit());
    expect(lastBody().eventCode).toBe('BnmPYyGf1Ku');
  });

  it('a refusal shows the server\'s message, reports it and resets the sheet', async () => {
    backend.shotRejection = { status: 400, message: 'You have reached your limit' };
    const onClose = vi.fn();
    const { result } = flow({ onClose });
    await act(() => result.current.onSubmit());
    expect(useGlobalError.getState()).toMatchObject({ isError: true, errorMessage: 'You have reached your limit' });
    expect(events().at(-1)).toEqual({
      event: 'submission_error',
      properties: { shot_type: ShotTypeState.NormalShot, submission_error: 'You have reached your limit' },
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(useNormalShotPhoto.getState().photo).toBeUndefined();
    expect(useShotTypeSelection.getState().shotType).toBe(ShotTypeState.None);
    expect(result.current.step).toBe('submit');
  });

  it('a captcha that fails twice ends in the error drawer, the second challenge 1 s after the first', async () => {
    backend.captchaMode = 'fail';
    const asked: number[] = [];
    const real = (backend as unknown as { challengeReply: () => unknown }).challengeReply.bind(backend);
    vi.spyOn(backend as unknown as { challengeReply: () => unknown }, 'challengeReply').mockImplementation(() => {
      asked.push(Date.now());
      return real();
    });
    const onClose = vi.fn();
    const { result } = flow({ onClose });
    await act(() => result.current.onSubmit());
    expect(asked).toHaveLength(2);
    expect(asked[1]! - asked[0]!).toBeGreaterThanOrEqual(995);
    expect(useGlobalError.getState().errorMessage).toBe('"Captcha verification failed after retry"');
    expect(names()).toEqual(['submission_error']);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(backend.shots).toHaveLength(0);
  });

  it.each([
    ['no drink chosen', () => useDrinkSelected.getState().resetSelectedDrink(), 'Selected drink is not found'],
    ['no photo', () => useNormalShotPhoto.getState().removePhoto(), 'Image is not found'],
    ['the IP service failing', () => ip.server.fault('GET', '/', { drop: true }), ''],
    ['a reply without a validity factor', () => (backend.verdict = { validation: {} } as never), INVALID_REPLY_MESSAGE],
  ])('%s takes the error path', async (_name, arrange, message) => {
    arrange();
    const { result } = flow();
    await act(() => result.current.onSubmit());
    expect(useGlobalError.getState()).toMatchObject({ isError: true });
    expect(useGlobalError.getState().errorMessage).toContain(message);
    expect(names().at(-1)).toBe('submission_error');
    expect(result.current.step).toBe('submit');
  });

  it('a failing geocoder still posts, dated in the browser\'s locale', async () => {
    geo.server.fault('GET', '/data/reverse-geocode-client', { status: 500 });
    const { result } = flow();
    await act(() => result.current.onSubmit());
    expect(backend.shots).toHaveLength(1);
    expect(lastBody().userDateTime).toBe(new Date(Date.parse(String(lastBody().userDateTime))).toLocaleString(navigator.language));
    expect(result.current.step).toBe('reward');
  });

  it('refreshes the four reads of the address after the verdict, one after the other', async () => {
    const order: string[] = [];
    for (const key of [['SUBMISSION_DRINKS_EVENTS', ALICE], ['boostedShots', ALICE], ['shotsAsReferred', ALICE], ['isPendingReferral', ALICE]]) {
      await queryClient.getQueryCache().build(queryClient, { queryKey: key, queryFn: async () => (order.push(key[0]!), 1) }).fetch();
    }
    order.length = 0;
    const { result } = flow();
    await act(() => result.current.onSubmit());
    expect(order).toEqual(['shotsAsReferred', 'isPendingReferral', 'boostedShots', 'SUBMISSION_DRINKS_EVENTS']);
  });

  it('one attempt at a time; a reply after the reset changes nothing on screen but is still reported', async () => {
    backend.server.fault('POST', '/submitCupImage', { delayMs: 400 });
    const { result } = flow();
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.onSubmit();
      second = result.current.onSubmit();
    });
    expect(second).toBe(first);
    await waitFor(() => expect(backend.shots).toHaveLength(1));
    act(() => result.current.onCloseSheet());
    await act(() => first);
    expect(result.current.step).toBe('submit');
    expect(result.current.descriptionOfAnalysis).toBeNull();
    expect(names()).toEqual(['submission_started', 'submission_completed']);
    expect(useGlobalError.getState().isError).toBe(false);
  });

  it('closing the sheet during the captcha ends the attempt quietly', async () => {
    backend.captchaMode = 'unsolvable';
    const { result } = flow();
    let run!: Promise<void>;
    act(() => {
      run = result.current.onSubmit();
    });
    await waitFor(() => expect(result.current.context.isVerifying).toBe(true));
    act(() => result.current.onCloseSheet());
    await act(() => run);
    expect(names()).toEqual([]);
    expect(useGlobalError.getState().isError).toBe(false);
    expect(backend.shots).toHaveLength(0);
  });
});

describe('map shots', () => {
  it.each([
    ['latitude 0', 0, 4.89],
    ['longitude 0', 52.37, 0],
  ])('a Ravuvuzur with %s counts as missing data and resets without a word', async (_name, lat, lng) => {
    useSelectRavuvuzurFiles.getState().setCoffee({ coffee: PHOTO });
    const setOnOpenSubmissionFlow = vi.fn();
    const { result } = flow({ isRavuvUzur: true, setOnOpenSubmissionFlow });
    await act(() => result.current.onSubmit(lat, lng, PHOTO));
    expect(backend.shots).toHaveLength(0);
    expect(setOnOpenSubmissionFlow).toHaveBeenCalledWith(false);
    expect(useGlobalError.getState().isError).toBe(false);
    expect(names()).toEqual([]);
  });

  it('a Ravuvuzur posts the mug, the receipt and the café, and reports the verdict to the flow', async () => {
    useSelectRavuvuzurFiles.getState().setCoffee({ coffee: PHOTO });
    useShopSelected.getState().setSelectedShop({ name: 'Café Mokka', lat: 52.37, lng: 4.89 });
    backend.verdict = { ...PASSING_VERDICT, validation: { ...PASSING_VERDICT.validation, size: 'large' } };
    const handleSuccessfulRavuvUzur = vi.fn();
    const { result } = flow({ isRavuvUzur: true, handleSuccessfulRavuvUzur });
    await act(() => result.current.onSubmit(52.37, 4.89, 'data:image/jpeg;base64,UkVD'));
    expect(backend.shots[0]!.path).toBe('/submitRavuvuzur');
    expect(lastBody()).toMatchObject({ locationName: 'Café Mokka', locationLatitude: 52.37, receiptImage: 'data:image/jpeg;base64,UkVD', isRavuvUzur: true, latitude: 0 });
    expect(handleSuccessfulRavuvUzur).toHaveBeenCalledWith(true);
    expect(result.current.coffeeSize).toBe('large');
    expect(result.current.step).toBe('submit');
  });

  it('a partner shot needs no drink, posts the kiosk photo to the partner path, and fails back to the flow', async () => {
    useDrinkSelected.getState().resetSelectedDrink();
    backend.verdict = FAILING_VERDICT;
    const handleSuccessfulRavuvUzur = vi.fn();
    const { result } = flow({ isFromMap: true, handleSuccessfulRavuvUzur });
    await act(() => result.current.onSubmit(52.37, 4.89, undefined, PARTNER.DOVRANE, 'data:image/png;base64,S0lP'));
    expect(backend.shots[0]!.path).toBe('/partner/validateImage');
    expect(lastBody()).toMatchObject({ image: 'data:image/png;base64,S0lP', drink: 'coffee', partnerType: 'dovrane', isRavuvUzur: false });
    expect(handleSuccessfulRavuvUzur).toHaveBeenCalledWith(false);
  });
});

describe('shot body', () => {
  const base: ShotBodyInput = {
    fromMap: false,
    isRavuvUzur: false,
    image: PHOTO,
    address: ALICE,
    ip: '1.2.3.4',
    deviceID: 'd',
    deviceIDgen: 'g',
    eventCode: null,
    userDateTime: 'now',
    isIos: true,
    isTelegram: false,
    drink: Drink.COFFEE,
    captcha: 'tok',
  };

  it('a home shot leaves out the café fields; an at-café shot puts them after the event code', () => {
    expect(Object.keys(buildShotBody(base))).toEqual(HOME_KEYS);
    const cafe = buildShotBody({ ...base, fromMap: true, location: { name: 'Café', lat: 1, lng: 2 }, receiptImage: 'r' });
    expect(Object.keys(cafe)).toEqual([
      ...HOME_KEYS.slice(0, 8),
      'locationName', 'locationLatitude', 'locationLongitude', 'receiptImage', 'isRavuvUzur',
      ...HOME_KEYS.slice(8),
    ]);
    expect(cafe.isRavuvUzur).toBe(false);
  });

  it('a partner body carries its kind before the captcha and coffee as the drink when none is chosen', () => {
    const body = buildShotBody({ ...base, fromMap: true, drink: undefined, partnerType: PARTNER.DOVRANE, fingerprintRequestId: undefined });
    expect(Object.keys(body).slice(-3)).toEqual(['drink', 'partnerType', 'captcha']);
    expect(body).toMatchObject({ drink: 'coffee', fingerprintRequestId: '' });
  });

  it.each([
    [{ localityLanguageRequested: 'en', countryCode: 'IE' }, 'de-DE', 'en-IE'],
    [{ localityLanguageRequested: 'en', countryCode: '' }, 'de-DE', 'de-DE'],
    [undefined, 'fr-FR', 'fr-FR'],
    [undefined, 'not a tag!', 'en-US'],
  ])('the locale of %j with the browser in %s is %s', (reply, browser, expected) => {
    expect(formLocale(reply, browser)).toBe(expected);
  });
});
