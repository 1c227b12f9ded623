import { useQuery } from '@tanstack/react-query';
import {
  getIsReferredQueryKey,
  getPendingReferralsCountQueryKey,
  getReferralCodeQueryKey,
  getSuccessfulReferralsQueryKey,
} from '../query';
import { getIsReferred, getPendingReferralsCount, getReferralCode, getSuccessfulReferrals } from './referrals';

// A reply without the field leaves the data empty (null: the cache keeps no undefined).

export const useReferralCode = (address: string) =>
  useQuery({
    queryKey: getReferralCodeQueryKey(address),
    queryFn: async () => (await getReferralCode(address)) ?? null,
    enabled: !!address,
  });

export const usePendingReferralsCount = (address: string) =>
  useQuery({
    queryKey: getPendingReferralsCountQueryKey(address),
    queryFn: async () => (await getPendingReferralsCount(address)) ?? null,
    enabled: !!address,
  });

export const useIsReferred = (address: string) =>
  useQuery({
    queryKey: getIsReferredQueryKey(address),
    queryFn: async () => (await getIsReferred(address)) ?? null,
    enabled: !!address,
  });

export const useSuccessfulReferrals = (address: string) =>
  useQuery({
    queryKey: getSuccessfulReferralsQueryKey(address),
    queryFn: async () => (await getSuccessfulReferrals(address)) ?? null,
    enabled: !!address,
  });
