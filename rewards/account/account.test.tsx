/*
 * Tests the account provider from login to mined transaction, against a local node double, a fee
 * delegation double and contract models. The doubles are started once and shared, so chain state
 * carries over between tests, while faults, logs and identity fakes are renewed before each one.
 * Tests log in through the fake identity service, call the hook's sendTransaction, then inspect
 * signature requests, the node's log and its pool. Sending tests use a fresh user each, since
 * whether an account is already deployed changes the clauses.
 */
import '../../common/test/sameRealm';
import { TransactionHandler } from '@brevlix/chain-core';
import { VurnClient } from '@brevlix/chain-network';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { decodeFunctionData, encodeFunctionData, getAddress, parseAbi, parseEther, recoverTypedDataAddress, type Hex } from 'viem';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountFactoryModel, ContractWorld, Erc20Model } from '../../devtools/contracts';
import { DelegationDouble } from '../../devtools/delegation';
import { NodeDouble } from '../../devtools/node';
import { installFakes, type Fakes } from '../../common/test/render';
import { EMBEDDED_WALLET_CONFIG } from '../test/dom';
import type { EmbeddedWallet, IdentityUser } from '../../adapters/identity';
import { MISSING_ACCOUNT, PlivoraAccountProvider, UNKNOWN_CHAIN_ID, usePlivoraAccount } from './PlivoraAccountProvider';
import type { AccountClause } from './types';

/**
 * The same address goes to the factory model and to the provider, so the provider's reads reach
 * the model.
 */
const FACTORY = '0x138ddBe5aA5ebCA1F7dbEf6eeDCb1155e07B387A';
const TOKEN = '0x5ef79995FE8a89e0812330E4378eB2660ceDe699';
const RECIPIENT = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
// The main genesis id read as one 256-bit integer.
const MAIN_CHAIN_ID = 14018334920824264832118464179726739019961432051877733167310318607178n;
/**
 * In seconds, the unit of validAfter and validBefore; it is multiplied by 1000 wherever a Date or
 * the node's clock needs milliseconds.
 */
const NOW_S = Date.UTC(2026, 2, 1, 12) / 1000;
const ERC20 = parseAbi(['function transfer(address to, uint256 value) returns (bool)']);
/**
 * Just the two functions the provider's clauses may call. Decoding with it throws on any other
 * selector, so an unexpected clause fails the test.
 */
const EXECUTE = parseAbi([
  'function executeWithAuthorization(address to, uint256 value, bytes data, uint256 validAfter, uint256 validBefore, bytes signature)',
  'function createAccount(address owner)',
]);

let node: NodeDouble;
let delegation: DelegationDouble;
let world: ContractWorld;
let factory: AccountFactoryModel;
let token: Erc20Model;
let fakes: Fakes;

// The models are deployed before the servers start, so the first request already finds both
// contracts.
beforeAll(async () => {
  node = new NodeDouble({ genesis: 'main', clock: () => NOW_S * 1000 });
  delegation = new DelegationDouble();
  world = new ContractWorld(node);
  factory = world.deploy(new AccountFactoryModel(world, FACTORY));
  token = world.deploy(new Erc20Model(world, TOKEN, 'NUV4'));
  await Promise.all([node.start(), delegation.start()]);
});
afterAll(() => Promise.all([node.stop(), delegation.stop()]));

/**
 * The model is asked with a lower-case owner; getAddress puts the answer in checksum form, so it
 * can be compared with the provider's address by plain equality.
 */
const accountOf = (owner: string) => getAddress(factory.accountOf(owner.toLowerCase()));

beforeEach(() => {
  // Authorizations are valid for an hour from the moment of signing: a fixed clock fixes them.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW_S * 1000 });
  // The doubles outlive a test, so a failure set on the factory or a fault left on the node would
  // otherwise leak into the next one. Clearing the logs lets tests count requests from zero.
  factory.heal();
  node.server.clearFaults();
  node.server.clearLog();
  delegation.server.clearLog();
  // Fresh fakes have to be in place before a test renders the provider or logs in.
  fakes = installFakes();
  fakes.identity.config = EMBEDDED_WALLET_CONFIG;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Leaves out loadChain, so these tests run the provider's default chain code and not a stub.
 */
function renderAccount() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlivoraAccountProvider nodeUrl={node.url} delegatorUrl={delegation.url} accountFactory={FACTORY}>
      {children}
    </PlivoraAccountProvider>
  );
  return renderHook(() => usePlivoraAccount(), { wrapper });
}

/**
 * Wrapped in act so that the state updates of the login are applied before the test goes on.
 */
const login = (email = 'ann@gmail.example') => act(() => fakes.identity.completeLogin('google', { email }));

describe('smart-account provider', () => {
  it('outside the provider the hook says where it belongs', () => {
    expect(() => renderHook(() => usePlivoraAccount())).toThrow(
      new Error('usePlivoraAccount must be used within a PlivoraAccountProvider'),
    );
  });

  it('logged out: no client, no address, nothing asked of the node; a send is refused at once', async () => {
    const { result } = renderAccount();
    expect(result.current).toMatchObject({ address: undefined, vurn: undefined, embeddedWallet: null, accountFactory: FACTORY });
    await expect(result.current.sendTransaction({ txClauses: [] })).rejects.toThrow(MISSING_ACCOUNT);
    // Without an owner neither the factory nor the genesis block may be read, and the refused send
    // above must not cause a request either.
    expect(node.server.log).toEqual([]);
  });

  it('an embedded wallet brings the client and the factory’s address; a logout clears it in the same render', async () => {
    const { result } = renderAccount();
    const user = await login();
    // The address arrives after the chain code has loaded and the factory has answered, hence the
    // wait.
    await waitFor(() => expect(result.current.address).toBe(accountOf(user.wallet!.address)));
    expect(result.current.vurn).toBeDefined();
    const reads = node.server.log.filter((r) => r.path === '/accounts/*');
    // One login costs one contract read; more would mean that re-renders repeat it.
    expect(reads).toHaveLength(1);
    expect(JSON.parse(reads[0]!.body).clauses[0].to.toLowerCase()).toBe(FACTORY.toLowerCase());
    await act(() => fakes.identity.logout());
    // Checked with no waitFor: the provider compares the stored owner with the current one while
    // rendering, so the address is gone at once.
    expect(result.current.address).toBeUndefined();
    expect(result.current.embeddedWallet).toBeNull();
  });

  it('keeps one node client per node URL: a new URL gets a new client, and the old one is destroyed, as on unmount', async () => {
    const destroy = vi.spyOn(VurnClient.prototype, 'destroy');
    // The wrapper reads this variable at each render, so assigning it and calling rerender passes
    // a new node URL.
    let url = node.url;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlivoraAccountProvider nodeUrl={url} delegatorUrl={delegation.url} accountFactory={FACTORY}>
        {children}
      </PlivoraAccountProvider>
    );
    const { result, rerender, unmount } = renderHook(() => usePlivoraAccount(), { wrapper });
    await login('clients@gmail.example');
    await waitFor(() => expect(result.current.vurn).toBeDefined());
    const first = result.current.vurn!;
    // A render with unchanged props must keep the very same client object.
    rerender();
    expect(result.current.vurn).toBe(first);
    // Another spelling of the same local server: the URL string differs, which calls for a new
    // client, yet requests still get answers.
    url = node.url.replace('127.0.0.1', 'localhost');
    rerender();
    await waitFor(() => expect(result.current.vurn).toBeDefined());
    expect(result.current.vurn).not.toBe(first);
    expect(result.current.vurn!.httpClient.baseURL).toBe(url);
    // The spy's contexts hold the "this" of each call, which shows which client was destroyed and
    // not merely how many were.
    expect(destroy.mock.contexts).toEqual([first]);
    const second = result.current.vurn;
    unmount();
    expect(destroy.mock.contexts).toEqual([first, second]);
    destroy.mockRestore();
  });

  it('a reverted factory read is a failed read: the address stays none, never the revert text', async () => {
    factory.fail('getAccountAddress', { revert: 'factory paused' });
    const { result } = renderAccount();
    await login();
    // An undefined address proves nothing before the read has reached the node, so wait for the
    // request first, then give the answer time to be processed.
    await waitFor(() => expect(node.server.log.some((r) => r.path === '/accounts/*')).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(result.current.address).toBeUndefined();
    await expect(result.current.sendTransaction({ txClauses: [] })).rejects.toThrow(MISSING_ACCOUNT);
  });

  it('a late answer for a previous owner is dropped', async () => {
    const { result } = renderAccount();
    // Holds back one answer by 400 ms and then expires, so the first owner's read is slow and the
    // second owner's is not.
    node.server.fault('POST', '/accounts/*', { delayMs: 400, once: true });
    await login('first@gmail.example');
    await waitFor(() => expect(result.current.vurn).toBeDefined());
    await act(() => fakes.identity.logout());
    const second = await login('second@gmail.example');
    const want = accountOf(second.wallet!.address);
    await waitFor(() => expect(result.current.address).toBe(want));
    // Waits longer than the 400 ms delay, so the late answer has come in by now and would have
    // replaced the address if it were accepted. The timer is real, as only Date is faked.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(result.current.address).toBe(want);
  });

  it('with the chain id still unknown at send time it reads the genesis again, and refuses before any prompt when it stays unknown', async () => {
    node.server.fault('GET', '/blocks/0', { status: 500, body: 'down' });
    const { result } = renderAccount();
    await login();
    await waitFor(() => expect(result.current.address).toBeDefined());
    const clause = { to: FACTORY, value: 0, data: '0x' };
    // The address is known here, so the send gets past the account check and stops at the chain
    // id.
    await expect(result.current.sendTransaction({ txClauses: [clause] })).rejects.toThrow(UNKNOWN_CHAIN_ID);
    // Two reads: the one made when the session started and the single retry by the send.
    expect(node.server.log.filter((r) => r.path === '/blocks/0')).toHaveLength(2);
    expect(fakes.identity.signRequests).toEqual([]);
  });
});

/**
 * Counts up over the whole file. A new email gives each test its own wallet and so an account that
 * no earlier test has deployed.
 */
let users = 0;
/** A fresh user logged in, with the factory's address of their account known. */
async function loggedIn() {
  const view = renderAccount();
  users += 1;
  const user: IdentityUser = await login(`user${users}@gmail.example`);
  const owner = user.wallet!.address;
  const account = accountOf(owner);
  await waitFor(() => expect(view.result.current.address).toBe(account));
  // The send function is taken after the address is known, so it belongs to the render with the
  // logged-in wallet.
  return { ...view, owner, account, send: view.result.current.sendTransaction };
}

/**
 * Amounts are in the token's smallest unit. An amount of 0n needs no balance, which lets several
 * tests send without minting.
 */
const transfer = (amount: bigint): AccountClause => ({ to: TOKEN, value: 0, data: encodeFunctionData({ abi: ERC20, functionName: 'transfer', args: [RECIPIENT, amount] }) });
const pooled = () => [...node.pool.values()];
const posts = () => node.server.log.filter((r) => r.method === 'POST' && r.path === '/transactions');
/**
 * Turns a transaction's clauses into function names and arguments, in clause order.
 */
const calls = (tx: { clauses: Array<{ data: string }> }) => tx.clauses.map((c) => decodeFunctionData({ abi: EXECUTE, data: c.data as Hex }));

describe('sending through the smart account', () => {
  // Some tests leave their transaction unmined; cleared here, the pool's first entry is the
  // current test's own.
  afterEach(() => {
    node.pool.clear();
  });

  it('a first send creates the account and runs the authorized call, fee paid by the sponsor; the next one only runs the call', async () => {
    const { send, owner, account } = await loggedIn();
    token.mint(account.toLowerCase(), parseEther('10'));
    // The recipient is shared by all tests, so the test measures the gain and not the total.
    const before = token.balanceOf(RECIPIENT);

    const id = await act(() => send({ txClauses: [transfer(parseEther('2'))] }));
    expect(id).toMatch(/^0x[0-9a-f]{64}$/);
    const [first] = pooled();
    expect(first!.tx.id).toBe(id);
    expect(first!.tx.delegator).toBe(delegation.sponsorAddress.toLowerCase());
    const signed = TransactionHandler.decode(Uint8Array.from(Buffer.from(first!.raw.slice(2), 'hex')), true);
    // Two signatures of 65 bytes each, the sender's followed by the fee sponsor's.
    expect(signed.signature).toHaveLength(130);
    // The order matters: the account must exist before the second clause calls it.
    expect(calls(first!.tx).map((c) => c.functionName)).toEqual(['createAccount', 'executeWithAuthorization']);
    expect(calls(first!.tx)[0]!.args).toEqual([getAddress(owner)]);
    // Creation goes to the factory, the authorized call to the account itself, not to the token.
    expect(first!.tx.clauses[0]!.to).toBe(FACTORY.toLowerCase());
    expect(first!.tx.clauses[1]!.to).toBe(account.toLowerCase());

    // Mining deploys the account, which is what makes the next send leave out createAccount.
    node.mine();
    expect(node.mined.get(id!)!.receipt.reverted).toBe(false);
    expect(token.balanceOf(RECIPIENT) - before).toBe(parseEther('2'));

    const again = await act(() => send({ txClauses: [transfer(1n)] }));
    expect(calls(node.pool.get(again!)!.tx).map((c) => c.functionName)).toEqual(['executeWithAuthorization']);
    node.mine();
    expect(node.mined.get(again!)!.receipt.reverted).toBe(false);
    // The gain adds up over both sends: 2 tokens and then 1 smallest unit.
    expect(token.balanceOf(RECIPIENT) - before).toBe(parseEther('2') + 1n);
  });

  it('each authorization recovers to the owner under the main genesis as chain id, and is valid for an hour from now', async () => {
    const { send, owner, account } = await loggedIn();
    token.mint(account.toLowerCase(), 5n);
    await act(() => send({ txClauses: [transfer(1n), transfer(2n)] }));
    const [tx] = pooled();
    const executes = calls(tx!.tx).filter((c) => c.functionName === 'executeWithAuthorization');
    expect(executes).toHaveLength(2);
    // Each clause gets its own signature request; request i belongs to the i-th execute call, with
    // createAccount already filtered out.
    for (const [i, request] of fakes.identity.signRequests.entries()) {
      // The request carries the chain id as a decimal string, while the recovery below uses the
      // bigint; both must stand for the same number or another signer would come out.
      expect(request.data.domain).toEqual({ name: 'Wallet', version: '1', chainId: MAIN_CHAIN_ID.toString(), verifyingContract: account });
      // Valid from 0, so at once, until 3600 seconds after the fixed clock.
      expect(request.data.message).toMatchObject({ validAfter: 0, validBefore: NOW_S + 3600 });
      const [to, value, data, validAfter, validBefore, signature] = executes[i]!.args as [string, bigint, Hex, bigint, bigint, Hex];
      expect({ to, value, validAfter, validBefore }).toEqual({ to: getAddress(TOKEN), value: 0n, validAfter: 0n, validBefore: BigInt(NOW_S + 3600) });
      // Recovers from the arguments that were sent, not from the request, so a difference between
      // signed and posted values yields a wrong address.
      const recovered = await recoverTypedDataAddress({
        domain: { name: 'Wallet', version: '1', chainId: MAIN_CHAIN_ID, verifyingContract: account as Hex },
        types: request.data.types,
        primaryType: 'ExecuteWithAuthorization',
        message: { to, value, data, validAfter, validBefore },
        signature,
      } as never);
      expect(recovered).toBe(getAddress(owner));
    }
    node.mine();
    expect(node.mined.get(tx!.tx.id)!.receipt.reverted).toBe(false);
  });

  it.each<[string, AccountClause['data'], string | undefined, string]>([
    ['the caller’s description', transfer(0n).data, 'Send 1 NUV4', 'Send 1 NUV4'],
    ['the function’s name for an ABI item', { abi: ERC20, functionName: 'transfer', args: [RECIPIENT, 0n] }, undefined, 'transfer'],
    ['a single blank for plain call data', transfer(0n).data, undefined, ' '],
  ])('the prompt shows %s, with the default title and button', async (_c, data, description, shown) => {
    // Nothing is minted: each row transfers 0, so the estimate passes and only the prompt text
    // varies.
    const { send } = await loggedIn();
    await act(() => send({ txClauses: [{ to: TOKEN, value: 0, data }], description }));
    expect(fakes.identity.signRequests.map((r) => r.prompt)).toEqual([{ title: 'Sign Transaction', description: shown, buttonText: 'Sign' }]);
  });

  it('an ABI item is encoded once: the signed bytes are the bytes sent', async () => {
    const { send, account } = await loggedIn();
    token.mint(account.toLowerCase(), 10n);
    await act(() => send({ txClauses: [{ to: TOKEN, value: '0', data: { abi: ERC20, functionName: 'transfer', args: [RECIPIENT, 3n] } }] }));
    const expected = encodeFunctionData({ abi: ERC20, functionName: 'transfer', args: [RECIPIENT, 3n] });
    // The prompt must already hold encoded bytes, and the posted call, where data is the third
    // argument, must hold the same ones.
    expect(fakes.identity.signRequests[0]!.data.message.data).toBe(expected);
    const execute = calls(pooled()[0]!.tx).find((c) => c.functionName === 'executeWithAuthorization')!;
    expect(execute.args![2]).toBe(expected);
  });

  it('an empty clause list signs nothing: an undeployed account gets only createAccount, a deployed one fails the estimate', async () => {
    const { send, account } = await loggedIn();
    await act(() => send({ txClauses: [] }));
    expect(fakes.identity.signRequests).toEqual([]);
    // With no calls to authorize, creating the account is all that is left to do.
    expect(calls(pooled()[0]!.tx).map((c) => c.functionName)).toEqual(['createAccount']);
    node.mine();
    expect(world.has(account)).toBe(true);
    // The account is deployed now, so neither createAccount nor a call is added, and the estimate
    // rejects the empty list.
    await expect(send({ txClauses: [] })).rejects.toThrow(/at least one clause/);
  });

  it.each<[string, () => void, (w: EmbeddedWallet) => AccountClause, string | RegExp]>([
    ['a refused signature', () => (fakes.identity.refuseNextSignature = 'User rejected the request'), () => transfer(1n), 'User rejected the request'],
    ['a transfer that would revert', () => undefined, () => transfer(parseEther('1000')), 'ERC20: transfer amount exceeds balance'],
    ['a call that reverts without a reason', () => undefined, () => ({ to: TOKEN, value: 0, data: '0xdeadbeef' }), 'Transaction reverted'],
  ])('%s posts nothing and asks no sponsor', async (_c, arrange, clause, message) => {
    const { send, result } = await loggedIn();
    // Runs after login, so the refusal is kept for the signature of the send itself.
    arrange();
    await expect(act(() => send({ txClauses: [clause(result.current.embeddedWallet!)] }))).rejects.toThrow(message);
    // Signing and the estimate come before the sponsor and the node, so a failure in either leaves
    // no trace with them.
    expect(posts()).toEqual([]);
    expect(delegation.requests).toEqual([]);
    expect(pooled()).toEqual([]);
  });

  it('a refusal from the node rejects with its status and text, cut at 200 characters', async () => {
    const { send } = await loggedIn();
    // 8 + 300 = 308 characters, so the message keeps the prefix and 192 of the x's.
    const text = 'bad tx: ' + 'x'.repeat(300);
    node.server.fault('POST', '/transactions', { status: 400, body: text });
    await expect(act(() => send({ txClauses: [transfer(0n)] }))).rejects.toThrow(new Error(`Failed to send transaction: 400 ${text.slice(0, 200)}`));
  });

  it('a reply without a transaction id is a failed send', async () => {
    const { send } = await loggedIn();
    // Status 200 alone is not success: without an id there would be nothing to follow, so the
    // reply's text becomes the error.
    node.server.fault('POST', '/transactions', { status: 200, body: '{"ok":true}' });
    await expect(act(() => send({ txClauses: [transfer(0n)] }))).rejects.toThrow('Failed to send transaction: 200 {"ok":true}');
  });
});
