import { useEffect } from 'react';
import { usePlivoraAccount } from '../rewards/account';

/**
 * Builds with the fake adapters put the smart-account context on the page
 * (`__brevlix.account`, beside the hooks of ./devHooks), so that a test can send
 * through it as a screen would. Renders nothing; `App` mounts it only in those builds.
 */
export function DevAccountHook(): null {
  const account = usePlivoraAccount();
  useEffect(() => {
    const hooks = (globalThis as { __brevlix?: Record<string, unknown> }).__brevlix;
    if (hooks) hooks.account = account;
  }, [account]);
  return null;
}
