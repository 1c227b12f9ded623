import * as codec from './codec';
import * as own from './experimental';
import { passwordBytes } from './members';
import type { Keystore, KeystoreAccount } from './types';

export * from './types';
export { encodeScryptParams, decodeScryptParams, encryptKeystore, decryptKeystore } from './experimental';
export { lowerCaseMembers } from './members';
export { installCodecScrypt } from './codec-scrypt';

let experimental = false;

function warn(fn: 'encrypt' | 'decrypt' | 'isValid'): void {
  console.warn('[warning] Experimental cryptography', [
    'Remember, you are using an experimental cryptography library.',
    `functions: keystore.${fn}`,
  ]);
}

async function encrypt(privateKey: Uint8Array, password: string): Promise<Keystore> {
  if (!experimental) return codec.encrypt(privateKey, passwordBytes(password));
  warn('encrypt');
  return own.encryptKeystore(privateKey, passwordBytes(password));
}

async function decrypt(keystore: Keystore, password: string): Promise<KeystoreAccount> {
  if (!experimental) return codec.decrypt(keystore, passwordBytes(password));
  warn('decrypt');
  return own.decryptKeystore(keystore, passwordBytes(password));
}

function isValid(keystore: Keystore): boolean {
  if (!experimental) return codec.isValid(keystore);
  warn('isValid');
  return own.isValid(keystore);
}

/** Switches all of `keystore` to the own implementation (module-wide, starts off). */
function useExperimentalCryptography(on: boolean): void {
  experimental = on;
}

export const keystore = { encrypt, decrypt, isValid, useExperimentalCryptography };
