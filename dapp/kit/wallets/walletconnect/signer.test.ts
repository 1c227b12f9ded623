/*
 * Exercises the WalletConnect signer against a fake relay, wallet and modal: pairing, restoring a
 * session, requests, disconnecting and events from the other side. Each test gets a new adapter
 * and a new project id, because clients and modals are cached per project. The relay holds the
 * sessions, so a test can create a second client on it to imitate a page reload. Most checks read
 * what the relay or the modal recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWallet } from '../../../../devtools/wallets';
import { setWalletConnect } from '../../adapters/walletconnect';
import { FakeModal, FakeRelay, FakeWalletConnect } from '../../adapters/walletconnect/fake';
import { genesisBlocks } from '../../core/genesis';
import { DAppKitLogger } from '../../core/logger';
import { createWcClient } from './client';
import { MAIN_CHAIN_ID, TEST_CHAIN_ID, walletConnectChainId } from './constants';
import { createWcModal } from './modal';
import { createWalletConnectSigner } from './signer';

const TEST_ID = genesisBlocks.test.id;
const MAIN_ID = genesisBlocks.main.id;
const metadata = { name: 'Brevlix', description: 'test', url: 'http://app.brevlix.test', icons: [] };
const message = { purpose: 'identification', payload: { type: 'text', content: 'hello' } };

let wallet: FakeWallet;
let wc: FakeWalletConnect;
let projectId: string;

/**
 * Signers made in one test share a client as long as the project id stays the same; the modal is
 * returned so that its calls can be read.
 */
function signer(options: { genesisId?: string; modal?: FakeModal; onDisconnected?: () => void } = {}) {
  const modal = options.modal ?? new FakeModal();
  const s = createWalletConnectSigner(
    options.genesisId ?? TEST_ID,
    createWcClient(projectId, metadata),
    modal,
    options.onDisconnected ?? (() => {}),
  );
  return { signer: s, modal };
}

beforeEach(() => {
  wallet = new FakeWallet({ domain: 'app.brevlix.test' });
  wc = new FakeWalletConnect(wallet);
  // Installed before any client is made, since a client takes the adapter when it is created.
  setWalletConnect(wc);
  // The clients and modals are shared per project for the page's life.
  projectId = crypto.randomUUID();
});

// Undoes the adapter, the log level and the console spy, which would otherwise carry over into the
// next test.
afterEach(() => {
  setWalletConnect(null);
  DAppKitLogger.configure('NONE');
  vi.restoreAllMocks();
});

describe('WalletConnect chain ids', () => {
  it('are the namespace and the genesis id\'s last 32 hex digits', () => {
    expect(walletConnectChainId(TEST_ID)).toBe('plivora:87721b09ed2e15997f466536b20bb127');
    expect(TEST_CHAIN_ID).toBe('plivora:87721b09ed2e15997f466536b20bb127');
    expect(MAIN_CHAIN_ID).toBe('plivora:b1ac3413d346d43539627e6be7ec1b4a');
  });
});

describe('createWalletConnectSigner', () => {
  it('pairs through the modal, then asks the wallet with the method, the chain id and one parameter', async () => {
    const { signer: s, modal } = signer();
    // A callback cannot travel to the wallet: the expected parameters below hold the link but no
    // onAccepted.
    const response = await s.signCert(message, { link: 'http://app.brevlix.test/x', onAccepted: () => {} });
    expect(response.annex.signer).toBe(wallet.address.toLowerCase());
    const [proposal] = wc.relay.requests;
    expect(modal.calls[0]).toEqual({ op: 'openModal', options: { uri: expect.stringMatching(/^wc:[0-9a-f]{64}@2\?relay-protocol=irn&symKey=[0-9a-f]{64}$/) } });
    expect(modal.calls.at(-1)).toEqual({ op: 'closeModal' });
    // No subscriber is left, so the signer let go of the modal after pairing.
    expect(modal.subscribers).toBe(0);
    expect(proposal).toEqual({
      topic: expect.any(String),
      chainId: 'plivora:87721b09ed2e15997f466536b20bb127',
      request: { method: 'vurn_signCertificate', params: [{ message, options: { link: 'http://app.brevlix.test/x' } }] },
    });
    // Only the recorded request matters here, so a failure of the answer is ignored.
    await s.signTx([{ to: null, value: '0', data: '0x' }], { comment: 'c' }).catch(() => {});
    expect(wc.relay.requests[1]!.request).toEqual({
      method: 'vurn_sendTransaction',
      params: [{ message: [{ to: null, value: '0', data: '0x' }], options: { comment: 'c' } }],
    });
    // The same topic means that the second request used the session of the first.
    expect(wc.relay.requests[1]!.topic).toBe(proposal!.topic);
    // One pairing served both requests.
    expect(modal.calls.filter((c) => c.op === 'openModal')).toHaveLength(1);
  });

  it('asks for the chain\'s namespace with both methods and no events', async () => {
    const { signer: s } = signer();
    // In manual mode the wallet does not answer by itself, so the proposal stays on the relay to
    // be read.
    wc.wallet.mode = 'manual';
    // Not awaited, as nobody approves the pairing; the catch keeps a late failure from surfacing
    // as unhandled.
    void s.connect().catch(() => {});
    await vi.waitFor(() => expect(wc.relay.proposals).toHaveLength(1));
    expect(wc.relay.proposals[0]!.requiredNamespaces).toEqual({
      plivora: {
        methods: ['vurn_sendTransaction', 'vurn_signCertificate'],
        chains: ['plivora:87721b09ed2e15997f466536b20bb127'],
        events: [],
      },
    });
  });

  it('restores a stored session of its chain, and not one of another network', async () => {
    const relay = new FakeRelay();
    // A session of the main network is already stored, while the signer below works on the test
    // network.
    relay.sessions.set('main-topic', {
      topic: 'main-topic',
      namespaces: { plivora: { accounts: [`${MAIN_CHAIN_ID}:${wallet.address}`], methods: [], events: [] } },
    });
    wc = new FakeWalletConnect(wallet, { relay });
    setWalletConnect(wc);
    const { signer: s, modal } = signer();
    await s.signCert(message, {});
    // The modal opened, so the stored main session was not taken.
    expect(modal.calls[0]!.op).toBe('openModal');
    const testTopic = wc.relay.requests[0]!.topic;
    expect(testTopic).not.toBe('main-topic');

    // A reload: a new client on the same relay finds the session of its chain.
    projectId = crypto.randomUUID();
    const reloaded = signer();
    await reloaded.signer.signCert(message, {});
    // No modal call at all: the session came from the relay, without a new pairing.
    expect(reloaded.modal.calls).toEqual([]);
    expect(wc.relay.requests[1]!.topic).toBe(testTopic);
    expect(wc.clients).toHaveLength(2);
  });

  it('shares one sign client and one default modal per project id', async () => {
    const a = createWcClient(projectId, metadata);
    // The other name is ignored: the second call gets the first client, which keeps the first
    // metadata.
    const b = createWcClient(projectId, { ...metadata, name: 'other' });
    expect(b).toBe(a);
    expect(createWcModal(projectId)).toBe(createWcModal(projectId));
    expect(createWcModal(crypto.randomUUID())).not.toBe(createWcModal(projectId));
    await a.get();
    expect(wc.clients).toHaveLength(1);
    expect(wc.clients[0]!.metadata).toEqual(metadata);
    // Four calls were made above for two different project ids, which gives two modals.
    expect(wc.modals).toHaveLength(2);
    expect(wc.modals[0]!.options).toMatchObject({
      projectId,
      explorerRecommendedWalletIds: 'NONE',
      chains: [MAIN_CHAIN_ID, TEST_CHAIN_ID],
      themeVariables: { '--wcm-z-index': '99999999' },
      mobileWallets: [{ id: 'nimbrel-mobile', name: 'Nimbrel', links: { native: expect.any(String), universal: expect.any(String) } }],
      // Empty: the loaded modal puts in the bundled mark (withImages).
      walletImages: { 'nimbrel-mobile': '' },
    });
  });

  it('opens no modal when the answer carries no URI, and waits for the approval alone', async () => {
    // Without a URI there is nothing to show the user, so the signer must rely on the approval
    // alone.
    wc.relay.omitUri = true;
    const { signer: s, modal } = signer();
    await expect(s.connect()).resolves.toBe(wallet.address);
    expect(modal.calls).toEqual([]);
  });

  // The last column tells whether the signer closes the modal itself: not when the user already
  // closed it, but yes when the wallet refused while it was open.
  it.each([
    ['the user closes the modal', (modal: FakeModal) => modal.userClose(), false],
    ['the wallet refuses', (_modal: FakeModal) => wc.wallet.refuse(), true],
  ])('fails "wc connect failed" when %s', async (_name, act, closes) => {
    wc.wallet.mode = 'manual';
    const { signer: s, modal } = signer();
    // Signing pairs first when there is no session, so a pairing failure reaches the caller of
    // signTx.
    const pending = s.signTx([], {});
    // Acting before the modal is open would close nothing and leave the pairing waiting.
    await vi.waitFor(() => expect(modal.open).toBe(true));
    act(modal);
    await expect(pending).rejects.toThrow('wc connect failed');
    expect(modal.subscribers).toBe(0);
    expect(modal.calls.some((c) => c.op === 'closeModal')).toBe(closes);
  });

  it('passes a refused request on as the wallet\'s refusal', async () => {
    const { signer: s } = signer();
    // Connected first, so the refusal hits the request and not the pairing.
    await s.connect();
    wallet.mode = 'reject';
    // The wallet's own object arrives unwrapped, so a caller can read its code.
    await expect(s.signCert(message, {})).rejects.toEqual({ code: 5000, message: 'User rejected.' });
  });

  it('reads the account from the session, and fails without the namespace', async () => {
    const { signer: s } = signer();
    await expect(s.connect()).resolves.toBe(wallet.address);

    // A new id is needed, because the client made above is cached with the former adapter.
    projectId = crypto.randomUUID();
    const relay = new FakeRelay();
    relay.sessions.set('t', { topic: 't', namespaces: { other: { accounts: [], methods: [], events: [] } } });
    wc = new FakeWalletConnect(wallet, { relay });
    setWalletConnect(wc);
    const lost = signer();
    // The session of another chain is not restored: the namespace check comes from a paired session.
    relay.omitUri = true;
    // Replaces the approval with one that settles the pairing with a session lacking the plivora
    // namespace, so the account cannot be read from it.
    wc.wallet.approve = () => {
      const p = relay.proposals.pop()!;
      const session = { topic: 'odd', namespaces: { other: { accounts: [], methods: [], events: [] } } };
      relay.sessions.set('odd', session);
      p.settle(session);
      return session;
    };
    await expect(lost.signer.connect()).rejects.toThrow('Failed to create a plivora session with wallet connect');
  });

  it('disconnects its topic with the user-disconnected reason, once', async () => {
    const { signer: s } = signer();
    await s.connect();
    // Read before disconnecting, since the session is gone from the relay afterwards.
    const topic = [...wc.relay.sessions.keys()][0]!;
    await s.disconnect();
    // The second call has no session left and must not send another disconnect.
    await s.disconnect();
    expect(wc.relay.disconnects).toEqual([{ topic, reason: { code: 6000, message: 'User disconnected.' } }]);
    expect(wc.relay.sessions.size).toBe(0);
  });

  it('reports a refused disconnect', async () => {
    const { signer: s } = signer();
    await s.connect();
    // The relay forgets the session while the signer still holds its topic, so the disconnect that
    // follows is refused.
    wc.relay.sessions.clear();
    await expect(s.disconnect()).rejects.toThrow('SignClient.disconnect failed');
  });
});

describe('WalletConnect session events', () => {
  // Two signers on one client, one per network, so each holds its own topic.
  async function paired(genesisId = TEST_ID) {
    const onDisconnected = vi.fn();
    const made = signer({ onDisconnected, genesisId });
    await made.signer.connect();
    // A Map keeps insertion order, so the last key is the session that was just paired.
    const topic = [...wc.relay.sessions.keys()].at(-1)!;
    return { ...made, onDisconnected, topic };
  }

  it('takes an update of its own topic and ignores another topic\'s', async () => {
    const { signer: s, topic } = await paired();
    const other = await paired(MAIN_ID);
    // The update names the test chain but carries the other signer's topic, so only a check of the
    // topic keeps it away from the first signer.
    wc.wallet.updateSession(other.topic, {
      plivora: { accounts: [`${TEST_CHAIN_ID}:${wallet.otherAddress}`], methods: [], events: [] },
    });
    // With a session in hand, connect reports that session's account, which makes it a way to see
    // whether an update was taken.
    await expect(s.connect()).resolves.toBe(wallet.address);
    wc.wallet.updateSession(topic, {
      plivora: { accounts: [`${TEST_CHAIN_ID}:${wallet.otherAddress}`], methods: [], events: [] },
    });
    // The same accounts under the signer's own topic do take effect.
    await expect(s.connect()).resolves.toBe(wallet.otherAddress);
  });

  it('on a remote delete forgets the session and tells the manager, without disconnecting a gone topic', async () => {
    const unhandled = vi.fn();
    // Catches a rejected promise that nobody handled, such as one from disconnecting a topic that
    // no longer exists.
    process.on('unhandledRejection', unhandled);
    const mine = await paired();
    const other = await paired(MAIN_ID);
    wc.wallet.deleteSession(other.topic);
    // Both signers listen on one client, so each must react to its own topic alone.
    expect(mine.onDisconnected).not.toHaveBeenCalled();
    expect(other.onDisconnected).toHaveBeenCalledOnce();
    await other.signer.disconnect();
    // The session was already deleted remotely, so no disconnect was sent to the relay.
    expect(wc.relay.disconnects).toEqual([]);
    // The next request pairs anew.
    await other.signer.signCert(message, {});
    // One opening came from the first pairing and one from this new request.
    expect(other.modal.calls.filter((c) => c.op === 'openModal')).toHaveLength(2);
    // Gives late rejections time to appear before the listener is removed.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('logs a client that cannot start, and fails its use with the client\'s message', async () => {
    DAppKitLogger.configure('ERROR');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set before the signer is made, because making the client begins its start at once.
    wc.failInit = true;
    const { signer: s } = signer();
    // Same project id, so this is the signer's own client and it reports the same failed start.
    await expect(createWcClient(projectId, metadata).get()).rejects.toThrow(
      'Failed to initialise the wallet connect sign client',
    );
    // The signer logs in its own time after the start fails, and with its own wording, not that of
    // the client's get.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('[wallet connect signer] (init)', expect.objectContaining({ message: 'Failed to get the wallet connect sign client' })),
    );
    // The failed start reaches the user of the signer as an ordinary failed pairing.
    await expect(s.connect()).rejects.toThrow('wc connect failed');
  });
});
