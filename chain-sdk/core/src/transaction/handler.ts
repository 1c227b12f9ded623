/*
 * Builds signed transactions from a body and private keys, and rebuilds transactions from their
 * RLP bytes. Both signing paths check the keys, let Transaction validate and freeze the body,
 * refuse a body whose delegation flag does not fit the path, and return a second Transaction
 * carrying the signature. Decoding turns the raw reserved list into a record and leaves the body
 * and signature checks to the Transaction constructor.
 */
import { concatBytes } from '@noble/hashes/utils.js';
import { addressUtils } from '../address';
import type { TransactionClause } from '../clause';
import { InvalidSecp256k1PrivateKey, InvalidTransactionField, NotDelegatedTransaction } from '../errors';
import { secp256k1 } from '../secp256k1';
import { SIGNED_TRANSACTION_RLP, TRANSACTION_FEATURES_KIND, UNSIGNED_TRANSACTION_RLP } from './fields';
import { Transaction } from './transaction';
import type { TransactionBody, TransactionReserved } from './types';

function sign(body: TransactionBody, signerPrivateKey: Uint8Array): Transaction {
  if (!secp256k1.isValidPrivateKey(signerPrivateKey)) {
    throw new InvalidSecp256k1PrivateKey(
      'TransactionHandler.sign()',
      "Invalid private key used to sign the transaction. Ensure it's a valid secp256k1 private key.",
    );
  }
  const unsigned = new Transaction(body);
  if (unsigned.isDelegated) {
    throw new InvalidTransactionField(
      'TransactionHandler.sign()',
      'Transaction is delegated. Use signWithDelegator method instead.',
      { fieldName: 'delegator', transactionBody: body },
    );
  }
  // `unsigned.body` is the frozen copy Transaction already knows, so it is not validated or copied
  // again, and the encoding and hash computed for signing are shared.
  return new Transaction(unsigned.body, secp256k1.sign(unsigned.getSignatureHash(), signerPrivateKey));
}

function signWithDelegator(
  body: TransactionBody,
  signerPrivateKey: Uint8Array,
  delegatorPrivateKey: Uint8Array,
): Transaction {
  if (!secp256k1.isValidPrivateKey(signerPrivateKey)) {
    throw new InvalidSecp256k1PrivateKey(
      'TransactionHandler.signWithDelegator()',
      "Invalid signer private key used to sign the transaction. Ensure it's a valid secp256k1 private key.",
    );
  }
  if (!secp256k1.isValidPrivateKey(delegatorPrivateKey)) {
    throw new InvalidSecp256k1PrivateKey(
      'TransactionHandler.signWithDelegator()',
      "Invalid delegator private key used to sign the transaction. Ensure it's a valid secp256k1 private key.",
    );
  }
  const unsigned = new Transaction(body);
  if (!unsigned.isDelegated) {
    throw new NotDelegatedTransaction('signWithDelegator()', "Transaction is not delegated. Use 'sign()' method instead.");
  }
  // The sponsor's hash includes the sender's address, which ties the second signature to this
  // sender.
  const sender = addressUtils.fromPrivateKey(signerPrivateKey);
  // Order matters: Transaction recovers the origin from the first 65 bytes and the delegator from
  // the 65 after them.
  const signature = concatBytes(
    secp256k1.sign(unsigned.getSignatureHash(), signerPrivateKey),
    secp256k1.sign(unsigned.getSignatureHash(sender), delegatorPrivateKey),
  );
  return new Transaction(unsigned.body, signature);
}

/** The reserved record of a decoded, non-empty reserved list; refuses an untrimmed one. */
export function _decodeReservedField(list: Uint8Array[]): TransactionReserved {
  // Encoding trims empty entries from the end, so an untrimmed list would encode again to
  // different bytes and another hash. The list must not be empty, or there is no last entry to
  // read.
  if (list[list.length - 1].length === 0) {
    throw new InvalidTransactionField(
      '_decodeReservedField()',
      'Invalid reserved field. Fields in the reserved buffer must be properly trimmed.',
      { fieldName: 'reserved', reserved: list },
    );
  }
  const features = TRANSACTION_FEATURES_KIND.kind.buffer(list[0], TRANSACTION_FEATURES_KIND.name).decode() as number;
  return list.length === 1 ? { features } : { features, unused: list.slice(1) };
}

interface DecodedTransaction extends Omit<TransactionBody, 'reserved'> {
  reserved: Uint8Array[];
  signature?: Uint8Array;
}

/**
 * The caller must know the form: the signed profile expects ten items and the unsigned one nine,
 * so a wrong flag fails on the item count.
 */
function decode(rawTransaction: Uint8Array, isSigned: boolean): Transaction {
  const decoded = (isSigned ? SIGNED_TRANSACTION_RLP : UNSIGNED_TRANSACTION_RLP).decodeObject<DecodedTransaction>(
    rawTransaction,
  );
  const body: TransactionBody = {
    blockRef: decoded.blockRef,
    chainTag: decoded.chainTag,
    clauses: decoded.clauses as TransactionClause[],
    dependsOn: decoded.dependsOn,
    expiration: decoded.expiration,
    gas: decoded.gas,
    gasPriceCoef: decoded.gasPriceCoef,
    nonce: decoded.nonce,
  };
  // An empty list leaves `reserved` absent, which Transaction reads as not delegated. This must
  // precede construction, because the features decide whether 65 or 130 signature bytes are
  // expected.
  if (decoded.reserved.length > 0) body.reserved = _decodeReservedField(decoded.reserved);
  return decoded.signature === undefined ? new Transaction(body) : new Transaction(body, decoded.signature);
}

export const TransactionHandler = { sign, signWithDelegator, decode };
