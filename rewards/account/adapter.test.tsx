import '../../common/test/sameRealm';
import { DriverNoVendor, Framework, Provider, SimpleNet } from '@brevlix/tandor';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { getAddress, parseAbi } from 'viem';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountFactoryModel, ContractWorld, Erc20Model } from '../../devtools/contracts';
import { NodeDouble } from '../../devtools/node';
import { installFakes, type Fakes } from '../../common/test/render';
import { PlivoraAccountProvider } from './PlivoraAccountProvider';
import { useChainClients } from './useChainClients';
import { useWalletAdapter } from './useWalletAdapter';

// The kit's binding: its account, its disconnect, its name lookup and its Tandor object, set per test.
const kit = vi.hoisted(() => ({
  account: null as string | null,
  disconnect: vi.fn(async () => undefined),
  lookups: [] as Array<string | undefined>,
  name: null as string | null,
  tandor: null as unknown,
}));
vi.mock('@brevlix/dapp-kit', () => ({
  useKitWallet: () => ({ account: kit.account, disconnect: kit.disconnect }),
  useWalletName: (address: string | undefined) => {
    kit.lookups.push(address);
    return { name: address ? kit.name : null };
  },
  useTandor: () => kit.tandor,
}));

const FACTORY = '0x138ddBe5aA5ebCA1F7dbEf6eeDCb1155e07B387A';
const TOKEN = '0x5ef79995fe8a89e0812330e4378eb2660cede699';
const KIT_ACCOUNT = '0x7567D83b7b8d80ADdCb281A71d54Fc7B3364ffed';

let node: NodeDouble;
let factory: AccountFactoryModel;
let token: Erc20Model;
let fakes: Fakes;

beforeAll(async () => {
  node = new NodeDouble({ genesis: 'main' });
  const world = new ContractWorld(node);
  factory = world.deploy(new AccountFactoryModel(world, FACTORY));
  token = world.deploy(new Erc20Model(world, TOKEN, 'NUV4'));
  await node.start();
});
afterAll(() => node.stop());
beforeEach(() => {
  node.server.clearFaults();
  fakes = installFakes();
  fakes.identity.config = {
    appId: 'x', loginMethods: ['google'], appearance: { theme: '', accentColor: '#000000', logo: '' },
    embeddedWallets: { createOnLogin: 'users-without-wallets' },
  };
  Object.assign(kit, { account: null, name: null, lookups: [] });
  kit.disconnect.mockClear();
});
afterEach(() => vi.unstubAllEnvs());

function wrapper({ children }: { children: ReactNode }) {
  return (
    <PlivoraAccountProvider nodeUrl={node.url} delegatorUrl="http://127.0.0.1:1/sponsor" accountFactory={FACTORY}>
      {children}
    </PlivoraAccountProvider>
  );
}
const adapter = () => renderHook(() => useWalletAdapter(), { wrapper });
const login = (input: { email?: string; name?: string } = {}) => act(() => fakes.identity.completeLogin('google', input));

describe('wallet adapter', () => {
  it('logged out: not connected, the address and the name are ""', () => {
    const { result } = adapter();
    expect(result.current).toMatchObject({
      isConnected: false,
      isConnectedWithPrivy: false,
      isConenctedWithDappKit: false,
      connectedAddress: '',
      username: '',
      amountOfSocialsConnectedToPrivy: 0,
      privyUser: null,
      isPrivyLoading: false,
    });
  });

  it('logged in before the factory has answered: connected, the address none until it does', async () => {
    node.server.fault('POST', '/accounts/*', { delayMs: 300, once: true });
    const { result } = adapter();
    const user = await login({ email: 'slow@gmail.example' });
    expect(result.current).toMatchObject({ isConnected: true, isConnectedWithPrivy: true, connectedAddress: undefined });
    const account = getAddress(factory.accountOf(user.wallet!.address.toLowerCase()));
    await waitFor(() => expect(result.current.connectedAddress).toBe(account), { timeout: 3000 });
    expect(result.current.abstractedAccount.address).toBe(account);
  });

  it('with both logins the kit account wins, and logging out disconnects the kit only', async () => {
    const { result, rerender } = adapter();
    await login({ email: 'both@gmail.example' });
    kit.account = KIT_ACCOUNT;
    rerender();
    expect(result.current).toMatchObject({ isConnectedWithPrivy: true, isConenctedWithDappKit: true, connectedAddress: KIT_ACCOUNT });
    await act(() => result.current.logout());
    expect(kit.disconnect).toHaveBeenCalledOnce();
    expect(fakes.identity.authenticated).toBe(true);
  });

  it('with the identity login only, logging out ends it', async () => {
    const { result } = adapter();
    await login({ email: 'only@gmail.example' });
    await act(() => result.current.logout());
    expect(fakes.identity.authenticated).toBe(false);
    expect(kit.disconnect).not.toHaveBeenCalled();
    expect(result.current.connectedAddress).toBe('');
  });

  it.each<[string, () => Promise<void> | void, string]>([
    ['the Google name first', async () => void (await login({ email: 'g@gmail.example', name: 'Ann Google' })), 'Ann Google'],
    ['then the X name', async () => {
      await login({ email: 'x@gmail.example' });
      act(() => fakes.identity.link('twitter', { name: 'Ann on X', username: 'annx' }));
    }, 'Ann on X'],
    ['then the kit account’s name', () => {
      kit.account = KIT_ACCOUNT;
      kit.name = 'ann.zal';
    }, 'ann.zal'],
    ['then the kit account, short', () => {
      kit.account = KIT_ACCOUNT;
    }, '0x7567...ffed'],
  ])('the user name is %s', async (_c, arrange, expected) => {
    await arrange();
    const { result } = adapter();
    expect(result.current.username).toBe(expected);
  });

  it('counts the linked socials beside the embedded wallet', async () => {
    const { result } = adapter();
    await login({ email: 'socials@gmail.example' });
    // The Google login and the embedded wallet: one social.
    expect(fakes.identity.user!.linkedAccounts).toHaveLength(2);
    expect(result.current.amountOfSocialsConnectedToPrivy).toBe(1);
    await act(() => fakes.identity.getSnapshot().unlinkGoogle(fakes.identity.user!.google!.subject!));
    expect(result.current.amountOfSocialsConnectedToPrivy).toBe(0);
  });

  it.each([
    ['main', '', KIT_ACCOUNT],
    ['test', 'testnet', undefined],
  ])('on the %s network the name service is asked for %s', (_n, network, asked) => {
    vi.stubEnv('VITE_NETWORK', network);
    kit.account = KIT_ACCOUNT;
    kit.name = 'ann.zal';
    const { result } = adapter();
    expect(kit.lookups.every((a) => a === asked)).toBe(true);
    expect(result.current.zalDomain).toBe(asked ? 'ann.zal' : null);
  });
});

describe('chain clients', () => {
  const tandorOver = () => new Framework(new DriverNoVendor(new SimpleNet(node.url), node.blocks[0]!));

  it('read through the Tandor object, labelled as the main network', async () => {
    token.mint('0x' + '42'.repeat(20), 1234n);
    kit.tandor = tandorOver();
    const { result } = renderHook(() => useChainClients());
    const { publicClient, walletClient } = result.current;
    expect(publicClient.chain!.id).toBe(100009);
    expect(walletClient.chain!.id).toBe(100009);
    const balance = await publicClient.readContract({
      address: getAddress(TOKEN),
      abi: parseAbi(['function balanceOf(address) view returns (uint256)']),
      functionName: 'balanceOf',
      args: [getAddress('0x' + '42'.repeat(20))],
    });
    expect(balance).toBe(1234n);
  });

  it('are rebuilt only for a new Tandor object, destroying the replaced providers', () => {
    const destroy = vi.spyOn(Provider.prototype, 'destroy');
    kit.tandor = tandorOver();
    const { result, rerender, unmount } = renderHook(() => useChainClients());
    const first = result.current.publicClient;
    rerender();
    expect(result.current.publicClient).toBe(first);
    expect(destroy).not.toHaveBeenCalled();
    kit.tandor = tandorOver();
    rerender();
    expect(result.current.publicClient).not.toBe(first);
    expect(destroy).toHaveBeenCalledTimes(2);
    unmount();
    expect(destroy).toHaveBeenCalledTimes(4);
    destroy.mockRestore();
  });
});
