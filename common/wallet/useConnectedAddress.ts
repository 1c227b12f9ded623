import { useIdentity } from '../../adapters/identity';

/**
 * The connected address as the shell reads it. Until the wallet adapter lands
 * this is the identity user's embedded wallet; the adapter then gives the
 * wallet-kit account or the smart-account address instead.
 */
export function useConnectedAddress(): string {
  const { authenticated, user } = useIdentity();
  return authenticated ? (user?.wallet?.address ?? '') : '';
}
