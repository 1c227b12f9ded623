/**
 * jsdom lacks the observers, frames and media queries the carousel, the
 * confetti and the sheets read; these stand-ins never report anything. `setViewportHeight` decides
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
  g.requestAnimationFrame ??= (cb: (t: number) => void) => setTimeout(() => cb(performance.now()), 16);
  g.cancelAnimationFrame ??= (id: number) => clearTimeout(id);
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
