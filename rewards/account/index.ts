export { PlivoraAccountProvider, PlivoraAccountContext, usePlivoraAccount, MISSING_ACCOUNT, UNKNOWN_CHAIN_ID } from './PlivoraAccountProvider';
export type { PlivoraAccountProviderProps } from './PlivoraAccountProvider';
export type { AbiCallData, AccountClause, AccountSendInput, PlivoraAccountContextValue, TxClause } from './types';
export { loadAccountChain } from './session';
export { useWalletAdapter, type WalletAdapter } from './useWalletAdapter';
export { useChainClients } from './useChainClients';
export { LazyContractReader, useContractReader } from './useContractReader';
export { estimateTxGasWithNext } from './estimateTxGasWithNext';
export { pollForReceipt, NO_TX_ID, NO_TX_DATA, RECEIPT_NOT_FOUND, type TxReceipt } from './pollForReceipt';
export { useTxReceipt, TX_RECEIPT_STALE_MS } from './useTxReceipt';
export { txReceiptQueryKey } from '../query/keys';
export { useSendTransaction, CLAUSES_REQUIRED, type UseSendTransactionOptions } from './useSendTransaction';
export {
  useSendAccountAbstractedTransaction,
  SIGNING_ERROR_TITLE,
  type UseSendAccountAbstractedTransactionOptions,
} from './useSendAccountAbstractedTransaction';
export type { SendTransactionResult } from './useTrackedSend';
export { deriveStatus, TRANSACTION_REVERTED, type TransactionError, type TransactionErrorType, type TransactionStatus } from './txStatus';
export * from './modal';
