import { useKitWallet, useKitWalletModal } from '@brevlix/dapp-kit';
import { useCallback } from 'react';
import { useIdentity } from '../../adapters/identity';
import { useEnvironment } from '../environment';
import { useOwnedTimers } from '../hooks/useOwnedTimers';
import { LOGIN_DELAY_MS } from './loginDelay';
import { useTrackedLogin } from './useTrackedLogin';

export { LOGIN_DELAY_MS };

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
  const later = useOwnedTimers();

  const handleLogin = useCallback(() => {
    if (authenticated || account) {
      fallback();
      return;
    }
    if (env.isNimbrelInAppBrowser) {
      later(() => open(), LOGIN_DELAY_MS);
      return;
    }
    if (env.isAppSetting) later(() => login(), LOGIN_DELAY_MS);
  }, [authenticated, account, fallback, env, later, open, login]);

  return { handleLogin };
}
