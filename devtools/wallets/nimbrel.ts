import type { FakeWallet } from './fake-wallet';

/** The page binding through which injected wallets reach the test's `FakeWallet`. */
export const FAKE_WALLET_BINDING = '__brevlixFakeWallet';

/**
 * An init script that injects the Nimbrel extension (`window.plivora`). Its
 * signer runs `onAccepted` in the page and forwards the rest of a request,
 * never a function, to the binding.
 */
export function nimbrelExtensionScript(options: { inAppBrowser?: boolean } = {}): string {
  return `(() => {
  const call = window[${JSON.stringify(FAKE_WALLET_BINDING)}];
  const plain = (o) => Object.fromEntries(Object.entries(o || {}).filter(([, v]) => typeof v !== 'function'));
  const forward = async (kind, genesisId, message, options) => {
    const answer = await call({ kind, genesisId, message, options: plain(options), domain: location.host });
    if (options && typeof options.onAccepted === 'function') options.onAccepted();
    return answer;
  };
  window.plivora = {
    isInAppBrowser: ${options.inAppBrowser ? 'true' : 'false'},
    newTandorSigner(genesisId) {
      return {
        signTx: (message, options) => forward('tx', genesisId, message, options),
        signCert: (message, options) => forward('cert', genesisId, message, options),
      };
    },
  };
})();`;
}

/** The extension in a DOM test: `window.plivora` over a `FakeWallet` in the same process. */
export function installNimbrel(target: { plivora?: unknown }, wallet: FakeWallet, options: { inAppBrowser?: boolean } = {}) {
  const host = () => (typeof location === 'undefined' ? wallet.domain : location.host);
  target.plivora = {
    isInAppBrowser: options.inAppBrowser ?? false,
    newTandorSigner: (_genesisId: string) => ({
      signTx: (message: unknown, opts: unknown) => wallet.signTx(message, opts),
      signCert: (message: unknown, opts: unknown) => wallet.signCert(message, opts, host()),
    }),
  };
  return target.plivora;
}
