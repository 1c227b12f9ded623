import { Box } from '@chakra-ui/react';
import type { ReactNode } from 'react';
import { useSwipeDown } from '../../common/ui/useSwipeDown';
import { BottomSheet } from './BottomSheet';

export const SHEET_BACKGROUND = '#1A1C26';

export interface SwipeSheetProps {
  isOpen: boolean;
  onClose: () => void;
  testId: string;
  /** The sheet's body. */
  children: ReactNode;
}

/**
 * The dark sheet as high as its content: it takes the focus when it opens, so
 * no control in it shows a focus ring, and closes on the backdrop, Escape or a
 * pull down.
 */
export function SwipeSheet({ isOpen, onClose, testId, children }: SwipeSheetProps) {
  const swipe = useSwipeDown(onClose);
  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      takeFocus
      tabIndex={-1}
      outline="none"
      bg={SHEET_BACKGROUND}
      color="dark.text"
      borderTopRadius="3xl"
      maxH="90dvh"
      data-testid={testId}
      {...swipe}
    >
      {children}
    </BottomSheet>
  );
}

/** The grip at the top of a sheet. */
export function SheetHandle() {
  return <Box w="44px" h="5px" borderRadius="full" bg="dark.background_secondary" flexShrink={0} aria-hidden="true" />;
}
