import { useEffect, useRef, type PointerEvent } from 'react';

/**
 * Closing for a sheet opened over another sheet, where the UI kit leaves the
 * upper one deaf to its own backdrop and Escape: a tap outside its content or
 * Escape closes it. Spread the result on the sheet's positioner.
 */
export function useSheetDismiss(isOpen: boolean, onClose: () => void) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!isOpen) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isOpen]);
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      if (e.target === e.currentTarget) close.current();
    },
  };
}
