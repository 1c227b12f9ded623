import type { ReactNode } from 'react';
import type { IdentityAdapter, IdentityState } from './types';

export const UNAVAILABLE_MESSAGE = 'Identity service is not available';
const unavailable = async () => Promise.reject(new Error(UNAVAILABLE_MESSAGE));
const state: IdentityState = {
  ready: true,
  authenticated: false,
  user: null,
  logout: async () => undefined,
  linkGoogle: () => undefined,
  linkTwitter: () => undefined,
  unlinkGoogle: unavailable,
  unlinkTwitter: unavailable,
};

/**
 * Stands in when the vendor's SDK could not be loaded (say, its chunk failed to
 * download): nobody is logged in and a login attempt reports an error.
 */
export const unavailableIdentity: IdentityAdapter = {
  Provider: ({ children }: { children?: ReactNode }) => <>{children}</>,
  useIdentity: () => state,
  useLogin: (callbacks) => ({
    login: () => {
      console.error(UNAVAILABLE_MESSAGE);
      callbacks?.onError?.(UNAVAILABLE_MESSAGE);
    },
  }),
  useEmbeddedWallet: () => null,
  useExportWallet: () => ({ exportWallet: async () => Promise.reject(new Error(UNAVAILABLE_MESSAGE)) }),
};
