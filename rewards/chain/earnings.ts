import { weiToNumber } from './accounting';

export interface RewardClaim {
  reward?: bigint | string | null;
}

/** What a Brastova pool earned over its claims, less the service's tenth, in wei as decimal text. */
export function getTotalEarned(claims: readonly RewardClaim[]): string {
  const sum = claims.reduce((acc, c) => acc + (c.reward === undefined || c.reward === null ? 0n : BigInt(c.reward)), 0n);
  const share = (sum * 10n) / 100n;
  return (sum - share).toString();
}

/** Rounds in a year of weekly allocation rounds, less the one running. */
export const ROUNDS_PER_YEAR = 51;

export interface VotingRewardsInput {
  /** Wei of each; missing counts 0. */
  depositedAmount?: bigint | string | null;
  emissions?: bigint | string | null;
  totalVotes?: bigint | string | null;
}

export interface VotingRewardsEstimate {
  estimatedRewards: number;
  apy: number;
}

/**
 * A deposit's share of one round's voter emissions (less Brastova's tenth),
 * and the yearly yield of that share compounded over the rounds of a year.
 * The yield is the gain only: a round paying 1 % gives about 66.1, not the
 * deposit plus the gain.
 */
export function votingRewardsApy({ depositedAmount, emissions, totalVotes }: VotingRewardsInput): VotingRewardsEstimate {
  const e = weiToNumber(emissions ?? undefined);
  const v = weiToNumber(totalVotes ?? undefined);
  const d = weiToNumber(depositedAmount ?? undefined);
  const estimatedRewards = !e || !v ? 0 : ((d * e) / v) * (9 / 10);
  const apy = estimatedRewards === 0 ? 0 : 100 * ((1 + estimatedRewards / d) ** ROUNDS_PER_YEAR - 1);
  return { estimatedRewards, apy };
}
