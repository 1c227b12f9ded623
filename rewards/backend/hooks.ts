/*
 * React Query hooks that read referral data for one address. Each pairs a query key builder with a
 * reader and hands both to a shared helper, which applies them to the address and holds the
 * request back while the address is empty.
 */
import { useQuery, type QueryKey } from '@tanstack/react-query';
import {
  getIsReferredQueryKey,
  getPendingReferralsCountQueryKey,
  getReferralCodeQueryKey,
  getSuccessfulReferralsQueryKey,
} from '../query';
import { getIsReferred, getPendingReferralsCount, getReferralCode, getSuccessfulReferrals } from './referrals';

// A reply without the field leaves the data empty (null: the cache keeps no undefined).
const useAddressQuery = <T>(
  address: string,
  queryKey: (address: string) => QueryKey,
  read: (address: string) => Promise<T | undefined>,
) =>
  useQuery({
    queryKey: queryKey(address),
    // Only null and undefined become null here; a count of 0 or a false passes through unchanged.
    queryFn: async () => (await read(address)) ?? null,
    enabled: !!address,
  });

export const useReferralCode = (address: string) =>
  useAddressQuery(address, getReferralCodeQueryKey, getReferralCode);

export const usePendingReferralsCount = (address: string) =>
  useAddressQuery(address, getPendingReferralsCountQueryKey, getPendingReferralsCount);

export const useIsReferred = (address: string) => useAddressQuery(address, getIsReferredQueryKey, getIsReferred);

export const useSuccessfulReferrals = (address: string) =>
  useAddressQuery(address, getSuccessfulReferralsQueryKey, getSuccessfulReferrals);
