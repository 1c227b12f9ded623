export { ResultDrawer, CHECKING_BACKGROUND, PASS_BACKGROUND, type ResultDrawerProps } from './ResultDrawer';
export { SuccessReward, FailedAttempt } from './views';
export type { SuccessRewardProps } from './SuccessReward';
export type { FailedAttemptProps } from './FailedAttempt';
export { DEFAULT_ANALYSIS, TRY_AGAIN_DELAY_MS } from './failedAttemptTexts';
export { shareTextFor, ravuvuzurShareText, normalShareText, cafeShareText, tweetIntentUrl, xHandle } from './shareTexts';
