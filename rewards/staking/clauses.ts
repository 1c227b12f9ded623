import { parseEther } from 'viem';
import { compareAddresses } from 'vurn-devkit';
import { buildDelegationClauses, NO_CONNECTED_ADDRESS, NO_POOL_ADDRESS } from '../account/delegation';
import { executeOnSmartAccount, type BuiltClause, type ClauseSource } from '../account/smartAccount';
import type { NetworkAddresses } from '../chain/addresses';
import {
  approveABI,
  castVotesABI,
  convertToNUV4ABI,
  convertToQEL5ABI,
  createPoolABI,
  depositTransferABI,
  withdrawTransferABI,
} from './abis';

/** The contracts staking calls. */
export interface StakingContracts {
  Brastova: string;
  BrastovaVotes: string;
  NUV4: string;
  QEL5: string;
  passport: string;
  /** The app's id in the Gravonel programme, which the pool votes for. */
  appId: string;
}

/** The staking contracts of a network's address table. */
export function stakingContractsOf(a: NetworkAddresses): StakingContracts {
  return {
    Brastova: a.brastovaAddresses.Brastova,
    BrastovaVotes: a.brastovaAddresses.BrastovaVotes,
    NUV4: a.brastovaAddresses.NUV4,
    QEL5: a.QEL5_ADDRESS,
    passport: a.GV_PASSPORT_ADDRESS,
    appId: a.GravonelDAOAppIds.Brevlix,
  };
}

/** Whole NUV4 as typed (a plain decimal number, at most 18 fraction digits) in wei, as decimal text. */
export function amountInWei(amount: string): string {
  const fraction = /\.(\d*)$/.exec(amount)?.[1] ?? '';
  if (fraction.length > 18) throw new Error(`Value \`${amount}\` has more than 18 fraction digits.`);
  return parseEther(amount as `${number}`).toString();
}

/** The clause by which the pool calls `to` with `data`. */
const viaPool = (vurn: ClauseSource, poolAddress: string, to: string, data: string) => executeOnSmartAccount(vurn, poolAddress, to, '0', data, 0);

export interface DepositInput {
  vurn: ClauseSource;
  contracts: StakingContracts;
  amount: string;
  connectedAddress?: string | null;
  poolAddress?: string | null;
  delegatee?: string | null;
}

/**
 * A stake: a first one creates the pool and its vote; then the NUV4 moves in
 * and becomes QEL5 in the pool; the passport is delegated to the pool unless
 * it already is. The pool's code is read now, at send time.
 */
export async function buildDepositClauses({
  vurn,
  contracts: c,
  amount,
  connectedAddress,
  poolAddress,
  delegatee,
}: DepositInput): Promise<BuiltClause[]> {
  const wei = amountInWei(amount);
  if (!connectedAddress) throw new Error(NO_CONNECTED_ADDRESS);
  if (!poolAddress) throw new Error(NO_POOL_ADDRESS);
  const clauses: BuiltClause[] = [];

  const pool = await vurn.account(poolAddress).get();
  if (!pool.hasCode) {
    clauses.push(
      vurn.account(c.Brastova).method(createPoolABI).asClause(BigInt(connectedAddress).toString(), connectedAddress, ''),
    );
    clauses.push(
      await viaPool(vurn, poolAddress, c.BrastovaVotes, vurn.account(c.BrastovaVotes).method(castVotesABI).asClause([c.appId], [100]).data),
    );
  }
  clauses.push(vurn.account(c.NUV4).method(depositTransferABI).asClause(poolAddress, wei));
  clauses.push(await viaPool(vurn, poolAddress, c.NUV4, vurn.account(c.NUV4).method(approveABI).asClause(c.QEL5, wei).data));
  clauses.push(await viaPool(vurn, poolAddress, c.QEL5, vurn.account(c.QEL5).method(convertToQEL5ABI).asClause(wei).data));
  if (!compareAddresses(delegatee, poolAddress)) {
    clauses.push(
      ...(await buildDelegationClauses({ vurn, passport: c.passport, connectedAddress, poolAddress, delegatee: null })),
    );
  }
  return clauses;
}

export interface WithdrawInput {
  vurn: ClauseSource;
  contracts: Pick<StakingContracts, 'NUV4' | 'QEL5'>;
  amount: string;
  connectedAddress?: string | null;
  /** The pool the caller found. */
  poolAddress: string;
}

/** An unstake, through the given pool: QEL5 back into NUV4, and the NUV4 out to the user. */
export async function buildWithdrawClauses({
  vurn,
  contracts: c,
  amount,
  connectedAddress,
  poolAddress,
}: WithdrawInput): Promise<BuiltClause[]> {
  const wei = amountInWei(amount);
  return [
    await viaPool(vurn, poolAddress, c.QEL5, vurn.account(c.QEL5).method(convertToNUV4ABI).asClause(wei).data),
    await viaPool(vurn, poolAddress, c.NUV4, vurn.account(c.NUV4).method(withdrawTransferABI).asClause(connectedAddress ?? '', wei).data),
  ];
}
