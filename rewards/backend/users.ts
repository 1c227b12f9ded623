/*
 * Posts a new user or a redeemed referral code to the backend, with the captcha carried in the
 * body. A failure is logged and rethrown, so callers must handle the rejection.
 */
import { ENDPOINT_URL } from './endpoints';
import { requestJson } from './http';
import type { PendingReferralBody, RegisterUserBody, RegisterUserReply } from './types';

export async function registerUser(body: RegisterUserBody): Promise<RegisterUserReply> {
  try {
    const { data } = await requestJson<RegisterUserReply>('POST', ENDPOINT_URL.registerUser(), { body });
    return data;
  } catch (error) {
    console.error('Error registering user email:', error);
    throw error;
  }
}

/** Redeems a friend's code: the referral stays pending until the friend's first passing shot. */
export async function registerPendingReferral(body: PendingReferralBody): Promise<unknown> {
  try {
    // No reply type is given, so callers get unknown and must narrow it before use.
    const { data } = await requestJson('POST', ENDPOINT_URL.pendingReferral(), { body });
    return data;
  } catch (error) {
    console.error('Error posting data:', error);
    throw error;
  }
}
