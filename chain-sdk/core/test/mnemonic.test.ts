/*
 * Tests phrase generation, phrase validation and key derivation. Generation is made repeatable by
 * passing a byte source that returns known entropy and records how many bytes were asked for.
 * Derivation is compared with an account node built straight from the reference seed, so an error
 * in the phrase-to-seed step cannot cancel itself out. The error tests pin which method name a
 * failure carries.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { HDKey } from '@scure/bip32';
import { secp256k1 as curve } from '@noble/curves/secp256k1.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { HDNode, InvalidHDNode, InvalidHDNodeMnemonic, ZAL_DERIVATION_PATH, mnemonic } from '../index';
import { thrown } from './helpers';

// BIP-39 reference vectors (English); entropy -> words.
const VECTORS: Array<[string, string]> = [
  ['00'.repeat(16), 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'],
  ['7f'.repeat(16), 'legal winner thank year wave sausage worth useful legal winner thank yellow'],
  ['ff'.repeat(16), 'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong'],
  [
    '00'.repeat(32),
    'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon art',
  ],
  [
    '7f'.repeat(32),
    'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth title',
  ],
  ['ff'.repeat(32), 'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo vote'],
];

// Seed of "abandon ... about" with the empty passphrase.
const ABANDON_SEED =
  '5eb00bbddcf069084889a8ab9155568165f5c453ccb85e70811aaed6f6da5fc19a5ac40b389cd370d086206dec8aa6c43daea6690f20ad3d8d48b2d2ce9e38e4';
/**
 * The twelve-word phrase as a word list, the form the mnemonic functions take; tests build bad
 * phrases from slices of it.
 */
const ABANDON = VECTORS[0][1].split(' ');

describe('mnemonic.generate', () => {
  it.each(VECTORS)('turns entropy %s into the reference words', (entropy, words) => {
    const asked: number[] = [];
    // Stands in for the random source and notes each request, so the test can show that it is
    // called once with the right size. Each word holds 11 bits: 16 bytes are 128 bits plus 4
    // checksum bits, 132 in all, or 12 words.
    const source = (n: number) => {
      asked.push(n);
      return hexToBytes(entropy);
    };
    const size = words.split(' ').length as 12 | 24;
    expect(mnemonic.generate(size, source)).toEqual(words.split(' '));
    expect(asked).toEqual([entropy.length / 2]);
  });

  // Without a size, 12 words are made. Entropy is four bytes for every three words: 15 words hold
  // 165 bits, of which 160 are entropy (20 bytes) and 5 are checksum.
  it.each([
    [undefined, 12, 16],
    [15, 15, 20],
    [18, 18, 24],
    [21, 21, 28],
    [24, 24, 32],
  ] as const)('with size %s gives %i words from %i random bytes', (size, words, bytes) => {
    const asked: number[] = [];
    const out = mnemonic.generate(size, (n) => {
      asked.push(n);
      return new Uint8Array(n).fill(0x5a);
    });
    expect(out).toHaveLength(words);
    expect(asked).toEqual([bytes]);
    expect(mnemonic.isValid(out)).toBe(true);
  });

  it('draws from the secure source by default', () => {
    const a = mnemonic.generate();
    expect(a).toHaveLength(12);
    expect(mnemonic.isValid(a)).toBe(true);
    expect(mnemonic.generate()).not.toEqual(a);
  });

  it('refuses a word count that is not allowed', () => {
    // The cast gets 13 past the compiler, so that the run-time check is what refuses it.
    const err = thrown(() => mnemonic.generate(13 as 12));
    expect(err).toBeInstanceOf(InvalidHDNodeMnemonic);
    expect(err).toMatchObject({
      methodName: 'mnemonic.generate()',
      errorMessage: 'Invalid `wordlistSize` given as input. Allowed sizes are 12, 15, 18, 21, 24 words.',
      data: { wordlistSize: 13 },
    });
  });
});

describe('mnemonic.isValid', () => {
  it('accepts the zero-entropy phrase and rejects it with a checksum-breaking last word', () => {
    expect(mnemonic.isValid(ABANDON)).toBe(true);
    // The last word of a 12-word phrase carries 7 entropy bits and the 4 checksum bits, so
    // changing it from about to abandon keeps a listed word but breaks the checksum. The next line
    // fails earlier, as abandonn is not in the word list.
    expect(mnemonic.isValid([...ABANDON.slice(0, 11), 'abandon'])).toBe(false);
    expect(mnemonic.isValid([...ABANDON.slice(0, 11), 'abandonn'])).toBe(false);
  });

  // Arbitrary text, the empty list included, must give an answer and never an exception.
  it('answers a boolean for any list of texts', () => {
    fc.assert(fc.property(fc.array(fc.string()), (words) => typeof mnemonic.isValid(words) === 'boolean'));
  });
});

describe('mnemonic key and address derivation', () => {
  // Expected keys come from the reference seed through the BIP-32 primitive, not through our mnemonic code.
  const account = HDKey.fromMasterSeed(hexToBytes(ABANDON_SEED)).derive(ZAL_DERIVATION_PATH);
  // Address from first principles: the uncompressed public key is 65 bytes, its leading format
  // byte is dropped, the other 64 are hashed with Keccak-256, and the last 20 of the 32 hash bytes
  // are kept.
  const addressOf = (key: Uint8Array) =>
    bytesToHex(keccak_256(curve.getPublicKey(key, false).subarray(1)).subarray(12));

  it('derivePrivateKey defaults to child 0 of the account node', () => {
    expect(bytesToHex(mnemonic.derivePrivateKey(ABANDON))).toBe(bytesToHex(account.deriveChild(0).privateKey!));
    expect(mnemonic.derivePrivateKey(ABANDON)).toEqual(HDNode.fromMnemonic(ABANDON).deriveChild(0).privateKey);
  });

  it.each(['m/3', '3', "m/1'/2"])('derivePrivateKey reads %s below the account node', (path) => {
    // The path counts from the account node, not from the master key, and the leading m/ may be
    // left out: 3 and m/3 name the same child. The hardened step in the last case needs the
    // private key of its parent.
    const rel = path.startsWith('m') ? path : `m/${path}`;
    expect(mnemonic.derivePrivateKey(ABANDON, path)).toEqual(account.derive(rel).privateKey);
  });

  it('deriveAddress gives the checksum address of the same key', () => {
    const address = mnemonic.deriveAddress(ABANDON);
    expect(address.toLowerCase()).toBe(`0x${addressOf(account.deriveChild(0).privateKey!)}`);
    // An address equal to its own lower-case form would carry no checksum, so this shows that
    // capitals were applied.
    expect(address).not.toBe(address.toLowerCase());
  });

  it.each([
    ['derivePrivateKey', 'mnemonic.derivePrivateKey()'],
    ['deriveAddress', 'mnemonic.deriveAddress()'],
  ] as const)('%s refuses a bad path with the path error', (fn, methodName) => {
    // The phrase is good, so the path is the sole cause, and the error names the function that was
    // called.
    const err = thrown(() => mnemonic[fn](ABANDON, 'm/x'));
    expect(err).toBeInstanceOf(InvalidHDNode);
    expect(err).toMatchObject({ methodName, data: { derivationPath: 'm/x' } });
  });

  it('reports a bad mnemonic as the fromMnemonic error', () => {
    // The word zoo is in the list, so this phrase fails on its checksum. The error keeps the name
    // of HDNode.fromMnemonic, unlike the path errors above.
    const err = thrown(() => mnemonic.derivePrivateKey([...ABANDON.slice(0, 11), 'zoo']));
    expect(err).toBeInstanceOf(InvalidHDNodeMnemonic);
    expect(err).toMatchObject({ methodName: 'HDNode.fromMnemonic()' });
  });
});
