/*
 * Reads a user's referral state from the backend by address, one GET and one reply field per
 * function. A missing field or body comes back as undefined, so callers must tell it apart from 0
 * or false. The code and pending-count reads log a failure before rethrowing it; the other two let
 * it reach the caller unlogged.
 */
import { ENDPOINT_URL } from './endpoints';
import { requestJson } from './http';

export async function getReferralCode(address: string): Promise<string | undefined> {
  try {
    const { data } = await requestJson<{ referralCode?: string }>('GET', ENDPOINT_URL.referralCode(address));
    return data?.referralCode;
  } catch (error) {
    console.error('Error getting referral code:', error);
    throw error;
  }
}

export async function getPendingReferralsCount(address: string): Promise<number | undefined> {
  try {
    const { data } = await requestJson<{ pendingReferralsCount?: number }>(
      'GET',
      ENDPOINT_URL.pendingReferralsCount(address),
    );
    return data?.pendingReferralsCount;
  } catch (error) {
    console.error('Error getting pending referrals count:', error);
    throw error;
  }
}

export async function getIsReferred(address: string): Promise<boolean | undefined> {
  const { data } = await requestJson<{ isReferred?: boolean }>('GET', ENDPOINT_URL.isReferred(address));
  return data?.isReferred;
}

export async function getSuccessfulReferrals(address: string): Promise<number | undefined> {
  const { data } = await requestJson<{ successfulReferrals?: number }>(
    'GET',
    ENDPOINT_URL.successfulReferrals(address),
  );
  return data?.successfulReferrals;
}
