import { useWalletAdapter } from '../../rewards/account';

/** The connected address as the shell reads it: the kit account or the smart account, "" when none is known. */
export function useConnectedAddress(): string {
  return useWalletAdapter().connectedAddress ?? '';
}
