import type { ReactNode } from 'react';
import type { IdentityAdapter, IdentityState } from './types';

const MESSAGE = 'Identity service is not available in this build';
const state: IdentityState = { ready: true, authenticated: false, user: null, logout: async () => undefined };

/**
 * Production side while the vendor's React SDK cannot be installed here:
 * nobody is logged in and a login attempt reports an error.
 */
export const unavailableIdentity: IdentityAdapter = {
  Provider: ({ children }: { children?: ReactNode }) => <>{children}</>,
  useIdentity: () => state,
  useLogin: (callbacks) => ({
    login: () => {
      console.error(MESSAGE);
      callbacks?.onError?.(MESSAGE);
    },
  }),
  useEmbeddedWallet: () => null,
  useExportWallet: () => ({ exportWallet: async () => Promise.reject(new Error(MESSAGE)) }),
};
