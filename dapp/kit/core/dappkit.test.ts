/*
 * Runs whole kits against a node double, a delegation double and a fake wallet. The two servers
 * start once for the suite, while the wallet and localStorage are renewed before each test.
 * Drivers are cached by node and genesis for the life of the module, so tests using the same pair
 * share one, and the kit constructed last is the one whose wallet manager signs.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelegationDouble, FakeWallet, installNimbrel, NodeDouble } from '../../../devtools';
import { setWalletConnect } from '../adapters/walletconnect';
import { FakeModal, FakeWalletConnect } from '../adapters/walletconnect/fake';
import { MAIN_CHAIN_ID } from '../wallets/walletconnect/constants';
import { DAppKit } from './dappkit';
import { driverCacheKey, getDriver } from './driver';
import { genesisBlocks } from './genesis';
import { DAppKitLogger } from './logger';

const page = window as unknown as { plivora?: unknown };
const message = { purpose: 'agreement', payload: { type: 'text', content: 'terms' } };

describe('DAppKit', () => {
  const node = new NodeDouble({ genesis: 'test' });
  const delegation = new DelegationDouble();
  let wallet: FakeWallet;

  // Runs before the first beforeEach, so the wallet gets the URL of a node that has already
  // started.
  beforeAll(async () => {
    await node.start();
    await delegation.start();
  });
  afterAll(async () => {
    await node.stop();
    await delegation.stop();
  });
  beforeEach(() => {
    localStorage.clear();
    wallet = new FakeWallet({ nodeUrl: node.url });
  });
  // The injected wallet object, the WalletConnect replacement and the log level belong to the page
  // or module, not to a kit, so they would carry over into the next test.
  afterEach(() => {
    delete page.plivora;
    setWalletConnect(null);
    DAppKitLogger.configure('NONE');
    vi.restoreAllMocks();
  });

  it('takes the main network when no genesis is given, also for WalletConnect', async () => {
    const wc = new FakeWalletConnect(wallet);
    setWalletConnect(wc);
    const kit = new DAppKit({
      nodeUrl: 'http://node-main.brevlix.test',
      walletConnectOptions: {
        projectId: crypto.randomUUID(),
        metadata: { name: 'b', description: '', url: '', icons: [] },
        modal: new FakeModal(),
      },
    });
    expect(kit.vurn.genesis).toBe(genesisBlocks.main);
    kit.wallet.setSource('wallet-connect');
    await kit.wallet.connect();
    expect(wc.relay.sessions.size).toBe(1);
    // The account prefix is the main chain's id, which shows that the missing genesis was resolved
    // for the WalletConnect session too, not only for the driver.
    const [session] = wc.relay.sessions.values();
    expect(session!.namespaces.plivora!.accounts).toEqual([`${MAIN_CHAIN_ID}:${wallet.address}`]);
  });

  it('selects the test block by name, and takes a custom record as the genesis itself', () => {
    expect(new DAppKit({ nodeUrl: node.url, genesis: 'test' }).vurn.genesis).toBe(genesisBlocks.test);
    // 62 zeros and the two digits 07 make 64 hex digits, the length of a 32-byte id. The identity
    // check below shows the record is passed on rather than copied.
    const custom = { ...genesisBlocks.test, id: '0x' + '0'.repeat(62) + '07' };
    expect(new DAppKit({ nodeUrl: node.url, genesis: custom }).vurn.genesis).toBe(custom);
  });

  it('keys its drivers by node and genesis record, key order included', () => {
    const block = genesisBlocks.test;
    const key = driverCacheKey(node.url, block);
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(driverCacheKey(node.url, { ...block })).toBe(key);
    // Moving `id` to the front keeps the data but changes the JSON text that is hashed, so the key
    // differs. A spread copy keeps the order and hence the key, and a trailing slash counts as
    // another node because the URL is not normalised.
    const { id, ...rest } = block;
    expect(driverCacheKey(node.url, { id, ...rest } as typeof block)).not.toBe(key);
    expect(driverCacheKey(node.url + '/', block)).not.toBe(key);
    expect(getDriver(node.url, block)).toBe(getDriver(node.url, { ...block }));
  });

  it('shares one driver between two kits on one node and genesis; the second kit\'s manager signs for both', async () => {
    installNimbrel(page, wallet);
    const first = new DAppKit({ nodeUrl: node.url, genesis: 'test' });
    const second = new DAppKit({ nodeUrl: node.url, genesis: 'test' });
    expect(getDriver(node.url, genesisBlocks.test).signCert).not.toBe(undefined);
    // Only the second kit selects a wallet. Its constructor replaced the signing functions on the
    // shared driver, so the first kit's vendor reaches the second manager while the first
    // manager's source stays null.
    second.wallet.setSource('nimbrel');
    const response = await first.vendor.sign('cert', message).request();
    expect(response.annex.signer).toBe(wallet.address.toLowerCase());
    expect(first.wallet.state.source).toBeNull();
  });

  it('sends no request to the node when it is made', () => {
    // The node double is shared by the suite, so requests logged by earlier tests are dropped
    // first.
    node.server.clearLog();
    new DAppKit({ nodeUrl: node.url, genesis: 'test', usePersistence: true, useFirstDetectedSource: true });
    expect(node.server.log).toEqual([]);
  });

  it('logs its options at debug level when a log level is given', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const options = { nodeUrl: node.url, genesis: 'test' as const, logLevel: 'DEBUG' as const };
    new DAppKit(options);
    // The constructor sets the level before it writes this line; in the other order the level NONE
    // would swallow it.
    expect(log).toHaveBeenCalledWith('[DAppKit] (constructor)', options);
  });

  it('routes a transaction of the vendor to the selected wallet, which sends it delegated', async () => {
    installNimbrel(page, wallet);
    const kit = new DAppKit({ nodeUrl: node.url, genesis: 'test' });
    kit.wallet.setSource('nimbrel');
    await kit.wallet.connect();
    const accepted = vi.fn();
    const response = await kit.vendor
      .sign('tx', [{ to: '0x' + '34'.repeat(20), value: '0x0', data: '0x' }])
      .delegate(delegation.url)
      .accepted(accepted)
      .request();
    expect(response).toEqual({ txid: expect.stringMatching(/^0x[0-9a-f]{64}$/), signer: wallet.address });
    expect(accepted).toHaveBeenCalledOnce();
    expect(delegation.requests).toHaveLength(1);
    // Counting only POSTs leaves out any reads of the same path.
    expect(node.server.requests('/transactions').filter((r) => r.method === 'POST')).toHaveLength(1);
    // The state holds the address in lower case, while the response above keeps the wallet's own
    // spelling.
    expect(kit.wallet.state.address).toBe(wallet.address.toLowerCase());
  });

  it('keeps the proved account when another key sends the transaction', async () => {
    installNimbrel(page, wallet);
    const kit = new DAppKit({ nodeUrl: node.url, genesis: 'test' });
    kit.wallet.setSource('nimbrel');
    await kit.wallet.connect();
    // Switched only after connecting, so the account is already proved when a different key signs.
    // The response then names the other signer, and the state must not follow it.
    wallet.mode = 'wrong-signer';
    const response = await kit.vendor.sign('tx', [{ to: '0x' + '34'.repeat(20), value: '0x0' }]).request();
    expect(response.signer).toBe(wallet.otherAddress);
    expect(kit.wallet.state.address).toBe(wallet.address.toLowerCase());
  });
});
