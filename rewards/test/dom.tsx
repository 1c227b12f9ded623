import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Providers } from '../../common/test/render';

/**
 * jsdom lacks the observers and media queries the carousel and the sheets
 * read; these stand-ins never report anything. `setViewportHeight` decides
 * which "(max-height: Npx)" queries match, and tells their listeners.
 */
export function installBrowserStubs(): { setViewportHeight: (px: number) => void } {
  class Silent {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  const g = globalThis as Record<string, unknown>;
  g.ResizeObserver ??= Silent;
  g.IntersectionObserver ??= Silent;
  let height = 844;
  const lists = new Set<{ query: string; listeners: Set<() => void> }>();
  const matches = (query: string) => {
    const max = /max-height:\s*(\d+)px/.exec(query);
    return max ? height <= Number(max[1]) : false;
  };
  window.matchMedia = ((query: string) => {
    const entry = { query, listeners: new Set<() => void>() };
    lists.add(entry);
    return {
      get matches() {
        return matches(query);
      },
      media: query,
      onchange: null,
      addEventListener: (_: string, l: () => void) => entry.listeners.add(l),
      removeEventListener: (_: string, l: () => void) => entry.listeners.delete(l),
      addListener: (l: () => void) => entry.listeners.add(l),
      removeListener: (l: () => void) => entry.listeners.delete(l),
      dispatchEvent: () => false,
    };
  }) as unknown as typeof window.matchMedia;
  return {
    setViewportHeight(px) {
      height = px;
      for (const l of lists) for (const cb of [...l.listeners]) cb();
    },
  };
}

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
