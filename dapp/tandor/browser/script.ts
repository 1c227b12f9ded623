/** Where the wallet-buddy script is published, and the global it defines. */
export const WALLET_BUDDY_SCRIPT = 'https://unpkg.com/@plivora/tandor-wallet-buddy@0.1';
export const WALLET_BUDDY_GLOBAL = 'TandorWalletBuddy';

const config = { url: WALLET_BUDDY_SCRIPT };
// The subresource-integrity digest of each script the page may load, by URL.
const integrities = new Map<string, string>();

/**
 * The wallet-buddy script to load and its integrity digest ("sha384-..."),
 * so that a script changed on the package host does not run.
 */
export function configureWalletBuddy(options: { url?: string; integrity: string }): void {
  config.url = options.url ?? WALLET_BUDDY_SCRIPT;
  integrities.set(config.url, options.integrity);
}

export function walletBuddyUrl(): string {
  return config.url;
}

// The promise of each script's global, by URL. A load that failed is
// forgotten, so the next request tries again.
const scripts = new Map<string, Promise<unknown>>();

/** The page global that the script at `url` defines. */
export function loadScriptGlobal(url: string, globalName: string): Promise<unknown> {
  const cached = scripts.get(url);
  if (cached) return cached;
  const integrity = integrities.get(url);
  if (!integrity) return Promise.reject(new Error('wallet buddy integrity is not configured'));
  const loading = new Promise<unknown>((resolve, reject) => {
    const script = document.createElement('script');
    const fail = (error: Error) => {
      scripts.delete(url);
      script.remove();
      reject(error);
    };
    script.onload = () => {
      const value = (window as unknown as Record<string, unknown>)[globalName];
      if (value === undefined || value === null) fail(new Error(`${globalName} is not defined by ${url}`));
      else resolve(value);
    };
    script.onerror = (event) => fail(new Error(String(event)));
    script.integrity = integrity;
    // Without CORS mode a cross-origin integrity check never passes.
    script.crossOrigin = 'anonymous';
    script.src = url;
    document.body.appendChild(script);
  });
  scripts.set(url, loading);
  return loading;
}
