import { Box, Button, Drawer, Portal, VStack } from '@chakra-ui/react';
import { useRef, type ReactNode } from 'react';
import { useSwipeDown } from '../../common/ui/useSwipeDown';

export const SHEET_BACKGROUND = '#1A1C26';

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
  const swipe = useSwipeDown(close);
  const content = useRef<HTMLDivElement>(null);
  return (
    <Drawer.Root open={isOpen} placement="bottom" initialFocusEl={() => content.current} onOpenChange={(e) => !e.open && close()}>
      <Portal>
        <Drawer.Backdrop />
        <Drawer.Positioner>
          <Drawer.Content
            ref={content}
            tabIndex={-1}
            outline="none"
            bg={SHEET_BACKGROUND}
            color="dark.text"
            borderTopRadius="3xl"
            h="auto"
            maxH="90dvh"
            data-testid={testId}
            {...swipe}
          >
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
          </Drawer.Content>
        </Drawer.Positioner>
      </Portal>
    </Drawer.Root>
  );
}

/** The grip at the top of a sheet. */
export function SheetHandle() {
  return <Box w="44px" h="5px" borderRadius="full" bg="dark.background_secondary" flexShrink={0} aria-hidden="true" />;
}
