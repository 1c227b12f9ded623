import { compareAddresses } from 'vurn-devkit';
import { acceptDelegationABI, delegatePassportABI } from './passportAbis';
import { executeOnSmartAccount, type BuiltClause, type ClauseSource } from './smartAccount';

export const NO_CONNECTED_ADDRESS = 'No connected address';
export const NO_POOL_ADDRESS = 'No brastovaTBAPoolAddress';

export interface DelegationInput {
  vurn: ClauseSource;
  passport: string;
  connectedAddress?: string | null;
  poolAddress?: string | null;
  /** The passport's current delegatee; absent while not read. */
  delegatee?: string | null;
}

/** The passport's delegation to the pool and the pool's acceptance of it, or nothing when already delegated there. */
export async function buildDelegationClauses({
  vurn,
  passport,
  connectedAddress,
  poolAddress,
  delegatee,
}: DelegationInput): Promise<BuiltClause[]> {
  if (!connectedAddress) throw new Error(NO_CONNECTED_ADDRESS);
  if (!poolAddress) throw new Error(NO_POOL_ADDRESS);
  if (compareAddresses(delegatee, poolAddress)) return [];
  return [
    vurn.account(passport).method(delegatePassportABI).asClause(poolAddress),
    await executeOnSmartAccount(
      vurn,
      poolAddress,
      passport,
      '0',
      vurn.account(passport).method(acceptDelegationABI).asClause(connectedAddress).data,
      0,
    ),
  ];
}

/** The pool token id: the user's Brastova token, or (when the user has none) the address as an unsigned integer in decimal. */
export function effectivePoolTokenId(
  connectedAddress: string | null | undefined,
  tokenId: { data?: string | null; isLoading: boolean },
): string | undefined {
  if (!connectedAddress) return undefined;
  if (tokenId.data) return tokenId.data;
  if (tokenId.isLoading) return undefined;
  return BigInt(connectedAddress).toString();
}
