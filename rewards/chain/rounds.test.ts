/*
 * Runs the cycle reads and the hourly slot reads against a simulated chain with seeded contracts,
 * and checks the results as well as the requests the node received. Recorded shots lower the pools
 * and appear as event logs, which the slot reads subtract from an hour's budget. Each describe
 * block has one chain for all its tests, so shots recorded in one test can still count in a later
 * one and the order of the tests matters.
 */
import '../../common/test/sameRealm';
import { parseEther, toFunctionSelector } from 'viem';
import { describe, expect, it, vi } from 'vitest';
import { SEEDED } from '../../devtools/contracts';
import { brevlixABI } from './abis';
import { readRoundInfo, readUserSubmissions } from './rounds';
import { getCoffeeShopRewardsSlot, getNormalRewardsSlot } from './slots';
import { chainForSuite } from './test/chain';
import { mainnetAddresses } from './addresses';

const ANN = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
const APP = mainnetAddresses.BREVLIX_ADDRESS;
const selector = (name: string) => toFunctionSelector(brevlixABI.find((e) => e.type === 'function' && e.name === name) as never);
/**
 * Turns the recorded contract calls into target and selector. Only the first clause of each
 * request is looked at, and the first ten characters of the data are 0x plus the four selector
 * bytes.
 */
const calls = (chain: ReturnType<typeof chainForSuite>) =>
  chain.node.server.requests('/accounts/*').map((r) => {
    const [clause] = JSON.parse(r.body).clauses;
    return { to: clause.to.toLowerCase(), selector: clause.data.slice(0, 10) };
  });

vi.spyOn(console, 'log').mockImplementation(() => {});

describe('cycle reads through the chain clients', () => {
  const chain = chainForSuite('main');

  it('round information: the cycle, then its six pools, seven calls in order', async () => {
    const info = await readRoundInfo(chain.publicClient, APP);
    expect(info).toEqual({
      rewardsForRound: SEEDED.rewards,
      rewardsLeftForRound: SEEDED.rewards,
      boostedRewardsForRound: SEEDED.boostedRewards,
      boostedRewardsLeftForRound: SEEDED.boostedRewards,
      coffeeShopRewards: SEEDED.coffeeShopRewards,
      coffeeShopRewardsLeft: SEEDED.coffeeShopRewards,
    });
    const app = mainnetAddresses.BREVLIX_ADDRESS.toLowerCase();
    // Comparing the whole list checks the number of calls as well as their order, so an added,
    // repeated or parallel read that changes the sequence fails here.
    expect(calls(chain)).toEqual(
      ['getCurrentCycle', 'rewards', 'rewardsLeft', 'getBoostedRewards', 'getBoostedRewardsLeft', 'getCoffeeShopRewards', 'getCoffeeShopRewardsLeft'].map(
        (name) => ({ to: app, selector: selector(name) }),
      ),
    );
  });

  it('the user’s shots in the current cycle', async () => {
    await expect(readUserSubmissions(chain.publicClient, APP, ANN)).resolves.toBe(0n);
    chain.seeded.recordShot({ participant: ANN, amount: parseEther('2') });
    chain.seeded.recordShot({ participant: ANN, amount: parseEther('2') });
    // The result counts shots, not tokens: two shots of 2 tokens give 2n, while the pool below
    // drops by 4 tokens.
    await expect(readUserSubmissions(chain.publicClient, APP, ANN)).resolves.toBe(2n);
    await expect(readRoundInfo(chain.publicClient, APP)).resolves.toMatchObject({ rewardsLeftForRound: SEEDED.rewards - parseEther('4') });
  });

  it('a reverted pool read fails the round information', async () => {
    // One failing pool out of six is enough: the caller gets a rejection and no partly filled
    // result.
    chain.seeded.app.fail('getBoostedRewardsLeft', { revert: 'nope' });
    await expect(readRoundInfo(chain.publicClient, APP)).rejects.toThrow();
  });
});

describe('hourly reward slots', () => {
  const chain = chainForSuite('main');
  // The big-integer division drops fractions of a token before Number is applied, so the expected
  // budget is exact only for pools of whole tokens.
  const budget = Number(SEEDED.rewards / 10n ** 18n) / 167;
  const cafeBudget = Number(SEEDED.coffeeShopRewards / 10n ** 18n) / 167;

  it('with 600 seconds passed and the head at 1000, the hour’s shots are read from block 940', async () => {
    // Mines just enough blocks to bring the head to 1000. 600 seconds at 10 per block are 60
    // blocks, so the log query has to start at 940.
    chain.node.mine(1000 - chain.node.best.number);
    const slot = await getNormalRewardsSlot(chain.publicClient, chain.tandor.vurn, 600);
    expect(slot).toEqual({ rewards: budget, rewardsLeft: budget, rewardsLeftPercentage: 100 });
    const [query] = chain.logQueries();
    expect(query!.range.from).toBe(940);
    expect(query!.criteriaSet).toEqual([{ address: mainnetAddresses.BREVLIX_ADDRESS, topic0: expect.stringMatching(/^0x[0-9a-f]{64}$/) }]);
  });

  it('normal and café slots each count only their own shots of the hour', async () => {
    chain.seeded.recordShot({ participant: ANN, amount: parseEther('10'), drink: 0 });
    chain.seeded.recordShot({ participant: ANN, amount: parseEther('1'), isCoffeeShop: true, drink: 1 });
    const normal = await getNormalRewardsSlot(chain.publicClient, chain.tandor.vurn, 600);
    const cafe = await getCoffeeShopRewardsSlot(chain.publicClient, chain.tandor.vurn, 600);
    // Floating-point subtraction may be off in the last digits, hence the tolerance. Each slot
    // loses only its own kind: 10 tokens here, 1 in the café slot.
    expect(normal.rewardsLeft).toBeCloseTo(budget - 10, 9);
    expect(cafe.rewardsLeft).toBeCloseTo(cafeBudget - 1, 9);
    // a shot from before the hour's first block is not counted
    const early = await getNormalRewardsSlot(chain.publicClient, chain.tandor.vurn, 0);
    expect(early.rewardsLeft).toBe(budget);
  });

  it('shots worth more than the slot leave it below 0', async () => {
    chain.seeded.recordShot({ participant: ANN, amount: parseEther('100') });
    const slot = await getNormalRewardsSlot(chain.publicClient, chain.tandor.vurn, 600);
    // 110 is this test's 100 tokens plus the 10 recorded in the test before, which still lie
    // within the hour; run alone, this test would not find them.
    expect(slot.rewardsLeft).toBeCloseTo(budget - 110, 9);
    expect(slot.rewardsLeftPercentage).toBeLessThan(0);
  });

  it.each([
    ['normal', getNormalRewardsSlot, 'rewards', 'Error getting normal rewards:'],
    ['café', getCoffeeShopRewardsSlot, 'getCoffeeShopRewards', 'Error getting coffee shop rewards:'],
  ] as const)('a failing %s read is logged and rethrown', async (_n, read, fn, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    chain.seeded.app.fail(fn, { revert: 'paused' });
    await expect(read(chain.publicClient, chain.tandor.vurn, 600)).rejects.toThrow();
    // The label tells the two reads apart in the log; the rejection checked above shows that
    // logging does not swallow the error.
    expect(error).toHaveBeenCalledWith(text, expect.anything());
    error.mockRestore();
  });

  it('a pool of 0 with no shots gives a budget of 0 and a percentage that is not a number', async () => {
    chain.seeded.app.startCycle({ rewards: 0n });
    // Five seconds reach back half a block, rounded down to the block before the head. The three
    // new blocks push the earlier shots out of that range, so nothing is spent and the percentage
    // is 0 / 0.
    chain.node.mine(3);
    const slot = await getNormalRewardsSlot(chain.publicClient, chain.tandor.vurn, 5);
    expect(slot.rewards).toBe(0);
    expect(slot.rewardsLeftPercentage).toBeNaN();
  });
});
