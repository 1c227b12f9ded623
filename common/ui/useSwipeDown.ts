import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';

/** How far a sheet must be pulled down, in px, before letting go closes it. */
export const SWIPE_CLOSE_DISTANCE = 80;

/**
 * Lets a bottom sheet follow a downward drag and close when it is let go far
 * enough down. Spread the handlers and the style on the sheet's content.
 */
export function useSwipeDown(onClose: () => void, distance = SWIPE_CLOSE_DISTANCE) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);

  const end = (e: PointerEvent<HTMLElement>) => {
    if (start.current === null) return;
    const pulled = e.clientY - start.current;
    start.current = null;
    setOffset(0);
    if (pulled >= distance) onClose();
  };

  const style: CSSProperties = offset > 0 ? { transform: `translateY(${offset}px)`, transition: 'none' } : {};
  return {
    style,
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      if (e.button !== 0) return;
      start.current = e.clientY;
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      if (start.current !== null) setOffset(Math.max(0, e.clientY - start.current));
    },
    onPointerUp: end,
    onPointerCancel: () => {
      start.current = null;
      setOffset(0);
    },
  };
}
