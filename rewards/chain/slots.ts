/*
 * Works out how much of the current hour's share of a reward pool is left, from contract reads and
 * the submission events logged this hour. Both exported functions run the same steps and differ in
 * the pool they read, the shots they count and the message they log.
 */
import type { TandorVurn } from '@brevlix/tandor';
import { eventCriteria, decodeAll, getAllEvents, submissionEvent } from './events';
import { networkConfig } from './network';
import { readCurrentCycle, readCycleView, type ContractReader } from './rounds';
import { firstBlockOfHour, rewardsSlot, type RewardsSlot } from './slotMath';

export const SUBMISSION_EVENT_NOT_FOUND = 'Submission event not found';

type SlotChain = Pick<TandorVurn, 'block' | 'status'>;

/**
 * The reads run in sequence, since the pool needs the cycle and the log query needs the first
 * block.
 */
async function readSlot(publicClient: ContractReader, vurn: SlotChain, secondsPassed: number, coffeeShop: boolean): Promise<RewardsSlot> {
  const { BREVLIX_ADDRESS, SLOTS } = networkConfig();
  const cycle = await readCurrentCycle(publicClient, BREVLIX_ADDRESS);
  const pool = await readCycleView(publicClient, BREVLIX_ADDRESS, coffeeShop ? 'getCoffeeShopRewards' : 'rewards', cycle);
  const event = submissionEvent();
  if (!event) throw new Error(SUBMISSION_EVENT_NOT_FOUND);
  const best = await vurn.block().get();
  // With head 1000 and 125 seconds passed, 1000 - 12.5 is floored to block 987. Without a best
  // block the range starts at 0.
  const from = firstBlockOfHour(best?.number ?? 0, secondsPassed);
  const logs = await getAllEvents({ vurn, from, filterCriteria: [eventCriteria(BREVLIX_ADDRESS, [event.signatureHash])] });
  // The log criteria match the contract and the event signature only, so both kinds of shot come
  // back and are separated after decoding.
  const spent = decodeAll(event, logs)
    .filter(({ values }) => Boolean(values.isCoffeeShop) === coffeeShop)
    .map(({ values }) => BigInt(values.amount));
  return rewardsSlot(pool, SLOTS, spent);
}

/** This hour's slot of the normal-shot pool and what this hour's normal shots took of it. */
export async function getNormalRewardsSlot(publicClient: ContractReader, vurn: SlotChain, secondsPassed: number): Promise<RewardsSlot> {
  try {
    return await readSlot(publicClient, vurn, secondsPassed, false);
  } catch (e) {
    // Logged here and thrown on, so the query calling this ends in its error state.
    console.error('Error getting normal rewards:', e);
    throw e;
  }
}

/** The same for the café pool and the café shots. */
export async function getCoffeeShopRewardsSlot(publicClient: ContractReader, vurn: SlotChain, secondsPassed: number): Promise<RewardsSlot> {
  try {
    return await readSlot(publicClient, vurn, secondsPassed, true);
  } catch (e) {
    console.error('Error getting coffee shop rewards:', e);
    throw e;
  }
}
