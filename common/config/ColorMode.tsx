import { useEffect } from 'react';
import { useMediaQuery } from '../hooks/useMediaQuery';

/** Colour mode follows the system: the UI kit reads the "dark" / "light" class of the root element. */
export function SystemColorMode() {
  const dark = useMediaQuery('(prefers-color-scheme: dark)');
  useEffect(() => {
    const root = document.documentElement;
    root.classList.toggle('dark', dark);
    root.classList.toggle('light', !dark);
    root.style.colorScheme = dark ? 'dark' : 'light';
  }, [dark]);
  return null;
}
