/*
 * Models the app's shot rewards and the programme contracts around them, with state held in
 * memory. A shot enters at `recordShot`, which takes its amount from a cycle pool, counts it and
 * calls the rewards pool; that debits the app's funds and calls the token's `transfer` for the
 * participant. Voter rewards reach the token in a similar way, through `claimReward`. Encoded
 * calls go through the `functions` tables, while plain methods such as `startCycle`, `fund`, `owe`
 * and `startRound` set up state without checking a caller. For a paid shot the cycle must be
 * started, the registrar and the distributor added, and the app funded.
 */
import { ZERO_ADDRESS } from '@brevlix/chain-core';
import { parseAbi } from 'viem';
import type { JournaledMap } from '../node';
import { ContractModel, Revert, type ContractWorld, type ModelFunction } from './world';
import type { Erc20Model } from './token';
import { lower } from './address';

/**
 * Amounts for one cycle; `startCycle` takes a pool that is left out as 0n.
 */
export interface CyclePools {
  rewards: bigint;
  boostedRewards?: bigint;
  coffeeShopRewards?: bigint;
}

/**
 * These names are also the second half of the map keys, as in `1:rewardsLeft`. The plain name
 * keeps the starting amount, and its `Left` partner holds what remains.
 */
type Pool = 'rewards' | 'rewardsLeft' | 'boosted' | 'boostedLeft' | 'coffeeShop' | 'coffeeShopLeft';

/**
 * The app's rewards contract: cycles with their six pools, the shots per
 * participant, and `recordShot`, which the registrar (the backend) calls for
 * a passing shot. A shot takes its amount from the normal or the café pool,
 * emits `SubmissionWithTypeAndDrink`, and, when the rewards pool is set, is
 * paid through it.
 */
export class BrevlixAppModel extends ContractModel {
  readonly kind = 'BrevlixApp';
  readonly abi = parseAbi([
    'function appId() view returns (bytes32)',
    'function getCurrentCycle() view returns (uint256)',
    'function getNextCycleBlock() view returns (uint256)',
    'function lastCycleStartBlock() view returns (uint256)',
    'function maxSubmissionsPerCycle() view returns (uint256)',
    'function submissions(uint256 cycle, address participant) view returns (uint256)',
    'function totalSubmissions(uint256 cycle) view returns (uint256)',
    'function isUserMaxSubmissionsReached(address participant) view returns (bool)',
    'function rewards(uint256 cycle) view returns (uint256)',
    'function rewardsLeft(uint256 cycle) view returns (uint256)',
    'function getBoostedRewards(uint256 cycle) view returns (uint256)',
    'function getBoostedRewardsLeft(uint256 cycle) view returns (uint256)',
    'function getCoffeeShopRewards(uint256 cycle) view returns (uint256)',
    'function getCoffeeShopRewardsLeft(uint256 cycle) view returns (uint256)',
    'function recordShot(address participant, uint256 amount, bool isCoffeeShop, uint8 drink)',
    'event CycleStarted(uint256 cycleId)',
    'event SubmissionWithTypeAndDrink(address indexed participant, uint256 amount, bool isCoffeeShop, uint8 drink)',
  ]);
  /** Blocks per cycle, for `getNextCycleBlock`. */
  cycleDuration = 60480;
  /**
   * Counts per participant and cycle. The check is `>=`, so with 14 the fourteenth shot passes and
   * the fifteenth is refused. It can be changed at run time and applies from the next call.
   */
  maxSubmissions = 14n;
  private readonly state: JournaledMap<'cycle' | 'startBlock', bigint>;
  private readonly pools: JournaledMap<string, bigint>;
  /**
   * Holds both `1:0x…` for a participant and `1:total` for the whole cycle; an address begins with
   * 0x, so the two kinds of key cannot collide.
   */
  private readonly counts: JournaledMap<string, bigint>;
  private readonly registrars = new Set<string>();

  protected readonly functions: Record<string, ModelFunction> = {
    appId: () => this.appId,
    getCurrentCycle: () => this.cycle,
    // Computed on each read: a cycle started at block 100 gives 60580. Reaching that block starts
    // nothing by itself; a new cycle needs `startCycle`.
    getNextCycleBlock: () => this.startBlock + BigInt(this.cycleDuration),
    lastCycleStartBlock: () => this.startBlock,
    maxSubmissionsPerCycle: () => this.maxSubmissions,
    submissions: (_c, [cycle, participant]) => this.submissions(cycle as bigint, lower(participant)),
    totalSubmissions: (_c, [cycle]) => this.counts.get(`${cycle}:total`) ?? 0n,
    // Must use the same comparison as `recordShot`, or the answer would disagree with what a shot
    // meets.
    isUserMaxSubmissionsReached: (_c, [participant]) => this.submissions(this.cycle, lower(participant)) >= this.maxSubmissions,
    rewards: (_c, [cycle]) => this.pool(cycle as bigint, 'rewards'),
    rewardsLeft: (_c, [cycle]) => this.pool(cycle as bigint, 'rewardsLeft'),
    getBoostedRewards: (_c, [cycle]) => this.pool(cycle as bigint, 'boosted'),
    getBoostedRewardsLeft: (_c, [cycle]) => this.pool(cycle as bigint, 'boostedLeft'),
    getCoffeeShopRewards: (_c, [cycle]) => this.pool(cycle as bigint, 'coffeeShop'),
    getCoffeeShopRewardsLeft: (_c, [cycle]) => this.pool(cycle as bigint, 'coffeeShopLeft'),
    recordShot: (c, args) => {
      const [participant, amount, isCoffeeShop, drink] = args as [string, bigint, boolean, number];
      // The order of the checks decides which reason a caller sees: a stranger gets this one even
      // when the participant is at the limit. They all come before the first write.
      if (!this.registrars.has(c.sender)) throw new Revert('Caller is not a registrar');
      const cycle = this.cycle;
      // Cycles count from 1, so zero means `startCycle` has not run yet.
      if (cycle === 0n) throw new Revert('No active cycle');
      const who = lower(participant);
      const count = this.submissions(cycle, who);
      if (count >= this.maxSubmissions) throw new Revert('Max submissions reached');
      // A shot draws on one of these two; the boosted pool stays untouched.
      const left: Pool = isCoffeeShop ? 'coffeeShopLeft' : 'rewardsLeft';
      const have = this.pool(cycle, left);
      // An amount equal to the rest is accepted: with 5 left, a shot of 5 leaves 0 and the next
      // one of 5 reverts.
      if (have < amount) throw new Revert('Not enough rewards left');
      this.pools.set(`${cycle}:${left}`, have - amount);
      this.counts.set(`${cycle}:${who}`, count + 1n);
      this.counts.set(`${cycle}:total`, (this.counts.get(`${cycle}:total`) ?? 0n) + 1n);
      this.emit('SubmissionWithTypeAndDrink', { participant: who, amount, isCoffeeShop, drink });
      if (this.rewardsPool) {
        const pool = this.world.at<TovrelRewardsPoolModel>(this.rewardsPool);
        if (!pool) throw new Revert('No rewards pool');
        // The rewards pool sees this contract as the sender, so this address must be added there
        // as a distributor of the same app id. A revert in the payment is not caught here, so it
        // fails the shot as well.
        c.call(this.rewardsPool, pool.encode('distributeReward', [this.appId, amount, who, shotProof(isCoffeeShop)]));
      }
    },
  };

  constructor(
    world: ContractWorld,
    address: string,
    readonly appId: string,
    /** The rewards pool that pays each recorded shot; none records without paying. */
    readonly rewardsPool: string | null = null,
  ) {
    super(world, address);
    this.state = this.map();
    this.pools = this.map();
    this.counts = this.map();
  }

  get cycle(): bigint {
    return this.state.get('cycle') ?? 0n;
  }

  get startBlock(): bigint {
    return this.state.get('startBlock') ?? 0n;
  }

  /** Lets `address` call `recordShot`. */
  addRegistrar(address: string): this {
    this.registrars.add(lower(address));
    return this;
  }

  /** Starts the next cycle with full pools, from `startBlock` (the best block when absent). */
  startCycle(pools: CyclePools, startBlock = this.world.node.best.number): bigint {
    // The old cycle's pools and counts keep their own keys, so they can still be read, while
    // counts for the new cycle begin at zero.
    const cycle = this.cycle + 1n;
    this.state.set('cycle', cycle);
    this.state.set('startBlock', BigInt(startBlock));
    // Both names of a pair get the same amount; `recordShot` later lowers the `Left` one alone.
    const set: Array<[Pool, bigint]> = [
      ['rewards', pools.rewards],
      ['rewardsLeft', pools.rewards],
      ['boosted', pools.boostedRewards ?? 0n],
      ['boostedLeft', pools.boostedRewards ?? 0n],
      ['coffeeShop', pools.coffeeShopRewards ?? 0n],
      ['coffeeShopLeft', pools.coffeeShopRewards ?? 0n],
    ];
    for (const [name, value] of set) this.pools.set(`${cycle}:${name}`, value);
    this.emit('CycleStarted', { cycleId: cycle });
    return cycle;
  }

  submissions(cycle: bigint, participant: string): bigint {
    return this.counts.get(`${cycle}:${lower(participant)}`) ?? 0n;
  }

  pool(cycle: bigint, name: Pool): bigint {
    return this.pools.get(`${cycle}:${name}`) ?? 0n;
  }
}

/**
 * The proof is JSON text handed on as the `proof` string of `distributeReward`; the description
 * follows the pool the shot draws on.
 */
function shotProof(isCoffeeShop: boolean): string {
  return JSON.stringify({ version: 2, description: isCoffeeShop ? 'Ravuvuzur with a reusable mug' : 'Drink from a reusable mug' });
}

/**
 * The programme's rewards pool: funds per app id, paid out in NUV4 by the
 * app's distributors, each payment logged as `RewardDistributed`.
 */
export class TovrelRewardsPoolModel extends ContractModel {
  readonly kind = 'TovrelRewardsPool';
  readonly abi = parseAbi([
    'function availableFunds(bytes32 appId) view returns (uint256)',
    'function distributeReward(bytes32 appId, uint256 amount, address receiver, string proof)',
    'event RewardDistributed(uint256 amount, bytes32 indexed appId, address indexed receiver, string proof, address indexed distributor)',
  ]);
  /**
   * What each app may still spend, kept apart from the token balance. One contract holds the
   * tokens of all apps, and this map stops one app from spending another's share.
   */
  private readonly funds: JournaledMap<string, bigint>;
  /**
   * Entries join app id and address, so being a distributor for one app gives no right to pay for
   * another.
   */
  private readonly distributors = new Set<string>();

  protected readonly functions: Record<string, ModelFunction> = {
    availableFunds: (_c, [appId]) => this.available(String(appId)),
    distributeReward: (c, args) => {
      const [appId, amount, receiver, proof] = args as [string, bigint, string, string];
      const id = lower(appId);
      if (!this.distributors.has(`${id}:${c.sender}`)) throw new Revert('Caller is not a distributor of the app');
      const have = this.available(id);
      if (have < amount) throw new Revert('Insufficient app funds');
      this.funds.set(id, have - amount);
      const token = this.world.at<Erc20Model>(this.token);
      if (!token) throw new Revert('No reward token');
      // Sent as this contract, so the tokens leave the pool's own balance. The model is looked up
      // first because it encodes the call.
      c.call(this.token, token.encode('transfer', [receiver, amount]));
      this.emit('RewardDistributed', { amount, appId: id, receiver: lower(receiver), proof, distributor: c.sender });
    },
  };

  constructor(
    world: ContractWorld,
    address: string,
    /** The NUV4 token it pays in; the pool must hold what it pays. */
    readonly token: string,
  ) {
    super(world, address);
    this.funds = this.map();
  }

  available(appId: string): bigint {
    return this.funds.get(lower(appId)) ?? 0n;
  }

  addDistributor(appId: string, address: string): this {
    this.distributors.add(`${lower(appId)}:${lower(address)}`);
    return this;
  }

  /** Gives an app funds to pay out and mints the tokens they stand for to the pool. */
  fund(appId: string, amount: bigint): this {
    this.funds.set(lower(appId), this.available(appId) + amount);
    // The mint keeps the token balance in step with the funds. Without a token at that address the
    // funds still rise, and a later payment reverts with 'No reward token'.
    this.world.at<Erc20Model>(this.token)?.mint(this.address, amount);
    return this;
  }
}

/** Allocation voting: the current round and when each round started. */
export class AllocationVotingModel extends ContractModel {
  readonly kind = 'AllocationVoting';
  readonly abi = parseAbi([
    'function currentRoundId() view returns (uint256)',
    'function roundSnapshot(uint256 roundId) view returns (uint256)',
    'function roundDeadline(uint256 roundId) view returns (uint256)',
    'event RoundCreated(uint256 roundId, address proposer, uint256 voteStart, uint256 voteEnd)',
  ]);
  /** Blocks a round lasts, for `roundDeadline`. */
  votingPeriod = 60480;
  /**
   * One map with three kinds of key: `current` for the latest id, and `start:3` and `end:3` for
   * the blocks of round 3.
   */
  private readonly rounds: JournaledMap<string, bigint>;

  protected readonly functions: Record<string, ModelFunction> = {
    currentRoundId: () => this.currentRoundId,
    // An unknown round answers 0 here and for its deadline, not a revert.
    roundSnapshot: (_c, [roundId]) => this.rounds.get(`start:${roundId}`) ?? 0n,
    roundDeadline: (_c, [roundId]) => this.rounds.get(`end:${roundId}`) ?? 0n,
  };

  constructor(world: ContractWorld, address: string) {
    super(world, address);
    this.rounds = this.map();
  }

  get currentRoundId(): bigint {
    return this.rounds.get('current') ?? 0n;
  }

  /** Starts the next round at `startBlock` (the best block when absent). */
  startRound(startBlock = this.world.node.best.number): bigint {
    const id = this.currentRoundId + 1n;
    const start = BigInt(startBlock);
    // The end is fixed when the round starts: from block 100 it is 60580. Changing `votingPeriod`
    // afterwards affects later rounds only.
    const end = start + BigInt(this.votingPeriod);
    this.rounds.set('current', id);
    this.rounds.set(`start:${id}`, start);
    this.rounds.set(`end:${id}`, end);
    // The round is started by a direct method call with no sender, so the proposer is the zero
    // address.
    this.emit('RoundCreated', { roundId: id, proposer: ZERO_ADDRESS, voteStart: start, voteEnd: end });
    return id;
  }
}

/** Voter rewards: total votes per cycle, rewards owed per voter, paid in NUV4 by `claimReward`. */
export class VoterRewardsModel extends ContractModel {
  readonly kind = 'VoterRewards';
  readonly abi = parseAbi([
    'function cycleToTotal(uint256 cycle) view returns (uint256)',
    'function getReward(uint256 cycle, address voter) view returns (uint256)',
    'function claimReward(uint256 cycle, address voter)',
    'event RewardClaimed(uint256 indexed cycle, address indexed voter, uint256 reward)',
  ]);
  private readonly totals: JournaledMap<string, bigint>;
  private readonly owed: JournaledMap<string, bigint>;

  protected readonly functions: Record<string, ModelFunction> = {
    cycleToTotal: (_c, [cycle]) => this.totals.get(String(cycle)) ?? 0n,
    getReward: (_c, [cycle, voter]) => this.owed.get(`${cycle}:${lower(voter)}`) ?? 0n,
    // The sender is not checked, because the reward goes to the named voter and not to the caller.
    claimReward: (c, [cycle, voter]) => {
      const key = `${cycle}:${lower(voter)}`;
      const reward = this.owed.get(key) ?? 0n;
      // Covers a voter who was never owed anything as well as one who has already claimed.
      if (reward === 0n) throw new Revert('VoterRewards: reward must be greater than 0');
      // Cleared before the token is called, so a claim made again during that call would find
      // nothing to pay.
      this.owed.set(key, 0n);
      const token = this.world.at<Erc20Model>(this.token);
      if (!token) throw new Revert('No reward token');
      c.call(this.token, token.encode('transfer', [voter, reward]));
      this.emit('RewardClaimed', { cycle, voter: lower(voter), reward });
    },
  };

  constructor(
    world: ContractWorld,
    address: string,
    readonly token: string,
  ) {
    super(world, address);
    this.totals = this.map();
    this.owed = this.map();
  }

  setCycleTotal(cycle: bigint | number, total: bigint): this {
    // `String` gives '2' for both 2 and 2n, so a total set with a number is found by a call that
    // brings a bigint.
    this.totals.set(String(cycle), total);
    return this;
  }

  /** Owes `voter` a reward for `cycle`, minting it to this contract so a claim can pay it. */
  owe(cycle: bigint | number, voter: string, reward: bigint): this {
    const key = `${cycle}:${lower(voter)}`;
    // Debts add up: owing 7n twice for the same cycle and voter leaves 14n, and the two mints
    // cover it.
    this.owed.set(key, (this.owed.get(key) ?? 0n) + reward);
    this.world.at<Erc20Model>(this.token)?.mint(this.address, reward);
    return this;
  }

  /** A claim already made, logged in the best block at once: for seeding a history. */
  recordClaim(cycle: bigint | number, voter: string, reward: bigint): this {
    // Logs the event and nothing else: no debt is read or cleared and no tokens move, so balances
    // do not reflect these claims.
    this.emit('RewardClaimed', { cycle: BigInt(cycle), voter: lower(voter), reward });
    return this;
  }
}

/** Emissions: what each cycle gives the voters. */
export class EmissionsModel extends ContractModel {
  readonly kind = 'Emissions';
  readonly abi = parseAbi(['function getVote2EarnAmount(uint256 cycle) view returns (uint256)']);
  private readonly amounts: JournaledMap<string, bigint>;

  protected readonly functions: Record<string, ModelFunction> = {
    // A cycle that was not set answers 0.
    getVote2EarnAmount: (_c, [cycle]) => this.amounts.get(String(cycle)) ?? 0n,
  };

  constructor(world: ContractWorld, address: string) {
    super(world, address);
    this.amounts = this.map();
  }

  setVote2Earn(cycle: bigint | number, amount: bigint): this {
    this.amounts.set(String(cycle), amount);
    return this;
  }
}

/**
 * The programme's passport: a delegation takes effect once the delegatee
 * accepts it (`getDelegatee` answers the zero address until then, or the
 * earlier delegatee); scores per user.
 */
export class PassportModel extends ContractModel {
  readonly kind = 'Passport';
  readonly abi = parseAbi([
    'function delegatePassport(address delegatee)',
    'function acceptDelegation(address delegator)',
    'function getDelegatee(address delegator) view returns (address)',
    'function getPendingDelegatee(address delegator) view returns (address)',
    'function getCumulativeScoreWithDecay(address user, uint256 lastRound) view returns (uint256)',
    'event DelegationPending(address indexed delegator, address indexed delegatee)',
    'event DelegationCreated(address indexed delegator, address indexed delegatee)',
  ]);
  /**
   * Accepted delegations, from delegator to delegatee. A delegator has one delegatee at a time,
   * while one delegatee may serve several delegators.
   */
  private readonly delegatees: JournaledMap<string, string>;
  /**
   * Offers waiting for acceptance, also kept by delegator.
   */
  private readonly pending: JournaledMap<string, string>;
  private readonly scores: JournaledMap<string, bigint>;

  protected readonly functions: Record<string, ModelFunction> = {
    delegatePassport: (c, [delegatee]) => {
      const to = lower(delegatee);
      if (to === c.sender) throw new Revert('Passport: cannot delegate to self');
      if (to === ZERO_ADDRESS) throw new Revert('Passport: delegatee is the zero address');
      // A new offer replaces one still pending, and an accepted delegation stays in force until
      // the new delegatee accepts.
      this.pending.set(c.sender, to);
      this.emit('DelegationPending', { delegator: c.sender, delegatee: to });
    },
    acceptDelegation: (c, [delegator]) => {
      const from = lower(delegator);
      // With nothing pending the lookup gives undefined, which equals no sender, so one check
      // covers both a missing offer and the wrong delegatee.
      if (this.pending.get(from) !== c.sender) throw new Revert('Passport: no pending delegation');
      // Removing the offer lets it be accepted once; a second acceptance needs a new
      // `delegatePassport`.
      this.pending.delete(from);
      this.delegatees.set(from, c.sender);
      this.emit('DelegationCreated', { delegator: from, delegatee: c.sender });
    },
    getDelegatee: (_c, [delegator]) => this.delegateeOf(lower(delegator)),
    getPendingDelegatee: (_c, [delegator]) => this.pending.get(lower(delegator)) ?? ZERO_ADDRESS,
    // Answers the score as `setScore` stored it; the round in the call does not enter into it.
    getCumulativeScoreWithDecay: (_c, [user]) => this.scores.get(lower(user)) ?? 0n,
  };

  constructor(world: ContractWorld, address: string) {
    super(world, address);
    this.delegatees = this.map();
    this.pending = this.map();
    this.scores = this.map();
  }

  delegateeOf(delegator: string): string {
    return this.delegatees.get(lower(delegator)) ?? ZERO_ADDRESS;
  }

  setScore(user: string, score: bigint | number): this {
    this.scores.set(lower(user), BigInt(score));
    return this;
  }
}
