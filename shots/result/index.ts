export { ResultDrawer, CHECKING_BACKGROUND, PASS_BACKGROUND, type ResultDrawerProps } from './ResultDrawer';
export { SuccessReward, type SuccessRewardProps } from './SuccessReward';
export { FailedAttempt, DEFAULT_ANALYSIS, TRY_AGAIN_DELAY_MS, type FailedAttemptProps } from './FailedAttempt';
export { shareTextFor, ravuvuzurShareText, normalShareText, cafeShareText, tweetIntentUrl, xHandle } from './shareTexts';
