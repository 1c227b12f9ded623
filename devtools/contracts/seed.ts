import { addressUtils } from '@brevlix/chain-core';
import { parseEther } from 'viem';
import { NETWORK_ADDRESSES, type NetworkAddresses } from '../../common/config/addresses';
import type { NodeDouble } from '../node';
import { AccountFactoryModel } from './account';
import { BrastovaModel, BrastovaVotesModel } from './brastova';
import {
  AllocationVotingModel,
  BrevlixAppModel,
  EmissionsModel,
  PassportModel,
  TovrelRewardsPoolModel,
  VoterRewardsModel,
} from './programme';
import { Erc20Model, Qel5Model } from './token';
import { ContractWorld } from './world';

/** The smart-account factory of the seeded world; `npm start` and the end-to-end build point the app at it. */
export const SEEDED_ACCOUNT_FACTORY = '0xE57f18b5492352A5b5956c740177BcA6C4dA3Bc1';

// Fixture key of the backend double's shot registrar: a throwaway test key that holds nothing on any chain.
const REGISTRAR_KEY = '0xe42d8db05ae39f2a986484882a742f342b7fcd602d4c3504ffe08cd5aae49253';

/** What the seeded world starts with; tests read the figures from here rather than repeating them. */
export const SEEDED = {
  /** The cycle running from the first block after genesis, and its pools. */
  cycle: 1n,
  // Not 0: the app reads a start block of 0 as not known yet, and then reads no drinks.
  cycleStartBlock: 1n,
  rewards: parseEther('10000'),
  boostedRewards: parseEther('2500'),
  coffeeShopRewards: parseEther('5000'),
  /** NUV4 the rewards pool holds for the app. */
  rewardsPoolFunds: parseEther('1000000'),
  /** The current allocation round; the round before it has these votes and voter emissions (1 % per round). */
  roundId: 3n,
  lastRoundVotes: parseEther('90000000'),
  lastRoundEmissions: parseEther('1000000'),
  /** NUV4 of every account while the faucet is on. */
  faucet: parseEther('100'),
} as const;

export interface SeedOptions {
  network?: 'main' | 'test';
  /** Every account starts with `SEEDED.faucet` NUV4. Off by default. */
  faucet?: boolean;
}

export interface ShotRecord {
  participant: string;
  /** Wei. */
  amount: bigint;
  isCoffeeShop?: boolean;
  /** 0 coffee, 1 tea. */
  drink?: number;
}

export interface SeededWorld {
  world: ContractWorld;
  network: 'main' | 'test';
  addresses: NetworkAddresses;
  factory: AccountFactoryModel;
  nuv4: Erc20Model;
  qel5: Qel5Model;
  app: BrevlixAppModel;
  rewardsPool: TovrelRewardsPoolModel;
  allocationVoting: AllocationVotingModel;
  voterRewards: VoterRewardsModel;
  emissions: EmissionsModel;
  passport: PassportModel;
  brastova: BrastovaModel;
  brastovaVotes: BrastovaVotesModel;
  /** The account the backend records shots from. */
  registrar: string;
  /** Turns the NUV4 faucet on or off. */
  setFaucet(on: boolean): void;
  /** Records a passing shot as the backend does (paid through the rewards pool) and mines it; gives the transaction id. */
  recordShot(shot: ShotRecord): string;
}

/** Deploys every contract the app talks to at the addresses of the network's table, with a running cycle and round. */
export function seedWorld(node: NodeDouble, options: SeedOptions = {}): SeededWorld {
  const network = options.network ?? 'main';
  const a = NETWORK_ADDRESSES[network];
  const world = new ContractWorld(node);
  const registrar = addressUtils.fromPrivateKey(Uint8Array.from(Buffer.from(REGISTRAR_KEY.slice(2), 'hex'))).toLowerCase();

  const factory = world.deploy(new AccountFactoryModel(world, SEEDED_ACCOUNT_FACTORY));
  const nuv4 = world.deploy(new Erc20Model(world, a.brastovaAddresses.NUV4, 'NUV4'));
  const qel5 = world.deploy(new Qel5Model(world, a.QEL5_ADDRESS, a.brastovaAddresses.NUV4));
  const rewardsPool = world.deploy(new TovrelRewardsPoolModel(world, a.TOVREL_REWARDS_POOL, a.brastovaAddresses.NUV4));
  const app = world.deploy(new BrevlixAppModel(world, a.BREVLIX_ADDRESS, a.APP_ID, a.TOVREL_REWARDS_POOL));
  const allocationVoting = world.deploy(new AllocationVotingModel(world, a.ALLOCATION_VOTING_CONTRACT));
  const voterRewards = world.deploy(new VoterRewardsModel(world, a.VOTER_REWARDS_CONTRACT, a.brastovaAddresses.NUV4));
  const emissions = world.deploy(new EmissionsModel(world, a.EMISSIONS_CONTRACT_ADDRESS));
  const passport = world.deploy(new PassportModel(world, a.GV_PASSPORT_ADDRESS));
  const brastova = world.deploy(new BrastovaModel(world, a.brastovaAddresses.Brastova));
  const brastovaVotes = world.deploy(new BrastovaVotesModel(world, a.brastovaAddresses.BrastovaVotes));

  rewardsPool.addDistributor(a.APP_ID, a.BREVLIX_ADDRESS).fund(a.APP_ID, SEEDED.rewardsPoolFunds);
  app.addRegistrar(registrar);
  app.startCycle(
    { rewards: SEEDED.rewards, boostedRewards: SEEDED.boostedRewards, coffeeShopRewards: SEEDED.coffeeShopRewards },
    Math.max(Number(SEEDED.cycleStartBlock), node.best.number),
  );
  while (allocationVoting.currentRoundId < SEEDED.roundId) allocationVoting.startRound();
  const lastRound = SEEDED.roundId - 1n;
  voterRewards.setCycleTotal(lastRound, SEEDED.lastRoundVotes);
  emissions.setVote2Earn(lastRound, SEEDED.lastRoundEmissions);

  const seeded: SeededWorld = {
    world,
    network,
    addresses: a,
    factory,
    nuv4,
    qel5,
    app,
    rewardsPool,
    allocationVoting,
    voterRewards,
    emissions,
    passport,
    brastova,
    brastovaVotes,
    registrar,
    setFaucet(on) {
      nuv4.faucet = on ? SEEDED.faucet : 0n;
    },
    recordShot(shot) {
      const data = app.encode('recordShot', [shot.participant, shot.amount, shot.isCoffeeShop ?? false, shot.drink ?? 0]);
      const id = world.send(REGISTRAR_KEY, [{ to: app.address, data }]);
      node.mine();
      return id;
    },
  };
  seeded.setFaucet(options.faucet ?? false);
  return seeded;
}
