/*
 * Runs the two wallet hooks inside the real account provider, with the wallet kit mocked and the
 * chain played by a node double that carries a factory contract model. The node and factory are
 * started once and shared, while the kit account and the fakes are fresh for each test. The
 * expected smart account is worked out from the factory model and the login's wallet address, so
 * the hooks are held to the contract's own answer.
 */
import '../../common/test/sameRealm';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { getAddress } from 'viem';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeLoginInput, LoginMethod } from '../../adapters/identity';
import { installFakes, type Fakes } from '../../common/test/render';
import { AccountFactoryModel, ContractWorld } from '../../devtools/contracts';
import { NodeDouble } from '../../devtools/node';
import { PlivoraAccountProvider } from '../../rewards/account';
import { useAnalyticsIdentity } from './useAnalyticsIdentity';
import { useConnectedAddress } from './useConnectedAddress';

/**
 * `vi.mock` is lifted above the imports, so its factory may only use values made by `vi.hoisted`.
 * The object is mutable and read at each hook call, which lets a test switch the account.
 */
const kit = vi.hoisted(() => ({ account: null as string | null }));
vi.mock('@brevlix/dapp-kit', () => ({
  useKitWallet: () => ({ account: kit.account, disconnect: async () => undefined }),
  useWalletName: () => ({ name: null }),
}));

const FACTORY = '0x138ddBe5aA5ebCA1F7dbEf6eeDCb1155e07B387A';
let node: NodeDouble;
let factory: AccountFactoryModel;
let fakes: Fakes;

// The wrapper reads `node.url` when it renders, so the start has to be awaited before the first
// test.
beforeAll(async () => {
  node = new NodeDouble({ genesis: 'main' });
  const world = new ContractWorld(node);
  factory = world.deploy(new AccountFactoryModel(world, FACTORY));
  await node.start();
});
afterAll(() => node.stop());
beforeEach(() => {
  kit.account = null;
  fakes = installFakes();
  fakes.identity.config = {
    appId: 'x', loginMethods: ['google'], appearance: { theme: '', accentColor: '#000000', logo: '' },
    embeddedWallets: { createOnLogin: 'users-without-wallets' },
  };
});

function wrapper({ children }: { children: ReactNode }) {
  return (
    <PlivoraAccountProvider nodeUrl={node.url} delegatorUrl="http://127.0.0.1:1/sponsor" accountFactory={FACTORY}>
      {children}
    </PlivoraAccountProvider>
  );
}
/**
 * Keeps the recorded order and drops other kinds of call.
 */
const identifyCalls = () => fakes.analytics.calls.filter((c) => c.kind === 'identify' || c.kind === 'peopleSet');

describe('the shell’s connected address', () => {
  it('is the smart account of the identity user once known, the kit account when there is one, else ""', async () => {
    const { result, rerender } = renderHook(() => useConnectedAddress(), { wrapper });
    expect(result.current).toBe('');
    const user = await act(() => fakes.identity.completeLogin('google', { email: 'addr@gmail.example' }));
    // Login alone gives no address yet; it arrives later, hence the `waitFor` below.
    expect(result.current).toBe('');
    // `toBe` compares the text exactly, so the expected address is put into checksum case too.
    const account = getAddress(factory.accountOf(user.wallet!.address.toLowerCase()));
    await waitFor(() => expect(result.current).toBe(account));
    // Twenty times "12" makes the 40 hex digits of an address. The assignment triggers no render,
    // so `rerender` must follow. The smart account is still known here, so the kit account is
    // shown to win.
    kit.account = '0x' + '12'.repeat(20);
    rerender();
    expect(result.current).toBe(kit.account);
  });
});

describe('analytics identity', () => {
  it('never identifies a logged-out user', () => {
    renderHook(() => useAnalyticsIdentity(), { wrapper });
    expect(identifyCalls()).toEqual([]);
  });

  // The expected calls are a function because the address exists only after the login.
  it.each<[string, LoginMethod, FakeLoginInput, (address: string) => unknown[]]>([
    ['Google user by e-mail, with the smart account as property', 'google', { email: 'ann@gmail.example' }, (a) => [
      { kind: 'identify', userId: 'ann@gmail.example' },
      { kind: 'peopleSet', properties: { loginMethod: 'google', address: a } },
    ]],
    ['Apple user by e-mail', 'apple', { email: 'bo@icloud.example' }, (a) => [
      { kind: 'identify', userId: 'bo@icloud.example' },
      { kind: 'peopleSet', properties: { loginMethod: 'apple', address: a } },
    ]],
    ['Telegram user without a name by the numeric id', 'telegram', { telegramUserId: '777', username: null }, (a) => [
      { kind: 'identify', userId: '777' },
      { kind: 'peopleSet', properties: { loginMethod: 'telegram', address: a } },
    ]],
    ['Telegram user by name', 'telegram', { telegramUserId: '778', username: 'cyd' }, (a) => [
      { kind: 'identify', userId: 'cyd' },
      { kind: 'peopleSet', properties: { loginMethod: 'telegram', address: a } },
    ]],
    ['e-mail user by the smart account, with no people properties', 'email', { email: 'd@mail.example' }, (a) => [
      { kind: 'identify', userId: a },
    ]],
  ])('%s', async (_name, method, input, expected) => {
    renderHook(() => useAnalyticsIdentity(), { wrapper });
    const user = await act(() => fakes.identity.completeLogin(method, input));
    const address = getAddress(factory.accountOf(user.wallet!.address.toLowerCase()));
    // The effect may run once with an empty address and again when the account is known, so only
    // the tail is compared: the last two calls, or the last one in the e-mail row.
    await waitFor(() => expect(identifyCalls().slice(-expected(address).length)).toEqual(expected(address)));
  });
});
