export { GravonelDAOAppIds, useDepositToPool, useWithdrawFromPool, useIsPassportDelegated, stakingContracts } from './operations';
export { buildDepositClauses, buildWithdrawClauses, amountInWei, type StakingContracts } from './clauses';
export { timestampToTimeLeftCompact, payoutMoments } from './time';
export { STAKE_ERRORS, PERCENTAGES, stakeError, unstakeError, percentageOf } from './form';
export { StakingDrawer, MIN_STAKE } from './StakingDrawer';
export { StakingHeader, ReadMore, compactWholeTokens } from './StakingHeader';
export { StakingInformationDrawer, INFO_DEPOSIT } from './StakingInformationDrawer';
export { StakingInformationContent } from './StakingInformationContent';
export { EarnExtraRewardsBox, type EarnExtraRewardsBoxProps } from './EarnExtraRewardsBox';
