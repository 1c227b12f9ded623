import { useKitWallet, useWalletName } from '@brevlix/dapp-kit';
import { useMemo } from 'react';
import { useExportWallet, useIdentity, type IdentityUser } from '../../adapters/identity';
import { readSetting } from '../../common/config/env';
import { truncateText } from '../../common/ui/truncateText';
import { usePlivoraAccount } from './PlivoraAccountProvider';
import type { PlivoraAccountContextValue } from './types';

export interface WalletAdapter {
  isConnected: boolean;
  isConnectedWithPrivy: boolean;
  /** Spelt as the rest of the app reads it. */
  isConenctedWithDappKit: boolean;
  username: string;
  /** The kit account, else the smart account (none until known); "" when nobody is connected. */
  connectedAddress: string | undefined;
  abstractedAccount: PlivoraAccountContextValue;
  privyUser: IdentityUser | null;
  isPrivyLoading: boolean;
  exportPrivyWallet: () => Promise<void>;
  logout: () => Promise<void>;
  linkGoogle: () => void;
  linkTwitter: () => void;
  unlinkGoogle: (subject: string) => Promise<void>;
  unlinkTwitter: (subject: string) => Promise<void>;
  amountOfSocialsConnectedToPrivy: number;
  zalDomain: string | null | undefined;
}

/** The identity-service login and the kit's wallet connection as one record. */
export function useWalletAdapter(): WalletAdapter {
  const { user, authenticated, ready, logout: identityLogout, linkGoogle, linkTwitter, unlinkGoogle, unlinkTwitter } = useIdentity();
  const { exportWallet } = useExportWallet();
  const { account, disconnect } = useKitWallet();
  // The name service lives on the main network only: no lookup at all on the test network.
  const onTestnet = readSetting('VITE_NETWORK') === 'testnet';
  const { name: zalDomain } = useWalletName(onTestnet ? undefined : (account ?? undefined));
  const abstractedAccount = usePlivoraAccount();

  const isConnectedWithPrivy = authenticated && user !== null;
  const isConenctedWithDappKit = Boolean(account);
  const isConnected = isConnectedWithPrivy || isConenctedWithDappKit;
  const smartAccount = abstractedAccount.address;

  const connectedAddress = useMemo(
    () => (isConnected ? (account || smartAccount) : ''),
    [isConnected, account, smartAccount],
  );
  const googleName = user?.google?.name;
  const twitterName = user?.twitter?.name;
  const username = useMemo(
    () => googleName || twitterName || zalDomain || truncateText(account ?? '', 6, 4),
    [googleName, twitterName, zalDomain, account],
  );
  const logout = useMemo(
    () => (account ? async () => void (await disconnect()) : identityLogout),
    [account, disconnect, identityLogout],
  );

  return {
    isConnected,
    isConnectedWithPrivy,
    isConenctedWithDappKit,
    username,
    connectedAddress,
    abstractedAccount,
    privyUser: user,
    isPrivyLoading: !ready,
    exportPrivyWallet: exportWallet,
    logout,
    linkGoogle,
    linkTwitter,
    unlinkGoogle,
    unlinkTwitter,
    amountOfSocialsConnectedToPrivy: Math.max(0, (user?.linkedAccounts?.length ?? 0) - 1),
    zalDomain,
  };
}
