/*
 * Runs the wallet adapter hook against a local node double, a fake wallet and a fake identity
 * service, and checks which address, user name and login flags it reports. One node with one
 * account factory serves the whole run, while the faults, the request log and the identity fake
 * are renewed before each case. A login comes either from the identity fake or from the kit's
 * page-wide wallet manager, which outlives a rendered hook and is therefore disconnected after
 * each case.
 */
import '../../common/test/sameRealm';
import { DAppKitUI, KitProvider } from '@brevlix/dapp-kit';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { getAddress } from 'viem';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountFactoryModel, ContractWorld } from '../../devtools/contracts';
import { NodeDouble } from '../../devtools/node';
import { FakeWallet, installNimbrel } from '../../devtools/wallets';
import { installFakes, type Fakes } from '../../common/test/render';
import { EMBEDDED_WALLET_CONFIG } from '../test/dom';
import { PlivoraAccountProvider } from './PlivoraAccountProvider';
import { useWalletAdapter } from './useWalletAdapter';

const FACTORY = '0x138ddBe5aA5ebCA1F7dbEf6eeDCb1155e07B387A';
const wallet = new FakeWallet();
/**
 * Kept in lower case because the cases compare it as exact text with connectedAddress and with the
 * shortened user name.
 */
const KIT_ACCOUNT = wallet.address.toLowerCase();

let node: NodeDouble;
let factory: AccountFactoryModel;
let fakes: Fakes;
let kitUrl = '';

beforeAll(async () => {
  node = new NodeDouble({ genesis: 'main' }).nameService({ 'ann.zal': KIT_ACCOUNT });
  const world = new ContractWorld(node);
  factory = world.deploy(new AccountFactoryModel(world, FACTORY));
  kitUrl = await node.start();
  installNimbrel(window as unknown as { plivora?: unknown }, wallet);
});
afterAll(() => node.stop());
beforeEach(() => {
  // The name case sets its 500 fault without `once`, so it would go on answering later cases if it
  // were not cleared here.
  node.server.clearFaults();
  node.server.clearLog();
  fakes = installFakes();
  fakes.identity.config = EMBEDDED_WALLET_CONFIG;
});
afterEach(() => {
  vi.unstubAllEnvs();
  if (DAppKitUI.initialized) DAppKitUI.wallet.disconnect();
});

/**
 * The node URLs are read when a hook renders, after beforeAll has started the node. Persistence is
 * off so that a connection made in one case is not restored in the next.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <PlivoraAccountProvider nodeUrl={node.url} delegatorUrl="http://127.0.0.1:1/sponsor" accountFactory={FACTORY}>
      <KitProvider nodeUrl={kitUrl} genesis="main" usePersistence={false} logLevel="NONE">
        {children}
      </KitProvider>
    </PlivoraAccountProvider>
  );
}

/** Connects the fake Nimbrel wallet through the kit's wallet manager, as its modal would. */
async function connectKit() {
  await act(async () => {
    // connect takes no argument, so the source has to be selected before it.
    DAppKitUI.wallet.setSource('nimbrel');
    await DAppKitUI.wallet.connect();
  });
}
const nameLookups = () => node.server.log.filter((r) => r.path === '/accounts/*' && !r.body.toLowerCase().includes(FACTORY.slice(2).toLowerCase())).length;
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
    // Holding back one answer for 300 ms leaves time to see the state between login and account.
    // There connectedAddress is undefined, unlike the '' of a logged-out user.
    node.server.fault('POST', '/accounts/*', { delayMs: 300, once: true });
    const { result } = adapter();
    const user = await login({ email: 'slow@gmail.example' });
    expect(result.current).toMatchObject({ isConnected: true, isConnectedWithPrivy: true, connectedAddress: undefined });
    // The factory model is asked with the owner's address in lower case, and the result is put in
    // checksum form because toBe compares the text exactly.
    const account = getAddress(factory.accountOf(user.wallet!.address.toLowerCase()));
    await waitFor(() => expect(result.current.connectedAddress).toBe(account), { timeout: 3000 });
    expect(result.current.abstractedAccount.address).toBe(account);
  });

  it('with both logins the kit account wins, and logging out disconnects the kit only', async () => {
    const { result } = adapter();
    await login({ email: 'both@gmail.example' });
    await connectKit();
    expect(result.current).toMatchObject({ isConnectedWithPrivy: true, isConenctedWithDappKit: true, connectedAddress: KIT_ACCOUNT });
    // One logout ends one login: the identity session survives it, so isConnected stays true.
    await act(() => result.current.logout());
    expect(result.current.isConenctedWithDappKit).toBe(false);
    expect(fakes.identity.authenticated).toBe(true);
    expect(result.current.isConnected).toBe(true);
  });

  it('with the identity login only, logging out ends it', async () => {
    const { result } = adapter();
    await login({ email: 'only@gmail.example' });
    await act(() => result.current.logout());
    expect(fakes.identity.authenticated).toBe(false);
    expect(result.current.connectedAddress).toBe('');
  });

  // Each row holds a title, a setup and the expected name. The setup runs before the hook renders,
  // so the name comes from a login that already exists. The second row logs in without a Google
  // name and expects the X display name 'Ann on X', not the handle 'annx'.
  it.each<[string, () => Promise<void> | void, string]>([
    ['the Google name first', async () => void (await login({ email: 'g@gmail.example', name: 'Ann Google' })), 'Ann Google'],
    ['then the X name', async () => {
      await login({ email: 'x@gmail.example' });
      act(() => fakes.identity.link('twitter', { name: 'Ann on X', username: 'annx' }));
    }, 'Ann on X'],
  ])('the user name is %s', async (_c, arrange, expected) => {
    await arrange();
    const { result } = adapter();
    expect(result.current.username).toBe(expected);
  });

  it('without a social name it is the kit account’s name, else the account in short', async () => {
    const { result } = adapter();
    await connectKit();
    await waitFor(() => expect(result.current.username).toBe('ann.zal'));
    expect(result.current.zalDomain).toBe('ann.zal');
    // From here each lookup fails, so the second hook has to fall back to the short address. The
    // first hook's lookup is still in the log, which is why the wait asks for more than one.
    node.server.fault('POST', '/accounts/*', { status: 500, body: 'down' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const again = adapter();
    await waitFor(() => expect(nameLookups()).toBeGreaterThan(1));
    expect(again.result.current.username).toBe(`${KIT_ACCOUNT.slice(0, 6)}...${KIT_ACCOUNT.slice(-4)}`);
  });

  it('counts the linked socials beside the embedded wallet', async () => {
    const { result } = adapter();
    await login({ email: 'socials@gmail.example' });
    // The Google login and the embedded wallet: one social.
    expect(fakes.identity.user!.linkedAccounts).toHaveLength(2);
    // Two linked accounts less the embedded wallet give 1; once Google is unlinked only the wallet
    // is left, which gives 0.
    expect(result.current.amountOfSocialsConnectedToPrivy).toBe(1);
    await act(() => fakes.identity.getSnapshot().unlinkGoogle(fakes.identity.user!.google!.subject!));
    expect(result.current.amountOfSocialsConnectedToPrivy).toBe(0);
  });

  it('on the test network the name service is never asked', async () => {
    vi.stubEnv('VITE_NETWORK', 'testnet');
    const { result } = adapter();
    await connectKit();
    // A request that must not happen cannot be waited for, so the case gives a stray lookup 200 ms
    // of real time to reach the log.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(nameLookups()).toBe(0);
    expect(result.current.zalDomain).toBeNull();
    expect(result.current.username).toBe(`${KIT_ACCOUNT.slice(0, 6)}...${KIT_ACCOUNT.slice(-4)}`);
  });
});

