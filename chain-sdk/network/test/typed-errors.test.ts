/*
 * Feeds malformed input to certificate, HD node, keystore, wallet and ABI functions and checks
 * that each call fails with one particular SDK error class. The table CASES pairs a call with the
 * class expected from it, and a single test body runs them all. The valid keystore and certificate
 * that many rows corrupt are made once in beforeAll, so rows have to read them lazily. Rows that
 * need the keystore module's experimental cryptography switch it on themselves, and afterEach
 * switches it off again.
 */
import {
  abi,
  CertificateSignature,
  certificate,
  decryptKeystore,
  encryptKeystore,
  HDNode,
  InvalidAbiDataToEncodeOrDecode,
  InvalidDataType,
  InvalidHDNodeMnemonic,
  InvalidKeystoreParams,
  InvalidSecp256k1PrivateKey,
  keystore,
  PlivoraSDKError,
  type Certificate,
  type Keystore,
} from '@brevlix/chain-core';
import { hexToBytes } from '@noble/hashes/utils.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProviderInternalHDWallet } from '../index';

// Inputs that once escaped as a raw TypeError or RangeError; each must fail with the SDK's error for it.

const WORDS = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'.split(' ');
/**
 * Used in two forms: key() turns it into the 32 bytes the functions want, while some rows pass the
 * text itself as the wrong type.
 */
const KEY_HEX = '1599403f7b6c17bb99cd5dc1e5b6b5e5a4d9a9e8c8d0f66b6d2b4d3a2f5b7c91';
const key = () => hexToBytes(KEY_HEX);
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Both are still undefined while CASES is being built, which is why the rows wrap their use of
 * them in functions.
 */
let ks: Keystore;
let cert: Certificate;
beforeAll(async () => {
  // A small N of 1024 keeps the scrypt derivation quick for a test run.
  ks = await encryptKeystore(key(), bytes('pw'), { scrypt: { N: 1024, r: 8, p: 1 } });
  const unsigned = { purpose: 'identification', payload: { type: 'text', content: 'hi' }, domain: 'brevlix.test', timestamp: 1 };
  cert = certificate.sign({ ...unsigned, signer: '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed' }, key());
});
// The cryptography switch and the console spy outlive a single test. Left in place, they would
// make later rows run under a different implementation and hide warnings.
afterEach(() => {
  keystore.useExperimentalCryptography(false);
  vi.restoreAllMocks();
});

/** The keystore with one member of its crypto record changed (a path of names below crypto). */
function mutated(path: string[], value: unknown): Keystore {
  // Works on a JSON copy, since ks is shared by many rows and a change to it would leak into the
  // others.
  const copy = JSON.parse(JSON.stringify(ks)) as Record<string, unknown>;
  let at = copy.crypto as Record<string, unknown>;
  // Stops one name short of the end so that the last one can be assigned or deleted on its parent:
  // for ['cipherparams', 'iv'] this ends at crypto.cipherparams.
  for (const name of path.slice(0, -1)) at = at[name] as Record<string, unknown>;
  // An undefined value stands for a missing member, so the key is removed and not merely set to
  // undefined.
  if (value === undefined) delete at[path[path.length - 1]!];
  else at[path[path.length - 1]!] = value;
  return copy as unknown as Keystore;
}

// A string[] of one element whose bytes are not UTF-8 (0xff).
const BAD_UTF8_LIST =
  '0x' +
  [0x20, 1, 0x20, 1].map((n) => n.toString(16).padStart(64, '0')).join('') +
  'ff'.padEnd(64, '0');

/**
 * The third member accepts any class that builds a PlivoraSDKError, whatever its constructor
 * takes; it is compared with instanceof and not constructed here.
 */
type Case = [name: string, run: () => unknown, type: abstract new (...args: never[]) => PlivoraSDKError];

/**
 * The casts through unknown carry wrong types past the compiler, so it is the runtime checks that
 * get tested, as they would be by plain JavaScript callers.
 */
const CASES: Case[] = [
  ['certificate.verify(null)', () => certificate.verify(null as unknown as Certificate), CertificateSignature],
  ['certificate.verify(undefined)', () => certificate.verify(undefined as unknown as Certificate), CertificateSignature],
  ['certificate.verify of a big-integer timestamp', () => certificate.verify({ ...cert, timestamp: 1n as unknown as number }), InvalidDataType],
  ['HDNode.fromMnemonic given one text', () => HDNode.fromMnemonic(WORDS.join(' ') as unknown as string[]), InvalidHDNodeMnemonic],
  ['HDNode.fromPrivateKey given hex text', () => HDNode.fromPrivateKey(KEY_HEX as unknown as Uint8Array, new Uint8Array(32)), InvalidSecp256k1PrivateKey],
  ['HDNode.fromPrivateKey given null', () => HDNode.fromPrivateKey(null as unknown as Uint8Array, new Uint8Array(32)), InvalidSecp256k1PrivateKey],
  ['the own encryptKeystore given a text key', () => encryptKeystore(KEY_HEX as unknown as Uint8Array, bytes('pw')), InvalidSecp256k1PrivateKey],
  ['keystore.encrypt (own) given a text key', () => experimental(() => keystore.encrypt(KEY_HEX as unknown as Uint8Array, 'pw')), InvalidSecp256k1PrivateKey],
  ['own decrypt: cipherparams missing', () => decryptKeystore(mutated(['cipherparams'], undefined), bytes('pw')), InvalidKeystoreParams],
  ['own decrypt: iv not hex', () => decryptKeystore(mutated(['cipherparams', 'iv'], 'not hex'), bytes('pw')), InvalidKeystoreParams],
  ['own decrypt: an empty iv', () => decryptKeystore(mutated(['cipherparams', 'iv'], ''), bytes('pw')), InvalidKeystoreParams],
  ['own decrypt: salt "zz"', () => decryptKeystore(mutated(['kdfparams', 'salt'], 'zz'), bytes('pw')), InvalidKeystoreParams],
  ['own decrypt: r as text', () => decryptKeystore(mutated(['kdfparams', 'r'], '8'), bytes('pw')), InvalidKeystoreParams],
  ['own decrypt: p as text', () => decryptKeystore(mutated(['kdfparams', 'p'], '1'), bytes('pw')), InvalidKeystoreParams],
  ['own decrypt: ciphertext not hex', () => decryptKeystore(mutated(['ciphertext'], 'zz'), bytes('pw')), InvalidKeystoreParams],
  ['keystore.decrypt(ks, 12345)', () => keystore.decrypt(ks, 12345 as unknown as string), InvalidKeystoreParams],
  ['keystore.decrypt (own) with a number as password', () => experimental(() => keystore.decrypt(ks, 12345 as unknown as string)), InvalidKeystoreParams],
  ['new ProviderInternalHDWallet(words, 1, -1)', () => new ProviderInternalHDWallet(WORDS, 1, -1), InvalidDataType],
  ["abi.decode('string[]', …) with invalid UTF-8 inside", () => abi.decode('string[]', BAD_UTF8_LIST), InvalidAbiDataToEncodeOrDecode],
];

/**
 * There is no restoring here, because run may return a promise that is still working after this
 * function has returned. The reset belongs to afterEach. The spy is installed first so that a
 * warning from the switch itself would be silenced too.
 */
function experimental<T>(run: () => T): T {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  keystore.useExperimentalCryptography(true);
  return run();
}

describe('inputs that must fail with the typed error for them', () => {
  it.each(CASES)('%s', async (_name, run, type) => {
    let error: unknown;
    try {
      // Awaiting inside the try catches a synchronous throw and a rejected promise alike. If the
      // call succeeds, error stays undefined and the instance check below fails.
      await run();
    } catch (e) {
      error = e;
    }
    expect(error, 'expected a failure').toBeInstanceOf(type);
  });
});
