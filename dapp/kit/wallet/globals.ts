import { DAppKitLogger } from '../core/logger';
import type { WalletSigner } from '../core/types';

/** What the Nimbrel extension or in-app browser puts on the page. */
export interface NimbrelExtension {
  /** True inside the Nimbrel app's own browser. */
  isInAppBrowser?: boolean;
  newTandorSigner(genesisId: string): WalletSigner;
}

/** The Tandor object the first Lumo desktop wallet injects. */
export interface InjectedTandor {
  vurn?: { genesis?: { id?: string } };
  vendor?: unknown;
}

interface PageGlobals {
  plivora: NimbrelExtension;
  tandor: InjectedTandor;
}

/**
 * The wallet objects a page may carry. A wallet's getter that throws counts
 * as no wallet: a broken extension must not break the page's start.
 */
export function pageGlobal<K extends keyof PageGlobals>(name: K): PageGlobals[K] | undefined {
  if (typeof window === 'undefined') return undefined;
  try {
    const value = (window as unknown as Partial<PageGlobals>)[name];
    return value ?? undefined;
  } catch (e) {
    DAppKitLogger.warn('page globals', name, 'reading the wallet object failed', e);
    return undefined;
  }
}
