import { KitProvider } from '@brevlix/dapp-kit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { VITE_SIMPLE_ACCOUNT_FACTORY_ADDRESS } from '../../common/config/env';
import { PlivoraAccountProvider } from '../../rewards/account';

/** No node answers here: a test that logs nobody in never reaches it. */
const NO_NODE = 'http://127.0.0.1:9';

/** The query cache, account and wallet providers `App` puts around the shell, for tests that render a piece of the shell alone. */
export function AppProviders({ children }: { children?: ReactNode }) {
  const [queryClient] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: 0 } } }));
  return (
    <QueryClientProvider client={queryClient}>
      <PlivoraAccountProvider nodeUrl={NO_NODE} delegatorUrl={`${NO_NODE}/sponsor`} accountFactory={VITE_SIMPLE_ACCOUNT_FACTORY_ADDRESS}>
        <KitProvider nodeUrl={NO_NODE} genesis="main" usePersistence={false} logLevel="NONE">
          {children}
        </KitProvider>
      </PlivoraAccountProvider>
    </QueryClientProvider>
  );
}
