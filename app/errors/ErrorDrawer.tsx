/*
 * Shows the global error in a bottom sheet, with a link that opens a support message already
 * holding the error text and the connected address. The open state belongs to the caller: the
 * sheet never hides itself but reports through `setIsError` and `clearAll`. Dismissal, a swipe
 * down and the challenge button all end in the same `close`. The challenge button appears only
 * when the message contains 'You' with a capital Y, so 'Did you try again?' does not get it.
 */
import { Button, Drawer, Link, Portal, Text, VStack } from '@chakra-ui/react';
import { useNavigate } from 'react-router';
import { ROUTES } from '../../common/routes';
import { useSwipeDown } from '../../common/ui';
import { useConnectedAddress } from '../wallet/useConnectedAddress';
import { supportLink } from './supportLink';

/**
 * State and setters come from the parent, which has to pass `isError` as false after
 * `setIsError(false)` for the sheet to close.
 */
export interface ErrorDrawerProps {
  isError: boolean;
  errorMessage: string;
  setIsError: (value: boolean) => void;
  clearAll: () => void;
}

/** The global error sheet. */
export function ErrorDrawer({ isError, errorMessage, setIsError, clearAll }: ErrorDrawerProps) {
  const navigate = useNavigate();
  const address = useConnectedAddress();
  // The one way out of the sheet. The flag goes down before the error is cleared, and the tests
  // hold this order.
  const close = () => {
    setIsError(false);
    clearAll();
  };
  // Yields the handlers spread onto the sheet's content, so that a downward drag there runs
  // `close`.
  const swipe = useSwipeDown(close);
  return (
    <Drawer.Root open={isError} placement="bottom" onOpenChange={(e) => !e.open && close()}>
      <Portal>
        <Drawer.Backdrop />
        <Drawer.Positioner>
          <Drawer.Content
            bg="dark.background"
            color="dark.text"
            borderTopRadius="2xl"
            h="auto"
            maxH="90vh"
            data-testid="error-drawer"
            {...swipe}
          >
            <Drawer.Body py={6}>
              <VStack gap={4} textAlign="center">
                <Drawer.Title color="dark.primary" fontSize="2xl" fontWeight="bold">
                  Oops!
                </Drawer.Title>
                <Text data-testid="error-drawer-message">{errorMessage}</Text>
                <Button asChild w="full" bg="dark.primary" color="dark.text_dark" borderRadius="full">
                  <Link href={supportLink(errorMessage, address)} target="_blank" rel="noopener noreferrer">
                    Contact us
                  </Link>
                </Button>
                {errorMessage.includes('You') ? (
                  <Button
                    w="full"
                    variant="outline"
                    borderRadius="full"
                    color="dark.text"
                    onClick={() => {
                      // Replaces the history entry, so Back does not return to the screen where
                      // the error was raised. The move comes first, then the sheet closes.
                      navigate(ROUTES.feed, { replace: true });
                      close();
                    }}
                  >
                    Try our Challenge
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
