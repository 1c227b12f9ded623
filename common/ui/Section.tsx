import { Box } from '@chakra-ui/react';
import type { ReactNode } from 'react';

export interface SectionProps {
  children?: ReactNode;
  id?: string;
  /** Fill the dynamic viewport height. */
  is100vh?: boolean;
  /** False drops the side margins (a full-bleed map or carousel). */
  isMargin?: boolean;
}

/** Tab-bar height plus breathing room, so the last content is not hidden under it. */
export const SECTION_BOTTOM_SPACE = '120px';

/** The page wrapper of the tab screens. */
export function Section({ children, id, is100vh = false, isMargin = true }: SectionProps) {
  return (
    <Box
      as="section"
      id={id}
      w="full"
      display="flex"
      flexDirection="column"
      minH={is100vh ? '100dvh' : undefined}
      px={isMargin ? 4 : 0}
      pb={SECTION_BOTTOM_SPACE}
      bg="linear-gradient(to top, rgba(0, 3, 14, 0.92), transparent)"
    >
      {children}
    </Box>
  );
}
