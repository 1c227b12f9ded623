import { Button, Drawer, VStack } from '@chakra-ui/react';
import type { ReactNode } from 'react';
import { SheetHandle, SwipeSheet } from '../../rewards/ui/SwipeSheet';

export { SheetHandle, SHEET_BACKGROUND } from '../../rewards/ui/SwipeSheet';

export interface StatusSheetProps {
  isOpen: boolean;
  /** Called with false when the sheet closes. */
  onClose: (open: false) => void;
  testId: string;
  children: ReactNode;
  /** A full-width call to action at the bottom. */
  action?: { label: string; onClick: () => void };
}

/** A bottom sheet as high as its content, closed by the backdrop or a pull down. */
export function StatusSheet({ isOpen, onClose, testId, children, action }: StatusSheetProps) {
  const close = () => onClose(false);
  return (
    <SwipeSheet isOpen={isOpen} onClose={close} testId={testId}>
      <Drawer.Body px={6} pt={3} pb={8}>
        <VStack gap={5} textAlign="center" align="center" w="full">
          <SheetHandle />
          {children}
          {action ? (
            <Button
              w="full"
              h="52px"
              borderRadius="full"
              bg="dark.primary"
              color="dark.text_dark"
              fontWeight="bold"
              onClick={action.onClick}
            >
              {action.label}
            </Button>
          ) : null}
        </VStack>
      </Drawer.Body>
    </SwipeSheet>
  );
}
