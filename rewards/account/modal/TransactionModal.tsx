/*
 * Turns a transaction status into a bottom sheet: the status picks a body and a background colour,
 * and the sheet wraps them with swipe-to-close. The animation provider stays mounted around it
 * whether or not there is anything to show, so documents it has loaded survive status changes. It
 * becomes active only when the sheet is open and the status has a body.
 */
import { Drawer } from '@chakra-ui/react';
import type { ReactNode } from 'react';
import { useSwipeDown } from '../../../common/ui/useSwipeDown';
import { BottomSheet } from '../../ui/BottomSheet';
import type { TransactionStatus } from '../txStatus';
import { ConfirmationModalContent, ErrorModalContent, LoadingModalContent, SuccessModalContent } from './contents';
import { SheetAnimationsProvider } from './SheetAnimation';

export const SHEET_COLOURS = { dark: '#1a1c26', error: '#9d555d', success: '#ffbf4d' } as const;

export interface TransactionModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Any string is accepted; one that `content` does not handle shows no sheet.
   */
  status: TransactionStatus | string;
  pendingTitle?: string;
  confirmationTitle?: string;
  confirmationDescription?: string;
  errorTitle?: string;
  errorDescription?: string;
  successTitle?: string;
  showTryAgainButton?: boolean;
  onTryAgain?: () => void;
  showExplorerButton?: boolean;
  txId?: string;
}

/**
 * Null means there is nothing to show, and the sheet is then not rendered even while `isOpen` is
 * true.
 */
function content(p: TransactionModalProps): { body: ReactNode; bg: string } | null {
  switch (p.status) {
    case 'pending':
      // The texts cross over here: `pending` takes the confirmation texts, while `pendingTitle`
      // belongs to `waitingConfirmation`.
      return { bg: SHEET_COLOURS.dark, body: <ConfirmationModalContent title={p.confirmationTitle} description={p.confirmationDescription} /> };
    case 'waitingConfirmation':
      return { bg: SHEET_COLOURS.dark, body: <LoadingModalContent title={p.pendingTitle} showExplorerButton={p.showExplorerButton} txId={p.txId} /> };
    case 'error':
      // Texts left undefined pass straight through, so the defaults in ErrorModalContent apply.
      return {
        bg: SHEET_COLOURS.error,
        body: (
          <ErrorModalContent
            title={p.errorTitle}
            description={p.errorDescription}
            showTryAgainButton={p.showTryAgainButton}
            onTryAgain={p.onTryAgain}
            showExplorerButton={p.showExplorerButton}
            txId={p.txId}
          />
        ),
      };
    case 'success':
      return { bg: SHEET_COLOURS.success, body: <SuccessModalContent title={p.successTitle} showExplorerButton={p.showExplorerButton} txId={p.txId} /> };
    default:
      return null;
  }
}

/** The bottom sheet that follows a transaction from signing to its receipt. */
export function TransactionModal(props: TransactionModalProps) {
  const { isOpen, onClose } = props;
  const swipe = useSwipeDown(onClose);
  // Worked out on each render, so a move from `pending` to `error` swaps body and colour inside
  // the same sheet.
  const shown = content(props);
  return (
    <SheetAnimationsProvider active={isOpen && shown !== null}>
      {shown ? (
        <BottomSheet
          isOpen={isOpen}
          onClose={onClose}
          backdropBlur="6px"
          takeFocus
          outline="none"
          bg={shown.bg}
          maxH="90vh"
          data-testid="tx-sheet"
          data-status={props.status}
          {...swipe}
        >
          <Drawer.Body px={6} pt={8} pb={10}>
            {shown.body}
          </Drawer.Body>
        </BottomSheet>
      ) : null}
    </SheetAnimationsProvider>
  );
}
