/*
 * Runs the programme reads against a simulated chain holding seeded contracts. The tests change
 * contract state directly or send transactions and mine them, then read back through the chain
 * object's `vurn` and check both the value and its form (decimal text, big integer or address).
 * The last cases make contract methods fail, and look up the round entry without a chain.
 */
import '../../common/test/sameRealm';
import { addressUtils } from '@brevlix/chain-core';
import { parseEther } from 'viem';
import { describe, expect, it } from 'vitest';
import { SEEDED } from '../../devtools/contracts';
import { REVERTED } from './events';
import {
  CURRENT_ROUND_ID_NOT_FOUND,
  currentRoundIdEntry,
  getBrastovaTokenId,
  getCurrentAllocationsRoundId,
  getCycleToVotes,
  getDelegatee,
  getNuv4Balance,
  getPoolAddress,
  getQel5Balance,
  getVoterRewardsEmissions,
} from './programme';
import { chainForSuite } from './test/chain';

const ANN_KEY = '0x' + '11'.repeat(32);
const BOB_KEY = '0x' + '22'.repeat(32);
/**
 * Lower case, because the reads may return an address in mixed case; comparisons below lower the
 * other side too.
 */
const addressOf = (key: string) => addressUtils.fromPrivateKey(Uint8Array.from(Buffer.from(key.slice(2), 'hex'))).toLowerCase();
const ANN = addressOf(ANN_KEY);
const BOB = addressOf(BOB_KEY);
const ZERO = '0x0000000000000000000000000000000000000000';

describe('programme reads through the Tandor object', () => {
  const chain = chainForSuite('main');
  const { seeded, node } = chain;
  const vurn = () => chain.tandor.vurn;

  it('the round, its votes and emissions, in the forms the screens take', async () => {
    await expect(getCurrentAllocationsRoundId(vurn())).resolves.toBe(String(SEEDED.roundId));
    await expect(getCycleToVotes(vurn(), SEEDED.roundId - 1n)).resolves.toBe(SEEDED.lastRoundVotes);
    await expect(getVoterRewardsEmissions(vurn(), Number(SEEDED.roundId - 1n))).resolves.toBe(SEEDED.lastRoundEmissions);
    // A round without recorded votes reads as 0n and does not reject, so callers cannot tell it
    // from a round nobody voted in.
    await expect(getCycleToVotes(vurn(), 99)).resolves.toBe(0n);
  });

  it('balances: NUV4 as decimal text, QEL5 as a big integer', async () => {
    seeded.nuv4.mint(ANN, parseEther('12.5'));
    seeded.qel5.mint(ANN, 7n);
    await expect(getNuv4Balance(vurn(), ANN)).resolves.toBe(parseEther('12.5').toString());
    await expect(getQel5Balance(vurn(), ANN)).resolves.toBe(7n);
  });

  it('the passport delegatee is the zero address until the delegatee accepts', async () => {
    await expect(getDelegatee(vurn(), ANN)).resolves.toBe(ZERO);
    const passport = seeded.passport;
    // Delegation takes two transactions: ANN names BOB, then BOB accepts. A block is mined after
    // each, so the zero address in between shows that the proposal alone changes nothing.
    seeded.world.send(ANN_KEY, [{ to: passport.address, data: passport.encode('delegatePassport', [BOB]) }]);
    node.mine();
    await expect(getDelegatee(vurn(), ANN)).resolves.toBe(ZERO);
    seeded.world.send(BOB_KEY, [{ to: passport.address, data: passport.encode('acceptDelegation', [ANN]) }]);
    node.mine();
    expect((await getDelegatee(vurn(), ANN)).toLowerCase()).toBe(BOB);
  });

  it('Brastova: no token reverts; a created pool gives its token and its counterfactual address', async () => {
    await expect(getBrastovaTokenId(vurn(), BOB)).rejects.toThrow(REVERTED);
    // The address is read before pool 41 exists and must stay the same after its creation. The id
    // goes in once as a number and once as text, which the read turns into the same argument.
    const before = (await getPoolAddress(vurn(), 41)).toLowerCase();
    seeded.brastova.createPool(41n, BOB);
    await expect(getBrastovaTokenId(vurn(), BOB)).resolves.toBe('41');
    expect((await getPoolAddress(vurn(), '41')).toLowerCase()).toBe(before);
    expect(before).toBe(seeded.brastova.poolOf(41n).toLowerCase());
  });

  it.each([
    ['a revert', { revert: 'paused' }, REVERTED],
    ['a VM error', { vmError: 'out of gas' }, 'out of gas'],
  ] as const)('every read fails on %s; the round id passes the VM error text on', async (_n, failure, roundError) => {
    seeded.allocationVoting.fail('currentRoundId', failure);
    seeded.nuv4.fail('balanceOf', failure);
    seeded.emissions.fail('getVote2EarnAmount', failure);
    // This read looks at vmError before reverted, so a VM error surfaces with its own text. On a
    // plain revert the message is left open and only the rejection is checked.
    const roundRead = getCurrentAllocationsRoundId(vurn());
    if (roundError === REVERTED) await expect(roundRead).rejects.toThrow();
    else await expect(roundRead).rejects.toThrow(roundError);
    // These two go through check() alone, so they reject with REVERTED in both rows, and 'out of
    // gas' does not reach their callers.
    await expect(getNuv4Balance(vurn(), ANN)).rejects.toThrow(REVERTED);
    await expect(getVoterRewardsEmissions(vurn(), 2)).rejects.toThrow(REVERTED);
  });

  it('the round entry comes from the allocation voting interface by name', () => {
    expect(currentRoundIdEntry()).toMatchObject({ name: 'currentRoundId', inputs: [], outputs: [{ type: 'uint256' }] });
    expect(() => currentRoundIdEntry([{ type: 'function', name: 'roundSnapshot' }])).toThrow(CURRENT_ROUND_ID_NOT_FOUND);
  });
});
