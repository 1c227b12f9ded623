import { useEffect, useState } from 'react';

/** The loading view stays this long after the read has ended. */
export const LOADING_LINGER_MS = 1000;

/** True from the start until the read has been over for a second; a read that starts again first keeps it. */
export function useLoadingView(loading: boolean): boolean {
  const [show, setShow] = useState(true);
  useEffect(() => {
    if (loading) return;
    const timer = setTimeout(() => setShow(false), LOADING_LINGER_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  return show;
}
