import { useIdentity } from '../../adapters/identity';
import { useConnectedAddress } from '../../common/wallet/useConnectedAddress';

/** The connected address and the login details the referral registration sends along. */
export function useReferralUser(): { address: string; email?: string; telegramUsername?: string } {
  const address = useConnectedAddress();
  const { user } = useIdentity();
  return {
    address,
    email: user?.google?.email ?? user?.apple?.email,
    telegramUsername: user?.telegram?.telegramUserId,
  };
}
