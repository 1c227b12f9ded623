import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useMediaQuery } from './useMediaQuery';
import { useVirtualKeyboard } from './useVirtualKeyboard';

const realMatchMedia = window.matchMedia;
const realViewport = window.visualViewport;
afterEach(() => {
  window.matchMedia = realMatchMedia;
  Object.defineProperty(window, 'visualViewport', { value: realViewport, configurable: true });
  document.body.innerHTML = '';
});

describe('useMediaQuery', () => {
  it('follows the query as it changes', () => {
    let matches = false;
    const listeners = new Set<() => void>();
    window.matchMedia = ((media: string) => ({
      media,
      get matches() {
        return matches;
      },
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    })) as unknown as typeof window.matchMedia;
    const { result, unmount } = renderHook(() => useMediaQuery('(min-width: 600px)'));
    expect(result.current).toBe(false);
    act(() => {
      matches = true;
      listeners.forEach((l) => l());
    });
    expect(result.current).toBe(true);
    unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('useVirtualKeyboard', () => {
  function fakeViewport() {
    const listeners = new Set<() => void>();
    const vv = {
      height: window.innerHeight,
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    };
    Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
    return { vv, resize: (h: number) => act(() => { vv.height = h; listeners.forEach((l) => l()); }) };
  }

  it.each([
    ['input', 300, { isKeyboardOpen: true, keyboardHeight: 300 }],
    ['textarea', 250, { isKeyboardOpen: true, keyboardHeight: 250 }],
    ['button', 300, { isKeyboardOpen: false, keyboardHeight: 0 }],
    ['input', 0, { isKeyboardOpen: false, keyboardHeight: 0 }],
  ])('focus on a %s and a viewport %ipx shorter', (tag, shrink, expected) => {
    const { resize } = fakeViewport();
    const el = document.createElement(tag);
    document.body.appendChild(el);
    el.focus();
    const { result } = renderHook(() => useVirtualKeyboard());
    resize(window.innerHeight - shrink);
    expect(result.current).toEqual(expected);
  });
});

describe('system colour mode', () => {
  it.each([
    [true, 'dark'],
    [false, 'light'],
  ])('prefers dark %s -> class %s on the root', async (dark, cls) => {
    window.matchMedia = ((media: string) => ({
      media,
      matches: media.includes('dark') ? dark : false,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    })) as unknown as typeof window.matchMedia;
    const { SystemColorMode } = await import('../config/ColorMode');
    const { render } = await import('@testing-library/react');
    render(<SystemColorMode />);
    expect(document.documentElement.classList.contains(cls)).toBe(true);
    expect(document.documentElement.classList.contains(cls === 'dark' ? 'light' : 'dark')).toBe(false);
  });
});
