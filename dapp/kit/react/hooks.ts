import { getName, MAIN_GENESIS_ID } from '@brevlix/tandor';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { DAppKitUI } from '../ui/dappkit-ui';
import { loadElements } from '../elements/load';
import { useTandor } from './provider';

export interface KitWallet {
  /** The connected address, or null. */
  account: string | null;
  disconnect: () => void;
}

/** The connected account, re-rendering the caller when it changes. */
export function useKitWallet(): KitWallet {
  const kit = useTandor();
  const wallet = kit.wallet;
  const subscribe = useCallback((onChange: () => void) => wallet.subscribeToKey('address', onChange), [wallet]);
  const account = useSyncExternalStore(subscribe, () => wallet.state.address);
  const disconnect = useCallback(() => wallet.disconnect(), [wallet]);
  return useMemo(() => ({ account, disconnect }), [account, disconnect]);
}

export const useDAppKitWallet = useKitWallet;

/** Opens the kit's modal, once its elements are on the page. */
export function useKitWalletModal(): { open: () => Promise<void> } {
  const open = useCallback(async () => {
    await loadElements();
    DAppKitUI.modal?.open();
  }, []);
  return useMemo(() => ({ open }), [open]);
}

export const useDAppKitWalletModal = useKitWalletModal;

interface Lookup {
  tandor: unknown;
  address: string;
  name: string | null;
}

/**
 * The name-service name of an address: null on a network without the name
 * service, while the lookup runs, or when it failed; "" for an address without a name.
 */
export function useWalletName(address: string | null | undefined): { name: string | null } {
  const tandor = useTandor();
  const onMain = tandor.vurn.genesis.id.toLowerCase() === MAIN_GENESIS_ID.toLowerCase();
  const wanted = onMain && address ? address : null;
  const [lookup, setLookup] = useState<Lookup | null>(null);

  useEffect(() => {
    if (!wanted) return;
    // A lookup for an address that has since changed must not overwrite the newer one.
    let current = true;
    getName(wanted, tandor).then(
      (name) => {
        if (current) setLookup({ tandor, address: wanted, name });
      },
      (error: unknown) => {
        console.error('[useWalletName] name lookup failed', error);
        if (current) setLookup({ tandor, address: wanted, name: null });
      },
    );
    return () => {
      current = false;
    };
  }, [tandor, wanted]);

  const name = wanted && lookup?.address === wanted && lookup.tandor === tandor ? lookup.name : null;
  return { name };
}

/** The name of an address, "" when it has none. The given `name` is not used; callers pass it empty. */
export function usePns({ address }: { address: string | null | undefined; name?: string }): { name: string } {
  return { name: useWalletName(address).name ?? '' };
}
