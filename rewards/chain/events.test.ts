/*
 * Checks the event-log readers from end to end: shots and claims are recorded on a seeded test
 * chain, the readers fetch and decode them, and the tests compare both the result and the query
 * the node received. Node faults and contract failures are injected to pin the error texts. The
 * main-network suite covers paging, filters and failures; the test-network suite shows that the
 * same readers switch to the other contract address.
 */
import '../../common/test/sameRealm';
import { abi } from '@brevlix/chain-core';
import { parseEther } from 'viem';
import { describe, expect, it, vi } from 'vitest';
import { mainnetAddresses, testnetAddresses } from './addresses';
import {
  FAILED_TO_FETCH_EVENTS,
  getEvents,
  getRewardDistributedEvents,
  getRoundStartBlock,
  getSubmissionDrinksEvents,
  getVoterRewardsClaimedEvents,
  REVERTED,
  submissionEvent,
  UNKNOWN_EVENT,
} from './events';
import { chainForSuite } from './test/chain';
import { Drink } from '../../common/enums';

const ANN = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
const BOB = '0x1111111111111111111111111111111111111111';
/**
 * An indexed address sits in a log as a 32-byte topic: its 40 hex digits are left-padded with
 * zeros to 64. Lower case makes it comparable as text with the encoded filter.
 */
const word = (address: string) => '0x' + address.slice(2).toLowerCase().padStart(64, '0');

// The reads log what they fetch; keep the test output quiet.
vi.spyOn(console, 'log').mockImplementation(() => {});

describe('event-log reader on the main network', () => {
  const chain = chainForSuite('main');
  const { node, seeded } = chain;

  // With no matching log the first page is empty and ends the paging. The time then falls back to
  // 0, and the reward count is the length of an empty list.
  it('a user without shots has no drinks, no cooldown time and no rewards', async () => {
    const start = await getRoundStartBlock({ vurn: chain.tandor.vurn });
    await expect(getSubmissionDrinksEvents({ vurn: chain.tandor.vurn, address: BOB, roundStartBlock: start })).resolves.toEqual({ drinks: [], lastDrinkTimestamp: 0 });
    await expect(getRewardDistributedEvents({ vurn: chain.tandor.vurn, address: BOB })).resolves.toBe(0);
  });

  it('reads the participant’s shots since the cycle started, with their drinks, and counts the rewards paid', async () => {
    seeded.recordShot({ participant: ANN, amount: parseEther('5'), drink: 0 });
    // BOB's shot sits between ANN's, so it would show up in her drinks and her count if the
    // participant filter were lost.
    seeded.recordShot({ participant: BOB, amount: parseEther('5'), drink: 1 });
    seeded.recordShot({ participant: ANN, amount: parseEther('5'), isCoffeeShop: true, drink: 1 });
    // The app knows only drinks 0 and 1. Number 2 must come out as undefined yet keep its place,
    // so that the list still has one element for each shot.
    seeded.recordShot({ participant: ANN, amount: parseEther('5'), drink: 2 });
    // Taken straight after ANN's last shot, so this block's time is the expected
    // lastDrinkTimestamp.
    const last = node.best;
    // Drops the earlier requests, so the first log query found below is the drinks read. The start
    // block comes from a contract call and adds no log query.
    node.server.clearLog();

    const start = await getRoundStartBlock({ vurn: chain.tandor.vurn });
    expect(start).toBe(Number(seeded.app.startBlock));
    const got = await getSubmissionDrinksEvents({ vurn: chain.tandor.vurn, address: ANN, roundStartBlock: start });
    expect(got).toEqual({ drinks: [Drink.COFFEE, Drink.TEA, undefined], lastDrinkTimestamp: last.timestamp });

    const [query] = chain.logQueries();
    // The range runs to the largest exact integer, not to the head, because the paged reader must
    // not miss blocks newer than the head held by the Tandor object.
    expect(query).toEqual({
      range: { from: start, to: Number.MAX_SAFE_INTEGER, unit: 'block' },
      options: { offset: 0, limit: 1000 },
      criteriaSet: [{ address: mainnetAddresses.BREVLIX_ADDRESS, topic0: submissionEvent()!.signatureHash, topic1: word(ANN) }],
      order: 'asc',
    });

    // ANN's three shots each paid a reward; BOB's is left out by the receiver topic.
    await expect(getRewardDistributedEvents({ vurn: chain.tandor.vurn, address: ANN })).resolves.toBe(3);
    const count = chain.logQueries().at(-1)!;
    expect(count.criteriaSet[0]).toMatchObject({ address: mainnetAddresses.TOVREL_REWARDS_POOL, topic1: mainnetAddresses.APP_ID, topic2: word(ANN) });
    // toMatchObject ignores extra keys, so the missing distributor topic needs its own check. A
    // value there would restrict the count to one distributor.
    expect(count.criteriaSet[0]).not.toHaveProperty('topic3');
  });

  it('exactly 1000 matching events take two requests, the second page empty', async () => {
    const carol = '0x2222222222222222222222222222222222222222';
    const event = submissionEvent()!;
    // Drinks alternate by index, 0 for even and 1 for odd, so the order of the decoded list can be
    // checked.
    const logs = Array.from({ length: 1000 }, (_, i) => ({
      address: mainnetAddresses.BREVLIX_ADDRESS,
      ...event.encodeEventLog([carol, BigInt(i + 1), false, i % 2]),
    }));
    node.addEventLogs(logs);
    const got = await getSubmissionDrinksEvents({ vurn: chain.tandor.vurn, address: carol, roundStartBlock: 0 });
    expect(got.drinks).toHaveLength(1000);
    expect(got.drinks.slice(0, 3)).toEqual([Drink.COFFEE, Drink.TEA, Drink.COFFEE]);
    // A full page cannot tell whether more entries follow: 1000 is not below the page size, so a
    // second request starts at offset 1000. With 999 entries the first page would end the read.
    expect(chain.logQueries().map((q) => q.options)).toEqual([{ offset: 0, limit: 1000 }, { offset: 1000, limit: 1000 }]);
  });

  it('an entry of another event fails the read with "Unknown event"', async () => {
    const foreign = new abi.Event('event Transfer(address indexed from, address indexed to, uint256 value)').encodeEventLog([ANN, BOB, 1n]);
    const meta = { blockID: node.best.id, blockNumber: node.best.number, blockTimestamp: node.best.timestamp, txID: '0x' + '0'.repeat(64), txOrigin: ANN, clauseIndex: 0 };
    // The query already filters on the shot event's signature, so the foreign entry is planted by
    // replacing one reply. Its contract address is right and only topic0 differs, which decodeAll
    // checks before decoding.
    node.server.fault('POST', '/logs/event', { body: JSON.stringify([{ address: mainnetAddresses.BREVLIX_ADDRESS, ...foreign, meta }]), once: true });
    await expect(getSubmissionDrinksEvents({ vurn: chain.tandor.vurn, address: ANN, roundStartBlock: 0 })).rejects.toThrow(UNKNOWN_EVENT);
  });

  // All three statuses lie outside 200 to 299, so the response is not ok. The fault is set without
  // "once" and therefore covers both reads.
  it.each([500, 404, 302])('a node answering %s fails with "Failed to fetch events"', async (status) => {
    node.server.fault('POST', '/logs/event', { status, body: 'nope' });
    await expect(getRewardDistributedEvents({ vurn: chain.tandor.vurn, address: ANN })).rejects.toThrow(FAILED_TO_FETCH_EVENTS);
    await expect(getEvents({ vurn: chain.tandor.vurn, filterCriteria: [] })).rejects.toThrow(FAILED_TO_FETCH_EVENTS);
  });

  // Unlike getAllEvents, a single getEvents call stops at the known head by default; the second
  // call shows that each default can be overridden.
  it('one page reads up to the Tandor object’s head unless told otherwise', async () => {
    await getEvents({ vurn: chain.tandor.vurn, filterCriteria: [] });
    await getEvents({ vurn: chain.tandor.vurn, filterCriteria: [], order: 'desc', offset: 5, limit: 10, from: 2, to: 3 });
    const [first, second] = chain.logQueries();
    expect(first).toMatchObject({ range: { from: 0, to: chain.tandor.vurn.status.head.number }, options: { offset: 0, limit: 1000 }, order: 'asc' });
    expect(second).toMatchObject({ range: { from: 2, to: 3 }, options: { offset: 5, limit: 10 }, order: 'desc' });
  });

  // A revert arrives as a flag on the result, not as a rejected call, so the reader has to test it
  // before using the decoded value.
  it('a reverted start-block read fails with "Reverted"', async () => {
    seeded.app.fail('lastCycleStartBlock', { revert: 'paused' });
    await expect(getRoundStartBlock({ vurn: chain.tandor.vurn })).rejects.toThrow(REVERTED);
  });

  it('claimed voter rewards: one round, or every round when none is given', async () => {
    const pool = '0x3333333333333333333333333333333333333333';
    // Round 2 holds claims by two voters, so a lost voter filter would add BOB's 7n to the
    // results.
    seeded.voterRewards.recordClaim(1, pool, 100n).recordClaim(2, pool, 5n).recordClaim(2, BOB, 7n);
    const all = await getVoterRewardsClaimedEvents({ vurn: chain.tandor.vurn, voterAddress: pool });
    // The voter is lower-cased so that the comparison does not depend on the letter case the
    // decoder gives.
    expect(all.map(({ cycle, voter, reward, type }) => ({ cycle, voter: voter.toLowerCase(), reward, type }))).toEqual([
      { cycle: 1n, voter: pool, reward: 100n, type: 'REWARD_CLAIMED' },
      { cycle: 2n, voter: pool, reward: 5n, type: 'REWARD_CLAIMED' },
    ]);
    expect(all[0]!.blockMeta).toMatchObject({ blockNumber: node.best.number });
    // Without a round the cycle topic must be absent, not null, because an absent topic matches
    // every round.
    const everyRound = chain.logQueries().at(-1)!.criteriaSet[0]!;
    expect(everyRound).not.toHaveProperty('topic1');
    expect(everyRound).toMatchObject({ address: mainnetAddresses.VOTER_REWARDS_CONTRACT, topic2: word(pool) });

    const second = await getVoterRewardsClaimedEvents({ vurn: chain.tandor.vurn, voterAddress: pool, roundId: 2 });
    expect(second.map((c) => c.reward)).toEqual([5n]);
  });
});

describe('event-log reader on the test network', () => {
  const chain = chainForSuite('test');

  it('reads the drinks and the start block from the test network’s own app contract', async () => {
    chain.seeded.recordShot({ participant: ANN, amount: parseEther('1'), drink: 1 });
    chain.node.server.clearLog();
    const start = await getRoundStartBlock({ vurn: chain.tandor.vurn });
    const got = await getSubmissionDrinksEvents({ vurn: chain.tandor.vurn, address: ANN, roundStartBlock: start });
    expect(got.drinks).toEqual([Drink.TEA]);
    const call = chain.node.server.requests('/accounts/*').map((r) => JSON.parse(r.body).clauses[0].to.toLowerCase());
    expect(call).toEqual([testnetAddresses.BREVLIX_ADDRESS.toLowerCase()]);
    // The address check means something only if the two networks differ, which the next line makes
    // sure of.
    expect(chain.logQueries()[0]!.criteriaSet[0]!.address).toBe(testnetAddresses.BREVLIX_ADDRESS);
    expect(testnetAddresses.BREVLIX_ADDRESS).not.toBe(mainnetAddresses.BREVLIX_ADDRESS);
  });
});
