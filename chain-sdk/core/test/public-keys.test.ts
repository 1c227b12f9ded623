import { describe, expect, it } from 'vitest';
import { HDKey } from '@scure/bip32';
import { bytesToHex } from '@noble/hashes/utils.js';
import { HDNode, InvalidDataType, InvalidHDNode, addressUtils, secp256k1 } from '../index';
import { thrownAs } from './helpers';
import {
  BAD_PUBLIC_KEYS,
  BIP32_VECTOR5_BAD_PUBLIC_KEYS,
  BIP32_VECTOR5_GOOD_XPUB,
  G_UNCOMPRESSED,
  xpubParts,
} from './public-key-vectors';

const ZERO_CHAIN_CODE = new Uint8Array(32);

describe('malformed public keys', () => {
  it.each(BIP32_VECTOR5_BAD_PUBLIC_KEYS)('the BIP-32 reader itself refuses vector 5 "%s"', (_name, xpub) => {
    expect(() => HDKey.fromExtendedKey(xpub)).toThrow();
  });

  // The label doubles as the expected methodName of the error, so it must match that string to the
  // letter, brackets included.
  const entries: Array<[string, (pub: Uint8Array) => unknown]> = [
    ['secp256k1.compressPublicKey()', (pub) => secp256k1.compressPublicKey(pub)],
    ['secp256k1.inflatePublicKey()', (pub) => secp256k1.inflatePublicKey(pub)],
    ['addressUtils.fromPublicKey()', (pub) => addressUtils.fromPublicKey(pub)],
  ];

  describe.each(BAD_PUBLIC_KEYS)('%s', (_name, pub) => {
    it.each(entries)('is refused by %s with the typed error', (method, fn) => {
      const err = thrownAs(InvalidDataType, () => fn(pub));
      expect(err.methodName).toBe(method);
      expect(err.errorMessage).toMatch(/^Invalid public key given as input\./);
    });

    // HDNode throws its own error class and keeps the InvalidDataType of the key check as
    // innerError, so a caller can still reach the cause.
    it('is refused by HDNode.fromPublicKey, the key check as inner error', () => {
      const err = thrownAs(InvalidHDNode, () => HDNode.fromPublicKey(pub, ZERO_CHAIN_CODE));
      expect(err.errorMessage).toBe('Invalid public key path given as input.');
      expect(err.innerError).toBeInstanceOf(InvalidDataType);
    });
  });

  it('the BIP-32 "prefix 04" key no longer stands for the 02 key of its x, nor hashes 32 bytes to an address', () => {
    // The lookup goes by the vector's exact name; if it is renamed, find returns undefined and the
    // destructuring throws.
    const [, xpub] = BIP32_VECTOR5_BAD_PUBLIC_KEYS.find(([name]) => name === 'invalid pubkey prefix 04')!;
    const { publicKey } = xpubParts(xpub);
    expect(() => HDNode.fromPublicKey(publicKey, ZERO_CHAIN_CODE)).toThrow(InvalidHDNode);
    expect(() => addressUtils.fromPublicKey(publicKey)).toThrow(InvalidDataType);
  });

  it('a well-formed key in either form still passes every entry', () => {
    const { publicKey, chainCode } = xpubParts(BIP32_VECTOR5_GOOD_XPUB);
    const full = secp256k1.inflatePublicKey(publicKey);
    expect(full).toHaveLength(65);
    expect(secp256k1.compressPublicKey(full)).toEqual(publicKey);
    // Both forms of one key must lead to the same address.
    expect(addressUtils.fromPublicKey(full)).toBe(addressUtils.fromPublicKey(publicKey));
    expect(HDNode.fromPublicKey(full, chainCode).publicKey).toEqual(publicKey);
    // G itself, typed in from SEC 2: its compressed form starts with 02 (y is even).
    expect(bytesToHex(secp256k1.compressPublicKey(G_UNCOMPRESSED))).toBe(
      '0279be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798',
    );
  });
});
