import { createFakeIdentity } from './fake';
import type { IdentityAdapter } from './types';
import { unavailableIdentity } from './unavailable';

export * from './types';
export { createFakeIdentity, FakeIdentityService, type FakeLoginInput } from './fake';

let current: IdentityAdapter | null = null;

/**
 * Makes the identity service of this build ready; the start-up awaits it before
 * the first render. The vendor's SDK is a chunk of its own, so it stays out of
 * the entry script. When that chunk cannot load, nobody can log in but the app
 * still starts.
 */
export async function loadIdentity(): Promise<IdentityAdapter> {
  if (current) return current;
  // Tested in place (not through adapterMode) so the bundler drops the vendor import from fake builds.
  if (import.meta.env.VITE_ADAPTERS === 'fake') {
    current = createFakeIdentity();
    return current;
  }
  try {
    const { createPrivyIdentity } = await import('./privy');
    current ??= createPrivyIdentity();
  } catch (e) {
    console.error('Identity service failed to load', e);
    current ??= unavailableIdentity;
  }
  return current;
}

/** The identity service of this build. Production builds must have awaited `loadIdentity` first. */
export function getIdentity(): IdentityAdapter {
  if (current) return current;
  if (import.meta.env.VITE_ADAPTERS !== 'fake') throw new Error('Identity service not loaded: await loadIdentity() before the first render');
  current = createFakeIdentity();
  return current;
}

export function setIdentity(next: IdentityAdapter | null): void {
  current = next;
}

/** Hooks that always go to the adapter chosen at start. */
export const useIdentity: IdentityAdapter['useIdentity'] = () => getIdentity().useIdentity();
export const useLogin: IdentityAdapter['useLogin'] = (cb) => getIdentity().useLogin(cb);
export const useEmbeddedWallet: IdentityAdapter['useEmbeddedWallet'] = () => getIdentity().useEmbeddedWallet();
export const useExportWallet: IdentityAdapter['useExportWallet'] = () => getIdentity().useExportWallet();
