import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { DAppKit } from '../core/dappkit';
import type { Genesis } from '../core/genesis';
import type { LogLevelName } from '../core/logger';
import type { ThemeMode, ThemeVariables } from '../theme';
import { loadElements } from '../elements/load';
import { DAppKitUI } from '../ui/dappkit-ui';

export interface KitProviderProps {
  nodeUrl: string;
  genesis?: Genesis;
  usePersistence?: boolean;
  themeMode?: ThemeMode;
  themeVariables?: ThemeVariables;
  logLevel?: LogLevelName;
  children?: ReactNode;
}

const KitContext = createContext<DAppKit | null>(null);

/**
 * One kit per page: the first provider configures it, and a StrictMode double
 * mount or a later remount takes the same kit.
 */
function pageKit(options: Omit<KitProviderProps, 'children'>): DAppKit {
  return DAppKitUI.initialized ? DAppKitUI.get() : DAppKitUI.configure(options);
}

/** Configures the wallet kit before its children render, then loads the kit's elements. */
export function KitProvider({ children, ...options }: KitProviderProps) {
  const [kit] = useState(() => pageKit(options));
  useEffect(() => {
    // Fetched behind the first paint: opening a modal waits for them anyway.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadElements().catch((error: unknown) => console.error('[KitProvider] loading the kit elements failed', error));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return <KitContext.Provider value={kit}>{children}</KitContext.Provider>;
}

/** The kit's Tandor object (`vurn`, `vendor`) and its wallet manager, the same for the page's life. */
export function useTandor(): DAppKit {
  const kit = useContext(KitContext);
  if (!kit) throw new Error('useTandor must be used inside KitProvider');
  return kit;
}
