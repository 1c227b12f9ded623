/*
 * Scrolls the window to the top on mount and on each change of pathname, rendering nothing; a
 * change of query or hash alone keeps the position.
 */
import { useEffect } from 'react';
import { useLocation } from 'react-router';

export function ScrollToTop() {
  const { pathname } = useLocation();
  useEffect(() => {
    window.scrollTo(0, 0);
  }, [pathname]);
  return null;
}
