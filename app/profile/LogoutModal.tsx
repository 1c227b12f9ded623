/*
 * Shows a confirmation dialog that keeps no state of its own. It is open for as long as the parent
 * renders it, so both callbacks leave it to the parent to unmount it. Its layers use z-index 1500
 * to lie over the settings sheet at 1001.
 */
import { Button, Dialog, Flex, Portal, Text } from '@chakra-ui/react';

export interface LogoutModalProps {
  /** Close without logging out. */
  onCloseConfirmLogout: () => void;
  /** Log out. */
  onDisconnect: () => void;
}

/** Asks before logging out; shown while mounted. */
export function LogoutModal({ onCloseConfirmLogout, onDisconnect }: LogoutModalProps) {
  // The dialog also asks to close on Escape or a press outside; that counts as staying logged in,
  // so only the "Log out" button reaches onDisconnect.
  return (
    <Dialog.Root open placement="center" onOpenChange={(e) => !e.open && onCloseConfirmLogout()}>
      <Portal>
        <Dialog.Backdrop zIndex={1500} />
        <Dialog.Positioner zIndex={1500} px={6}>
          <Dialog.Content bg="dark.section_background" color="dark.text" borderRadius="2xl" p={6} data-testid="logout-modal">
            <Dialog.Title fontSize="xl" fontWeight="bold" textAlign="center">
              Log out?
            </Dialog.Title>
            <Text color="dark.text_secondary" textAlign="center" mt={2}>
              You will need to log in again to take a Brevlix and see your rewards.
            </Text>
            <Flex gap={3} mt={6}>
              <Button flex={1} variant="outline" borderRadius="full" color="dark.text" onClick={onCloseConfirmLogout}>
                Stay logged in
              </Button>
              <Button flex={1} borderRadius="full" bg="dark.error" color="white" onClick={onDisconnect}>
                Log out
              </Button>
            </Flex>
          </Dialog.Content>
        </Dialog.Positioner>
      </Portal>
    </Dialog.Root>
  );
}
