import type { TandorCallResult, TandorVurn } from '@brevlix/tandor';
import { AllocationVotingABI } from './abis';
import { REVERTED } from './events';
import { networkAddresses } from './network';

type Reader = Pick<TandorVurn, 'account'>;

const uintView = (name: string, input: { name: string; type: string } | null, output: { name: string; type: string }) =>
  ({
    inputs: input ? [{ internalType: input.type, ...input }] : [],
    name,
    outputs: [{ internalType: output.type, ...output }],
    stateMutability: 'view',
    type: 'function',
  }) as const;

/** ERC-20 `balanceOf` of the QEL5 and NUV4 tokens. */
export const balanceOfEntry = uintView('balanceOf', { name: 'account', type: 'address' }, { name: '', type: 'uint256' });
/** Voter rewards: the votes cast in a round, in wei. */
export const cycleToTotalEntry = uintView('cycleToTotal', { name: 'cycle', type: 'uint256' }, { name: '', type: 'uint256' });
/** Emissions: what a round gives the voters, in wei. */
export const getVote2EarnAmountEntry = uintView('getVote2EarnAmount', { name: 'cycle', type: 'uint256' }, { name: '', type: 'uint256' });
/** Passport: to whom an address delegated its passport. */
export const getDelegateeEntry = uintView('getDelegatee', { name: 'delegator', type: 'address' }, { name: '', type: 'address' });
/** Brastova: the owner's token at an index. */
export const tokenOfOwnerByIndexEntry = {
  inputs: [
    { internalType: 'address', name: 'owner', type: 'address' },
    { internalType: 'uint256', name: 'tokenIndex', type: 'uint256' },
  ],
  name: 'tokenOfOwnerByIndex',
  outputs: [{ internalType: 'uint256', name: 'tokenId', type: 'uint256' }],
  stateMutability: 'view',
  type: 'function',
} as const;
/** Brastova: the pool account of a token. */
export const getPoolAddressEntry = uintView('getPoolAddress', { name: 'tokenId', type: 'uint256' }, { name: 'tbaAddress', type: 'address' });

export const CURRENT_ROUND_ID_NOT_FOUND = 'currentRoundId function not found';

/** The round read's entry, taken from the allocation voting interface by name. */
export function currentRoundIdEntry(list: readonly { type: string; name?: string }[] = AllocationVotingABI) {
  const entry = list.find((e) => e.type === 'function' && e.name === 'currentRoundId');
  if (!entry) throw new Error(CURRENT_ROUND_ID_NOT_FOUND);
  return entry as (typeof AllocationVotingABI)[number];
}

function check(result: TandorCallResult): TandorCallResult {
  if (result.reverted) throw new Error(REVERTED);
  return result;
}

const first = (result: TandorCallResult): string => String(check(result).decoded[0]);

/** The current allocation round as decimal text; a VM error rejects with its own text. */
export async function getCurrentAllocationsRoundId(vurn: Reader): Promise<string> {
  const result = await vurn.account(networkAddresses().ALLOCATION_VOTING_CONTRACT).method(currentRoundIdEntry()).call();
  if (result.vmError) throw new Error(result.vmError);
  return first(result);
}

/** QEL5 held, in wei. */
export async function getQel5Balance(vurn: Reader, address: string): Promise<bigint> {
  return BigInt(first(await vurn.account(networkAddresses().QEL5_ADDRESS).method(balanceOfEntry).call(address)));
}

/** NUV4 held, in wei as decimal text. */
export async function getNuv4Balance(vurn: Reader, address: string): Promise<string> {
  return first(await vurn.account(networkAddresses().brastovaAddresses.NUV4).method(balanceOfEntry).call(address));
}

/** The votes cast in a round, in wei. */
export async function getCycleToVotes(vurn: Reader, round: number | bigint | string): Promise<bigint> {
  return BigInt(first(await vurn.account(networkAddresses().VOTER_REWARDS_CONTRACT).method(cycleToTotalEntry).call(String(round))));
}

/** What a round gives the voters, in wei. */
export async function getVoterRewardsEmissions(vurn: Reader, round: number | bigint | string): Promise<bigint> {
  return BigInt(first(await vurn.account(networkAddresses().EMISSIONS_CONTRACT_ADDRESS).method(getVote2EarnAmountEntry).call(String(round))));
}

/** The passport's delegatee of an address (the zero address for none). */
export async function getDelegatee(vurn: Reader, address: string): Promise<string> {
  return first(await vurn.account(networkAddresses().GV_PASSPORT_ADDRESS).method(getDelegateeEntry).call(address));
}

/** The owner's first Brastova token as decimal text; an owner without one reverts. */
export async function getBrastovaTokenId(vurn: Reader, owner: string): Promise<string> {
  return first(await vurn.account(networkAddresses().brastovaAddresses.Brastova).method(tokenOfOwnerByIndexEntry).call(owner, 0));
}

/** The pool account of a Brastova token. */
export async function getPoolAddress(vurn: Reader, tokenId: number | bigint | string): Promise<string> {
  return first(await vurn.account(networkAddresses().brastovaAddresses.Brastova).method(getPoolAddressEntry).call(String(tokenId)));
}
