/*
 * Tests how a transaction body is validated, encoded, hashed, signed and decoded, both plain and
 * with a sponsor who signs as well. Bodies go through Transaction or TransactionHandler and are
 * compared with hand-computed encodings and hashes, and recovered addresses with those of known
 * keys. The features value in the reserved member decides whether a second signature is needed, so
 * it runs through many of the cases. Failures must be SDK errors that name the called method and
 * hold no private key, which the generated and damaged inputs at the end check for decoding.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import {
  InvalidSecp256k1PrivateKey,
  InvalidSecp256k1Signature,
  InvalidTransactionField,
  NotDelegatedTransaction,
  PlivoraSDKError,
  UnavailableTransactionField,
} from '../src/errors';
import { secp256k1 } from '../src/secp256k1';
import { Transaction, TransactionHandler, type TransactionBody } from '../src/transaction';
import { smallKey, thrownAs } from './helpers';

// Private keys 1, 2 and 3 and their well-known addresses.
const SENDER_KEY = smallKey(1);
const SPONSOR_KEY = smallKey(2);
const OTHER_SPONSOR_KEY = smallKey(3);
const SENDER = '0x7E5F4552091A69125d5DfCb7b8C2659029395Bdf';
const SPONSOR = '0x2B5AD5c4795c026514f8317c7a215E218DcCD6cF';

/**
 * Builds a new object on each call, so a test may change its body without affecting the others.
 */
const plainBody = (): TransactionBody => ({
  chainTag: 0x27,
  blockRef: '0x00000000aabbccdd',
  expiration: 32,
  clauses: [{ to: '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed', value: 10000, data: '0x000000606060' }],
  gasPriceCoef: 128,
  gas: 21000,
  dependsOn: null,
  nonce: 12345678,
});
/**
 * The odd features value marks the body as fee-delegated.
 */
const delegatedBody = (): TransactionBody => ({ ...plainBody(), reserved: { features: 1 } });

// Worked out item by item from the field rules:
//   27 | 84 aabbccdd (block ref, leading zero bytes stripped) | 20
//   e0 [ df [ 94 <to> | 82 2710 | 86 000000606060 ] ]
//   81 80 | 82 5208 | 80 (no dependsOn) | 83 bc614e | c0 (reserved, trimmed to nothing)
// 51 bytes of items, so the list header is f3. Hashes are BLAKE2b-256 (RFC 7693, 32-byte digest).
const ITEMS =
  '2784aabbccdd20e0df947567d83b7b8d80addcb281a71d54fc7b3364ffed822710860000006060608180825208' + '8083bc614e';
const PLAIN = {
  unsigned: 'f3' + ITEMS + 'c0',
  signingHash: 'e9e3ae9d96b024d2f501b8f131067615f1af443f5d4281162fc7d3c7a4a96601',
  id: '0x8590edecbad506adda4210f2cb389a0879e1a38e6426cd2603d26ed2b1153cfe',
};
// Reserved becomes [01] (c1 01), one byte more.
const DELEGATED = {
  unsigned: 'f4' + ITEMS + 'c101',
  signingHash: 'e693e8a99b42eef81e6628e4c30fcea077ca3ea355a2238fb2c5643f4d009115',
  // BLAKE2b-256 of the signing hash followed by the sender's 20 bytes.
  hashForSender: 'c839049521ab3d06cc4e2ff231c3eb2f4ea3707cbba4bbe25b6cfad09d7562e1',
};

const hex = (bytes: Uint8Array): string => bytesToHex(bytes);

/**
 * Runs a call that must throw and returns the error as the SDK base class, which gives the tests
 * methodName, errorMessage and data to read. The concrete class is checked separately.
 */
const failure = (run: () => unknown) => thrownAs(PlivoraSDKError, run) as PlivoraSDKError<Record<string, unknown>>;

describe('a plain transaction', () => {
  const signed = TransactionHandler.sign(plainBody(), SENDER_KEY);

  it('has the unsigned encoding and signing hash of the field rules', () => {
    const tx = new Transaction(plainBody());
    expect(hex(tx.encoded)).toBe(PLAIN.unsigned);
    expect(hex(tx.getSignatureHash())).toBe(PLAIN.signingHash);
    expect(tx.isSigned).toBe(false);
    expect(tx.isDelegated).toBe(false);
    // The clause data 000000606060 has three zero bytes counted at 4 and three others counted at
    // 68, so the sum is 21000 + 12 + 204 = 21216.
    expect(tx.intrinsicGas).toBe(5000 + 16000 + 3 * 4 + 3 * 68);
  });

  it('carries the signature as a tenth item and recovers its origin and id', () => {
    const signature = signed.signature!;
    expect(signature.length).toBe(65);
    // 51 bytes of items, then b8 41 and the 65 signature bytes: 118 bytes under f8 76.
    expect(hex(signed.encoded)).toBe('f876' + ITEMS + 'c0' + 'b841' + hex(signature));
    expect(signed.origin).toBe(SENDER);
    expect(signed.id).toBe(PLAIN.id);
  });

  it('decodes back to the same body, signature, id and origin', () => {
    // The second argument tells decode whether to expect a signature item; the unsigned encoding
    // below is read with false.
    const decoded = TransactionHandler.decode(signed.encoded, true);
    expect(decoded.body).toEqual(plainBody());
    expect(decoded.signature).toEqual(signed.signature);
    expect(decoded.id).toBe(PLAIN.id);
    expect(decoded.origin).toBe(SENDER);
    expect(TransactionHandler.decode(hexToBytes(PLAIN.unsigned), false).body).toEqual(plainBody());
  });

  // The constructor must take its own copy of the body, clauses included. If it kept the caller's
  // objects, the encoding could change after signing and the signature would no longer match it.
  it('keeps its encoding and origin when the caller changes the body afterwards', () => {
    const body = plainBody();
    const tx = TransactionHandler.sign(body, SENDER_KEY);
    const before = hex(tx.encoded);
    body.nonce = 1;
    body.clauses[0].value = 1;
    body.clauses.push({ to: null, value: 0, data: '0x' });
    expect(hex(tx.encoded)).toBe(before);
    expect(tx.origin).toBe(SENDER);
    // The freeze reaches down to the single clause, not just the outer object.
    expect(Object.isFrozen(tx.body) && Object.isFrozen(tx.body.clauses[0])).toBe(true);
    // Flips a bit in the array the getter hands out; the encoding must not follow.
    tx.signature![0] ^= 1;
    expect(hex(tx.encoded)).toBe(before);
  });
});

describe('a fee-delegated transaction', () => {
  const signed = TransactionHandler.signWithDelegator(delegatedBody(), SENDER_KEY, SPONSOR_KEY);

  it('has the unsigned encoding and both signing hashes', () => {
    const tx = new Transaction(delegatedBody());
    expect(hex(tx.encoded)).toBe(DELEGATED.unsigned);
    expect(hex(tx.getSignatureHash())).toBe(DELEGATED.signingHash);
    // Given the sender's address, the method returns the hash the sponsor signs, which binds the
    // sponsor to this one sender. The lower-case spelling gives the same hash, so the letter case
    // of the address does not enter it.
    expect(hex(tx.getSignatureHash(SENDER))).toBe(DELEGATED.hashForSender);
    expect(hex(tx.getSignatureHash(SENDER.toLowerCase()))).toBe(DELEGATED.hashForSender);
  });

  it('joins the sender and sponsor signatures and recovers both', () => {
    expect(signed.isDelegated).toBe(true);
    // Two signatures of 65 bytes, the sender's and the sponsor's.
    expect(signed.signature!.length).toBe(130);
    expect(signed.origin).toBe(SENDER);
    expect(signed.delegator).toBe(SPONSOR);
    // The id is the same hash the sponsor signs, in hex with a prefix.
    expect(signed.id).toBe('0x' + DELEGATED.hashForSender);
  });

  // The id is made from the signing hash and the sender's address, so another sponsor changes the
  // delegator but not the id.
  it('has an id that does not depend on the sponsor', () => {
    const other = TransactionHandler.signWithDelegator(delegatedBody(), SENDER_KEY, OTHER_SPONSOR_KEY);
    expect(other.delegator).not.toBe(SPONSOR);
    expect(other.id).toBe(signed.id);
  });

  it('recovers origin and sponsor once however often they are read', () => {
    // Decoded anew because the shared transaction may have recovered its addresses in an earlier
    // test, which would spoil the count.
    const fresh = TransactionHandler.decode(signed.encoded, true);
    const recover = vi.spyOn(secp256k1, 'recover');
    try {
      for (let i = 0; i < 3; i++) {
        expect([fresh.origin, fresh.delegator, fresh.id]).toEqual([SENDER, SPONSOR, signed.id]);
      }
      // One recovery for each signature. The id needs the origin too, yet adds no third call, and
      // later rounds use the stored results.
      expect(recover).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the spy in place for
      // later tests.
      recover.mockRestore();
    }
  });

  it('decodes back with both signatures', () => {
    const decoded = TransactionHandler.decode(signed.encoded, true);
    expect(decoded.body).toEqual(delegatedBody());
    expect(decoded.delegator).toBe(SPONSOR);
  });
});

describe('the reserved member', () => {
  // Features 0 encodes to an empty item, and empty items at the end are cut, so all four spellings
  // give c0 and therefore the same signing hash.
  it.each<[string, TransactionBody['reserved']]>([
    ['absent', undefined],
    ['empty', {}],
    ['features 0', { features: 0 }],
    ['features 0 and an empty unused entry', { features: 0, unused: [new Uint8Array()] }],
  ])('encodes %s as an empty list', (_, reserved) => {
    const tx = new Transaction({ ...plainBody(), reserved });
    expect(hex(tx.encoded)).toBe(PLAIN.unsigned);
    expect(hex(tx.getSignatureHash())).toBe(PLAIN.signingHash);
  });

  it('trims an empty unused entry behind features 1', () => {
    const tx = new Transaction({ ...plainBody(), reserved: { features: 1, unused: [new Uint8Array()] } });
    expect(hex(tx.encoded)).toBe(DELEGATED.unsigned);
  });

  it('keeps unused entries and reads them back', () => {
    // Trimming stops at the last item that is not empty. The list becomes 01, 80, 07 under c3, and
    // the empty entry in the middle stays because removing it would shift the 07 forward.
    const reserved = { features: 1, unused: [new Uint8Array(), Uint8Array.of(7)] };
    const tx = new Transaction({ ...plainBody(), reserved });
    expect(hex(tx.encoded).endsWith('c3018007')).toBe(true);
    expect(TransactionHandler.decode(tx.encoded, false).body.reserved).toEqual(reserved);
  });

  // The header is adjusted to the length: 50 bytes of items plus 3 for c28080 make 53, hence f5,
  // and plus 2 for c180 make 52, hence f4. The outer list is therefore well formed, and the
  // untrimmed reserved list is the fault that gets reported.
  it.each([
    ['ends in an empty entry', 'c28080', 'f5'],
    ['holds only an empty entry', 'c180', 'f4'],
  ])('is refused on decoding when the list %s', (_, reserved, header) => {
    const error = failure(() => TransactionHandler.decode(hexToBytes(header + ITEMS + reserved), false));
    expect(error).toBeInstanceOf(InvalidTransactionField);
    expect(error.methodName).toBe('_decodeReservedField()');
    expect(error.errorMessage).toBe('Invalid reserved field. Fields in the reserved buffer must be properly trimmed.');
  });

  // Delegation hangs on the lowest bit alone: 3 has it set and 2 does not, and 0x101 is 257, an
  // odd number.
  it.each<[unknown, boolean]>([
    [1, true],
    [3, true],
    [2, false],
    [0, false],
    ['0x101', true],
    // odd, but past 2^53: a float would round it to an even number
    ['0x20000000000001', true],
    ['0x20000000000002', false],
  ])('features %s is delegated: %s', (features, delegated) => {
    const tx = new Transaction({ ...plainBody(), reserved: { features: features as number } });
    expect(tx.isDelegated).toBe(delegated);
  });

  // The constructor compares the signature length with the features, before any recovery, so zero
  // bytes are enough here.
  it('asks 65 signature bytes of features 2 and 130 of features 1', () => {
    const sig = (n: number) => new Uint8Array(n);
    expect(new Transaction({ ...plainBody(), reserved: { features: 2 } }, sig(65)).isSigned).toBe(true);
    expect(() => new Transaction({ ...plainBody(), reserved: { features: 2 } }, sig(130))).toThrow(
      InvalidSecp256k1Signature,
    );
    expect(() => new Transaction(delegatedBody(), sig(65))).toThrow(InvalidSecp256k1Signature);
  });
});

describe('body validation', () => {
  // Each row changes one field of a valid body. Spreading an undefined value over the body
  // overwrites the field, which makes it count as missing.
  it.each<[string, Partial<Record<keyof TransactionBody, unknown>>]>([
    ['a chain tag of 256', { chainTag: 256 }],
    ['a 7-byte block reference', { blockRef: '0x000000aabbccdd' }],
    ['a block reference without prefix', { blockRef: '00000000aabbccdd' }],
    ['a missing nonce', { nonce: undefined }],
    ['a missing gas limit', { gas: undefined }],
  ])('refuses %s', (_, change) => {
    const body = { ...plainBody(), ...change } as TransactionBody;
    // isValidBody answers with false where the constructor throws; the two must agree on the same
    // body.
    expect(Transaction.isValidBody(body)).toBe(false);
    const error = failure(() => new Transaction(body));
    expect(error).toBeInstanceOf(InvalidTransactionField);
    expect(error.data).toMatchObject({ fieldName: 'body' });
  });

  // Null is a valid dependsOn, unlike a missing field. A gasPriceCoef of 256 passes the
  // constructor and fails when encoded is read, because the one-byte limit belongs to the RLP kind
  // of that field.
  it('accepts dependsOn null and leaves field contents to the encoding', () => {
    expect(Transaction.isValidBody(plainBody())).toBe(true);
    const tx = new Transaction({ ...plainBody(), gasPriceCoef: 256 });
    expect(() => tx.encoded).toThrow(/must fit within 1 bytes/);
  });
});

describe('failures', () => {
  // Delegated but without a signature, so reading its delegator must fail for the missing
  // signature and not for the missing delegation.
  const unsigned = new Transaction(delegatedBody());

  // The calls are wrapped in functions so that they throw inside failure() and not while the table
  // is built. The last column is the method name in the error: a bad key is reported under the
  // TransactionHandler method that was called, although the key check belongs to a lower layer.
  it.each<[string, () => unknown, unknown, string]>([
    ['origin unsigned', () => unsigned.origin, UnavailableTransactionField, 'Transaction.origin()'],
    ['id unsigned', () => unsigned.id, UnavailableTransactionField, 'Transaction.id()'],
    ['delegator unsigned', () => unsigned.delegator, UnavailableTransactionField, 'Transaction.delegator()'],
    [
      'delegator not delegated',
      () => TransactionHandler.sign(plainBody(), SENDER_KEY).delegator,
      NotDelegatedTransaction,
      'Transaction.delegator()',
    ],
    ['a bad delegateFor', () => unsigned.getSignatureHash('0x1234'), InvalidTransactionField, 'Transaction.getSignatureHash()'],
    ['sign with a zero key', () => TransactionHandler.sign(plainBody(), smallKey(0)), InvalidSecp256k1PrivateKey, 'TransactionHandler.sign()'],
    ['sign of a delegated body', () => TransactionHandler.sign(delegatedBody(), SENDER_KEY), InvalidTransactionField, 'TransactionHandler.sign()'],
    [
      'signWithDelegator with a bad signer key',
      () => TransactionHandler.signWithDelegator(delegatedBody(), new Uint8Array(31), SPONSOR_KEY),
      InvalidSecp256k1PrivateKey,
      'TransactionHandler.signWithDelegator()',
    ],
    [
      'signWithDelegator with a bad sponsor key',
      () => TransactionHandler.signWithDelegator(delegatedBody(), SENDER_KEY, smallKey(0)),
      InvalidSecp256k1PrivateKey,
      'TransactionHandler.signWithDelegator()',
    ],
    [
      'signWithDelegator of a plain body',
      () => TransactionHandler.signWithDelegator(plainBody(), SENDER_KEY, SPONSOR_KEY),
      NotDelegatedTransaction,
      'signWithDelegator()',
    ],
  ])('%s', (_, run, type, method) => {
    const error = failure(run);
    expect(error).toBeInstanceOf(type);
    expect(error.methodName).toBe(method);
  });

  it('keeps private keys out of errors', () => {
    // 32 bytes of ff lie above the curve order, so the key is invalid. Printed as numbers they
    // would read 255, which makes a leak into the message easy to spot.
    const bad = new Uint8Array(32).fill(0xff);
    const error = failure(() => TransactionHandler.signWithDelegator(delegatedBody(), SENDER_KEY, bad));
    expect(error.data).toBeUndefined();
    expect(error.message).not.toContain('255');
  });
});

describe('decoding generated and arbitrary input', () => {
  // Random bytes as prefixed hex, with a length between min and max bytes.
  const hexOf = (min: number, max: number) =>
    fc.uint8Array({ minLength: min, maxLength: max }).map((b) => '0x' + bytesToHex(b));
  // Integers as the decoder gives them back: numbers when safe, else hex without leading zeros.
  const integer = (maxBytes: number) =>
    fc.oneof(
      fc.nat({ max: Math.min(Number.MAX_SAFE_INTEGER, 2 ** (8 * maxBytes) - 1) }),
      ...(maxBytes > 6
        ? [fc.bigInt({ min: 2n ** 53n, max: 2n ** BigInt(8 * maxBytes) - 1n }).map((n) => '0x' + n.toString(16))]
        : []),
    );
  // The bodies are limited to those that come back unchanged. Features alone starts at 1, because
  // a lone 0 is trimmed away and reserved would be lost, and unused entries have at least one byte
  // so that none is trimmed. Leaving reserved out of requiredKeys also yields bodies without it.
  // For integers, integer(4) gives numbers only, while integer(8) and integer(32) mix in hex
  // strings from 2 ** 53 up.
  const body: fc.Arbitrary<TransactionBody> = fc.record(
    {
      chainTag: fc.nat({ max: 255 }),
      blockRef: hexOf(8, 8),
      expiration: integer(4) as fc.Arbitrary<number>,
      clauses: fc.array(
        fc.record({ to: fc.option(hexOf(20, 20), { nil: null }), value: integer(32), data: hexOf(0, 40) }),
        { maxLength: 3 },
      ),
      gasPriceCoef: fc.nat({ max: 255 }),
      gas: integer(8),
      dependsOn: fc.option(hexOf(32, 32), { nil: null }),
      nonce: integer(8),
      reserved: fc.oneof(
        fc.record({ features: fc.integer({ min: 1, max: 2 ** 32 - 1 }) }),
        fc.record({
          features: fc.nat({ max: 2 ** 32 - 1 }),
          unused: fc.array(fc.uint8Array({ minLength: 1, maxLength: 4 }), { minLength: 1, maxLength: 2 }),
        }),
      ),
    },
    { requiredKeys: ['chainTag', 'blockRef', 'expiration', 'clauses', 'gasPriceCoef', 'gas', 'dependsOn', 'nonce'] },
  );

  it('gives generated bodies back', () => {
    fc.assert(
      fc.property(body, (b) => {
        expect(TransactionHandler.decode(new Transaction(b).encoded, false).body).toEqual(b);
      }),
    );
  });

  it('gives generated signed transactions back', () => {
    fc.assert(
      fc.property(body, fc.uint8Array({ minLength: 65, maxLength: 65 }), (b, sig) => {
        // An unsigned transaction is built first to learn whether the features ask for one
        // signature or two, since the wrong length would be refused. The bytes are random and need
        // not recover to a key, as only body and signature are compared.
        const tx = new Transaction(b, new Transaction(b).isDelegated ? new Uint8Array([...sig, ...sig]) : sig);
        const decoded = TransactionHandler.decode(tx.encoded, true);
        expect(decoded.body).toEqual(b);
        expect(decoded.signature).toEqual(tx.signature);
      }),
      { numRuns: 50 },
    );
  });

  it('answers arbitrary bytes with a typed error', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), fc.boolean(), (bytes, signed) => {
        // Decoding may also succeed; what is ruled out is an error of another class.
        try {
          TransactionHandler.decode(bytes, signed);
        } catch (error) {
          expect(error).toBeInstanceOf(PlivoraSDKError);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('answers mangled real transactions with a typed error', () => {
    // Starts from a valid sponsored transaction, so that a single changed byte often gets past the
    // outer framing and reaches the deeper checks.
    const raw = TransactionHandler.signWithDelegator(delegatedBody(), SENDER_KEY, SPONSOR_KEY).encoded;
    fc.assert(
      fc.property(fc.nat({ max: raw.length - 1 }), fc.nat({ max: 255 }), (at, byte) => {
        // Changes a copy, because raw is shared by all runs.
        const bytes = raw.slice();
        bytes[at] = byte;
        try {
          // Reading the delegator makes recovery run as well, so errors from there are covered. A
          // failed match would be caught below and then fail the class check.
          expect(TransactionHandler.decode(bytes, true).delegator).toMatch(/^0x/);
        } catch (error) {
          expect(error).toBeInstanceOf(PlivoraSDKError);
        }
      }),
      { numRuns: 100 },
    );
  });
});
