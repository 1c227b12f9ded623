import { useCallback, useRef, useState } from 'react';

/**
 * Runs one task at a time: a start while one runs is dropped (a second
 * request would race the first). `busy` shows while a task runs.
 */
export function useOneAtATime(): [busy: boolean, run: (task: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
