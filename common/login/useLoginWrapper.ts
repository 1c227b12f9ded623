import { useKitWallet, useKitWalletModal } from '@brevlix/dapp-kit';
import { useCallback, useEffect, useRef } from 'react';
import { useIdentity } from '../../adapters/identity';
import { useEnvironment } from '../environment';
import { useTrackedLogin } from './useTrackedLogin';

/** Pause before the login or the wallet modal opens, so the tapped sheet can close first. */
export const LOGIN_DELAY_MS = 300;

/**
 * One rule for every action that needs a user: a logged-in user goes on to
 * `fallback`; a logged-out one meets the wallet modal in the Nimbrel browser,
 * or the identity-service login wherever the app runs as an app (the native
 * shell included). The pending opening is dropped when the caller unmounts.
 */
export function useLoginWrapper({ fallback }: { fallback: () => void }): { handleLogin: () => void } {
  const { authenticated } = useIdentity();
  const { account } = useKitWallet();
  const { open } = useKitWalletModal();
  const { login } = useTrackedLogin();
  const env = useEnvironment();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const later = useCallback((run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, LOGIN_DELAY_MS);
    timers.current.add(t);
  }, []);

  const handleLogin = useCallback(() => {
    if (authenticated || account) {
      fallback();
      return;
    }
    if (env.isNimbrelInAppBrowser) {
      later(() => open());
      return;
    }
    if (env.isAppSetting) later(() => login());
  }, [authenticated, account, fallback, env, later, open, login]);

  return { handleLogin };
}
