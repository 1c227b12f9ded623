/** Query keys. Readers and refreshers build the same list through these helpers. */
type Address = string;
/**
 * Values enter a key in the form given. Nothing converts them, so 4 and "4" make different keys,
 * and a reader and its refresher must pass the same form.
 */
type Num = number | bigint | string;

export const getNormalRewardsSlotQueryKey = () => ['normalRewardsSlot'] as const;
export const getCoffeeShopRewardsSlotQueryKey = () => ['coffeeShopRewardsSlot'] as const;
export const getCurrentAllocationsRoundIdQueryKey = () => ['currentAllocationsRoundId'] as const;
/**
 * Without a round the third element is undefined, but it is still there. Such a key is therefore
 * not a prefix that matches the entries of numbered rounds.
 */
export const getVoterRewardsClaimedEventsQueryKey = (voter: Address, round?: Num) =>
  ['REWARD_CLAIMED_EVENTS', voter, round] as const;
/**
 * The spelling of the string is part of the key. Changing it would cut readers off from entries
 * already cached or stored under the old one.
 */
export const getBrastovaTokenIdQueryKey = (owner: Address) => ['GV_DELEGATAE_TOKEN_ID', owner] as const;
export const getPoolAddressQueryKey = (tokenId: Num) => ['GV_DELEGATAE_POOL_ADDRESS', tokenId] as const;
export const getTotalEarnedQueryKey = (poolAddress: Address) => ['GV_DELEGATAE_TOTAL_EARNED', poolAddress] as const;
/**
 * The address is used as given, without changing its case, so two spellings of one account lead to
 * two entries.
 */
export const getQel5BalanceQueryKey = (address: Address) => ['QEL5_BALANCE', address] as const;
export const getNuv4BalanceQueryKey = (address: Address) => ['NUV4_BALANCE', address] as const;
export const getCycleToVotesQueryKey = (round: Num) => ['CYCLE_TO_VOTES', round] as const;
export const getVoterRewardsEmissionsQueryKey = (round: Num) => ['VOTER_REWARDS_EMISSIONS', round] as const;
export const getDelegateeQueryKey = (address: Address) => ['PASSPORT_DELEGATEE', address] as const;
export const getRoundStartBlockQueryKey = () => ['ROUND_START_BLOCK'] as const;
export const getSubmissionDrinksEventsQueryKey = (address: Address) => ['SUBMISSION_DRINKS_EVENTS', address] as const;
export const getPendingReferralsCountQueryKey = (address: Address) => ['pendingReferralsCount', address] as const;
export const getReferralCodeQueryKey = (address: Address) => ['referralCode', address] as const;
export const getIsPendingReferralQueryKey = (address: Address) => ['isPendingReferral', address] as const;
export const getBoostedShotsQueryKey = (address: Address) => ['boostedShots', address] as const;
export const getShotsAsReferredQueryKey = (address: Address) => ['shotsAsReferred', address] as const;
export const txReceiptQueryKey = (txId: string) => ['TX_RECEIPT', txId] as const;
/** An address's scores of every round, for refreshers. */
export const getCumulativeScoresWithDecayQueryKey = (address: Address) => ['PASSPORT_CUMULATIVE_SCORE_WITH_DECAY', address] as const;
/**
 * Built on the key without a round, so refreshing that shorter key also reaches this one. For
 * round 2 it is the same two elements followed by 2.
 */
export const getCumulativeScoreWithDecayQueryKey = (address: Address, round: Num) =>
  [...getCumulativeScoresWithDecayQueryKey(address), round] as const;

/** Keys written inline by their reads, shared here so refreshers match them. */
export const USER_SUBMISSIONS_KEY_PREFIX = ['useSubs'] as const;
/**
 * Starts with the shared prefix, so a refresher can reach the entry without knowing the wallet,
 * the kit account or the event flag.
 */
export const getUserSubmissionsQueryKey = (walletAddress: Address, kitAccount: Address, isEvent: boolean) =>
  [...USER_SUBMISSIONS_KEY_PREFIX, walletAddress, kitAccount, isEvent] as const;
/**
 * On its own this matches both ["roundInfo", true] and ["roundInfo", false].
 */
export const ROUND_INFO_KEY_PREFIX = ['roundInfo'] as const;
export const getRoundInfoQueryKey = (isEvent: boolean) => [...ROUND_INFO_KEY_PREFIX, isEvent] as const;
export const getRewardDistributedEventsQueryKey = (address: Address) => ['REWARD_DISTRIBUTED_EVENTS', address] as const;
export const getIsReferredQueryKey = (address: Address) => ['isReferred', address] as const;
export const getSuccessfulReferralsQueryKey = (address: Address) => ['successfulReferrals', address] as const;
