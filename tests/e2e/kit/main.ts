// The wallet kit and its doubles on one page, without the app: tests drive
// it through `window.__kit`.
import * as kit from '@brevlix/dapp-kit';
import { configureWalletBuddy, Tandor, Vendor, Vurn } from '@brevlix/tandor';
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

const exposed = {
  ...kit,
  Tandor,
  Vendor,
  Vurn,
  configureWalletBuddy,
  FakeLumo,
  bindingResponder,
};

declare global {
  interface Window {
    __kit: typeof exposed;
  }
}

window.__kit = exposed;
document.getElementById('kit')!.textContent = 'kit ready';
