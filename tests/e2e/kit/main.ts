// The wallet kit and its doubles on one page, without the app: tests drive
// it through `window.__kit`. Query switches: `genesis` ("main", "test"),
// `wc=1` (WalletConnect over the fake relay; the test approves the pairing),
// `persist=1` (the kit keeps the connection in local storage), `lang`.
import * as kit from '@brevlix/dapp-kit';
import { addressUtils } from '@brevlix/chain-core';
import { configureWalletBuddy, Tandor, Vendor, Vurn } from '@brevlix/tandor';
import { FAKE_WALLET_KEY } from '../../../devtools/wallets/fake-wallet';
import { FakeLumo } from '../../../devtools/wallets/lumo';
import { FAKE_WALLET_BINDING } from '../../../devtools/wallets/nimbrel';

type Binding = (request: { kind: 'tx' | 'cert'; message: unknown; options?: unknown; domain?: string }) => Promise<unknown>;

const plain = (options: unknown) =>
  Object.fromEntries(Object.entries((options ?? {}) as Record<string, unknown>).filter(([, v]) => typeof v !== 'function'));

/** A paired wallet that answers through the test's FakeWallet binding. */
function bindingResponder(address: string): kit.RemoteResponder {
  const call = (kind: 'tx' | 'cert', message: unknown, options: unknown) =>
    (window as unknown as Record<string, Binding>)[FAKE_WALLET_BINDING]!({ kind, message, options: plain(options), domain: location.host });
  return {
    address,
    signTx: (message, options) => call('tx', message, options),
    signCert: (message, options) => call('cert', message, options),
  };
}

// The wallet's pages, the stores and the fonts: one test host, whose navigations the tests record.
const WALLET_HOST = 'http://wallet.brevlix.test';
kit.setKitSettings({
  nimbrelUniversalLinkHost: WALLET_HOST,
  nimbrelAppLink: `${WALLET_HOST}/app-link`,
  appStoreUrl: `${WALLET_HOST}/app-store`,
  googlePlayUrl: `${WALLET_HOST}/play-store`,
  walletConnectWallet: { nativeLink: `${WALLET_HOST}/app-link`, universalLink: WALLET_HOST },
  webFonts: {
    cssUrl: `${WALLET_HOST}/fonts/css2?family=Inter:wght@100;300;400;500;700&display=swap`,
    preconnect: [WALLET_HOST, `${WALLET_HOST}/static`],
  },
});

const params = new URLSearchParams(location.search);
const genesis = params.get('genesis') === 'test' ? 'test' : 'main';
const keyBytes = Uint8Array.from(FAKE_WALLET_KEY.slice(2).match(/../g)!, (h) => parseInt(h, 16));
const walletConnect =
  params.get('wc') === '1'
    ? new kit.FakeWalletConnect(bindingResponder(addressUtils.fromPrivateKey(keyBytes)), { mode: 'manual' })
    : null;
if (walletConnect) kit.setWalletConnect(walletConnect);

const dappKit = kit.DAppKitUI.configure({
  nodeUrl: 'http://node.brevlix.test',
  genesis,
  usePersistence: params.get('persist') === '1',
  language: params.get('lang') ?? undefined,
  logLevel: 'DEBUG',
  walletConnectOptions: walletConnect
    ? { projectId: 'kit-test-page', metadata: { name: 'Kit test page', description: '', url: location.origin, icons: [] } }
    : undefined,
});

const exposed = {
  ...kit,
  Tandor,
  Vendor,
  Vurn,
  configureWalletBuddy,
  FakeLumo,
  bindingResponder,
  dappKit,
  walletConnect,
  /** Opens the kit's modal once its elements are defined. */
  open: async () => {
    await kit.loadElements();
    kit.DAppKitUI.modal?.open();
  },
};

declare global {
  interface Window {
    __kit: typeof exposed;
  }
}

window.__kit = exposed;
void kit.loadElements().then(() => {
  document.getElementById('kit')!.textContent = 'kit ready';
});
