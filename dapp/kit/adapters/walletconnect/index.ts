import type { WalletConnect, WcModal, WcModalOptions, WcModalState } from './types';

export type * from './types';

/**
 * The protocol's own libraries, loaded on first use: a page that never picks
 * the WalletConnect source never downloads them.
 */
function production(): WalletConnect {
  return {
    initSignClient: async (options) => (await import('./sign-client')).initSignClient(options),
    userDisconnected: async () => (await import('./sign-client')).userDisconnected(),
    createModal: (options) => lazyModal(options),
  };
}

// The modal is asked for synchronously, but its code only loads when it is first opened.
function lazyModal(options: WcModalOptions): WcModal {
  let loading: Promise<WcModal> | null = null;
  const load = () => (loading ??= import('./modal').then(({ createModal }) => createModal(options)));
  return {
    openModal: async (o) => (await load()).openModal(o),
    closeModal: () => {
      if (loading) void loading.then((m) => m.closeModal());
    },
    subscribeModal: (listener: (state: WcModalState) => void) => {
      let ended = false;
      let end: (() => void) | null = null;
      void load().then((m) => {
        if (!ended) end = m.subscribeModal(listener);
      });
      return () => {
        ended = true;
        end?.();
      };
    },
  };
}

let current: WalletConnect | null = null;

/** The WalletConnect libraries of this page: the protocol's own unless a test or page put others in. */
export function getWalletConnect(): WalletConnect {
  return (current ??= production());
}

/** Null puts the protocol's own libraries back. */
export function setWalletConnect(next: WalletConnect | null): void {
  current = next;
}
