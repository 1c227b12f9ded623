import { useCallback, useEffect, useRef, useState } from 'react';

/** A "copied" mark that shows for `ms` after each `mark()` (a new copy starts the wait again), and ends with the component. */
export function useCopiedMark(ms: number): [copied: boolean, mark: () => void] {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const mark = useCallback(() => {
    setCopied(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), ms);
  }, [ms]);
  return [copied, mark];
}
