import { adapterMode } from '../mode';
import { createFakeIdentity } from './fake';
import { unavailableIdentity } from './unavailable';
import type { IdentityAdapter } from './types';

export * from './types';
export { createFakeIdentity, FakeIdentityService, type FakeLoginInput } from './fake';

let current: IdentityAdapter | null = null;

/** The identity service of this build. Chosen once, before the first render. */
export function getIdentity(): IdentityAdapter {
  if (current) return current;
  current = adapterMode() === 'fake' ? createFakeIdentity() : unavailableIdentity;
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
