import { Box } from '@chakra-ui/react';
import type { ReactNode } from 'react';

export interface HeaderWrapperProps {
  children?: ReactNode;
  /** CSS length: the header's height with the status bar's. */
  headerHeight: string;
  isReactNative: boolean;
}

/** In the native shell the fixed header needs its own room, so the page starts below it. */
export function HeaderWrapper({ children, headerHeight, isReactNative }: HeaderWrapperProps) {
  if (!isReactNative) return <>{children}</>;
  return (
    <Box w="full" position="relative" data-testid="header-wrapper">
      <Box w="full" h={headerHeight} data-testid="header-spacer" />
      {children}
    </Box>
  );
}
