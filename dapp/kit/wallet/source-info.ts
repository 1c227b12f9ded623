import { lumo2Logo, lumoLogo, nimbrelLogo, walletConnectLogo } from '../assets';
import type { WalletSource } from '../core/types';

// Apart from the source table, so the logos load with the screens that show them, not with the kit's first chunk.

export interface SourceInfo {
  readonly id: WalletSource;
  readonly name: string;
  /** An image URL. */
  readonly logo: string;
}

/** What the source cards show. */
export const WalletSourceInfo: Readonly<Record<WalletSource, SourceInfo>> = Object.freeze({
  'wallet-connect': Object.freeze({ id: 'wallet-connect', name: 'Wallet Connect', logo: walletConnectLogo }),
  nimbrel: Object.freeze({ id: 'nimbrel', name: 'Nimbrel', logo: nimbrelLogo }),
  lumo2: Object.freeze({ id: 'lumo2', name: 'Lumo 2', logo: lumo2Logo }),
  lumo: Object.freeze({ id: 'lumo', name: 'Lumo', logo: lumoLogo }),
});
