import type { PublicClient } from 'viem';
import { brevlixABI } from './abis';
import { networkConfig } from './network';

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

function appContract() {
  return networkConfig().BREVLIX_ADDRESS;
}

export function readCurrentCycle(client: ContractReader): Promise<bigint> {
  return client.readContract({ address: appContract(), abi: brevlixABI, functionName: 'getCurrentCycle' });
}

export function readCycleView(client: ContractReader, functionName: CycleView, cycle: bigint): Promise<bigint> {
  return client.readContract({ address: appContract(), abi: brevlixABI, functionName, args: [cycle] });
}

/** The participant's valid shots in the current cycle. */
export async function readUserSubmissions(client: ContractReader, participant: `0x${string}`): Promise<bigint> {
  const cycle = await readCurrentCycle(client);
  return client.readContract({ address: appContract(), abi: brevlixABI, functionName: 'submissions', args: [cycle, participant] });
}

/** The cycle, then its six pools: seven calls, one after the other. */
export async function readRoundInfo(client: ContractReader): Promise<RoundInfo> {
  const cycle = await readCurrentCycle(client);
  const rewardsForRound = await readCycleView(client, 'rewards', cycle);
  const rewardsLeftForRound = await readCycleView(client, 'rewardsLeft', cycle);
  const boostedRewardsForRound = await readCycleView(client, 'getBoostedRewards', cycle);
  const boostedRewardsLeftForRound = await readCycleView(client, 'getBoostedRewardsLeft', cycle);
  const coffeeShopRewards = await readCycleView(client, 'getCoffeeShopRewards', cycle);
  const coffeeShopRewardsLeft = await readCycleView(client, 'getCoffeeShopRewardsLeft', cycle);
  return { rewardsForRound, rewardsLeftForRound, boostedRewardsForRound, boostedRewardsLeftForRound, coffeeShopRewards, coffeeShopRewardsLeft };
}
