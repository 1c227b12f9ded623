/*
 * Checks key validation, public key derivation, signing and recovery against published secp256k1
 * values, then against random input. The published points and the EIP-155 transaction tie the
 * results to outside data, while the sign-and-recover property ties the two operations to each
 * other. Signatures are 65 bytes throughout: r, s and one recovery byte that is 0 or 1. Bad keys,
 * hashes and signatures must each give their own typed error.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import {
  InvalidSecp256k1MessageHash,
  InvalidSecp256k1PrivateKey,
  InvalidSecp256k1Signature,
  PRIVATE_KEY_MAX_VALUE,
  SIGNATURE_LENGTH,
  secp256k1,
} from '../index';
import { smallKey, thrown } from './helpers';


// Multiples of the generator G, as published for secp256k1 (SEC 2).
const POINTS: Array<[number, string, string]> = [
  [
    1,
    '79be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798',
    '483ada7726a3c4655da4fbfc0e1108a8fd17b448a68554199c47d08ffb10d4b8',
  ],
  [
    2,
    'c6047f9441ed7d6d3045406e95c07cd85c778e4b8cef3ca7abac09b95c709ee5',
    '1ae168fea63dc339a3c58419466ceaeef7f632653266d0e1236431a950cfe52a',
  ],
  [
    3,
    'f9308a019258c31049344f85f89d5229b531c845836f99b08601f113bce036f9',
    '388f7b0f632de8140fe337e62a37f3566500a99934c2231b6cb9fd7584b8e672',
  ],
];

// The EIP-155 example transaction: key 0x46..46 signs this hash with
// recovery 0 (v = 37 on chain 1); the sender is 0x9d8a62f6...5a4f.
const EIP155 = {
  key: hexToBytes('46'.repeat(32)),
  hash: hexToBytes('daf5a779ae972f972197303d7b574746c7ef83eadac0f2791ad23db92e4c8e53'),
  r: '28ef61340bd939bc2195fe537567866003e1a15d3c71ff63e1590620aa636276',
  s: '67cbe9d8997f761aecb703304b3800ccf555c9f3dc64214b297fb1966a3b6d83',
};

describe('private keys', () => {
  // A valid key is 32 bytes long and lies between 1 and the curve order minus 1. The order ends in
  // the byte 0x41, so keeping its first 31 bytes and ending in 0x40 gives the largest valid key.
  it.each([
    ['all zero bytes', new Uint8Array(32), false],
    ['the curve order', PRIVATE_KEY_MAX_VALUE, false],
    ['31 bytes', new Uint8Array(31).fill(1), false],
    ['33 bytes', new Uint8Array(33).fill(1), false],
    ['one', smallKey(1), true],
    ['order minus one', Uint8Array.from([...PRIVATE_KEY_MAX_VALUE.subarray(0, 31), 0x40]), true],
  ])('%s: valid %s', (_label, key, valid) => {
    expect(secp256k1.isValidPrivateKey(key)).toBe(valid);
  });

  it('generates valid keys and random bytes', () => {
    expect(secp256k1.isValidPrivateKey(secp256k1.generatePrivateKey())).toBe(true);
    expect(secp256k1.randomBytes()).toHaveLength(32);
    expect(secp256k1.randomBytes(7)).toHaveLength(7);
  });
});

describe('public keys', () => {
  it.each(POINTS)('of private key %s are the published point', (k, x, y) => {
    expect(bytesToHex(secp256k1.derivePublicKey(smallKey(k), false))).toBe(`04${x}${y}`);
    // The compressed prefix tells whether y is odd, and the last hex digit decides that. For key
    // 1, y ends in 8, so the prefix is 02.
    const parity = parseInt(y.slice(-1), 16) & 1 ? '03' : '02';
    expect(bytesToHex(secp256k1.derivePublicKey(smallKey(k)))).toBe(`${parity}${x}`);
  });

  // toBe checks that a key already in the wanted form is returned as the same array, whereas a
  // real conversion is compared by content.
  it('compress and inflate are inverse, and leave their own form alone', () => {
    const full = secp256k1.derivePublicKey(smallKey(3), false);
    const short = secp256k1.compressPublicKey(full);
    expect(short).toHaveLength(33);
    expect(secp256k1.inflatePublicKey(short)).toEqual(full);
    expect(secp256k1.compressPublicKey(short)).toBe(short);
    expect(secp256k1.inflatePublicKey(full)).toBe(full);
  });

  it('refuses an invalid key without putting it in the error', () => {
    const key = new Uint8Array(32);
    const err = thrown(() => secp256k1.derivePublicKey(key));
    expect(err).toBeInstanceOf(InvalidSecp256k1PrivateKey);
    // The error carries no data, so logging it cannot leak the key.
    expect((err as InvalidSecp256k1PrivateKey).data).toBeUndefined();
  });
});

describe('signing and recovery', () => {
  // 32 bytes of r, 32 of s, and recovery value 0 at position 64.
  const sig = Uint8Array.from([...hexToBytes(EIP155.r), ...hexToBytes(EIP155.s), 0]);

  it('recovers the signer of a published signature', () => {
    const pub = secp256k1.recover(EIP155.hash, sig);
    expect(pub).toHaveLength(65);
    // Recovery returns the uncompressed form, hence the false passed to derivePublicKey.
    expect(pub).toEqual(secp256k1.derivePublicKey(EIP155.key, false));
  });

  it('signs the published hash to the published r, s and recovery 0', () => {
    // RFC 6979 nonce and low s: the same bytes as the published signature
    const ours = secp256k1.sign(EIP155.hash, EIP155.key);
    expect(ours).toHaveLength(SIGNATURE_LENGTH);
    expect(bytesToHex(ours)).toBe(`${EIP155.r}${EIP155.s}00`);
  });

  it('flipping v recovers another key', () => {
    // Changes a copy, because sig is shared by the tests in this group.
    const flipped = sig.slice();
    flipped[64] = 1;
    expect(secp256k1.recover(EIP155.hash, flipped)).not.toEqual(secp256k1.derivePublicKey(EIP155.key, false));
  });

  it('sign then recover gives the signing key back', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 32, maxLength: 32 }), fc.integer({ min: 1, max: 2 ** 31 }), (hash, k) => {
        const key = new Uint8Array(32);
        // Writes k big-endian into the last four bytes, so the key equals k. With k from 1 to 2 **
        // 31 it is neither zero nor near the curve order, and each generated key is valid.
        new DataView(key.buffer).setUint32(28, k);
        const s = secp256k1.sign(hash, key);
        expect(s[64] === 0 || s[64] === 1).toBe(true);
        expect(secp256k1.recover(hash, s)).toEqual(secp256k1.derivePublicKey(key, false));
      }),
      { numRuns: 20 },
    );
  });

  // The first row pairs the short hash with a valid key and the second a full-length hash with a
  // bad key, so each row has a single fault. Class and text are checked in separate calls.
  it.each([
    ['a 31-byte hash', new Uint8Array(31), smallKey(1), InvalidSecp256k1MessageHash, 'Invalid message hash'],
    ['an invalid key', new Uint8Array(32), new Uint8Array(32), InvalidSecp256k1PrivateKey, 'Invalid private key'],
  ])('sign refuses %s', (_label, hash, key, cls, text) => {
    expect(() => secp256k1.sign(hash, key)).toThrow(cls);
    expect(() => secp256k1.sign(hash, key)).toThrow(text);
  });

  // The first two rows fail on length and the third on the recovery byte, which must be 0 or 1 and
  // not 27. The last row passes both checks, since it has 65 bytes ending in 0, and fails in the
  // recovery itself because r is zero.
  it.each([
    ['64 bytes', new Uint8Array(64), 'Invalid signature given as input. Length must be exactly 65 bytes.'],
    ['66 bytes', new Uint8Array(66), 'Invalid signature given as input. Length must be exactly 65 bytes.'],
    [
      'v = 27',
      Uint8Array.from([...sig.subarray(0, 64), 27]),
      'Invalid signature recovery value. Signature bytes at position 64 must be 0 or 1.',
    ],
    ['r = 0', new Uint8Array(65), 'No public key can be recovered'],
  ])('recover refuses %s', (_label, signature, text) => {
    expect(() => secp256k1.recover(EIP155.hash, signature)).toThrow(InvalidSecp256k1Signature);
    expect(() => secp256k1.recover(EIP155.hash, signature)).toThrow(text);
  });

  it('recover refuses a hash that is not 32 bytes', () => {
    expect(() => secp256k1.recover(new Uint8Array(33), sig)).toThrow(InvalidSecp256k1MessageHash);
  });

  it('recover of arbitrary 65 bytes gives a key or a typed error', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 64, maxLength: 64 }), fc.boolean(), (rs, v) => {
        try {
          // The last byte is kept to 0 or 1 and the length to 65, so the outcome depends on r and
          // s alone.
          expect(secp256k1.recover(EIP155.hash, Uint8Array.from([...rs, v ? 1 : 0]))).toHaveLength(65);
        } catch (e) {
          expect(e).toBeInstanceOf(InvalidSecp256k1Signature);
        }
      }),
      { numRuns: 50 },
    );
  });
});
