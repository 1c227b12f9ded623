/*
 * Checks the devkit's hex, HD node, hash, key, ABI, certificate and transaction helpers. Expected
 * values come from fixed vectors, from the noble curve library or from the chain core called
 * directly, so a wrapper that drifts from the core shows up. Failure cases catch the error with
 * thrown and look at its class: most must be an Error that is not a PlivoraSDKError, while
 * malformed public keys must give exactly that typed error.
 */
import { describe, expect, it } from 'vitest';
import { secp256k1 as curve } from '@noble/curves/secp256k1.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import {
  HDNode as CoreHDNode,
  PlivoraSDKError,
  TransactionHandler,
  ZAL_DERIVATION_PATH,
  addressUtils,
  certificate as coreCertificate,
  type TransactionBody,
} from '@brevlix/chain-core';
import {
  Certificate,
  HDNode,
  Transaction,
  abi,
  address,
  addPrefix,
  blake2b256,
  compareAddresses,
  isValid,
  keccak256,
  mnemonic,
  normalize,
  secp256k1,
  validate,
} from '../index';
import { thrown } from '../../test/helpers';
import { BAD_PUBLIC_KEYS } from '../../test/public-key-vectors';

/**
 * A valid phrase whose last word carries the checksum, so the tests below break it by changing
 * only that word.
 */
const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'.split(' ');
/**
 * Mixed case, so that the comparisons really depend on case being ignored.
 */
const ADDR = '0x7567D83b7b8d80ADdCb281A71d54Fc7B3364ffed';

describe('hex helpers', () => {
  // Two equal texts that are not hex still match, because identity is tested before normalize can
  // throw. Two empty texts do not, because a missing address is refused before that.
  it.each([
    [ADDR, ADDR.toLowerCase(), true],
    [ADDR, `0X${ADDR.slice(2)}`, true],
    [ADDR, '', false],
    ['', '', false],
    [null, ADDR, false],
    ['not hex', 'not hex', true],
    [ADDR, 'not hex', false],
    [ADDR, '0x7567d83b7b8d80addcb281a71d54fc7b3364ff00', false],
  ])('compareAddresses(%j, %j) is %s', (a, b, equal) => {
    expect(compareAddresses(a, b)).toBe(equal);
  });

  // Only the prefix is rewritten; the digits keep their case, so "0XAbC" gives "0xAbC" and not
  // "0xabc".
  it.each([
    ['0XAbC', '0xAbC'],
    ['abc', '0xabc'],
    ['0xabc', '0xabc'],
  ])('addPrefix(%j) is %j', (text, out) => {
    expect(addPrefix(text)).toBe(out);
  });

  // A bare "0x" fails because at least one digit must follow the prefix, and "x12" because x alone
  // is neither prefix nor digit.
  it.each(['0x', '', '0xg1', 'x12'])('addPrefix and validate refuse %j with a plain error', (text) => {
    expect(isValid(text)).toBe(false);
    expect(() => validate(text)).toThrow('Provided hex value is not valid');
    const err = thrown(() => addPrefix(text));
    expect(err).toBeInstanceOf(Error);
    expect(err).not.toBeInstanceOf(PlivoraSDKError);
  });

  it('normalize trims, lower-cases and prefixes', () => {
    // toUpperCase also turns the prefix into "0X"; the replace puts "0x" back, so upper-case
    // digits, spaces and an existing prefix are tested together.
    expect(normalize(`  ${ADDR.toUpperCase()}  `.replace('0X', '0x'))).toBe(ADDR.toLowerCase());
    expect(normalize(' ABCDEF ')).toBe('0xabcdef');
  });
});

describe('HDNode and mnemonic', () => {
  // BIP-32 test vector 1, chain m.
  const KEY = 'e8f32e723decf4051aefac8e2c93c9c5b214313817cdb01a1494b917c8436b35';
  const CHAIN_CODE = '873dff81c02f525623fd1fe5167eac3a55a049de3d314bb42ee227ffed37d508';

  it('fromMnemonic gives the core node at the chain path, with an uncompressed key and its address', () => {
    // The path is left out here and given to the core explicitly on the next line, which pins the
    // default.
    const node = HDNode.fromMnemonic(ABANDON);
    const core = CoreHDNode.fromMnemonic(ABANDON, ZAL_DERIVATION_PATH);
    expect(node.publicKey).toHaveLength(65);
    // The expected key is computed by the curve library, so the core's inflation of the compressed
    // key is not checked against itself.
    expect(node.publicKey).toEqual(curve.getPublicKey(core.privateKey!, false));
    expect(node.privateKey).toEqual(core.privateKey);
    expect(node.chainCode).toEqual(core.chainCode);
    expect(node.address).toBe(addressUtils.fromPublicKey(node.publicKey));
    expect(node.derive(3).privateKey).toEqual(core.deriveChild(3).privateKey);
  });

  it('fromMnemonic refuses words that are not a valid mnemonic with a plain error', () => {
    // All twelve words are in the word list, so it is the checksum that refuses the phrase.
    const err = thrown(() => HDNode.fromMnemonic([...ABANDON.slice(0, 11), 'zoo']));
    expect(err).toBeInstanceOf(Error);
    expect(err).not.toBeInstanceOf(PlivoraSDKError);
  });

  it('fromPrivateKey keeps the caller key array and matches fromPublicKey of either key form', () => {
    const key = hexToBytes(KEY);
    const fromPriv = HDNode.fromPrivateKey(key, hexToBytes(CHAIN_CODE));
    // Compared with the text after the call, since the array itself would hide a change made in
    // place.
    expect(bytesToHex(key)).toBe(KEY);
    expect(fromPriv.privateKey).toEqual(key);
    for (const compressed of [true, false]) {
      const fromPub = HDNode.fromPublicKey(curve.getPublicKey(key, compressed), hexToBytes(CHAIN_CODE));
      // A public key and chain code cannot give back the private key, so the node reports null
      // rather than leaving the member out.
      expect(fromPub.privateKey).toBeNull();
      expect(fromPub.publicKey).toEqual(fromPriv.publicKey);
      // Child 1 is not hardened, so it can be derived from the public side alone and must reach
      // the same address as from the private side.
      expect(fromPub.derive(1).address).toBe(fromPriv.derive(1).address);
    }
  });

  it('mnemonic.generate gives 12 valid words by default and the BIP-39 words of the source bytes', () => {
    const words = mnemonic.generate();
    expect(words).toHaveLength(12);
    expect(mnemonic.validate(words)).toBe(true);
    // 32 bytes are 256 bits, plus 8 checksum bits make 264, or 24 words of 11 bits. With every bit
    // set, the first 23 words are the last list entry, and the final word mixes 3 source bits with
    // the checksum. The default 16 bytes give 132 bits, hence 12 words.
    expect(mnemonic.generate(() => new Uint8Array(32).fill(0xff)).join(' ')).toBe(
      'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo vote',
    );
    expect(mnemonic.validate([...ABANDON.slice(0, 11), 'abandon'])).toBe(false);
  });

  it('mnemonic.derivePrivateKey is child 0 at the chain path', () => {
    expect(mnemonic.derivePrivateKey(ABANDON)).toEqual(
      CoreHDNode.fromMnemonic(ABANDON, "m/44'/818'/0'/0").deriveChild(0).privateKey,
    );
  });
});

describe('malformed public keys', () => {
  // The devkit reports most failures as plain errors; a key that is not a public key is the SDK's typed refusal,
  // so a caller can tell it from a failure inside.
  it.each(BAD_PUBLIC_KEYS)('%s is refused by HDNode.fromPublicKey and address.fromPublicKey', (_name, pub) => {
    // The chain code has the right length, so the refusal can only come from the key.
    expect(thrown(() => HDNode.fromPublicKey(pub, new Uint8Array(32)))).toBeInstanceOf(PlivoraSDKError);
    expect(thrown(() => address.fromPublicKey(pub))).toBeInstanceOf(PlivoraSDKError);
  });
});

describe('hashes, keys and addresses', () => {
  it('hash the concatenation of their arguments', () => {
    // Digests of the empty input.
    expect(bytesToHex(blake2b256())).toBe('0e5751c026e543b2e8ab2eb06099daa1d1e5df47778f7787faab45cdf12fe3a8');
    expect(bytesToHex(keccak256(''))).toBe('c5d2460186f7233c927e7db2dcc703c0e500b653ca82273b7bfad8045d85a470');
    // 0x63 is "c" in UTF-8, so texts and bytes may be mixed freely. Where the arguments are split
    // leaves no trace in the digest.
    expect(blake2b256('ab', new Uint8Array([0x63]))).toEqual(blake2b256('abc'));
    expect(keccak256('a', 'bc')).toEqual(keccak256('abc'));
  });

  it('derive uncompressed public keys and sign with plain errors', () => {
    // A fresh random key each run, so the checks below compare results with each other and not
    // with fixed values.
    const key = secp256k1.generatePrivateKey();
    const pub = secp256k1.derivePublicKey(key);
    expect(pub).toHaveLength(65);
    expect(address.fromPublicKey(pub)).toBe(addressUtils.fromPrivateKey(key));
    const hash = blake2b256('message');
    // recover must return the 65-byte uncompressed form, the same as derivePublicKey, or this
    // equality fails.
    expect(secp256k1.recover(hash, secp256k1.sign(hash, key))).toEqual(pub);
    // One byte short of a 32-byte hash; the key is valid, so the hash length is what fails.
    const err = thrown(() => secp256k1.sign(new Uint8Array(31), key));
    expect(err).toBeInstanceOf(Error);
    expect(err).not.toBeInstanceOf(PlivoraSDKError);
  });

  it('abi.decodeParameter reads a string and throws on malformed data', () => {
    // Three 32-byte words: the offset 0x20 (32) to the string, its length 5, then the five bytes
    // of "hello" padded on the right. The malformed "0x1234" is too short to hold even the offset.
    const hello =
      '0x' +
      '0000000000000000000000000000000000000000000000000000000000000020' +
      '0000000000000000000000000000000000000000000000000000000000000005' +
      '68656c6c6f000000000000000000000000000000000000000000000000000000';
    expect(abi.decodeParameter('string', hello)).toBe('hello');
    expect(() => abi.decodeParameter('string', '0x1234')).toThrow();
  });
});

describe('Certificate', () => {
  const key = hexToBytes('7582be841ca040aa940fff6c05773129e135623e41acce3e0b8ba520dc1ae26a');
  // The signer is derived from the same key that signs, since verify compares it with the address
  // the signature recovers.
  const cert = {
    purpose: 'identification',
    payload: { type: 'text', content: 'fyi' },
    domain: 'localhost',
    timestamp: 1545035330,
    signer: addressUtils.fromPrivateKey(key),
  };

  it('encodes as the core does and verifies a signed certificate', () => {
    const signed = coreCertificate.sign(cert, key);
    expect(Certificate.encode(signed)).toEqual(coreCertificate.encode(signed));
    expect(() => Certificate.verify(signed)).not.toThrow();
  });

  // Each change is spread over the record after signing. A new domain alters the signed bytes, so
  // the old signature no longer recovers the signer; the other two rows damage the signature
  // itself.
  it.each([
    ['a changed domain', { domain: 'example.org' }],
    ['a missing signature', { signature: undefined }],
    ['a malformed signature', { signature: '0xabc' }],
  ])('refuses %s with a plain error', (_name, change) => {
    const err = thrown(() => Certificate.verify({ ...coreCertificate.sign(cert, key), ...change }));
    expect(err).toBeInstanceOf(Error);
    expect(err).not.toBeInstanceOf(PlivoraSDKError);
  });
});

describe('Transaction', () => {
  const origin = hexToBytes('7582be841ca040aa940fff6c05773129e135623e41acce3e0b8ba520dc1ae26a');
  const sponsor = hexToBytes('40de805e918403683fb9a6081c3fba072cdc5c88232c62a9509165122488dab7');
  // Covers both kinds of clause, a call to an address and a contract creation with a null target,
  // and gives values both as text and as a number.
  const body: TransactionBody = {
    chainTag: 39,
    blockRef: '0x00000000aabbccdd',
    expiration: 32,
    clauses: [
      { to: ADDR, value: '10000', data: '0x' },
      { to: null, value: 0, data: '0x6080604052' },
    ],
    gasPriceCoef: 128,
    gas: 21000,
    dependsOn: null,
    nonce: 12345678,
  };

  // Signing sits in a function, so it runs inside the test and a failure there is reported against
  // its own row. The delegated row carries two signatures, origin first, and so covers the
  // 130-byte form.
  it.each([
    ['a plain body', body, () => TransactionHandler.sign(body, origin)],
    [
      'a delegated body',
      { ...body, reserved: { features: 1 } },
      () => TransactionHandler.signWithDelegator({ ...body, reserved: { features: 1 } }, origin, sponsor),
    ],
  ])('of %s signed through the core has the core signing hash, encoding and id', (_name, b, signCore) => {
    const signed = signCore();
    const tx = new Transaction(b);
    expect(tx.id).toBeNull();
    expect(tx.signingHash()).toEqual(signed.getSignatureHash());
    tx.signature = signed.signature;
    // Same hash as before the signature was set: signingHash builds from the body alone, so
    // signing cannot change what was signed.
    expect(tx.signingHash()).toEqual(signed.getSignatureHash());
    expect(tx.encode()).toEqual(signed.encoded);
    expect(tx.id).toBe(signed.id);
  });

  it('gives the delegator hash for the origin address', () => {
    const delegated = { ...body, reserved: { features: 1 } };
    const signed = TransactionHandler.signWithDelegator(delegated, origin, sponsor);
    // The delegator's hash depends on the origin address, which is taken here from the signed
    // transaction as recovered from its signature.
    expect(new Transaction(delegated).signingHash(signed.origin)).toEqual(signed.getSignatureHash(signed.origin));
  });

  it('refuses an invalid body and a signature of the wrong length with plain errors', () => {
    // 256 is one past the largest byte. The constructor builds a core transaction only to have the
    // body checked, so the error comes at once and not at encoding.
    const bad = thrown(() => new Transaction({ ...body, chainTag: 256 }));
    expect(bad).toBeInstanceOf(Error);
    expect(bad).not.toBeInstanceOf(PlivoraSDKError);
    const tx = new Transaction(body);
    // Assigning a signature checks nothing; 64 bytes fit neither the 65 nor the 130 form, so
    // encode throws later, while id turns the same failure into null.
    tx.signature = new Uint8Array(64);
    expect(() => tx.encode()).toThrow();
    expect(tx.id).toBeNull();
  });

  // An empty list costs as much as one plain clause, and a contract creation 32000 more. The data
  // 0x0001 adds 72: 4 for the zero byte and 68 for the other.
  it.each([
    [[], 21000],
    [[{ to: ADDR, data: '0x' }], 21000],
    [[{ to: null, data: '0x' }], 53000],
    [[{ to: ADDR, data: '0x0001' }], 21072],
  ])('intrinsicGas(%j) is %i', (clauses, gas) => {
    expect(Transaction.intrinsicGas(clauses)).toBe(gas);
  });
});
