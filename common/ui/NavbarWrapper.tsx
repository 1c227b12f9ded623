import { Box } from '@chakra-ui/react';
import type { ReactNode } from 'react';

interface NavbarWrapperProps {
  children?: ReactNode;
  /** CSS length: the bar's height plus the status bar's. */
  navbarHeight: string;
  isNativeShell: boolean;
}

/** In the native shell the bar needs its own room below the status bar. */
export function NavbarWrapper({ children, navbarHeight, isNativeShell }: NavbarWrapperProps) {
  if (!isNativeShell) return <>{children}</>;
  return (
    <Box w="full" position="relative" bg="#00030e" zIndex={1000} data-testid="navbar-wrapper">
      <Box w="full" h={navbarHeight} data-testid="navbar-spacer" />
      {children}
    </Box>
  );
}
