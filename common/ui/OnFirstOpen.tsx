import { Suspense, useState, type ReactNode } from 'react';

/**
 * Renders its drawer from the first time it opens on, so the drawer's code
 * (a lazy chunk) is fetched only then and the closing animation still plays.
 */
export function OnFirstOpen({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  if (!opened && !isOpen) return null;
  return <Suspense fallback={null}>{children}</Suspense>;
}
