export { Transaction } from './transaction';
export { TransactionHandler } from './handler';
export {
  BLOCK_REF_LENGTH,
  SIGNATURE_LENGTH,
  SIGNED_TRANSACTION_RLP,
  TRANSACTION_FEATURES_KIND,
  TRANSACTION_FIELDS,
  TRANSACTION_SIGNATURE_KIND,
  UNSIGNED_TRANSACTION_RLP,
} from './fields';
export type { TransactionBody, TransactionReserved } from './types';
