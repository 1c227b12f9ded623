import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendDouble, FAILING_VERDICT, PASSING_VERDICT } from '../../devtools/backend';
import { captchaAttempt } from './captcha';
import { ENDPOINT_URL } from './endpoints';
import { HttpError, serverMessage } from './http';
import { useIsReferred, usePendingReferralsCount, useReferralCode, useSuccessfulReferrals } from './hooks';
import { getSavedPlaces } from './places';
import { getPendingReferralsCount, getReferralCode } from './referrals';
import { submitCupImage, submitPartnerShot, submitRavuvUzur } from './shots';
import { registerPendingReferral, registerUser } from './users';

const backend = new BackendDouble({ maxnumber: 20_000 });
const ALICE = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01';
const BOB = '0x1111111111111111111111111111111111111111';
const PLACE = {
  locationName: 'Kiosk 4',
  locationLatitude: 53.34,
  locationLongitude: -6.26,
  locationAddress: '1 Quay St',
  isRavuvuzur: false,
  partnerId: 'dovrane',
};

let consoleError: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  await backend.start();
});
afterAll(() => backend.stop());
beforeEach(() => {
  vi.stubEnv('VITE_BACKEND', '');
  vi.stubEnv('VITE_API_URL', backend.url);
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  backend.server.clearFaults();
  backend.server.clearLog();
  backend.shotRejection = null;
  backend.verdict = PASSING_VERDICT;
  backend.placesDelayMs = 0;
});

describe('base address', () => {
  it.each([
    ['local', 'lan-box', `http://lan-box:3000/referrals/${ALICE}/code`],
    ['', undefined, `https://api.example.org/referrals/${ALICE}/code`],
    ['remote', undefined, `https://api.example.org/referrals/${ALICE}/code`],
  ])('VITE_BACKEND %j goes where it should, keeping the address as written', (mode, host, expected) => {
    vi.stubEnv('VITE_BACKEND', mode);
    vi.stubEnv('VITE_API_URL', 'https://api.example.org/');
    if (host) vi.stubEnv('VITE_LOCAL_BACKEND_HOST', host);
    expect(ENDPOINT_URL.referralCode(ALICE)).toBe(expected);
    expect(ENDPOINT_URL.submitCupImage()).toBe(expected.replace(`/referrals/${ALICE}/code`, '/submitCupImage'));
  });
});

describe('shot posts', () => {
  it.each([
    ['submitCupImage', submitCupImage, '/submitCupImage'],
    ['submitRavuvUzur', submitRavuvUzur, '/submitRavuvuzur'],
    ['submitPartnerShot', submitPartnerShot, '/partner/validateImage'],
  ] as const)('%s posts the body as built and answers the whole reply', async (_name, post, path) => {
    backend.verdict = FAILING_VERDICT;
    const body = { image: 'data:image/jpeg;base64,AAAA', address: ALICE, latitude: 0, captcha: await captchaAttempt() };
    await expect(post(body)).resolves.toEqual(FAILING_VERDICT);
    expect(backend.shotsTo(path).at(-1)).toEqual(body);
    expect(backend.server.requests(path)[0]!.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['submitCupImage', submitCupImage],
    ['submitRavuvUzur', submitRavuvUzur],
    ['submitPartnerShot', submitPartnerShot],
  ] as const)('%s passes a refusal on with its body after logging it', async (_name, post) => {
    backend.shotRejection = { status: 400, message: 'You have reached the maximum submissions' };
    const error = await post({ image: 'x', captcha: 'none' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(400);
    expect(serverMessage(error)).toBe('You have reached the maximum submissions');
    expect(consoleError).toHaveBeenCalledWith('Error posting data:', error);
  });

  it('is refused by the backend without a solved captcha', async () => {
    const error = await submitRavuvUzur({ image: 'x', captcha: btoa('{}') }).catch((e: unknown) => e);
    expect(serverMessage(error)).toBe('Invalid captcha');
  });
});

describe('users and referrals', () => {
  it('registers a user without e-mail or Telegram id, leaving both out of the body', async () => {
    const reply = await registerUser({ email: undefined, telegramUsername: undefined, address: ALICE, captcha: '' });
    expect(reply.referralCode).toMatch(/^[0-9A-F]{8}$/);
    expect(JSON.parse(backend.server.requests('/users/registerUser')[0]!.body)).toEqual({ address: ALICE, captcha: '' });
  });

  it('reads the code and the pending count, and a redeemed code becomes pending', async () => {
    const { referralCode } = await registerUser({ address: ALICE, captcha: '' });
    await expect(getReferralCode(ALICE)).resolves.toBe(referralCode);
    await expect(getPendingReferralsCount(ALICE)).resolves.toBe(0);
    await registerPendingReferral({ referrerCode: referralCode!, referred: BOB, captcha: await captchaAttempt() });
    await expect(getPendingReferralsCount(ALICE)).resolves.toBe(1);
    expect(backend.server.requests(`/referrals/${ALICE}/`).map((r) => r.path)).toEqual([
      `/referrals/${ALICE}/code`,
      `/referrals/${ALICE}/pendingReferralsCount`,
      `/referrals/${ALICE}/pendingReferralsCount`,
    ]);
  });

  it.each([
    ['getReferralCode', () => getReferralCode('0x00000000000000000000000000000000000000ff'), 'Error getting referral code:'],
    ['registerUser', () => registerUser({ address: '', captcha: '' }), 'Error registering user email:'],
    ['registerPendingReferral', () => registerPendingReferral({ referrerCode: 'X', referred: BOB, captcha: '' }), 'Error posting data:'],
  ])('%s logs its text and rethrows the server error', async (_name, call, text) => {
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(consoleError).toHaveBeenCalledWith(text, error);
  });

  it('logs and rethrows a failed pending count', async () => {
    backend.server.fault('GET', `/referrals/${BOB}/pendingReferralsCount`, { status: 503 });
    await expect(getPendingReferralsCount(BOB)).rejects.toThrow('status code 503');
    expect(consoleError).toHaveBeenCalled();
  });
});

describe('saved places', () => {
  beforeAll(() => backend.addPlace('gc7x9', PLACE));

  it('sends the geohash with a JSON content type and answers the list', async () => {
    await expect(getSavedPlaces('gc7x9')).resolves.toEqual([PLACE]);
    const [req] = backend.server.requests('/getLocations');
    expect(req!.query).toBe('geohash=gc7x9');
    expect(req!.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('answers [] and logs on %s', async (_name, fault) => {
    backend.server.fault('GET', '/getLocations', fault);
    await expect(getSavedPlaces('gc7x9')).resolves.toEqual([]);
    expect(consoleError).toHaveBeenCalledWith('Error getting locations:', expect.any(HttpError));
  });

  it('answers [] once 10 s have passed without a reply', async () => {
    backend.placesDelayMs = 11_000;
    const started = Date.now();
    await expect(getSavedPlaces('gc7x9')).resolves.toEqual([]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(9_900);
    expect((consoleError.mock.calls[0]![1] as HttpError).timedOut).toBe(true);
  }, 15_000);
});

describe('referral queries', () => {
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(
      QueryClientProvider,
      { client: new QueryClient({ defaultOptions: { queries: { retry: 0 } } }) },
      children,
    );

  it('read the four figures of a registered user', async () => {
    const { referralCode } = await registerUser({ address: BOB, captcha: '' });
    const { result } = renderHook(
      () => ({
        code: useReferralCode(BOB),
        pending: usePendingReferralsCount(BOB),
        referred: useIsReferred(BOB),
        successful: useSuccessfulReferrals(BOB),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.successful.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.code.data).toBe(referralCode));
    expect(result.current.pending.data).toBe(0);
    expect(result.current.referred.data).toBe(true); // redeemed Alice's code above
    expect(result.current.successful.data).toBe(0);
  });

  it('do not run without an address', () => {
    const { result } = renderHook(() => useIsReferred(''), { wrapper });
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.server.requests('/referrals').length).toBe(0);
  });

  it('pass a failed read on as the query error', async () => {
    backend.server.fault('GET', `/referrals/${ALICE}/successfulReferrals`, { status: 500 });
    const { result } = renderHook(() => useSuccessfulReferrals(ALICE), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect((result.current.error as HttpError).status).toBe(500);
  });
});
