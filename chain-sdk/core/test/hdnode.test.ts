/*
 * Checks that HDNode builds nodes from a private key, a public key or mnemonic words, and that bad
 * input ends in the matching typed error. Expected keys come from BIP-32 test vector 1 or from
 * HDKey used directly. fromPrivateKey overwrites the key array it is given, so the tests decode a
 * fresh array for each call instead of sharing one.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { HDKey } from '@scure/bip32';
import { secp256k1 as curve } from '@noble/curves/secp256k1.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import {
  HDNode,
  InvalidHDNode,
  InvalidHDNodeMnemonic,
  InvalidSecp256k1PrivateKey,
  X_PRIV_PREFIX,
  X_PUB_PREFIX,
  ZAL_DERIVATION_PATH,
  isDerivationPathValid,
} from '../index';
import { thrown } from './helpers';

// BIP-32 test vector 1 (seed 000102030405060708090a0b0c0d0e0f), chain m.
const V1 = {
  key: 'e8f32e723decf4051aefac8e2c93c9c5b214313817cdb01a1494b917c8436b35',
  chainCode: '873dff81c02f525623fd1fe5167eac3a55a049de3d314bb42ee227ffed37d508',
  xprv: 'xprv9s21ZrQH143K3QTDL4LXw2F7HEK3wJUD2nW2nRk4stbPy6cq3jPPqjiChkVvvNKmPGJxWUtg6LnF5kejMRNNU3TGtRBeJgk33yuGBxrMPHi',
  xpub: 'xpub661MyMwAqRbcFtXgS5sYJABqqG9YLmC4Q1Rdap9gSE8NqtwybGhePY2gZ29ESFjqJoCu1Rupje8YtGqsefD265TMg7usUDFdp6W1EGMcet8',
  // chain m/0H
  xprvChild0H:
    'xprv9uHRZZhk6KAJC1avXpDAp4MDc3sQKNxDiPvvkX8Br5ngLNv1TxvUxt4cV1rGL5hj6KCesnDYUhd7oWgT11eZG7XnxHrnYeSvkzY7d2bhkJ7',
};

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'.split(' ');

describe('HDNode.fromPrivateKey', () => {
  it('gives the BIP-32 vector 1 master xprv and derives its m/0H child', () => {
    const node = HDNode.fromPrivateKey(hexToBytes(V1.key), hexToBytes(V1.chainCode));
    expect(node.privateExtendedKey).toBe(V1.xprv);
    expect(node.depth).toBe(0);
    // The node must hold its own copy of the key, because the array passed in has been zeroed by
    // now.
    expect(node.privateKey).toEqual(hexToBytes(V1.key));
    expect(node.derive("m/0'").privateExtendedKey).toBe(V1.xprvChild0H);
  });

  it('wipes the caller key array after success', () => {
    const key = hexToBytes(V1.key);
    HDNode.fromPrivateKey(key, hexToBytes(V1.chainCode));
    expect(key.every((b) => b === 0)).toBe(true);
  });

  // A wrong length and a bad value give different messages. The zero key has the right length but
  // lies outside the valid secp256k1 range, which starts at 1. The wipe has to happen on failure
  // too, or a refused key would stay in the caller's memory.
  it.each([
    ['31 bytes', new Uint8Array(31).fill(7), 'Invalid private key path given as input. Length must be exactly 32 bytes.'],
    ['33 bytes', new Uint8Array(33).fill(7), 'Invalid private key path given as input. Length must be exactly 32 bytes.'],
    ['zero key', new Uint8Array(32), 'Invalid private key path given as input.'],
  ])('refuses a %s key and still wipes it', (_name, key, reason) => {
    const err = thrown(() => HDNode.fromPrivateKey(key, hexToBytes(V1.chainCode)));
    expect(err).toBeInstanceOf(InvalidSecp256k1PrivateKey);
    expect(err).toMatchObject({ methodName: 'HDNode.fromPrivateKey()', errorMessage: reason, data: undefined });
    expect(key.every((b) => b === 0)).toBe(true);
  });

  it('refuses a chain code of the wrong length', () => {
    // A bad chain code raises the private key error here, while fromPublicKey reports it as
    // InvalidHDNode.
    expect(() => HDNode.fromPrivateKey(hexToBytes(V1.key), new Uint8Array(31))).toThrow(InvalidSecp256k1PrivateKey);
  });
});

describe('HDNode.fromPublicKey', () => {
  // The same point in 33 and in 65 bytes. Extended keys store the short form, so both must give
  // one xpub.
  const compressed = curve.getPublicKey(hexToBytes(V1.key), true);
  const uncompressed = curve.getPublicKey(hexToBytes(V1.key), false);

  it.each([
    ['compressed', compressed],
    ['uncompressed', uncompressed],
  ])('gives the BIP-32 vector 1 master xpub from the %s key, without a private key', (_name, pub) => {
    const node = HDNode.fromPublicKey(pub, hexToBytes(V1.chainCode));
    expect(node.publicExtendedKey).toBe(V1.xpub);
    expect(node.privateKey).toBeNull();
  });

  it('refuses a chain code that is not 32 bytes', () => {
    const err = thrown(() => HDNode.fromPublicKey(compressed, new Uint8Array(16)));
    expect(err).toBeInstanceOf(InvalidHDNode);
    expect(err).toMatchObject({ errorMessage: 'Invalid chain code given as input. Length must be exactly 32 bytes.' });
  });

  it('turns any malformed public key into the typed error', () => {
    // Lengths up to 70 take in both valid sizes, 33 and 65 bytes. A random array may happen to be
    // a valid key, so a call that does not throw is accepted and just the errors are checked. The
    // chain code is valid, which leaves the public key as the cause of a failure.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70 }), (pub) => {
        try {
          HDNode.fromPublicKey(pub, hexToBytes(V1.chainCode));
        } catch (e) {
          expect(e).toBeInstanceOf(InvalidHDNode);
          expect((e as InvalidHDNode).errorMessage).toBe('Invalid public key path given as input.');
        }
      }),
    );
  });
});

describe('HDNode.fromMnemonic', () => {
  it('derives along the chain path by default, ignoring the words case', () => {
    // The BIP-39 seed of the ABANDON words is typed in, so the expected key does not depend on the
    // mnemonic code under test.
    const seed = hexToBytes(
      '5eb00bbddcf069084889a8ab9155568165f5c453ccb85e70811aaed6f6da5fc19a5ac40b389cd370d086206dec8aa6c43daea6690f20ad3d8d48b2d2ce9e38e4',
    );
    const expected = HDKey.fromMasterSeed(seed).derive(ZAL_DERIVATION_PATH).privateExtendedKey;
    expect(HDNode.fromMnemonic(ABANDON).privateExtendedKey).toBe(expected);
    expect(HDNode.fromMnemonic(ABANDON.map((w) => w.toUpperCase())).privateExtendedKey).toBe(expected);
  });

  // Eleven words is not a BIP-39 length. Twelve times 'abandon' uses known words, but the last one
  // must also carry the checksum, which 'about' does and 'abandon' does not.
  it.each([
    ['an unknown word', [...ABANDON.slice(0, 11), 'abandonn']],
    ['a bad checksum', [...ABANDON.slice(0, 11), 'abandon']],
    ['too few words', ABANDON.slice(0, 11)],
  ])('refuses %s with the mnemonic error', (_name, words) => {
    const err = thrown(() => HDNode.fromMnemonic(words));
    expect(err).toBeInstanceOf(InvalidHDNodeMnemonic);
    expect(err).toMatchObject({ methodName: 'HDNode.fromMnemonic()', errorMessage: 'Invalid mnemonic words given as input.' });
    expect((err as InvalidHDNodeMnemonic).innerError).toBeInstanceOf(Error);
  });

  // The words are valid here, so the path alone must cause the error, and it has to differ from
  // the mnemonic error.
  it.each(["m/44'/x", 'm/', 'n/0'])('refuses the path %s with the path error', (path) => {
    const err = thrown(() => HDNode.fromMnemonic(ABANDON, path));
    expect(err).toBeInstanceOf(InvalidHDNode);
    expect(err).toMatchObject({ errorMessage: 'Invalid derivation path given as input.', data: { derivationPath: path } });
  });
});

describe('extended key headers', () => {
  it('are the BIP-32 root headers', () => {
    // Four version bytes are followed by nine zeros: one for the depth, four for the parent
    // fingerprint and four for the child number, all zero for a root key.
    expect(Array.from(X_PUB_PREFIX)).toEqual([0x04, 0x88, 0xb2, 0x1e, ...new Array(9).fill(0)]);
    expect(Array.from(X_PRIV_PREFIX)).toEqual([0x04, 0x88, 0xad, 0xe4, ...new Array(9).fill(0)]);
  });
});

describe('isDerivationPathValid', () => {
  // A path may start with m or directly with an index, but m counts just in first place, so '0/m'
  // fails. Each slash needs an index after it, and an index takes at most one hardening mark.
  it.each([
    ["m/44'/818'/0'/0", true],
    ['m', true],
    ['0/1', true],
    ['m/', false],
    ['', false],
    ['m/x', false],
    ["m/0''", false],
    ['m//0', false],
    ['0/m', false],
  ])('%j is %s', (path, valid) => {
    expect(isDerivationPathValid(path)).toBe(valid);
  });
});
