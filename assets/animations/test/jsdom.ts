// What lottie-web asks of the page that jsdom lacks: a 2D canvas (it paints
// a blank stand-in image on one as it loads) and matchMedia (lottie-react
// asks for reduced motion). Both are stand-ins that draw nothing.
import { afterAll, vi } from 'vitest';

// lottie-web polls document.readyState every 100 ms from the moment it loads
// until the page is complete; give that poll its turn before the file's page
// is torn down, or it fires on a page that no longer has a document.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

export function installPlayerShims(): () => void {
  const context = new Proxy({}, { get: () => () => undefined, set: () => true }) as CanvasRenderingContext2D;
  const canvas = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => context) as never);
  const realMatchMedia = window.matchMedia;
  if (typeof realMatchMedia !== 'function') {
    window.matchMedia = ((media: string) => ({
      media,
      matches: false,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    })) as typeof window.matchMedia;
  }
  return () => {
    canvas.mockRestore();
    window.matchMedia = realMatchMedia;
  };
}
