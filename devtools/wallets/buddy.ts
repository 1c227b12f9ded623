import { createHash } from 'node:crypto';
import { Double, DoubleServer, text } from '../server';
import { FAKE_WALLET_BINDING } from './nimbrel';

export const WALLET_BUDDY_PATH = '/@plivora/tandor-wallet-buddy@0.1';

/** How the package host serves the script: as published, changed after publishing, failing, or slowly. */
export type BuddyMode = 'ok' | 'changed' | 'status500' | 'slow';

// The script as published. Its create() takes the genesis id, a nonce source
// and a digest function, and signs by handing each request to the test's wallet.
const SCRIPT = `(() => {
  const call = (request) => window[${JSON.stringify(FAKE_WALLET_BINDING)}](request);
  const plain = (o) => Object.fromEntries(Object.entries(o || {}).filter(([, v]) => typeof v !== 'function'));
  window.TandorWalletBuddy = {
    create(genesisId, nonce, digest) {
      const send = async (kind, message, options) => {
        const n = nonce();
        const answer = await call({ kind, genesisId, message, options: plain(options), domain: location.host,
          buddy: { nonce: n, digest: digest(n) } });
        if (options && typeof options.onAccepted === 'function') options.onAccepted();
        return answer;
      };
      return {
        signTx: (clauses, options) => send('tx', clauses, options),
        signCert: (message, options) => send('cert', message, options),
      };
    },
  };
})();
`;

/** The public package host that serves the wallet-buddy script, with CORS. */
export class WalletBuddyDouble extends Double {
  readonly server = new DoubleServer({ name: 'wallet buddy' });
  mode: BuddyMode = 'ok';
  slowMs = 1500;
  /** How many times the script was fetched. */
  loads = 0;

  constructor() {
    super();
    this.server.get(WALLET_BUDDY_PATH, async () => {
      this.loads += 1;
      if (this.mode === 'status500') return text('package host failure', 500);
      if (this.mode === 'slow') await new Promise((r) => setTimeout(r, this.slowMs));
      // A changed script still defines the global: only the integrity check can stop it.
      const body = this.mode === 'changed' ? `${SCRIPT}window.__buddyChanged = true;\n` : SCRIPT;
      return text(body, 200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
    });
  }

  /** The subresource-integrity value of the script as published. */
  get integrity(): string {
    return 'sha384-' + createHash('sha384').update(SCRIPT, 'utf8').digest('base64');
  }

  get script(): string {
    return SCRIPT;
  }
}
