/*
 * Checks that the built clause lists do what they should once mined, not merely that they are well
 * formed. Each test makes its own key, mints tokens to it, has the builders produce clauses, mines
 * them through `mine`, and reads the result from the seeded contracts. Both tests share one node
 * and one world, and fresh keys keep their balances and pools apart.
 */
import '../../common/test/sameRealm';
import { abi, type FragmentSource } from '@brevlix/chain-core';
import { parseEther } from 'viem';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedWorld, type SeededWorld } from '../../devtools/contracts';
import { NodeDouble } from '../../devtools/node';
import { buildDelegationClauses } from '../account/delegation';
import type { BuiltClause, ClauseSource } from '../account/smartAccount';
import { buildDepositClauses, buildWithdrawClauses, stakingContractsOf, type StakingContracts } from './clauses';

// The clause lists, signed by a plain key and mined in the seeded contract world.
let node: NodeDouble;
let seeded: SeededWorld;
let contracts: StakingContracts;

// The addresses come from the seeding, so the contracts are read after it. No timer mines here: a
// block appears only when `mine` asks for one.
beforeAll(async () => {
  node = new NodeDouble({ genesis: 'main' });
  seeded = seedWorld(node, { network: 'main' });
  contracts = stakingContractsOf(seeded.addresses);
  await node.start();
});
afterAll(() => node.stop());

/** Builds as the Tandor object does; the pool's code is what the node reports. */
const vurn: ClauseSource = {
  // Stands in for the two things the builders need of an account: encoding a call into a clause
  // that carries no value, and asking the node over HTTP whether the address has code.
  account: (to) => ({
    method: (item: FragmentSource) => ({
      asClause: (...args: unknown[]) => ({ to, value: '0', data: new abi.Function(item).encodeInput(args) }),
    }),
    get: async () => (await fetch(`${node.url}/accounts/${to}`)).json() as Promise<{ hasCode: boolean }>,
  }),
};

/**
 * Sends, mines, then reads the receipt, which needs the block. A revert fails the test at the step
 * that caused it, before a later balance check could mislead.
 */
async function mine(key: `0x${string}`, clauses: BuiltClause[]) {
  const id = seeded.world.send(key, clauses);
  node.mine();
  const receipt = (await (await fetch(`${node.url}/transactions/${id}/receipt`)).json()) as { reverted: boolean };
  expect(receipt.reverted).toBe(false);
}

describe('staking in the contract world', () => {
  it('a first stake makes the pool, votes, converts and delegates; later stakes and an unstake follow', async () => {
    const key = generatePrivateKey();
    const user = privateKeyToAccount(key).address.toLowerCase();
    seeded.nuv4.mint(user, parseEther('100'));
    // The pool's token id is the user's address read as a number, so the pool's address can be
    // asked for before the pool exists.
    const pool = seeded.brastova.poolOf(BigInt(user));

    // With no pool and no delegatee yet, this is the longest list. It moves 40 of the 100 minted:
    // the pool ends with 40 and the wallet with 60.
    const first = await buildDepositClauses({ vurn, contracts, amount: '40', connectedAddress: user, poolAddress: pool, delegatee: null });
    expect(first).toHaveLength(7);
    await mine(key, first);
    expect(seeded.qel5.balanceOf(pool)).toBe(parseEther('40'));
    expect(seeded.nuv4.balanceOf(user)).toBe(parseEther('60'));
    expect(seeded.passport.delegateeOf(user)).toBe(pool);
    expect(seeded.brastovaVotes.votesOf(pool)).toEqual({ appIds: [contracts.appId], percentages: [100] });
    expect(seeded.brastova.tokensOf(user)).toEqual([BigInt(user)]);

    // The pool exists and already holds the delegation, so three clauses are enough, and 40 + 10
    // makes 50 in the pool.
    const later = await buildDepositClauses({ vurn, contracts, amount: '10', connectedAddress: user, poolAddress: pool, delegatee: pool });
    expect(later).toHaveLength(3);
    await mine(key, later);
    expect(seeded.qel5.balanceOf(pool)).toBe(parseEther('50'));

    // Taking out 15 leaves 50 - 15 = 35 in the pool, and the wallet has 100 - 40 - 10 + 15 = 65.
    const out = await buildWithdrawClauses({ vurn, contracts, amount: '15', connectedAddress: user, poolAddress: pool });
    await mine(key, out);
    expect(seeded.qel5.balanceOf(pool)).toBe(parseEther('35'));
    expect(seeded.nuv4.balanceOf(user)).toBe(parseEther('65'));
  });

  it('a stake after delegating elsewhere brings the passport back to the pool; delegating again sends nothing', async () => {
    const key = generatePrivateKey();
    const user = privateKeyToAccount(key).address.toLowerCase();
    seeded.nuv4.mint(user, parseEther('10'));
    const pool = seeded.brastova.poolOf(BigInt(user));
    await mine(key, await buildDepositClauses({ vurn, contracts, amount: '1', connectedAddress: user, poolAddress: pool }));
    const elsewhere = privateKeyToAccount(generatePrivateKey()).address;
    // Sends only the delegating half. The key behind `elsewhere` is not kept, so no acceptance
    // follows, and the build below is told the delegatee directly.
    await mine(key, [vurn.account(contracts.passport).method('function delegatePassport(address delegatee)').asClause(elsewhere)]);

    const again = await buildDelegationClauses({ vurn, passport: contracts.passport, connectedAddress: user, poolAddress: pool, delegatee: elsewhere });
    expect(again).toHaveLength(2);
    await mine(key, again);
    expect(seeded.passport.delegateeOf(user)).toBe(pool);
    // When the delegatee is already the pool the list is empty, so there is nothing to sign.
    expect(await buildDelegationClauses({ vurn, passport: contracts.passport, connectedAddress: user, poolAddress: pool, delegatee: pool })).toEqual([]);
  });
});
