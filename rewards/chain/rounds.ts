import type { PublicClient } from 'viem';
import { brevlixABI } from './abis';

/** What the cycle reads need of the chain clients' read-only client. */
export type ContractReader = Pick<PublicClient, 'readContract'>;

/** The current cycle's reward pools, in wei. */
export interface RoundInfo {
  rewardsForRound: bigint;
  rewardsLeftForRound: bigint;
  boostedRewardsForRound: bigint;
  boostedRewardsLeftForRound: bigint;
  coffeeShopRewards: bigint;
  coffeeShopRewardsLeft: bigint;
}

type CycleView = 'rewards' | 'rewardsLeft' | 'getBoostedRewards' | 'getBoostedRewardsLeft' | 'getCoffeeShopRewards' | 'getCoffeeShopRewardsLeft';

/** The app contract the reads go to (the hooks pass the build network's). */
export type AppContract = `0x${string}`;

export function readCurrentCycle(client: ContractReader, app: AppContract): Promise<bigint> {
  return client.readContract({ address: app, abi: brevlixABI, functionName: 'getCurrentCycle' });
}

export function readCycleView(client: ContractReader, app: AppContract, functionName: CycleView, cycle: bigint): Promise<bigint> {
  return client.readContract({ address: app, abi: brevlixABI, functionName, args: [cycle] });
}

/** The participant's valid shots in the current cycle. */
export async function readUserSubmissions(client: ContractReader, app: AppContract, participant: `0x${string}`): Promise<bigint> {
  const cycle = await readCurrentCycle(client, app);
  return client.readContract({ address: app, abi: brevlixABI, functionName: 'submissions', args: [cycle, participant] });
}

/** The cycle, then its six pools: seven calls, one after the other. */
export async function readRoundInfo(client: ContractReader, app: AppContract): Promise<RoundInfo> {
  const cycle = await readCurrentCycle(client, app);
  const rewardsForRound = await readCycleView(client, app, 'rewards', cycle);
  const rewardsLeftForRound = await readCycleView(client, app, 'rewardsLeft', cycle);
  const boostedRewardsForRound = await readCycleView(client, app, 'getBoostedRewards', cycle);
  const boostedRewardsLeftForRound = await readCycleView(client, app, 'getBoostedRewardsLeft', cycle);
  const coffeeShopRewards = await readCycleView(client, app, 'getCoffeeShopRewards', cycle);
  const coffeeShopRewardsLeft = await readCycleView(client, app, 'getCoffeeShopRewardsLeft', cycle);
  return { rewardsForRound, rewardsLeftForRound, boostedRewardsForRound, boostedRewardsLeftForRound, coffeeShopRewards, coffeeShopRewardsLeft };
}
