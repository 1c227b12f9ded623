/*
 * Drives both sending hooks from call to final status against a local node and a local gas
 * sponsor. On the wallet path a driver signs with a local key, and a wrapper around its signTx
 * records the options of each request; on the smart account path the identity fake signs and that
 * record must stay empty. Blocks come from one timer for the whole file, so receipts arrive while
 * a test waits. The contract state is shared as well, so token balances carry over from test to
 * test, while the driver, the fakes and the recorded requests are new for each.
 */
import '../../common/test/sameRealm';
import { addressUtils, secp256k1 } from '@brevlix/chain-core';
import { Driver, Framework, SimpleNet, type TandorObject, type TandorTxOptions } from '@brevlix/tandor';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { encodeFunctionData, parseAbi, parseEther } from 'viem';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountFactoryModel, ContractWorld, Erc20Model } from '../../devtools/contracts';
import { DelegationDouble } from '../../devtools/delegation';
import { NodeDouble } from '../../devtools/node';
import { installFakes, Providers, type Fakes } from '../../common/test/render';
import { EMBEDDED_WALLET_CONFIG } from '../test/dom';
import { bottomStartToaster, Toast } from '../../common/ui/Toast';
import { createQueryClient } from '../query/queryClient';
import { PlivoraAccountProvider } from './PlivoraAccountProvider';
import type { TxClause } from './types';
import { useSendAccountAbstractedTransaction } from './useSendAccountAbstractedTransaction';
import { useSendTransaction } from './useSendTransaction';

// The kit's binding hands out its Tandor object; here each test gives its own.
const kit = vi.hoisted(() => ({ tandor: null as unknown }));
// vi.mock is lifted above the imports, so the object it closes over has to come from vi.hoisted.
// The Tandor object is looked up on each useTandor call, which lets beforeEach swap it.
vi.mock('@brevlix/dapp-kit', () => ({ useTandor: () => kit.tandor }));

const FACTORY = '0x138ddBe5aA5ebCA1F7dbEf6eeDCb1155e07B387A';
const TOKEN = '0x5ef79995fe8a89e0812330e4378eb2660cede699';
const RECIPIENT = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
const ERC20 = parseAbi(['function transfer(address to, uint256 value) returns (bool)']);
const KEY = new Uint8Array(32).fill(9);
/**
 * Derived from the key the driver signs with, so the signature belongs to the address named as
 * signer.
 */
const SIGNER = addressUtils.fromPrivateKey(KEY);

let node: NodeDouble;
let delegation: DelegationDouble;
let token: Erc20Model;
let fakes: Fakes;
let driver: Driver;
/** The options of every signing request the wallet received. */
let requests: TandorTxOptions[];
let miner: ReturnType<typeof setInterval>;

beforeAll(async () => {
  node = new NodeDouble({ genesis: 'main' });
  delegation = new DelegationDouble();
  const world = new ContractWorld(node);
  world.deploy(new AccountFactoryModel(world, FACTORY));
  token = world.deploy(new Erc20Model(world, TOKEN, 'NUV4'));
  await Promise.all([node.start(), delegation.start()]);
  // A running chain: a block every 40 ms.
  miner = setInterval(() => node.mine(), 40);
});
afterAll(async () => {
  // The timer stops before the node does, so no block is mined on a node that is shutting down.
  clearInterval(miner);
  await Promise.all([node.stop(), delegation.stop()]);
});

beforeEach(async () => {
  node.holdTransactions = false;
  node.server.clearFaults();
  node.server.clearLog();
  delegation.server.clearLog();
  fakes = installFakes();
  fakes.identity.config = EMBEDDED_WALLET_CONFIG;
  const net = new SimpleNet(node.url);
  // The wallet holds one account, whose callback signs the hash it is handed. The short head poll
  // interval lets the driver notice blocks that come every 40 ms.
  driver = await Driver.connect(net, { list: [{ address: SIGNER, sign: async (h) => secp256k1.sign(h, KEY) }] }, { headPollInterval: 15 });
  requests = [];
  // Taken before the replacement below; calling driver.signTx from inside the new function would
  // make it call itself.
  const signTx = driver.signTx;
  driver.signTx = (clauses, options) => {
    // A copy is stored, so a later change to the options object can't alter what the test
    // compares.
    requests.push({ ...options });
    return signTx(clauses, options);
  };
  kit.tandor = new Framework(driver) satisfies TandorObject;
});
afterEach(() => {
  // The toaster is shared by the whole module, so a toast left open would show up in the next
  // test's checks.
  bottomStartToaster.remove();
});

function wrapper({ children }: { children: ReactNode }) {
  const client = createQueryClient();
  return (
    <Providers>
      <QueryClientProvider client={client}>
        <PlivoraAccountProvider nodeUrl={node.url} delegatorUrl={delegation.url} accountFactory={FACTORY}>
          {children}
        </PlivoraAccountProvider>
      </QueryClientProvider>
    </Providers>
  );
}

/**
 * A transfer of 0n needs no token balance, which is why most tests send that amount without
 * minting first.
 */
const transfer = (amount: bigint): { to: string; value: string; data: string } => ({
  to: TOKEN,
  value: '0',
  data: encodeFunctionData({ abi: ERC20, functionName: 'transfer', args: [RECIPIENT, amount] }),
});
/**
 * The tests expecting exactly one sponsored transaction count on the sponsor's log being cleared
 * in beforeEach.
 */
const delegated = () => delegation.requests.length;

describe('sending through the wallet', () => {
  it('signs with the signer, the estimated gas and delegation, then follows the receipt to success, confirming once', async () => {
    token.mint(SIGNER.toLowerCase(), 10n);
    const onTxConfirmed = vi.fn();
    const { result, rerender } = renderHook(() => useSendTransaction({ signerAccount: SIGNER, onTxConfirmed }), { wrapper });
    expect(result.current.status).toBe('ready');
    // The promise is deliberately not awaited: awaiting it inside act could run past the "pending"
    // status checked next.
    act(() => void result.current.sendTransaction([transfer(3n)]));
    await waitFor(() => expect(result.current.status).toBe('pending'));
    await waitFor(() => expect(result.current.status).toBe('success'), { timeout: 5000 });
    expect(requests).toEqual([{ signer: SIGNER, gas: expect.any(Number), delegator: { url: delegation.url } }]);
    // The gas is the simulation's at factor 1: what a transfer takes, no padding.
    expect(requests[0]!.gas).toBeGreaterThan(21000);
    expect(delegated()).toBe(1);
    expect(result.current.txReceipt).toMatchObject({ reverted: false, meta: { txID: result.current.sendTransactionTx } });
    // A lower bound, because the token contract and its balances outlive a single test.
    expect(token.balanceOf(RECIPIENT)).toBeGreaterThanOrEqual(3n);
    expect(onTxConfirmed).toHaveBeenCalledOnce();
    // Rendering again while the status is still "success" must not confirm a second time.
    rerender();
    expect(onTxConfirmed).toHaveBeenCalledOnce();
  });

  it.each<[string, () => void, number | undefined, TandorTxOptions]>([
    ['a failed estimate without a floor: the signer only, no gas, no delegation', () => node.server.fault('POST', '/accounts/*', { status: 500, body: 'x', once: true }), undefined, { signer: SIGNER }],
    ['a failed estimate with a floor: that gas, delegated', () => node.server.fault('POST', '/accounts/*', { status: 500, body: 'x', once: true }), 90000, { signer: SIGNER, gas: 90000, delegator: { url: '' } }],
  ])('%s', async (_c, arrange, suggestedMaxGas, expected) => {
    // Runs inside the test because `node` is still unassigned when the table is built, and because
    // beforeEach would clear a fault set any earlier. With `once` the fault hits the estimate and
    // then lifts.
    arrange();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useSendTransaction({ signerAccount: SIGNER, suggestedMaxGas }), { wrapper });
    act(() => void result.current.sendTransaction([transfer(0n)]));
    await waitFor(() => expect(requests).toHaveLength(1));
    // The table is built before beforeAll starts the sponsor, so its URL is known only by now.
    if (expected.delegator) expected.delegator.url = delegation.url;
    // The comparison covers the whole object: without a floor, a gas or delegator value sent along
    // would fail it. toEqual does let through a key whose value is undefined.
    expect(requests[0]).toEqual(expected);
    expect(error).toHaveBeenCalledWith('Gas estimation failed', expect.any(Error));
    error.mockRestore();
  });

  it('without a signer account the request goes out with nothing set; without clauses the option’s function gives them', async () => {
    const clauses = vi.fn(() => [transfer(0n)]);
    const { result } = renderHook(() => useSendTransaction({ clauses }), { wrapper });
    act(() => void result.current.sendTransaction());
    await waitFor(() => expect(result.current.status).toBe('success'), { timeout: 5000 });
    expect(clauses).toHaveBeenCalledOnce();
    expect(requests).toEqual([{}]);
  });

  it('without any clauses the send fails, reports it and calls onTxFailedOrCancelled', async () => {
    const onTxFailedOrCancelled = vi.fn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useSendTransaction({ onTxFailedOrCancelled }), { wrapper });
    // Awaiting works here because the hook resolves even when the send fails; the failure is
    // reported through status, error and the callback instead of a rejection.
    await act(() => result.current.sendTransaction());
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.error).toEqual({ type: 'SendTransactionError', reason: 'clauses are required' });
    expect(onTxFailedOrCancelled).toHaveBeenCalledWith(new Error('clauses are required'));
    expect(requests).toEqual([]);
    error.mockRestore();
  });

  // The first clause moves 5000 tokens where at most 10 were ever minted to the signer. The second
  // calls a selector the token does not implement, so the chain gives no reason and the general
  // text is used.
  it.each<[string, TxClause, string]>([
    ['with its reason', transfer(parseEther('5000')), 'ERC20: transfer amount exceeds balance'],
    ['without one', { to: TOKEN, value: '0', data: '0xdeadbeef' }, 'Transaction reverted'],
  ])('a reverted transaction is explained %s; resetStatus goes back to ready', async (_c, clause, reason) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = renderHook(() => useSendTransaction({ signerAccount: SIGNER, suggestedMaxGas: 100000 }), { wrapper });
    act(() => void result.current.sendTransaction([clause]));
    // The type tells this failure apart from the others: the transaction was mined and has a
    // receipt, whereas SendTransactionError means it was not sent.
    await waitFor(() => expect(result.current.error).toEqual({ type: 'RevertReasonError', reason }), { timeout: 5000 });
    expect(result.current.status).toBe('error');
    expect(result.current.txReceipt?.reverted).toBe(true);
    expect(log).toHaveBeenCalledWith('explained', expect.any(Array));
    act(() => result.current.resetStatus());
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.error).toBeUndefined();
    log.mockRestore();
  });

  it('a transaction held in the pool stays "waitingConfirmation" past five blocks, then succeeds', async () => {
    node.holdTransactions = true;
    const { result } = renderHook(() => useSendTransaction({ signerAccount: SIGNER }), { wrapper });
    act(() => void result.current.sendTransaction([transfer(0n)]));
    await waitFor(() => expect(result.current.status).toBe('waitingConfirmation'), { timeout: 5000 });
    const from = node.best.number;
    // Seven blocks is beyond the five that pollForReceipt waits by default, so a status still
    // waiting proves that the pooled transaction is being followed.
    await waitFor(() => expect(node.best.number - from).toBeGreaterThan(7), { timeout: 5000 });
    expect(result.current.status).toBe('waitingConfirmation');
    node.holdTransactions = false;
    await waitFor(() => expect(result.current.status).toBe('success'), { timeout: 5000 });
  });

  it('an id the node does not know ends in "Transaction receipt not found"', async () => {
    // Replaces the recording wrapper with one that returns an id without submitting anything, so
    // neither the chain nor the pool knows it. Polling gives up after five blocks, about 200 ms
    // here. The next beforeEach builds a new driver, which undoes this.
    driver.signTx = async (_clauses, options) => {
      requests.push(options);
      return { txid: '0x' + 'ee'.repeat(32), signer: SIGNER };
    };
    const { result } = renderHook(() => useSendTransaction({ signerAccount: SIGNER }), { wrapper });
    act(() => void result.current.sendTransaction([transfer(0n)]));
    await waitFor(() => expect(result.current.error).toEqual({ type: 'TxReceiptError', reason: 'Transaction receipt not found' }), { timeout: 5000 });
    expect(result.current.status).toBe('error');
  });
});

describe('sending through the smart account', () => {
  // The hook is mounted before the login, so it has to pick up the account when the identity
  // changes.
  async function loggedIn(email: string) {
    const hook = renderHook(() => useSendAccountAbstractedTransaction({ onTxConfirmed }), { wrapper });
    await act(() => fakes.identity.completeLogin('google', { email }));
    return hook;
  }
  const onTxConfirmed = vi.fn();
  // One mock serves every test in this block, so calls from an earlier test would spoil the counts
  // without a reset.
  beforeEach(() => onTxConfirmed.mockReset());

  it('signs, sends through the sponsor and follows the receipt to success', async () => {
    const { result } = await loggedIn('aa-ok@gmail.example');
    act(() => void result.current.sendTransaction([transfer(0n)]));
    await waitFor(() => expect(result.current.status).toBe('pending'));
    await waitFor(() => expect(result.current.status).toBe('success'), { timeout: 8000 });
    expect(fakes.identity.signRequests).toHaveLength(1);
    expect(delegated()).toBe(1);
    // The smart account's signature comes from the identity fake, so the kit's driver must not be
    // asked to sign.
    expect(requests).toEqual([]);
    expect(onTxConfirmed).toHaveBeenCalledOnce();
  });

  it('a refused signature is a failed send, shown in a bottom-left toast', async () => {
    // The toast view is mounted in a tree of its own; it still shows the hook's error because both
    // use the same toaster.
    render(<Toast />, { wrapper: Providers });
    const { result } = await loggedIn('aa-refuse@gmail.example');
    fakes.identity.refuseNextSignature = 'User rejected the request';
    await act(() => result.current.sendTransaction([transfer(0n)]));
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.error).toEqual({ type: 'SendTransactionError', reason: 'User rejected the request' });
    expect(await screen.findByText('Error while signing the transaction.')).toBeInTheDocument();
    expect(screen.getByText('User rejected the request')).toBeInTheDocument();
    expect(bottomStartToaster.getVisibleToasts()[0]).toMatchObject({ duration: 5000, closable: true });
    expect(onTxConfirmed).not.toHaveBeenCalled();
  });

  it('with the toast turned off the failure shows only in the status', async () => {
    const hook = renderHook(() => useSendAccountAbstractedTransaction({ showErrorToast: false }), { wrapper });
    await act(() => fakes.identity.completeLogin('google', { email: 'aa-quiet@gmail.example' }));
    fakes.identity.refuseNextSignature = 'no';
    await act(() => hook.result.current.sendTransaction([transfer(0n)]));
    await waitFor(() => expect(hook.result.current.status).toBe('error'));
    // No toast view is mounted here, so the toaster's own list is checked rather than the screen.
    expect(bottomStartToaster.getVisibleToasts()).toEqual([]);
  });
});
