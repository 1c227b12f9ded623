export { ChallengeStatus, splitRemaining, ZERO_COUNTDOWN, type Countdown } from './status';
export { useChallengeCountdown, COUNTDOWN_TICK_MS } from './useChallengeCountdown';
export { getPreviousWinners, getLatestChallengeEnd, challengeBaseUrl, type PreviousWinner } from './api';
export { useRankedTweetAssets, truncate, POSITION_TABLE, SLIDE_NAMES, slideOfPosition } from './assets';
export { TwitterCard, type TwitterCardProps } from './TwitterCard';
export { TweetDrawer, type TweetDrawerProps } from './TweetDrawer';
export { SpotlightTweet } from './SpotlightTweet';
export { SpotlightTweetRules } from './SpotlightTweetRules';
export { ChallengeTitle } from './ChallengeTitle';
