import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import type { IdentityConfig } from '../../adapters/identity';
import { Providers } from '../../common/test/render';

export { installBrowserStubs } from '../../common/test/browserStubs';

/** An identity configuration that gives every user without a wallet an embedded one at login. */
export const EMBEDDED_WALLET_CONFIG: IdentityConfig = {
  appId: 'x',
  loginMethods: ['google'],
  appearance: { theme: '', accentColor: '#000000', logo: '' },
  embeddedWallets: { createOnLogin: 'users-without-wallets' },
};

export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: 0, gcTime: Infinity } } });
}

/** The app's UI kit, a router at `route` and a fresh query cache around `ui`. */
export function renderWithQuery(ui: ReactElement, { route = '/', client = testQueryClient() } = {}) {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <QueryClientProvider client={client}>
      <Providers route={route}>{children}</Providers>
    </QueryClientProvider>
  );
  return { client, ...render(ui, { wrapper }) };
}
