import { create } from 'zustand';

export const BROWSER_TAB = 'browser tab';
export const STANDALONE = 'standalone';
export type DisplayMode = typeof BROWSER_TAB | typeof STANDALONE;

/** Read once at start, synchronously: an unmatched query stays a browser tab. */
export function detectDisplayMode(win: Window | undefined = globalThis.window): DisplayMode {
  // The page script has already decided, before any module ran.
  const fromPage = (win as { displayMode?: unknown } | undefined)?.displayMode;
  if (fromPage === STANDALONE || fromPage === BROWSER_TAB) return fromPage;
  try {
    if (win?.matchMedia?.('(display-mode: standalone)').matches) return STANDALONE;
  } catch {
    // a host without media queries is a plain tab
  }
  return BROWSER_TAB;
}

interface DisplayModeState {
  displayMode: DisplayMode;
  setDisplayMode: (mode: DisplayMode) => void;
}

export const useDisplayMode = create<DisplayModeState>((set) => ({
  displayMode: detectDisplayMode(),
  setDisplayMode: (displayMode) => set({ displayMode }),
}));

/** Installed home-screen app (or any setting other than a browser tab). */
export function useIsPWA(): boolean {
  return useDisplayMode((s) => s.displayMode !== BROWSER_TAB);
}

export function isPWA(): boolean {
  return useDisplayMode.getState().displayMode !== BROWSER_TAB;
}
