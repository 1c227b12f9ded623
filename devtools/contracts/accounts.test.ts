/*
 * Runs the account factory, the smart account and the token on a node double, partly by simulating
 * clauses over HTTP and partly by mining transactions and reading the node and the models
 * afterwards. The tests share one world and depend on their order: the account must be absent
 * until the test that mines createAccount, and later ones rely on it being there, with the
 * balances and used authorizations left so far. Simulations leave that state as it was.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeFunctionData, getAddress, parseAbi, parseEther, type Hex } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import { NodeDouble, revertData } from '../node';
import { AUTHORIZATION_TYPES, AccountFactoryModel, ContractWorld, Erc20Model, type Authorization } from './index';

const FACTORY = '0x' + 'fa'.repeat(20);
const TOKEN = '0x' + '4e'.repeat(20);
const OWNER = privateKeyToAccount(('0x' + '11'.repeat(32)) as Hex);
const STRANGER = privateKeyToAccount(('0x' + '22'.repeat(32)) as Hex);
const RECIPIENT = '0x' + '77'.repeat(20);
// The main network's genesis id read as one unsigned integer.
const MAIN_CHAIN_ID = 14018334920824264832118464179726739019961432051877733167310318607178n;
/**
 * In seconds, the unit of the validity windows; the node's clock gets it in milliseconds.
 */
const NOW = Date.UTC(2026, 2, 1) / 1000;

interface Clause {
  to: string;
  value: string;
  data: string;
}

describe('contract world: smart accounts and the token', () => {
  const node = new NodeDouble({ genesis: 'main', clock: () => NOW * 1000 });
  const world = new ContractWorld(node);
  const factory = world.deploy(new AccountFactoryModel(world, FACTORY));
  const token = world.deploy(new Erc20Model(world, TOKEN, 'NUV4'));
  // Follows from factory and owner alone: their 40 bytes are hashed and the first 12 of the 32
  // result bytes are cut off, leaving 20. So the address can be funded and signed for before the
  // account is deployed.
  const account = factory.accountOf(OWNER.address.toLowerCase());

  // The default caller is not the owner, so an authorized transfer that passes here passes on its
  // signature, not on its sender.
  const simulate = async (clauses: Clause[], caller = RECIPIENT): Promise<Array<{ data: string; reverted: boolean; vmError: string; events: unknown[] }>> =>
    (await fetch(`${node.url}/accounts/*?revision=next`, { method: 'POST', body: JSON.stringify({ clauses, caller }) })).json();
  const get = async (path: string) => (await fetch(node.url + path)).json();
  const clause = (to: string, data: string): Clause => ({ to, value: '0', data });

  // Domain and types must match authorizationDigest field for field; with another chain id the
  // digest differs, and recovery no longer yields the owner. The clause goes to the account, which
  // then calls the authorization's own `to`.
  const signed = async (a: Authorization, signer = OWNER, chainId = MAIN_CHAIN_ID): Promise<Clause> => {
    const signature = await signer.signTypedData({
      domain: { name: 'Wallet', version: '1', chainId, verifyingContract: getAddress(account) },
      types: AUTHORIZATION_TYPES,
      primaryType: 'ExecuteWithAuthorization',
      message: { to: getAddress(a.to), value: a.value, data: a.data as Hex, validAfter: a.validAfter, validBefore: a.validBefore },
    });
    return clause(account, encodeExecute(a, signature));
  };
  // The digest holds no nonce, so two authorizations with the same amount and window are the same
  // one to the account, and the second is refused once the first is mined. A test that needs a
  // fresh one must vary the amount or the window.
  const transferOf = (amount: bigint, validBefore = BigInt(NOW + 3600)): Authorization => ({
    to: TOKEN,
    value: 0n,
    data: token.encode('transfer', [RECIPIENT, amount]),
    validAfter: 0n,
    validBefore,
  });
  const createAccount = clause(FACTORY, factory.encode('createAccount', [OWNER.address]));

  beforeAll(async () => {
    await node.start();
    token.mint(account, parseEther('10'));
  });
  afterAll(() => node.stop());

  it('answers the counterfactual account before it exists, and the chain id is the genesis id', async () => {
    const [out] = await simulate([clause(FACTORY, factory.encode('getAccountAddress', [OWNER.address]))]);
    expect(out!.data).toBe('0x' + account.slice(2).padStart(64, '0'));
    expect(await get(`/accounts/${account}`)).toMatchObject({ hasCode: false });
    expect(world.chainId).toBe(MAIN_CHAIN_ID);
  });

  it('sees the first clause of a simulation in the second and leaves no state behind', async () => {
    // The transfer is addressed to an account that exists only through the first clause, so it
    // needs the state that clause left.
    const results = await simulate([createAccount, await signed(transferOf(parseEther('1')))]);
    expect(results.map((r) => r.reverted)).toEqual([false, false]);
    expect(results[1]!.events).toEqual([expect.objectContaining({ address: TOKEN })]);
    expect(await get(`/accounts/${account}`)).toMatchObject({ hasCode: false });
    expect(world.has(account)).toBe(false);
    expect(token.balanceOf(RECIPIENT)).toBe(0n);
  });

  it('mines createAccount with a first authorized transfer, and a repeat of createAccount changes nothing', async () => {
    const first = await signed(transferOf(parseEther('1')));
    world.send('0x' + '33'.repeat(32), [createAccount, first]);
    node.mine();
    expect(await get(`/accounts/${account}`)).toMatchObject({ hasCode: true });
    expect((await get(`/accounts/${account}/code`)).code).not.toBe('0x');
    expect(token.balanceOf(RECIPIENT)).toBe(parseEther('1'));
    // Held to compare by identity: a second deployment would put a new model there with an empty
    // record of used authorizations.
    const deployed = world.at(account);
    const [again] = await simulate([createAccount]);
    expect(again).toMatchObject({ reverted: false, events: [] });
    world.send('0x' + '33'.repeat(32), [createAccount]);
    node.mine();
    expect(world.at(account)).toBe(deployed);
    // The account kept its memory of used authorizations: the first one is still refused.
    const [replay] = await simulate([first]);
    expect(replay).toMatchObject({ reverted: true, data: revertData('Authorization already used') });
  });

  // The account checks the window first, then the signature, then earlier use, and only then makes
  // the call. In the last row those checks pass and the token refuses: 10 were minted and 1 is
  // gone, so 100 exceeds the 9 left.
  it.each<[string, () => Promise<Clause>, string]>([
    ['expired', () => signed(transferOf(1n, BigInt(NOW - 1))), 'Authorization is expired'],
    ['not yet valid', () => signed({ ...transferOf(1n), validAfter: BigInt(NOW + 60) }), 'Authorization is not yet valid'],
    ['signed by someone else', () => signed(transferOf(1n), STRANGER), 'Invalid signature'],
    ['signed for another chain', () => signed(transferOf(1n), OWNER, 1n), 'Invalid signature'],
    ['over the balance (the inner revert comes through)', () => signed(transferOf(parseEther('100'))), 'ERC20: transfer amount exceeds balance'],
  ])('reverts an authorization that is %s', async (_name, make, reason) => {
    const [out] = await simulate([await make()]);
    expect(out).toMatchObject({ reverted: true, data: revertData(reason) });
  });

  it('mines a reverted transaction without keeping any of its writes', async () => {
    const before = token.balanceOf(RECIPIENT);
    const good = await signed(transferOf(5n));
    // The first clause would succeed alone, but the second has an expired window. Its revert
    // undoes the whole transaction, both the 5 units moved and the digest marked as used.
    const id = world.send('0x' + '33'.repeat(32), [good, await signed(transferOf(1n, BigInt(NOW - 1)))]);
    node.mine();
    expect((await get(`/transactions/${id}/receipt`)).reverted).toBe(true);
    expect(token.balanceOf(RECIPIENT)).toBe(before);
    // The good authorization was not used up by the reverted transaction.
    expect((await simulate([good]))[0]!.reverted).toBe(false);
  });

  it('runs execute for the owner only, as the account', async () => {
    const inner = token.encode('transfer', [RECIPIENT, 2n]);
    const execute = clause(account, world.at(account)!.encode('execute', [TOKEN, 0n, inner, 0n]));
    expect(world.at(account)!.encode('execute', [TOKEN, 0n, inner, 0n])).toBe(
      encodeFunctionData({ abi: parseAbi(['function execute(address to, uint256 value, bytes data, uint256 operation)']), args: [TOKEN as Hex, 0n, inner, 0n] }),
    );
    // viem gives the owner's address in mixed case, while `allowed` compares strictly with a
    // lowercased owner, so this also relies on the caller being lowercased on its way in.
    expect((await simulate([execute], OWNER.address))[0]).toMatchObject({ reverted: false });
    expect((await simulate([execute], STRANGER.address))[0]).toMatchObject({ reverted: true, data: revertData('Not authorized') });
  });

  it('serves the events of mined calls from the emitter with paging', async () => {
    const logs = async (offset: number, limit: number) =>
      (await fetch(`${node.url}/logs/event`, {
        method: 'POST',
        body: JSON.stringify({ criteriaSet: [{ address: TOKEN }], options: { offset, limit } }),
      })).json() as Promise<Array<{ address: string; topics: string[] }>>;
    const all = await logs(0, 1000);
    expect(all.length).toBeGreaterThanOrEqual(2);
    // In a Transfer event topic 0 is the event's hash, topic 1 the sender and topic 2 the
    // receiver, padded to 32 bytes.
    expect(all[1]!.topics[2]).toBe('0x' + RECIPIENT.slice(2).padStart(64, '0'));
    expect(new Set(all.map((l) => l.address))).toEqual(new Set([TOKEN]));
    expect(await logs(1, 1)).toEqual([all[1]]);
  });

  // A text reason comes back as encoded revert data; a null reason and a VM error leave the data
  // empty, and the VM error replaces the usual message.
  it.each([
    [{ revert: 'paused' }, { data: revertData('paused'), vmError: 'execution reverted' }],
    [{ revert: null }, { data: '0x', vmError: 'execution reverted' }],
    [{ vmError: 'invalid opcode: opcode 0xfe not defined' }, { data: '0x', vmError: 'invalid opcode: opcode 0xfe not defined' }],
  ])('fails a switched function with %j until healed', async (failure, expected) => {
    const call = clause(TOKEN, token.encode('balanceOf', [RECIPIENT]));
    token.fail('balanceOf', failure);
    expect((await simulate([call]))[0]).toMatchObject({ reverted: true, ...expected });
    token.heal();
    expect((await simulate([call]))[0]).toMatchObject({ reverted: false });
  });

  it('reverts call data encoded against another interface', async () => {
    // The selector is hashed from the parameter types, so uint128 in place of uint256 gives
    // another one, though the encoded arguments are the same bytes. The call matches no token
    // function and reverts without a reason.
    const wrong = encodeFunctionData({ abi: parseAbi(['function transfer(address to, uint128 value)']), args: [RECIPIENT as Hex, 1n] });
    expect((await simulate([clause(TOKEN, wrong)]))[0]).toMatchObject({ reverted: true, data: '0x' });
  });
});

/**
 * Spells out the ABI instead of going through the account's model, so it also works before
 * deployment, when the world has no model at that address. The arguments must keep the order of
 * the signature text.
 */
function encodeExecute(a: Authorization, signature: Hex): string {
  return encodeFunctionData({
    abi: parseAbi(['function executeWithAuthorization(address to, uint256 value, bytes data, uint256 validAfter, uint256 validBefore, bytes signature)']),
    args: [a.to as Hex, a.value, a.data as Hex, a.validAfter, a.validBefore, signature],
  });
}
