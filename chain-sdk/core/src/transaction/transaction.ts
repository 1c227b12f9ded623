import { bytesToHex, concatBytes, hexToBytes } from '@noble/hashes/utils.js';
import { addressUtils } from '../address';
import { TransactionUtils, type TransactionClause } from '../clause';
import {
  InvalidSecp256k1Signature,
  InvalidTransactionField,
  NotDelegatedTransaction,
  UnavailableTransactionField,
} from '../errors';
import { blake2b256 } from '../hash';
import { Hex0x } from '../hex';
import { encode as rlpEncode, appendToList } from '../rlp/coder';
import { secp256k1 } from '../secp256k1';
import {
  BLOCK_REF_LENGTH,
  SIGNATURE_LENGTH,
  SIGNED_TRANSACTION_RLP,
  TRANSACTION_FEATURES_KIND,
  TRANSACTION_SIGNATURE_KIND,
  UNSIGNED_TRANSACTION_RLP,
} from './fields';
import type { TransactionBody } from './types';

function signatureItem(signature: Uint8Array): Uint8Array {
  return rlpEncode(TRANSACTION_SIGNATURE_KIND.kind.encodeData(signature, TRANSACTION_SIGNATURE_KIND.name));
}

// Bodies copied and frozen by a Transaction, with the unsigned encoding and signing hash once
// computed. A signed transaction made from an unsigned one shares its body and both values.
interface Derived {
  unsigned?: Uint8Array;
  hash?: Uint8Array;
}
const frozenBodies = new WeakMap<object, Derived>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function freezeBody(body: TransactionBody): TransactionBody {
  const copy: TransactionBody = { ...body };
  if (Array.isArray(body.clauses)) {
    copy.clauses = Object.freeze(
      body.clauses.map((c: TransactionClause) => (isRecord(c) ? Object.freeze({ ...c }) : c)),
    ) as TransactionClause[];
  }
  if (isRecord(body.reserved)) {
    const reserved = { ...body.reserved };
    if (Array.isArray(reserved.unused)) {
      reserved.unused = Object.freeze(
        reserved.unused.map((u: Uint8Array) => (u instanceof Uint8Array ? u.slice() : u)),
      ) as Uint8Array[];
    }
    copy.reserved = Object.freeze(reserved);
  }
  return Object.freeze(copy);
}

/** A transaction body with its signature, if any. Immutable: signing gives a new one. */
export class Transaction {
  readonly body: Readonly<TransactionBody>;
  readonly #signature: Uint8Array | undefined;
  readonly #derived: Derived;
  #origin: string | undefined;
  #delegator: string | undefined;
  #id: string | undefined;

  constructor(body: TransactionBody, signature?: Uint8Array) {
    let derived = isRecord(body) ? frozenBodies.get(body) : undefined;
    if (derived === undefined) {
      if (!Transaction.isValidBody(body)) {
        throw new InvalidTransactionField(
          'Transaction constructor',
          'Invalid transaction body. Ensure all required fields are correctly formatted and present.',
          { fieldName: 'body', body },
        );
      }
      body = freezeBody(body);
      derived = {};
      frozenBodies.set(body, derived);
    }
    this.body = body;
    this.#derived = derived;
    if (signature !== undefined) {
      if (!this._isSignatureValid(signature)) {
        throw new InvalidSecp256k1Signature(
          'Transaction constructor',
          'Invalid transaction signature. Ensure it is correctly formatted.',
          { signature },
        );
      }
      this.#signature = signature.slice();
    }
  }

  /** The signature bytes (a copy), absent when unsigned. */
  get signature(): Uint8Array | undefined {
    return this.#signature?.slice();
  }

  get intrinsicGas(): number {
    return TransactionUtils.intrinsicGas(this.body.clauses);
  }

  get isDelegated(): boolean {
    return this._isDelegated(this.body);
  }

  /** Checksum address of the sponsor, recovered from the second signature. */
  get delegator(): string {
    if (!this.isDelegated) {
      throw new NotDelegatedTransaction(
        'Transaction.delegator()',
        'Transaction is not delegated. Delegate information is unavailable.',
      );
    }
    const signature = this.#signed('delegator', 'Transaction.delegator()');
    return (this.#delegator ??= addressUtils.fromPublicKey(
      secp256k1.recover(this.getSignatureHash(this.origin), signature.subarray(SIGNATURE_LENGTH)),
    ));
  }

  get isSigned(): boolean {
    return this.#signature !== undefined;
  }

  /** BLAKE2b-256 of the unsigned encoding; for a sponsor, hashed again with the sender's address. */
  getSignatureHash(delegateFor?: string): Uint8Array {
    if (delegateFor !== undefined && !addressUtils.isAddress(delegateFor)) {
      throw new InvalidTransactionField(
        'Transaction.getSignatureHash()',
        'Invalid address given as input as delegateFor parameter. Ensure it is a valid address.',
        { fieldName: 'delegateFor', delegateFor },
      );
    }
    const hash = this.#hash();
    if (delegateFor === undefined) return hash.slice();
    return blake2b256(concatBytes(hash, hexToBytes(delegateFor.slice(2))));
  }

  /** The signed form when signed, else the unsigned form. */
  get encoded(): Uint8Array {
    if (this.#signature === undefined) return this.#unsigned().slice();
    // The signed form is the unsigned list with the signature appended: no need to encode the body twice.
    return appendToList(this.#unsigned(), signatureItem(this.#signature));
  }

  /** Checksum address of the sender, recovered from the first signature. */
  get origin(): string {
    const signature = this.#signed('origin', 'Transaction.origin()');
    return (this.#origin ??= addressUtils.fromPublicKey(
      secp256k1.recover(this.#hash(), signature.subarray(0, SIGNATURE_LENGTH)),
    ));
  }

  /** "0x" and 64 hex digits: BLAKE2b-256 of the signing hash and the sender's address. */
  get id(): string {
    this.#signed('id', 'Transaction.id()');
    return (this.#id ??= '0x' + bytesToHex(blake2b256(concatBytes(this.#hash(), hexToBytes(this.origin.slice(2))))));
  }

  /** Delegated when bit 1 of the reserved features is set; other bits do not count. */
  _isDelegated(body: Readonly<TransactionBody>): boolean {
    const features = body.reserved?.features;
    if (features === undefined) return false;
    if (typeof features === 'number' && Number.isSafeInteger(features)) return features % 2 === 1;
    try {
      return BigInt(features) % 2n === 1n;
    } catch {
      return false;
    }
  }

  _isSignatureValid(signature: Uint8Array): boolean {
    const expected = this.isDelegated ? 2 * SIGNATURE_LENGTH : SIGNATURE_LENGTH;
    return signature instanceof Uint8Array && signature.length === expected;
  }

  /** Features then the unused entries, with empty entries trimmed from the end. */
  _encodeReservedField(): Uint8Array[] {
    const reserved = this.body.reserved ?? {};
    const list = [
      TRANSACTION_FEATURES_KIND.kind.encodeData(reserved.features ?? 0, TRANSACTION_FEATURES_KIND.name),
      ...(reserved.unused ?? []),
    ];
    while (list.length > 0 && list[list.length - 1].length === 0) list.pop();
    return list;
  }

  _lowLevelEncodeTransactionBodyWithRLP(body: object, isSigned: boolean): Uint8Array {
    return isSigned
      ? SIGNED_TRANSACTION_RLP.encodeObject({ ...body, signature: this.#signature })
      : UNSIGNED_TRANSACTION_RLP.encodeObject(body);
  }

  _encode(isSigned: boolean): Uint8Array {
    return this._lowLevelEncodeTransactionBodyWithRLP({ ...this.body, reserved: this._encodeReservedField() }, isSigned);
  }

  /** Required members present, chain tag a byte, block reference 8 bytes; the rest is checked on encoding. */
  static isValidBody(body: TransactionBody): boolean {
    if (!isRecord(body)) return false;
    const { chainTag, blockRef } = body;
    return (
      chainTag !== undefined &&
      chainTag >= 0 &&
      chainTag <= 255 &&
      typeof blockRef === 'string' &&
      Hex0x.isValid(blockRef) &&
      blockRef.length === 2 + 2 * BLOCK_REF_LENGTH &&
      body.expiration !== undefined &&
      body.clauses !== undefined &&
      body.gasPriceCoef !== undefined &&
      body.gas !== undefined &&
      body.dependsOn !== undefined &&
      body.nonce !== undefined
    );
  }

  #signed(fieldName: string, methodName: string): Uint8Array {
    if (this.#signature === undefined) {
      throw new UnavailableTransactionField(
        methodName,
        `Transaction is not signed. '${fieldName}' information is unavailable.`,
        { fieldName },
      );
    }
    return this.#signature;
  }

  #unsigned(): Uint8Array {
    return (this.#derived.unsigned ??= this._encode(false));
  }

  #hash(): Uint8Array {
    return (this.#derived.hash ??= blake2b256(this.#unsigned()));
  }
}
