/*
 * Checks the clause lists behind staking, unstaking and delegating without a node. A fake clause
 * source encodes calls with the SDK core, the real builders run on it, and `decode` uses viem to
 * turn the data back into target, function and arguments for comparison. The last groups cover the
 * pure helpers that feed the builders: the pool's token id, the missing score and the amount in
 * wei.
 */
import { abi, type FragmentSource } from '@brevlix/chain-core';
import { decodeFunctionData, parseEther, type Hex } from 'viem';
import { describe, expect, it } from 'vitest';
import { buildDelegationClauses, effectivePoolTokenId } from '../account/delegation';
import { scoreNeededOf } from '../account/score';
import type { BuiltClause, ClauseSource } from '../account/smartAccount';
import { mainnetAddresses as A } from '../chain/addresses';
import { amountInWei, buildDepositClauses, buildWithdrawClauses, stakingContractsOf } from './clauses';
import { DECLARED } from './test/declared';

const USER = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
const POOL = '0x1111111111111111111111111111111111111111';
const OTHER = '0x9999999999999999999999999999999999999999';
const contracts = stakingContractsOf(A);

/** A clause builder as the Tandor object's: calls encoded by the SDK core; the pool has code when told. */
function source(withCode: string[] = []): ClauseSource {
  return {
    account: (to) => ({
      method: (item: FragmentSource) => ({
        asClause: (...args: unknown[]) => ({ to, value: '0', data: new abi.Function(item).encodeInput(args) }),
      }),
      // This answer picks the branch in `buildDepositClauses`: an address listed in `withCode`
      // counts as an existing pool, so `createPool` and `castVotes` are left out. The match is
      // exact, letter case included.
      get: async () => ({ hasCode: withCode.includes(to) }),
    }),
  };
}

type Call = [to: string, name: string, args: readonly unknown[]];

/** Each clause as [to, function, arguments]; a pool's execute is opened to the call it makes. */
function decode(clauses: BuiltClause[]): Call[] {
  return clauses.map(({ to, data, value }) => {
    expect(value).toBe('0');
    const call = decodeFunctionData({ abi: DECLARED, data: data as Hex });
    // Only `execute` carries a second call in its arguments; any other function is already the
    // call to report.
    if (call.functionName !== 'execute') return [to.toLowerCase(), call.functionName, call.args ?? []];
    const [target, innerValue, inner, operation] = call.args as [string, bigint, Hex, bigint];
    // The inner call must move no value and use operation 0, the two constants `viaPool` passes
    // for each pool call.
    expect([innerValue, operation]).toEqual([0n, 0n]);
    const innerCall = decodeFunctionData({ abi: DECLARED, data: inner });
    // Joining pool and target with an arrow keeps a call made by the pool from ever matching a
    // direct call by the user to the same contract.
    return [`${to.toLowerCase()}→${target.toLowerCase()}`, innerCall.functionName, innerCall.args ?? []];
  });
}

const low = (a: string) => a.toLowerCase();
/**
 * `POOL` has no letters, so it matches the lowercased output of `decode` as it stands.
 */
const via = (target: string) => `${POOL}→${low(target)}`;
const WEI = parseEther('12.5');

describe('stake clauses', () => {
  // The order matters: the pool is created before it votes, the NUV4 arrives before the pool
  // approves and converts it, and the passport is delegated before the pool accepts. The first
  // `createPool` argument is the user's address read as an integer.
  const first: Call[] = [
    [low(contracts.Brastova), 'createPool', [BigInt(USER), USER, '']],
    [via(contracts.BrastovaVotes), 'castVotes', [[contracts.appId], [100]]],
    [low(contracts.NUV4), 'transfer', [POOL, WEI]],
    [via(contracts.NUV4), 'approve', [contracts.QEL5, WEI]],
    [via(contracts.QEL5), 'convertToQEL5', [WEI]],
    [low(contracts.passport), 'delegatePassport', [POOL]],
    [via(contracts.passport), 'acceptDelegation', [USER]],
  ];

  // The shorter lists are slices of the full one: `slice(2)` drops pool creation and the vote,
  // leaving five, and `slice(2, 5)` also drops the two delegation calls, leaving three. A
  // delegatee that was not read is treated like a foreign one, so the delegation calls are
  // included.
  it.each([
    ['a first stake (no pool yet) has all seven', [], null, first],
    ['a later stake, already delegated to the pool, has three', [POOL], POOL.toUpperCase().replace('0X', '0x'), first.slice(2, 5)],
    ['a later stake delegated elsewhere has five', [POOL], OTHER, first.slice(2)],
    ['a later stake with the delegatee not read has five', [POOL], undefined, first.slice(2)],
  ])('%s', async (_name, withCode, delegatee, expected) => {
    const clauses = await buildDepositClauses({
      vurn: source(withCode),
      contracts,
      amount: '12.5',
      connectedAddress: USER,
      poolAddress: POOL,
      delegatee,
    });
    // viem decodes addresses in checksum case, so both sides are lowercased before they are
    // compared.
    expect(decode(clauses).map(([to, name, args]) => [to, name, normalise(args)])).toEqual(
      expected.map(([to, name, args]) => [to, name, normalise(args)]),
    );
  });

  // The amount is checked first, then the connected address, then the pool address, all before the
  // pool's code is read. The digit count needs its own check because `parseEther` rounds surplus
  // digits instead of refusing them.
  it.each([
    ['no connected address', { connectedAddress: '' }, 'No connected address'],
    ['no pool address (token id still loading)', { poolAddress: undefined }, 'No brastovaTBAPoolAddress'],
    ['an empty amount', { amount: '' }, /not a valid decimal number/],
    ['an exponent', { amount: '1e3' }, /not a valid decimal number/],
    ['19 fraction digits', { amount: '0.1234567890123456789' }, /more than 18 fraction digits/],
  ])('fails before anything is built with %s', async (_name, change, message) => {
    // `change` is spread last, so each row breaks exactly one field of an otherwise valid input.
    const input = { vurn: source(), contracts, amount: '1', connectedAddress: USER, poolAddress: POOL, ...change };
    await expect(buildDepositClauses(input)).rejects.toThrow(message);
  });
});

describe('unstake clauses', () => {
  // Each row is an argument list, hence the extra brackets: `[[]]` passes an empty `withCode`.
  // Both rows expect the same result because unstaking has no branch on the pool's code.
  it.each([[[]], [[POOL]]])('are always the two through the pool (pool with code: %j)', async (withCode) => {
    const clauses = await buildWithdrawClauses({
      vurn: source(withCode),
      contracts,
      amount: '3',
      connectedAddress: USER,
      poolAddress: POOL,
    });
    // The conversion has to come first, as it yields the NUV4 that the transfer then pays out.
    expect(decode(clauses)).toEqual([
      [via(contracts.QEL5), 'convertToNUV4', [parseEther('3')]],
      [via(contracts.NUV4), 'transfer', [expect.stringMatching(new RegExp(USER, 'i')), parseEther('3')]],
    ]);
  });
});

describe('delegation clauses', () => {
  const input = { vurn: source(), passport: contracts.passport, connectedAddress: USER, poolAddress: POOL };

  it.each([
    ['the pool already holds it: nothing', POOL, []],
    ['delegated elsewhere: delegate, then the pool accepts', OTHER, ['delegatePassport', 'acceptDelegation']],
    ['not read: the same two', undefined, ['delegatePassport', 'acceptDelegation']],
  ])('%s', async (_name, delegatee, names) => {
    // Here the delegation builder itself skips a passport the pool already holds.
    // `buildDepositClauses` makes that comparison on its own and passes `delegatee: null`, so the
    // pair is then built.
    expect(decode(await buildDelegationClauses({ ...input, delegatee })).map((c) => c[1])).toEqual(names);
  });

  it.each([
    [{ connectedAddress: '' }, 'No connected address'],
    [{ poolAddress: '' }, 'No brastovaTBAPoolAddress'],
  ])('%j fails with %s', async (change, message) => {
    await expect(buildDelegationClauses({ ...input, ...change })).rejects.toThrow(message);
  });
});

describe('pool token id and score', () => {
  // An empty read means two things: while loading the id is unknown, but once finished it means no
  // token exists, and the id becomes the address as a decimal integer. Mixing them up would give a
  // holder of another token the wrong pool.
  it.each([
    ['no address', '', { data: undefined, isLoading: false }, undefined],
    ['the read still loading', USER, { data: undefined, isLoading: true }, undefined],
    ['no token (read finished empty)', USER, { data: undefined, isLoading: false }, BigInt(USER).toString()],
    ['a token', USER, { data: '42', isLoading: false }, '42'],
  ])('%s', (_name, address, read, expected) => {
    expect(effectivePoolTokenId(address, read)).toBe(expected);
  });

  // The target is 300 and an action counts for 100, rounded up: 120 leaves 180, so 2 actions, and
  // 250 leaves 50, so 1. An unread score counts as 0, and a score above the target leaves 0, not a
  // negative number.
  it.each([
    [null, 300, 3],
    [0n, 300, 3],
    [120n, 180, 2],
    [250n, 50, 1],
    [300n, 0, 0],
    [1000n, 0, 0],
  ])('score %s needs %i more, %i actions', (score, scoreNeeded, missingActions) => {
    expect(scoreNeededOf(score)).toEqual({ scoreNeeded, missingActions });
  });

  it('reads amounts as whole NUV4', () => {
    expect(amountInWei('0.000000000000000001')).toBe('1');
    expect(amountInWei('1000')).toBe(parseEther('1000').toString());
  });
});

/** Addresses compared without their letter case. */
function normalise(args: readonly unknown[]): unknown[] {
  // Arrays are walked recursively. Only strings of exactly 40 hex digits are lowercased, so the
  // longer app id and the bigint amounts pass through unchanged.
  return args.map((a) => (typeof a === 'string' && /^0x[0-9a-f]{40}$/i.test(a) ? a.toLowerCase() : Array.isArray(a) ? normalise(a) : a));
}
