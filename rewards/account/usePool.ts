import { useGetBrastovaTokenId, useGetDelegatee, useGetPoolAddressByTokenId } from '../chain/useProgrammeReads';
import { useWalletAdapter } from './useWalletAdapter';
import { effectivePoolTokenId } from './delegation';

/**
 * The user's pool, found as every staking hook finds it: the user's Brastova
 * token (or, when the user has none, the address as the token id), its pool,
 * and the passport's delegatee.
 */
export function usePool() {
  const { connectedAddress } = useWalletAdapter();
  const tokenIdRead = useGetBrastovaTokenId(connectedAddress);
  const tokenId = effectivePoolTokenId(connectedAddress, { data: tokenIdRead.data, isLoading: tokenIdRead.isLoading });
  const { data: poolAddress } = useGetPoolAddressByTokenId(tokenId);
  const { data: delegatee } = useGetDelegatee(connectedAddress);
  return { connectedAddress: connectedAddress ?? '', tokenId, poolAddress, delegatee };
}
