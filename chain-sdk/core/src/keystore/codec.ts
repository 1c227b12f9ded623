import { bytesToHex } from '@noble/hashes/utils.js';
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { decryptKeystoreJson, encryptKeystoreJson, isKeystoreJson, scrypt } from 'ethers';
import { addressUtils } from '../address';
import { InvalidKeystore, InvalidKeystoreParams, stringifyData } from '../errors';
import { lowerCaseMembers } from './members';
import { SCRYPT_PARAMS, type Keystore, type KeystoreAccount } from './types';

// The codec's bundled scrypt refuses N >= 2^(16 r), which rejects keystores other wallets write
// (the secret-storage scrypt example among them); the current noble scrypt reads them and is no slower.
try {
  scrypt.register((password, salt, N, r, p, dkLen, onProgress) =>
    scryptAsync(password, salt, { N, r, p, dkLen, onProgress }),
  );
} catch {
  // Locked by the application: keep the codec's own.
}

/** Default implementation: the work is done by the ethers secret-storage codec. */
export async function encrypt(privateKey: Uint8Array, password: Uint8Array): Promise<Keystore> {
  const account = { address: addressUtils.fromPrivateKey(privateKey), privateKey: `0x${bytesToHex(privateKey)}` };
  try {
    const json = await encryptKeystoreJson(account, password, { scrypt: { ...SCRYPT_PARAMS } });
    return JSON.parse(json) as Keystore;
  } finally {
    password.fill(0);
  }
}

const serialise = (keystore: Keystore): string => stringifyData(lowerCaseMembers(keystore));

export function isValid(keystore: Keystore): boolean {
  try {
    return isKeystoreJson(serialise(keystore));
  } catch {
    return false;
  }
}

export async function decrypt(keystore: Keystore, password: Uint8Array): Promise<KeystoreAccount> {
  try {
    if (!isValid(keystore)) {
      throw new InvalidKeystore(
        'keystore.decrypt()',
        'Invalid keystore. Ensure the keystore is properly formatted and contains the necessary data.',
        { keystore },
      );
    }
    try {
      const account = await decryptKeystoreJson(serialise(keystore), password);
      return { address: account.address, privateKey: account.privateKey };
    } catch (e) {
      throw new InvalidKeystoreParams(
        'keystore.decrypt()',
        'Decryption failed: Invalid Password for the given keystore.',
        { keystore },
        e,
      );
    }
  } finally {
    password.fill(0);
  }
}
