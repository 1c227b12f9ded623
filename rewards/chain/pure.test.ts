/*
 * Pins the parts of the rewards layer that need no chain: the two contract interfaces, the drink
 * mapping, and the arithmetic for balances, hourly slots and yields. Tables of inputs and exact
 * results fix the edge cases, such as zero totals, missing values, overspent pools and rounding.
 * Several results feed one another in use: the seconds passed choose the first block to read, and
 * a slot's percentage left helps to choose how soon to refetch.
 */
import { formatEther, parseEther } from 'viem';
import { describe, expect, it } from 'vitest';
import { Drink } from '../../common/enums';
import { AllocationVotingABI, brevlixABI } from './abis';
import { calculatePercentage, floorBalance, formatBalance, poolPercentage, weiToText } from './accounting';
import { drinkToEnum } from './drinks';
import { getTotalEarned, votingRewardsApy } from './earnings';
import { firstBlockOfHour, hourCountdownAt, rewardsSlot, slotRefetchInterval } from './slotMath';

/**
 * Keeps the interface's order and its duplicates, so an overloaded function shows up once per
 * overload.
 */
const names = (abi: readonly { type: string; name?: string }[], type: string) => abi.filter((e) => e.type === type).map((e) => e.name);

describe('contract interfaces', () => {
  it('the app contract lists its errors, events and functions by name, in order', () => {
    // The order by kind is pinned as well as the names: 10 errors, then 11 events, then 43
    // functions, 64 entries in all.
    expect(brevlixABI.map((e) => e.type)).toEqual([...Array(10).fill('error'), ...Array(11).fill('event'), ...Array(43).fill('function')]);
    expect(names(brevlixABI, 'error')).toEqual([
      'AccessControlBadConfirmation', 'AccessControlUnauthorizedAccount', 'AddressEmptyCode', 'ERC1967InvalidImplementation',
      'ERC1967NonPayable', 'FailedInnerCall', 'InvalidInitialization', 'NotInitializing', 'UUPSUnauthorizedCallContext',
      'UUPSUnsupportedProxiableUUID',
    ]);
    expect(names(brevlixABI, 'event')).toEqual([
      'ClaimedAllocation', 'CycleDurationUpdated', 'CycleStarted', 'Initialized', 'RoleAdminChanged', 'RoleGranted', 'RoleRevoked',
      'Submission', 'SubmissionWithType', 'SubmissionWithTypeAndDrink', 'Upgraded',
    ]);
    expect(names(brevlixABI, 'function')).toEqual([
      'DEFAULT_ADMIN_ROLE', 'UPGRADE_INTERFACE_VERSION', 'appId', 'canSponsorTransactionFor', 'getBoostedRewards',
      'getBoostedRewardsLeft', 'getBoostedShotsMultiplier', 'getCoffeeShopRewards', 'getCoffeeShopRewardsLeft', 'getCurrentCycle',
      'getNextCycle', 'getNextCycleBlock', 'getRoleAdmin', 'getTotalSubmissions', 'grantRole', 'hasRole', 'initialize',
      'isUserMaxSubmissionsReached', 'lastCycleStartBlock', 'maxSubmissionsPerCycle', 'proxiableUUID', 'registerValidSubmission',
      'registerValidSubmissionBoostedWithProofs', 'registerValidSubmissionBoostedWithProofsAndDrink', 'renounceRole', 'revokeRole',
      'rewards', 'rewardsLeft', 'setBoostedRewardsLeft', 'setBoostedShotsMultiplier', 'setCoffeeShopRewardsLeft',
      'setMaxSubmissionsPerCycle', 'setNextCycle', 'setNextRoundRewards', 'setNextRoundRewards', 'setRewardsLeft', 'submissions',
      'supportsInterface', 'totalSubmissions', 'triggerCycle', 'upgradeToAndCall', 'withdrawRewards', 'appRewardsPool',
    ]);
    // The two overloads share a name and differ only in their inputs, so they are told apart by
    // position: the three-pool form comes first. A lookup by name with find would return that one.
    const [three, one] = brevlixABI.filter((e) => e.name === 'setNextRoundRewards') as unknown as { inputs: { name: string }[] }[];
    expect(three!.inputs.map((i) => i.name)).toEqual(['rewards', 'coffeeShopRewards', 'boostedRewards']);
    expect(one!.inputs).toEqual([{ internalType: 'uint256', name: '', type: 'uint256' }]);
  });

  it('the entries the app reads have the inputs and outputs it relies on', () => {
    const fn = (name: string) => brevlixABI.find((e) => e.name === name) as unknown as { inputs: { type: string; name: string }[]; outputs: { type: string }[]; stateMutability: string };
    for (const name of ['getCurrentCycle', 'lastCycleStartBlock']) expect(fn(name)).toMatchObject({ inputs: [], outputs: [{ type: 'uint256' }], stateMutability: 'view' });
    // Arguments are passed by position, so the cycle has to stay ahead of the participant.
    expect(fn('submissions').inputs.map((i) => `${i.type} ${i.name}`)).toEqual(['uint256 cycle', 'address participant']);
    for (const name of ['rewards', 'rewardsLeft', 'getBoostedRewards', 'getBoostedRewardsLeft', 'getCoffeeShopRewards', 'getCoffeeShopRewardsLeft']) {
      expect(fn(name)).toMatchObject({ inputs: [{ type: 'uint256', name: 'cycle' }], outputs: [{ type: 'uint256' }], stateMutability: 'view' });
    }
    const event = brevlixABI.find((e) => e.name === 'SubmissionWithTypeAndDrink') as unknown as { inputs: { name: string; type: string; indexed: boolean }[] };
    // Only the participant is indexed, so a log can be filtered by it through a topic; the amount,
    // the café flag and the drink have to be decoded from the log's data.
    expect(event.inputs.map((i) => [i.name, i.type, i.indexed])).toEqual([
      ['participant', 'address', true], ['amount', 'uint256', false], ['isCoffeeShop', 'bool', false], ['drink', 'uint8', false],
    ]);
  });

  it('allocation voting lists its errors, events and functions by name, in order', () => {
    expect(names(AllocationVotingABI, 'error')).toEqual([
      'NUV4GovernorOnlyExecutor', 'GovernorAlreadyCastVote', 'GovernorAppNotAvailableForVoting', 'GovernorInvalidVotingPeriod',
      'GovernorNonexistentRound', 'GovernorUnexpectedRoundState', 'InvalidAccountNonce',
    ]);
    expect(names(AllocationVotingABI, 'event')).toEqual(['AllocationVoteCast', 'RoundCreated']);
    expect(names(AllocationVotingABI, 'function')).toEqual([
      'CLOCK_MODE', 'COUNTING_MODE', 'nuv4Governor', 'castVote', 'clock', 'currentRoundId', 'finalize', 'getAppReceiverAddress',
      'getAppVotes', 'getCurrentAllocationRoundSnapshot', 'getRoundApps', 'getVotes', 'hasVoted', 'hasVotedOnce', 'isActive',
      'isEligibleForVote', 'isFinalized', 'latestSucceededRoundId', 'name', 'nonces', 'quorum', 'quorumReached', 'roundDeadline',
      'roundProposer', 'roundQuorum', 'roundSnapshot', 'setNuv4GovernanceAddress', 'startNewRound', 'state', 'supportsInterface',
      'totalVoters', 'totalVotes', 'version', 'votingPeriod',
    ]);
    expect(AllocationVotingABI.map((e) => e.type).join()).toBe([...Array(7).fill('error'), 'event', 'event', ...Array(34).fill('function')].join());
  });

  // A number in text form maps like the number itself, and a value outside the two drinks gives
  // undefined instead of throwing.
  it.each([
    [0, Drink.COFFEE],
    [1, Drink.TEA],
    [2, undefined],
    ['1', Drink.TEA],
  ] as const)('drink %j is %j', (n, drink) => {
    expect(drinkToEnum(n)).toBe(drink);
  });
});

describe('accounting arithmetic', () => {
  // A total of 0 must not reach the division, and missing amounts count as 0. In the last row 25
  // of 100 tokens are left, which gives 25.
  it.each([
    ['nothing left', parseEther('100'), 0n, 0],
    ['a total of 0', 0n, parseEther('5'), 0],
    ['missing', undefined, undefined, 0],
    ['a quarter left', parseEther('100'), parseEther('25'), 25],
  ])('pool percentage: %s', (_n, total, left, expected) => {
    expect(poolPercentage(total, left)).toBe(expected);
  });

  // viem's formatEther is the reference. The values cover zero, a single wei, a negative amount
  // and sums with more digits than a JavaScript number can hold, so a conversion through Number
  // would fail here.
  it.each([0n, 1n, 10n ** 18n, parseEther('1.5'), parseEther('1234567.000000000000000001'), -parseEther('0.25'), 10n ** 30n + 7n])(
    'wei as token text reads as viem writes it: %s',
    (wei) => {
      expect(weiToText(wei)).toBe(formatEther(wei));
    },
  );

  it('calculatePercentage is 0 only for nothing left', () => {
    expect(calculatePercentage(0, 0)).toBe(0);
    // The total comes first and the part left second: 50 of 200 is 25.
    expect(calculatePercentage(200, 50)).toBe(25);
  });

  // The balance is cut, not rounded, after five decimals: 1.234567 becomes 1.23456, and 0.000009
  // becomes 0. The display text then rounds to two decimals, so 12345 shows as 12.35K. A missing
  // balance reads as 0.
  it.each([
    [parseEther('1.234567'), 1.23456, '1.23'],
    [parseEther('12345'), 12345, '12.35K'],
    [parseEther('1500000'), 1500000, '1.5M'],
    [0n, 0, '0'],
    [undefined, 0, '0'],
    [parseEther('0.000009'), 0, '0'],
  ])('a balance of %s wei floors to %s and shows %j', (wei, raw, text) => {
    expect(floorBalance(wei)).toBe(raw);
    expect(formatBalance(wei)).toBe(text);
  });
});

describe('hourly slot arithmetic', () => {
  // On the full hour the minutes wrap to 0 while totalSecondsRemaining is 3600, so the two forms
  // disagree there. Part seconds are dropped on both sides: at 30:15.250 the passed time is 1815
  // and the remaining 1784.75 becomes 1784, which is 29 minutes and 44 seconds.
  it.each([
    [new Date(2026, 2, 1, 10, 0, 3), { minutes: 59, seconds: 57, totalSecondsRemaining: 3597, totalSecondsPassed: 3 }],
    [new Date(2026, 2, 1, 10, 0, 0), { minutes: 0, seconds: 0, totalSecondsRemaining: 3600, totalSecondsPassed: 0 }],
    [new Date(2026, 2, 1, 23, 59, 59, 500), { minutes: 0, seconds: 0, totalSecondsRemaining: 0, totalSecondsPassed: 3599 }],
    [new Date(2026, 2, 1, 10, 30, 15, 250), { minutes: 29, seconds: 44, totalSecondsRemaining: 1784, totalSecondsPassed: 1815 }],
  ])('the countdown at %s', (now, expected) => {
    expect(hourCountdownAt(now)).toEqual(expected);
  });

  // The first five seconds of an hour (59:55 and above) poll every second, even with 0 % left, so
  // the countdown takes precedence over the percentage. After that, 0 and NaN slow the polling to
  // a minute, while an unknown percentage and a negative one keep it at 30 seconds.
  it.each([
    [{ minutes: 59, seconds: 57 }, 50, 1000],
    [{ minutes: 59, seconds: 55 }, 0, 1000],
    [{ minutes: 59, seconds: 54 }, 50, 30000],
    [{ minutes: 12, seconds: 0 }, undefined, 30000],
    [{ minutes: 12, seconds: 0 }, 0, 60000],
    [{ minutes: 12, seconds: 0 }, NaN, 60000],
    [{ minutes: 12, seconds: 0 }, -5, 30000],
  ])('refetch at %j with %s %% left: %s ms', (countdown, pct, ms) => {
    expect(slotRefetchInterval(countdown, pct)).toBe(ms);
  });

  // The difference is rounded down, not the quotient: 1000 − 60.5 = 939.5 gives 939, so a part
  // block widens the range. Block 12 with 180 blocks to go back would be negative and stops at 0.
  it('the hour starts secondsPassed / 10 blocks back, rounded down', () => {
    expect(firstBlockOfHour(1000, 600)).toBe(940);
    expect(firstBlockOfHour(1000, 605)).toBe(939);
    expect(firstBlockOfHour(12, 1800)).toBe(0);
  });

  // A pool of 167 tokens over 167 slots gives 1 token per slot. Spending 1.5 of it leaves −0.5, or
  // −50 %, as the result is not held at 0. A pool of 0 divides 0 by 0, and toEqual accepts NaN as
  // equal to NaN.
  it.each([
    ['a pool of 0 and no shots', 0n, [], { rewards: 0, rewardsLeft: 0, rewardsLeftPercentage: NaN }],
    ['half spent', parseEther('167'), [parseEther('0.25'), parseEther('0.25')], { rewards: 1, rewardsLeft: 0.5, rewardsLeftPercentage: 50 }],
    ['overspent', parseEther('167'), [parseEther('1.5')], { rewards: 1, rewardsLeft: -0.5, rewardsLeftPercentage: -50 }],
  ])('slot: %s', (_n, pool, spent, expected) => {
    expect(rewardsSlot(pool, 167, spent)).toEqual(expected);
  });
});

describe('programme arithmetic', () => {
  // The totals fit a tenth being taken off, with that tenth rounded down: 105 loses 10 and gives
  // 95, and 9 loses nothing. Rewards may be big integers or decimal text, and a missing or null
  // one adds 0.
  it.each([
    [[{ reward: 100n }, { reward: 5n }], '95'],
    [[{ reward: '100' }, {}, { reward: null }], '90'],
    [[], '0'],
    [[{ reward: 9n }], '9'],
  ])('claims %# earn %s', (claims, total) => {
    expect(getTotalEarned(claims)).toBe(total);
  });

  // With no deposit, the reward divided by the deposit would be 0 / 0; the result has to be a
  // plain 0 for the screens.
  it('a deposit of 0 gives no rewards and no yield', () => {
    expect(votingRewardsApy({ depositedAmount: 0n, emissions: parseEther('1'), totalVotes: parseEther('90') })).toEqual({ estimatedRewards: 0, apy: 0 });
  });

  // Emissions that are not there and a vote total of 0 both end in zeros, so a caller can pass
  // values that are still loading.
  it('without emissions or votes there is nothing to estimate', () => {
    expect(votingRewardsApy({ depositedAmount: parseEther('10'), totalVotes: parseEther('90') })).toEqual({ estimatedRewards: 0, apy: 0 });
    expect(votingRewardsApy({ depositedAmount: parseEther('10'), emissions: parseEther('1'), totalVotes: 0n })).toEqual({ estimatedRewards: 0, apy: 0 });
  });

  it('1 % per round compounds to about 66.1 % a year, the gain without the deposit', () => {
    // 0.9 × E / V = 1 %: the seeded world's last round.
    const { estimatedRewards, apy } = votingRewardsApy({ depositedAmount: parseEther('100'), emissions: parseEther('1000000'), totalVotes: parseEther('90000000') });
    // 1 % of the 100 tokens deposited is 1 token, given in whole tokens and not in wei. For the
    // yield, 1.01 to the 51st power is about 1.661, and taking off the deposit leaves 66.1 %.
    expect(estimatedRewards).toBeCloseTo(1, 10);
    expect(apy).toBeCloseTo(66.1, 1);
  });
});
