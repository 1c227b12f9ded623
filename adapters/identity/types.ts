import type { ComponentType, ReactNode } from 'react';

export type LoginMethod = 'google' | 'apple' | 'email' | 'telegram';

/** The identity service's user record, as far as the app reads it. */
export interface IdentityUser {
  id: string;
  createdAt: number;
  google?: { email: string; name?: string | null; subject?: string };
  twitter?: { name?: string | null; username?: string | null; subject: string };
  apple?: { email: string };
  email?: { address: string };
  telegram?: { telegramUserId: string; username?: string | null };
  /** The embedded wallet created on login. */
  wallet?: { address: `0x${string}` };
  linkedAccounts: { type: string }[];
}

export interface IdentityConfig {
  appId: string;
  loginMethods: LoginMethod[];
  appearance: { theme: string; accentColor: `#${string}`; logo: string };
  embeddedWallets: { createOnLogin: 'users-without-wallets' | 'all-users' | 'off' };
}

export interface LoginCompletion {
  user: IdentityUser;
  isNewUser: boolean;
  wasAlreadyAuthenticated: boolean;
  /** The method the service names for this login, if it names one. */
  loginMethod: LoginMethod | null;
}

export interface LoginCallbacks {
  onComplete?: (done: LoginCompletion) => void;
  onError?: (error: string) => void;
}

export interface IdentityState {
  ready: boolean;
  authenticated: boolean;
  user: IdentityUser | null;
  logout(): Promise<void>;
  /** Open the service's flow that links a Google or X account to the user. */
  linkGoogle(): void;
  linkTwitter(): void;
  /** Remove a linked account, named by its subject. */
  unlinkGoogle(subject: string): Promise<void>;
  unlinkTwitter(subject: string): Promise<void>;
}

/** EIP-712 typed data as the smart-account layer hands it over. */
export interface TypedDataInput {
  domain: Record<string, unknown>;
  types: Record<string, { name: string; type: string }[]>;
  primaryType: string;
  message: Record<string, unknown>;
}

/** Texts of the service's signing prompt. */
export interface SigningPrompt {
  title?: string;
  description?: string;
  buttonText?: string;
}

export interface EmbeddedWallet {
  address: `0x${string}`;
  signTypedData(data: TypedDataInput, prompt?: SigningPrompt): Promise<`0x${string}`>;
}

/** The identity service's React side: provider and hooks. */
export interface IdentityAdapter {
  Provider: ComponentType<{ config: IdentityConfig; children?: ReactNode }>;
  useIdentity(): IdentityState;
  /** `login` opens the service's login; the callbacks hear how it ended. */
  useLogin(callbacks?: LoginCallbacks): { login: () => void };
  useEmbeddedWallet(): EmbeddedWallet | null;
  /** Shows the service's key export for the embedded wallet. */
  useExportWallet(): { exportWallet: () => Promise<void> };
}
