import { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useEmbeddedWallet, useExportWallet } from '../../adapters/identity';
import { AccountSession, loadAccountChain, type AccountChain } from './session';
import type { AccountSendInput, PlivoraAccountContextValue } from './types';

export const PlivoraAccountContext = createContext<PlivoraAccountContextValue | null>(null);

export const MISSING_ACCOUNT = 'Address or embedded wallet is missing';
export const UNKNOWN_CHAIN_ID = 'Chain id is unknown';

export interface PlivoraAccountProviderProps {
  children?: ReactNode;
  nodeUrl: string;
  delegatorUrl: string;
  accountFactory: string;
  /** Where the chain code comes from; tests hand in their own. */
  loadChain?: () => Promise<AccountChain>;
}

/**
 * The smart account of the identity-service user: its address from the
 * factory, and sends whose clauses the embedded wallet authorizes one by one.
 */
export function PlivoraAccountProvider({ children, nodeUrl, delegatorUrl, accountFactory, loadChain = loadAccountChain }: PlivoraAccountProviderProps) {
  const embeddedWallet = useEmbeddedWallet();
  const { exportWallet } = useExportWallet();
  const [session] = useState(() => new AccountSession(loadChain));
  const snapshot = useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
  const owner = embeddedWallet?.address;
  const vurn = snapshot.vurn;
  // Only the current owner's account counts: a logout clears it in the same render.
  const address = owner && snapshot.addressOwner?.toLowerCase() === owner.toLowerCase() ? snapshot.address : undefined;

  useEffect(() => {
    session.update({ nodeUrl, accountFactory, owner });
  }, [session, nodeUrl, accountFactory, owner]);
  useEffect(() => () => session.close(), [session]);

  const sendTransaction = useCallback(
    async ({ txClauses = [], title = 'Sign Transaction', description, buttonText = 'Sign' }: AccountSendInput = {}) => {
      if (!embeddedWallet) throw new Error(MISSING_ACCOUNT);
      // A first send may come before the chain code: wait for it and for the reads it starts.
      const client = await session.client();
      await session.settled();
      const account = session.address;
      if (!account) throw new Error(MISSING_ACCOUNT);
      const chainId = session.chainId || (await session.retryChainId());
      if (!chainId) throw new Error(UNKNOWN_CHAIN_ID);
      const chain = await loadChain();
      return chain.sendThroughAccount({
        vurn: client,
        nodeUrl,
        delegatorUrl,
        accountFactory,
        address: account,
        chainId,
        wallet: embeddedWallet,
        clauses: txClauses,
        prompt: { title, description, buttonText },
      });
    },
    [session, embeddedWallet, nodeUrl, delegatorUrl, accountFactory, loadChain],
  );

  const value = useMemo<PlivoraAccountContextValue>(
    () => ({ address, accountFactory, nodeUrl, delegatorUrl, embeddedWallet, sendTransaction, exportWallet, vurn }),
    [address, accountFactory, nodeUrl, delegatorUrl, embeddedWallet, sendTransaction, exportWallet, vurn],
  );
  return <PlivoraAccountContext.Provider value={value}>{children}</PlivoraAccountContext.Provider>;
}

export function usePlivoraAccount(): PlivoraAccountContextValue {
  const value = useContext(PlivoraAccountContext);
  if (!value) throw new Error('usePlivoraAccount must be used within a PlivoraAccountProvider');
  return value;
}
