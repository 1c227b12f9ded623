/*
 * Runs the staking hooks and drawers against a test node with seeded contracts. The world is
 * started once and shared, while each test asks for its own user and puts that user's wallet into
 * `kit`, which the mocked dapp-kit reads. Hooks and clicks then send transactions, and the tests
 * compare the calls the node received, the contract balances and what the screen shows. As
 * contract state carries over between tests, faults set in one have to be cleared for the next.
 */
import '../../common/test/sameRealm';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import { parseEther } from 'viem';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlayerShims } from '../../assets/animations/test/jsdom';
import { installFakes, type Fakes } from '../../common/test/render';
import { installBrowserStubs } from '../test/dom';
import { useDelegatePassport } from '../account/passport';
import { createQueryClient } from '../query/queryClient';
import { getNuv4BalanceQueryKey } from '../query/keys';
import { render } from '@testing-library/react';
import { usePool } from '../account/usePool';
import { useDepositToPool, useWithdrawFromPool } from './operations';
import { StakingDrawer } from './StakingDrawer';
import { StakingInformationDrawer } from './StakingInformationDrawer';
import { delegateToPool, receivedCalls, startStakingWorld, walletUser, wrapperFor, type StakingWorld } from './test/world';

// The kit's binding: a wallet user connected through the kit, with the local-key driver's Tandor object.
const kit = vi.hoisted(() => ({ tandor: null as unknown, account: null as string | null }));
// `vi.mock` is moved above the imports, which is why `kit` comes from `vi.hoisted`: an ordinary
// constant would not be initialised yet. The functions read `kit` when called, so the user set in
// `beforeEach` reaches components without mocking again.
vi.mock('@brevlix/dapp-kit', () => ({
  useTandor: () => kit.tandor,
  useKitWallet: () => ({ account: kit.account, disconnect: async () => undefined }),
  useKitWalletModal: () => ({ open: async () => undefined }),
  useWalletName: () => ({ name: null }),
}));

let world: StakingWorld;
let fakes: Fakes;
let user: Awaited<ReturnType<typeof walletUser>>;
const low = (a: string) => a.toLowerCase();

let restoreShims: () => void;
beforeAll(async () => {
  world = await startStakingWorld();
  installBrowserStubs();
});
afterAll(() => world.stop());
beforeEach(async () => {
  restoreShims = installPlayerShims();
  fakes = installFakes();
  user = await walletUser(world.node);
  kit.tandor = user.tandor;
  kit.account = user.address;
  // The node is shared, so a delay set on its routes by one test would otherwise slow the reads of
  // the next.
  world.node.server.clearFaults();
});
// Undoes what a test may leave behind: the faked date, the spies, and the `fail` rules on the
// three contracts, which outlive the test. Balances are not reset, so tests depend on having their
// own user.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  restoreShims();
  for (const m of [world.seeded.nuv4, world.seeded.qel5, world.seeded.passport]) m.heal();
});

/**
 * The pool address follows from the token id, here the address as an integer, and can be asked for
 * before the pool is created.
 */
const poolOf = (address: string) => world.seeded.brastova.poolOf(BigInt(address));
/** A user who staked before: the pool exists and holds `staked` QEL5. */
function withPool(staked: string) {
  // Creates the pool directly on the contract, without the vote or the delegation a first stake
  // would add. A test that needs the passport delegated calls `delegateToPool` as well.
  const pool = world.seeded.brastova.createPool(BigInt(user.address), user.address);
  world.seeded.qel5.mint(pool, parseEther(staked));
  // The NUV4 behind the QEL5, which an unstake pays back.
  world.seeded.nuv4.mint(world.seeded.qel5.address, parseEther(staked));
  return pool;
}

describe('staking operations, as the node received them', () => {
  // A new query client per call keeps cached reads from passing between tests; a test that spies
  // on the client hands in its own. The comma in `<T,>` makes the parser take it as a type
  // parameter and not as a JSX tag.
  const hook = <T,>(use: () => T, client = createQueryClient()) => renderHook(use, { wrapper: wrapperFor(world, client) });

  it('a first stake without a token: seven calls, the token id being the address as an integer; it lands', async () => {
    world.seeded.nuv4.mint(user.address, parseEther('100'));
    const client = createQueryClient();
    const refetched: unknown[] = [];
    // The original is bound before the spy replaces it; calling `client.refetchQueries` from
    // inside the spy would recurse. The spy notes the key and passes the call on, so the refetch
    // still happens.
    const refetch = client.refetchQueries.bind(client);
    vi.spyOn(client, 'refetchQueries').mockImplementation((filters, options) => {
      refetched.push((filters as { queryKey?: unknown }).queryKey);
      return refetch(filters, options);
    });
    // Checks the order from inside the callback: four balances, the delegatee, the token id and
    // the pool address make seven refetches, all requested before `onSuccess` runs.
    const onSuccess = vi.fn(() => expect(refetched).toHaveLength(7));
    const { result } = hook(() => ({ deposit: useDepositToPool({ onSuccess }), pool: usePool() }), client);
    const pool = poolOf(user.address);
    // Sending before the pool address is known would reject with "No brastovaTBAPoolAddress", so
    // the test waits for both values first.
    await waitFor(() => expect([low(result.current.pool.poolAddress ?? ''), result.current.pool.tokenId]).toEqual([pool, BigInt(user.address).toString()]));
    let id: string | undefined;
    await act(async () => {
      id = await result.current.deposit.sendTransaction({ amount: '60' });
    });
    await waitFor(() => expect(result.current.deposit.status).toBe('success'), { timeout: 8000 });
    const calls = await receivedCalls(world.node, id!);
    // `via` is set for calls that went through the pool's `execute`, which separates what the user
    // calls from what the pool calls.
    expect(calls.map((c) => [c.via ? 'pool' : 'user', c.name])).toEqual([
      ['user', 'createPool'],
      ['pool', 'castVotes'],
      ['user', 'transfer'],
      ['pool', 'approve'],
      ['pool', 'convertToQEL5'],
      ['user', 'delegatePassport'],
      ['pool', 'acceptDelegation'],
    ]);
    expect(calls[0]!.args).toEqual([BigInt(user.address), user.address, '']);
    // The contract state shows that the calls took effect, not merely that they were sent.
    expect(world.seeded.qel5.balanceOf(pool)).toBe(parseEther('60'));
    expect(world.seeded.passport.delegateeOf(user.address)).toBe(pool);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    // One after the other, then onSuccess; the token id too, which the first stake minted.
    const tokenId = BigInt(user.address).toString();
    // The order follows `refreshKeys`, with the keys of `balanceKeys` first. The pool address is
    // matched without regard to letter case, since `poolOf` and the hook may spell it differently.
    expect(refetched).toEqual([
      ['NUV4_BALANCE', user.address],
      ['NUV4_BALANCE', expect.stringMatching(new RegExp(pool, 'i'))],
      ['QEL5_BALANCE', user.address],
      ['QEL5_BALANCE', expect.stringMatching(new RegExp(pool, 'i'))],
      ['PASSPORT_DELEGATEE', user.address],
      ['GV_DELEGATAE_TOKEN_ID', user.address],
      ['GV_DELEGATAE_POOL_ADDRESS', tokenId],
    ]);
  });

  it.each([
    ['already delegated to the pool: three', 'pool', ['transfer', 'approve', 'convertToQEL5']],
    ['delegated elsewhere: five', 'elsewhere', ['transfer', 'approve', 'convertToQEL5', 'delegatePassport', 'acceptDelegation']],
    ['delegatee not read: five', 'unread', ['transfer', 'approve', 'convertToQEL5', 'delegatePassport', 'acceptDelegation']],
  ])('a later stake %s', async (_name, passport, names) => {
    world.seeded.nuv4.mint(user.address, parseEther('10'));
    const pool = withPool('50');
    if (passport === 'pool') delegateToPool(world, user.key, pool);
    if (passport === 'elsewhere') {
      const other = await walletUser(world.node);
      delegateToPool(world, user.key, other.address, other.key);
      // Confirms the setup: a delegation that had silently failed would lead to the same five
      // calls and hide the mistake.
      expect(world.seeded.passport.delegateeOf(user.address)).toBe(low(other.address));
    }
    // With `getDelegatee` reverting, the delegatee stays unknown, which the builder treats as not
    // delegated to the pool.
    if (passport === 'unread') world.seeded.passport.fail('getDelegatee', { revert: 'unavailable' });
    const { result } = hook(() => ({ deposit: useDepositToPool(), pool: usePool() }));
    // Send once the reads the list is built from have answered.
    await waitFor(() => {
      expect(low(result.current.pool.poolAddress ?? '')).toBe(pool);
      // In the unread case the delegatee never arrives, so waiting for it would time out. In the
      // "pool" case the wait is essential: sent too early, the stake would carry five calls and
      // not three.
      if (passport !== 'unread') expect(result.current.pool.delegatee).toBeTruthy();
    });
    let id: string | undefined;
    await act(async () => {
      id = await result.current.deposit.sendTransaction({ amount: '1' });
    });
    expect((await receivedCalls(world.node, id!)).map((c) => c.name)).toEqual(names);
  });

  it('with the token read still loading, a stake fails with "No brastovaTBAPoolAddress" and shows it', async () => {
    // The delay outlasts the send, so the token id is still unknown and no pool address can be
    // derived from it.
    world.node.server.fault('POST', '/accounts/*', { delayMs: 4000 });
    const { result } = hook(() => useDepositToPool());
    await act(async () => {
      // The failure has to appear twice: as a rejection for the caller, and below as status and
      // error for the screen.
      await expect(result.current.sendTransaction({ amount: '1' })).rejects.toThrow('No brastovaTBAPoolAddress');
    });
    expect(result.current.status).toBe('error');
    expect(result.current.error).toEqual({ type: 'SendTransactionError', reason: 'No brastovaTBAPoolAddress' });
  });

  it('an unstake is always the two calls through the pool', async () => {
    const pool = withPool('50');
    // The pool is passed in by the caller, so there is no need to wait for `usePool` before
    // sending.
    const { result } = hook(() => useWithdrawFromPool({ brastovaPoolAddress: pool }));
    let id: string | undefined;
    await act(async () => {
      id = await result.current.sendTransaction({ amount: '20' });
    });
    const calls = await receivedCalls(world.node, id!);
    expect(calls).toEqual([
      { via: pool, to: low(world.seeded.qel5.address), name: 'convertToNUV4', args: [parseEther('20')] },
      { via: pool, to: low(world.seeded.nuv4.address), name: 'transfer', args: [user.address, parseEther('20')] },
    ]);
    await waitFor(() => expect([result.current.status, result.current.error]).toEqual(['success', undefined]), { timeout: 8000 });
    // This user was given no NUV4 at the start, so the 20 can only come from the backing that
    // `withPool` minted to the QEL5 contract.
    expect(world.seeded.nuv4.balanceOf(user.address)).toBe(parseEther('20'));
  });

  it('with invalidateCache false a confirmed stake refetches nothing and calls onSuccess', async () => {
    world.seeded.nuv4.mint(user.address, parseEther('5'));
    withPool('50');
    const client = createQueryClient();
    const refetch = vi.spyOn(client, 'refetchQueries');
    const onSuccess = vi.fn();
    const { result } = hook(() => ({ deposit: useDepositToPool({ onSuccess, invalidateCache: false }), pool: usePool() }), client);
    // Only the pool address is needed for the send. The delegatee may still be loading, which
    // could add calls but does not matter here, as the call list is not checked.
    await waitFor(() => expect(result.current.pool.poolAddress).toBeTruthy());
    await act(async () => {
      expect(await result.current.deposit.sendTransaction({ amount: '1' })).toBeTruthy();
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce(), { timeout: 8000 });
    // Refetches come before `onSuccess`, so once the callback has run, none is still due.
    expect(refetch).not.toHaveBeenCalled();
    // No state for this key means that nothing created a NUV4 balance query in this client at all.
    expect(client.getQueryState(getNuv4BalanceQueryKey(user.address))).toBeUndefined();
  });

  it('a passport already delegated to the pool sends nothing and stays ready', async () => {
    const pool = withPool('50');
    delegateToPool(world, user.key, pool);
    const { result } = hook(() => ({ delegate: useDelegatePassport(), pool: usePool() }));
    // the pool address and the delegatee are two reads; either may land first
    await waitFor(() => expect([low(result.current.pool.poolAddress ?? ''), low(result.current.pool.delegatee ?? '')]).toEqual([pool, pool]));
    await act(async () => {
      // Resolving to undefined means there is no transaction id, because the clause list was
      // empty. The status therefore stays "ready" and does not pass through a send.
      await expect(result.current.delegate.sendTransaction()).resolves.toBeUndefined();
    });
    expect(result.current.delegate.status).toBe('ready');
  });
});

describe('StakingDrawer', () => {
  const open = () => render(<StakingDrawer isOpen onClose={() => undefined} />, { wrapper: wrapperFor(world) });
  // `getByRole` throws unless exactly one match is accessible, so this also asserts that a single
  // panel is showing. It is looked up anew each time because switching tabs changes the panel.
  const panel = () => screen.getByRole('tabpanel');
  const unstakeTab = async () => {
    fireEvent.click(await screen.findByRole('tab', { name: 'Unstake' }));
    // Waits for text of the unstake panel; a query made right after the click could still find the
    // stake panel.
    await waitFor(() => expect(panel()).toHaveTextContent('Staked amount'));
  };

  it('with the balance unknown the percentage buttons do nothing and any amount is over the balance', async () => {
    world.seeded.nuv4.fail('balanceOf', { revert: 'unavailable' });
    open();
    fireEvent.click(await screen.findByRole('button', { name: '100%' }));
    const input = within(panel()).getByPlaceholderText('Enter amount');
    // An empty number input has the value null, which tells "nothing was set" apart from the 0 of
    // the next test.
    expect(input).toHaveValue(null);
    fireEvent.change(input, { target: { value: '5' } });
    expect(screen.getByTestId('stake-error')).toHaveTextContent('Amount exceeds available NUV4 balance');
  });

  it('"100%" of a balance of 0 sets 0, which must be greater than 0', async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('stake-balance')).toHaveTextContent('0'));
    // The percentage buttons do nothing while the balance is unknown, so the read gets a little
    // longer to settle before the click.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    fireEvent.click(screen.getByRole('button', { name: '100%' }));
    await waitFor(() => expect(within(panel()).getByPlaceholderText('Enter amount')).toHaveValue(0));
    expect(screen.getByTestId('stake-error')).toHaveTextContent('Amount must be greater than 0');
  });

  // The notices have an order: the minimum stake, then the delegation, then the score. Each row
  // meets one more condition than the row before, so the second shows the delegate notice although
  // its score is 0 too. With a score of 120, 180 are missing, which makes two actions. A null
  // `apy` means the yield is not checked.
  it.each([
    ['nothing staked: the minimum, and an APY of 0%', null, false, 0, /You need at least 50 NUV4 deposited/, '0%'],
    ['50 staked, not delegated: the delegate notice', '50', false, 0, /You need to delegate to your staking account/, null],
    ['50 staked, delegated, score 120: two more', '50', true, 120, /You need to do 2 more brevlixes/, null],
    ['50 staked, delegated, score 300: no notice', '50', true, 300, null, null],
  ])('%s', async (_name, staked, delegated, score, notice, apy) => {
    if (staked) {
      const pool = withPool(staked);
      if (delegated) delegateToPool(world, user.key, pool);
    }
    world.seeded.passport.setScore(user.address, score);
    open();
    await unstakeTab();
    if (staked) await waitFor(() => expect(screen.getByTestId('staked-amount')).toHaveTextContent(staked));
    if (apy) expect(screen.getByTestId('staking-apy')).toHaveTextContent(apy);
    if (notice) await waitFor(() => expect(panel()).toHaveTextContent(notice));
    else {
      await waitFor(() => expect(panel()).not.toHaveTextContent(/You need/));
      // The absence of a notice could hold merely because reads are still running, so it is
      // checked again after a pause.
      await act(() => new Promise((r) => setTimeout(r, 300)));
      expect(panel()).not.toHaveTextContent(/You need/);
    }
  });

  it('a failed unstake is retried with the same amount; the field is empty after sending', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pool = withPool('60');
    // The revert hits the first of the two unstake calls, so no QEL5 is converted before the
    // retry.
    world.seeded.qel5.fail('convertToNUV4', { revert: 'paused' });
    open();
    await unstakeTab();
    await waitFor(() => expect(screen.getByTestId('staked-amount')).toHaveTextContent('60'));
    fireEvent.change(within(panel()).getByPlaceholderText('Enter amount'), { target: { value: '7' } });
    fireEvent.click(within(panel()).getByRole('button', { name: 'Unstake' }));
    // The field is emptied on sending, so the retry cannot take its amount from there and has to
    // use the one remembered from the failed attempt.
    expect(within(panel()).getByPlaceholderText('Enter amount')).toHaveValue(null);
    expect(await screen.findByText('Error while unstaking', {}, { timeout: 8000 })).toBeInTheDocument();
    // Without healing the contract, the retry would run into the same revert.
    world.seeded.qel5.heal();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Unstaking successful', {}, { timeout: 8000 })).toBeInTheDocument();
    // 60 less 7 is 53, which shows that the amount was converted exactly once over both attempts.
    expect(world.seeded.qel5.balanceOf(pool)).toBe(parseEther('53'));
    await waitFor(() =>
      expect(fakes.analytics.tracked()).toContainEqual({ event: 'unstaking_success', properties: { address: user.address, amount: '7' } }),
    );
  });
});

describe('StakingInformationDrawer', () => {
  it('on a Monday quotes next Monday and the one after, with the yield of the seeded round', async () => {
    // Only `Date` is faked. With faked timers too, `waitFor` and the requests' own timeouts would
    // not advance by themselves.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is Monday 6 January 2025, 10:00 local time. It must be set
    // before rendering, because the sheet fixes its waits on the first render.
    vi.setSystemTime(new Date(2025, 0, 6, 10, 0));
    render(<StakingInformationDrawer isOpen onClose={() => undefined} />, { wrapper: wrapperFor(world) });
    const sheet = await screen.findByTestId('stake-info-drawer');
    expect(sheet).toHaveAttribute('id', 'stake-info-drawer');
    // The Monday already under way does not count: the earlier payout is 7 days off, not 0, and a
    // newcomer waits one week more.
    expect(within(sheet).getByTestId('payout-existing')).toHaveTextContent('7 days');
    expect(within(sheet).getByTestId('payout-newcomer')).toHaveTextContent('14 days');
    // The yield is read from the node and may arrive after the waits, which are there from the
    // first render, hence the separate wait.
    await waitFor(() => expect(within(sheet).getByTestId('info-apy')).toHaveTextContent('66%'), { timeout: 5000 });
  });
});
