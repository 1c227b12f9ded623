import { useEffect, useState, type ReactNode } from 'react';

/** Runs `fn` once the browser has painted the frame that is being prepared now. */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // a task queued from the frame's callback runs after that frame is painted
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Renders its children only after the first screen has been painted, so the
 * code they load is fetched behind that paint instead of competing with it.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted ? children : null;
}
