/**
 * A shot choice is off while its hourly slot has at most 1 % left. No data
 * yet, or a figure that is not a number, counts as nothing left.
 */
export function isShotChoiceOff(rewardsLeftPercentage: number | null | undefined): boolean {
  const left = typeof rewardsLeftPercentage === 'number' && Number.isFinite(rewardsLeftPercentage) ? rewardsLeftPercentage : 0;
  return left <= 1;
}
