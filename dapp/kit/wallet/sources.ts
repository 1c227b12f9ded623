import type { WalletSource } from '../core/types';

export interface WalletSourceRecord {
  readonly id: WalletSource;
  /** The source proves its address with a signed certificate when it connects. */
  readonly requiresCertificate: boolean;
}

/** The wallet sources, in the order the kit offers them. */
export const WalletSources: Readonly<Record<WalletSource, WalletSourceRecord>> = Object.freeze({
  'wallet-connect': Object.freeze({ id: 'wallet-connect', requiresCertificate: false }),
  nimbrel: Object.freeze({ id: 'nimbrel', requiresCertificate: true }),
  lumo2: Object.freeze({ id: 'lumo2', requiresCertificate: true }),
  lumo: Object.freeze({ id: 'lumo', requiresCertificate: true }),
});

export const walletSourceIds: readonly WalletSource[] = Object.freeze(['wallet-connect', 'nimbrel', 'lumo2', 'lumo']);

export const isWalletSource = (id: unknown): id is WalletSource =>
  typeof id === 'string' && (walletSourceIds as readonly string[]).includes(id);

export type { SourceInfo } from './source-info';
