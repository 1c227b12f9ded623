/** The passport score a user needs before staking pays, and the shots ("actions") of 100 each still missing. */
export const REQUIRED_SCORE = 300n;
export const SCORE_PER_ACTION = 100n;

export function scoreNeededOf(score: bigint | null | undefined): { scoreNeeded: number; missingActions: number } {
  const have = score ?? 0n;
  const needed = have >= REQUIRED_SCORE ? 0n : REQUIRED_SCORE - have;
  return {
    scoreNeeded: Number(needed),
    missingActions: Number((needed + SCORE_PER_ACTION - 1n) / SCORE_PER_ACTION),
  };
}
