export { TransactionModal, SHEET_COLOURS, type TransactionModalProps } from './TransactionModal';
export {
  ConfirmationModalContent,
  ErrorModalContent,
  LoadingModalContent,
  SuccessModalContent,
  explorerTxUrl,
  type ContentProps,
} from './contents';
