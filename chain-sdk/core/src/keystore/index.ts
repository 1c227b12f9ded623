/*
 * Encrypts, decrypts and checks keystore records through one of two interchangeable
 * implementations, `codec` or `own`. A module-wide flag is read at each call to choose between
 * them, and it starts on `codec`. For encryption and decryption the password is type-checked
 * first, then turned into bytes by `passwordBytes`, so both implementations receive identical
 * bytes for the same text. Calls routed to `own` print a console warning first.
 */
import * as codec from './codec';
import * as own from './experimental';
import { InvalidKeystoreParams, InvalidSecp256k1PrivateKey } from '../errors';
import { passwordBytes } from './members';
import type { Keystore, KeystoreAccount } from './types';

export * from './types';
export { encodeScryptParams, decodeScryptParams, encryptKeystore, decryptKeystore } from './experimental';
export { lowerCaseMembers } from './members';
export { installCodecScrypt } from './codec-scrypt';
export { assertCodecKdfCost, PBKDF2_MAX_COUNT, SCRYPT_BOUNDS } from './bounds';

/**
 * Shared by every importer of this module, so one caller's switch changes the later calls of all
 * others. A call already past its test keeps the implementation it picked.
 */
let experimental = false;

function warn(fn: 'encrypt' | 'decrypt' | 'isValid'): void {
  console.warn('[warning] Experimental cryptography', [
    'Remember, you are using an experimental cryptography library.',
    `functions: keystore.${fn}`,
  ]);
}

const INVALID_KEY = 'Invalid private key given as input. Ensure it is a valid 32-byte secp256k1 private key.';

// Both implementations take the key as bytes and the password as text; anything else is refused typed before either
// runs (no data record: what was passed may be a secret in another form).
function checkPassword(method: string, password: unknown, failed: string): void {
  if (typeof password !== 'string') throw new InvalidKeystoreParams(method, `${failed}: the password must be a text.`);
}

async function encrypt(privateKey: Uint8Array, password: string): Promise<Keystore> {
  // Tested before the password, so when both are wrong the key error is the one reported. The
  // function is async, so this reaches the caller as a rejected promise, not a synchronous throw.
  if (!(privateKey instanceof Uint8Array)) throw new InvalidSecp256k1PrivateKey('keystore.encrypt()', INVALID_KEY);
  checkPassword('keystore.encrypt()', password, 'Encryption failed');
  if (!experimental) return codec.encrypt(privateKey, passwordBytes(password));
  warn('encrypt');
  return own.encryptKeystore(privateKey, passwordBytes(password));
}

async function decrypt(keystore: Keystore, password: string): Promise<KeystoreAccount> {
  checkPassword('keystore.decrypt()', password, 'Decryption failed');
  if (!experimental) return codec.decrypt(keystore, passwordBytes(password));
  warn('decrypt');
  return own.decryptKeystore(keystore, passwordBytes(password));
}

function isValid(keystore: Keystore): boolean {
  // Answers synchronously, unlike the other two, and takes no password.
  if (!experimental) return codec.isValid(keystore);
  warn('isValid');
  return own.isValid(keystore);
}

/** Switches all of `keystore` to the own implementation (module-wide, starts off). */
function useExperimentalCryptography(on: boolean): void {
  experimental = on;
}

export const keystore = { encrypt, decrypt, isValid, useExperimentalCryptography };
