/*
 * Drives the registration hook against a running backend double and checks what was sent, what was
 * stored and when a second request goes out. One double serves all the tests; its faults and
 * request log are cleared after each, and the referral code before each, so request counts start
 * at zero. The inputs are changed through rerenders, as a login filling in its details would do.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendDouble } from '../../devtools/backend';
import { useReferralCodeStore } from '../../common/stores/global';
import { useUserRegistration, type RegistrationInputs } from './useUserRegistration';

const backend = new BackendDouble();
const ADDRESS = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01';
/**
 * Reads the log anew at each call and parses the bodies, so cases compare keys and values and not
 * the order of the JSON text.
 */
const registrations = () => backend.server.requests('/users/registerUser').map((r) => JSON.parse(r.body) as Record<string, unknown>);

beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => {
  vi.stubEnv('VITE_BACKEND', '');
  // Set before each test because the cleanup removes all stubbed variables again.
  vi.stubEnv('VITE_API_URL', backend.url);
  // The spies keep the output quiet and are also what the tests assert on, so the log texts are
  // part of the checked behaviour.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  useReferralCodeStore.getState().resetReferralCode();
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  backend.server.clearFaults();
  backend.server.clearLog();
});

describe('user registration', () => {
  // The first row has both emails and expects the Google one alone. Parsed JSON holds no undefined
  // values, so a key sent without need would fail the comparison.
  it.each<[string, RegistrationInputs, Record<string, unknown>]>([
    ['a Google user', { address: ADDRESS, googleEmail: 'ana@gmail.example', appleEmail: 'ana@icloud.example' },
      { email: 'ana@gmail.example', address: ADDRESS, captcha: '' }],
    ['an Apple user', { address: ADDRESS, appleEmail: 'ana@icloud.example' }, { email: 'ana@icloud.example', address: ADDRESS, captcha: '' }],
    ['a Telegram user', { address: ADDRESS, telegramUserId: '777001' }, { telegramUsername: '777001', address: ADDRESS, captcha: '' }],
    ['a wallet user', { address: ADDRESS }, { address: ADDRESS, captcha: '' }],
  ])('%s sends only the keys it has, and stores the code', async (_name, inputs, body) => {
    const { result } = renderHook(() => useUserRegistration(inputs));
    await waitFor(() => expect(result.current.registered).toBe(true));
    expect(registrations()).toEqual([body]);
    // The double keeps its users under the lower-case address, while the request carries the
    // address in the mixed case it was given.
    expect(useReferralCodeStore.getState().referralCode).toBe(backend.users.get(ADDRESS.toLowerCase())?.referralCode);
    expect(console.log).toHaveBeenCalledWith('Registering user with address:', ADDRESS);
    expect(console.log).toHaveBeenCalledWith('User registration complete');
  });

  it('waits for an address and registers once, also when the address changes later', async () => {
    const { result, rerender } = renderHook((p: RegistrationInputs) => useUserRegistration(p), { initialProps: { address: '' } as RegistrationInputs });
    // Sending nothing gives no event to wait for, so the test allows a real 50 ms in which a wrong
    // request could arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(registrations()).toEqual([]);
    rerender({ address: ADDRESS });
    // a change while the request is open sends nothing more
    rerender({ address: ADDRESS, googleEmail: 'ana@gmail.example' });
    await waitFor(() => expect(result.current.registered).toBe(true));
    // Even a different address sends nothing once registration has succeeded; the count below
    // stays at 1.
    rerender({ address: '0x1111111111111111111111111111111111111111' });
    await new Promise((r) => setTimeout(r, 50));
    expect(registrations()).toHaveLength(1);
  });

  it('a reply without a referral code stores nothing and counts as registered', async () => {
    backend.server.fault('POST', '/users/registerUser', { status: 200, body: '{"message":"ok"}' });
    const { result, rerender } = renderHook((p: RegistrationInputs) => useUserRegistration(p), { initialProps: { address: ADDRESS } as RegistrationInputs });
    await waitFor(() => expect(result.current.registered).toBe(true));
    // The fault is still in place, so a second attempt would be logged too. A count of 1 shows
    // that success depends on the reply arriving, not on a code in it.
    rerender({ address: ADDRESS, googleEmail: 'ana@gmail.example' });
    await new Promise((r) => setTimeout(r, 50));
    expect(registrations()).toHaveLength(1);
    expect(useReferralCodeStore.getState().referralCode).toBe('');
  });

  it('a 500 is logged and retried at the next input change', async () => {
    // The fault applies once: the first request fails and the next gets the double's normal reply,
    // with a code to store.
    backend.server.fault('POST', '/users/registerUser', { status: 500, body: '{"message":"down"}', once: true });
    const { result, rerender } = renderHook((p: RegistrationInputs) => useUserRegistration(p), { initialProps: { address: ADDRESS } as RegistrationInputs });
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error registering user:', expect.anything()));
    expect(result.current.registered).toBe(false);
    expect(registrations()).toHaveLength(1);
    // The added email is what sets off the second attempt. Until then the hook stays unregistered
    // with one request logged.
    rerender({ address: ADDRESS, googleEmail: 'ana@gmail.example' });
    await waitFor(() => expect(result.current.registered).toBe(true));
    expect(registrations()).toHaveLength(2);
    expect(useReferralCodeStore.getState().referralCode).not.toBe('');
  });
});
