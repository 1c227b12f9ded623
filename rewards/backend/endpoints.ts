/*
 * Maps each backend operation to a function that builds its full URL. The base address is read
 * inside each function, so a changed build setting takes effect on the next call.
 */
import { backendBaseUrl } from './config';

// Per-user paths carry the address exactly as given (0x-prefixed, case kept).
export const ENDPOINT_URL = {
  captchaChallenge: () => `${backendBaseUrl()}/captcha/challenge`,
  submitCupImage: () => `${backendBaseUrl()}/submitCupImage`,
  submitRavuvUzur: () => `${backendBaseUrl()}/submitRavuvuzur`,
  submitPartnerShot: () => `${backendBaseUrl()}/partner/validateImage`,
  getLocations: () => `${backendBaseUrl()}/getLocations`,
  registerUser: () => `${backendBaseUrl()}/users/registerUser`,
  pendingReferral: () => `${backendBaseUrl()}/referrals/pending`,
  // The address is inserted without URL encoding, so it has to be a plain path segment.
  referralCode: (address: string) => `${backendBaseUrl()}/referrals/${address}/code`,
  isReferred: (address: string) => `${backendBaseUrl()}/referrals/${address}/referred`,
  pendingReferralsCount: (address: string) => `${backendBaseUrl()}/referrals/${address}/pendingReferralsCount`,
  successfulReferrals: (address: string) => `${backendBaseUrl()}/referrals/${address}/successfulReferrals`,
} as const;
