import { useEffect, useState } from 'react';

interface KeyboardState {
  keyboardHeight: number;
  isKeyboardOpen: boolean;
}

function isTextField(el: Element | null): boolean {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
}

/** The on-screen keyboard, seen as the visual viewport shrinking while a text field has focus. */
export function useVirtualKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>({ keyboardHeight: 0, isKeyboardOpen: false });
  useEffect(() => {
    const vv = globalThis.visualViewport;
    if (!vv) return;
    const onResize = () => {
      const diff = window.innerHeight - vv.height;
      const open = isTextField(document.activeElement) && vv.height < window.innerHeight;
      setState(open ? { keyboardHeight: diff, isKeyboardOpen: true } : { keyboardHeight: 0, isKeyboardOpen: false });
    };
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, []);
  return state;
}
