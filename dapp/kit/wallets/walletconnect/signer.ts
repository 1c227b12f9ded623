/*
 * Builds a signer that turns transaction and certificate messages into requests on one wallet
 * session. Creation starts a background initialisation that subscribes to session events and looks
 * for an existing session on the chain. Connecting and signing wait for it to settle, then use the
 * held session or pair a new one through the modal. The session variable is shared by the event
 * handlers, pairing and disconnect, and each signing request checks it again before sending.
 */
import { getWalletConnect } from '../../adapters/walletconnect';
import type { WcModal, WcSession, WcSignClient } from '../../adapters/walletconnect/types';
import { DAppKitLogger } from '../../core/logger';
import type {
  CertificateMessage,
  CertificateResponse,
  SignCertOptions,
  SignTxOptions,
  TxMessage,
  TxResponse,
  WalletSigner,
} from '../../core/types';
import type { WcClient } from './client';
import { RpcMethods, WC_NAMESPACE, walletConnectChainId, walletConnectChainRef } from './constants';

const TAG = 'wallet connect signer';

export interface WalletConnectSigner extends WalletSigner {
  readonly genesisId: string;
  /** The paired account's address. */
  connect(): Promise<string>;
  disconnect(): Promise<void>;
}

const fail = (message: string, cause: unknown) => new Error(message, { cause });

/**
 * Signs over a WalletConnect session on the chain's namespace. The sign
 * client is shared by every signer of the project, so a session event only
 * counts when it names the topic this signer holds.
 */
export function createWalletConnectSigner(
  genesisId: string,
  wcClient: WcClient,
  web3Modal: WcModal,
  onDisconnected: () => void,
): WalletConnectSigner {
  const chainRef = walletConnectChainRef(genesisId);
  const chainId = walletConnectChainId(genesisId);
  let session: WcSession | null = null;

  // Account strings are colon-separated with the chain reference second and the address third, so
  // "ns:ref:0xabc" gives "ref" at index 1 and "0xabc" at index 2. A null session or an empty
  // account list gives undefined, which never equals the chain reference.
  const firstAccount = (s: WcSession | null): string | undefined => s?.namespaces[WC_NAMESPACE]?.accounts[0];
  const isValid = (s: WcSession | null): s is WcSession => firstAccount(s)?.split(':')[1] === chainRef;

  const ready = (async () => {
    let client: WcSignClient;
    try {
      client = await wcClient.get();
    } catch (e) {
      throw fail('Failed to get the wallet connect sign client', e);
    }
    // With no session held, the topic compares against undefined and the event is dropped.
    client.on('session_update', ({ topic, params }) => {
      if (topic !== session?.topic) return;
      DAppKitLogger.debug(TAG, 'session_update', topic, params);
      try {
        // The event's namespaces override those in the client's record. If the lookup throws, the
        // previous session stays in place.
        session = { ...client.session.get(topic), namespaces: params.namespaces };
      } catch (e) {
        DAppKitLogger.error(TAG, 'session_update', e);
      }
    });
    client.on('session_delete', ({ topic }) => {
      if (topic !== session?.topic) return;
      // The wallet ended it: the topic no longer exists, so there is nothing left to disconnect.
      session = null;
      onDisconnected();
    });
    if (!session) {
      // A session the client already has is adopted when at least one of its accounts is on this
      // chain, which spares the user another pairing.
      session =
        client.session
          .getAll()
          .find((s) => (s.namespaces[WC_NAMESPACE]?.accounts ?? []).some((a) => a.split(':')[1] === chainRef)) ?? null;
    }
  })();
  ready.catch((e: unknown) => DAppKitLogger.error(TAG, 'init', e));
  // Never rejects, so a failed initialisation does not block callers for good: they go on to pair,
  // which asks for the client again and reports its own error.
  const settled = ready.catch(() => {});

  async function pair(): Promise<WcSession> {
    try {
      const client = await wcClient.get();
      const { uri, approval } = await client.connect({
        requiredNamespaces: {
          [WC_NAMESPACE]: {
            methods: [RpcMethods.RequestTransaction, RpcMethods.SignCertificate],
            chains: [chainId],
            events: [],
          },
        },
      });
      // Without a URI there is nothing to show in the modal, so only the approval is awaited.
      session = uri ? await approvalOrClose(uri, approval) : await approval();
      return session;
    } catch (e) {
      throw fail('wc connect failed', e);
    }
  }

  // The first of: the wallet approves, the user closes the modal, the approval fails.
  async function approvalOrClose(uri: string, approval: () => Promise<WcSession>): Promise<WcSession> {
    await web3Modal.openModal({ uri });
    return new Promise<WcSession>((resolve, reject) => {
      // Whichever outcome comes first sets this flag, and the later ones return early.
      let done = false;
      let unsubscribe: (() => void) | null = null;
      const finish = () => {
        done = true;
        unsubscribe?.();
      };
      unsubscribe = web3Modal.subscribeModal((state) => {
        if (done || state.open) return;
        finish();
        reject(new Error('the pairing modal was closed'));
      });
      // The modal may report a closed state while subscribing, before the unsubscribe function is
      // assigned; finish could not call it then, so it is called here.
      if (done) unsubscribe();
      approval().then(
        (approved) => {
          if (done) return;
          // Must precede closing the modal, whose closed state would otherwise reject the promise
          // as a user cancellation.
          finish();
          // Nothing is left to scan once the wallet has paired.
          web3Modal.closeModal();
          resolve(approved);
        },
        (e: unknown) => {
          if (done) return;
          finish();
          web3Modal.closeModal();
          reject(e);
        },
      );
    });
  }

  async function topic(): Promise<string> {
    await settled;
    // A session whose first account is on another chain is not used for signing; a new pairing
    // replaces it.
    return isValid(session) ? session.topic : (await pair()).topic;
  }

  async function request<T>(method: string, message: unknown, options: unknown): Promise<T> {
    const t = await topic();
    const client = await wcClient.get();
    return client.request<T>({ topic: t, chainId, request: { method, params: [{ message, options }] } });
  }

  return {
    genesisId,
    signTx: (message: TxMessage, options: SignTxOptions) =>
      request<TxResponse>(RpcMethods.RequestTransaction, message, options),
    signCert: (message: CertificateMessage, options: SignCertOptions) =>
      request<CertificateResponse>(RpcMethods.SignCertificate, message, options),
    async connect() {
      await settled;
      const s = session ?? (await pair());
      const ns = s.namespaces[WC_NAMESPACE];
      if (!ns) throw new Error('Failed to create a plivora session with wallet connect');
      const address = ns.accounts[0]?.split(':')[2];
      if (!address) throw new Error('Failed to get account from session');
      return address;
    },
    async disconnect() {
      const held = session;
      if (!held) return;
      // Cleared before the first await, so a second call returns at once and a delete event for
      // this topic no longer triggers onDisconnected. It stays cleared even if the remote
      // disconnect fails.
      session = null;
      try {
        const client = await wcClient.get();
        await client.disconnect({ topic: held.topic, reason: await getWalletConnect().userDisconnected() });
      } catch (e) {
        throw fail('SignClient.disconnect failed', e);
      }
    },
  };
}
