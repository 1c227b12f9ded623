import { adapterMode, adapterSlot } from '../mode';
import { createBridgedIdentity } from './bridge';
import { createFakeIdentity } from './fake';
import type { IdentityAdapter } from './types';

export * from './types';
export { createFakeIdentity, FakeIdentityService, type FakeLoginInput } from './fake';

/**
 * The vendor's SDK is a chunk of its own, fetched once the app's first screen
 * is painted and run beside the app: nothing waits for it, the hooks report `ready` false
 * until it is in place. When the chunk cannot load, nobody can log in but the
 * app goes on.
 */
function buildIdentity(): IdentityAdapter {
  if (adapterMode() === 'fake') return createFakeIdentity();
  return createBridgedIdentity(() => import('./privy'), { afterFirstPaint: true });
}

const slot = adapterSlot(buildIdentity);

/** The identity service of this build. */
export const getIdentity = slot.get;
export const setIdentity = slot.set;

/** Hooks that always go to the adapter chosen at start. */
export const useIdentity: IdentityAdapter['useIdentity'] = () => getIdentity().useIdentity();
export const useLogin: IdentityAdapter['useLogin'] = (cb) => getIdentity().useLogin(cb);
export const useEmbeddedWallet: IdentityAdapter['useEmbeddedWallet'] = () => getIdentity().useEmbeddedWallet();
export const useExportWallet: IdentityAdapter['useExportWallet'] = () => getIdentity().useExportWallet();
