import { useWalletAdapter } from '../account/useWalletAdapter';

/** The connected address and the login details the referral registration sends along. */
export function useReferralUser(): { address: string; email?: string; telegramUsername?: string } {
  const { connectedAddress, privyUser } = useWalletAdapter();
  return {
    address: connectedAddress ?? '',
    email: privyUser?.google?.email ?? privyUser?.apple?.email,
    telegramUsername: privyUser?.telegram?.telegramUserId,
  };
}
