/*
 * Encrypts and decrypts keystores by handing the cryptography to ethers and adapting what goes in
 * and comes out. Decryption runs in a fixed order: format check, cost check, scrypt installation,
 * then the codec itself. Both the format check and the codec read the text made by `serialise`, so
 * member names in any case are accepted.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import { decryptKeystoreJson, encryptKeystoreJson, isKeystoreJson } from 'ethers';
import { addressUtils } from '../address';
import { InvalidKeystore, InvalidKeystoreParams, stringifyData } from '../errors';
import { assertCodecKdfCost } from './bounds';
import { installCodecScrypt } from './codec-scrypt';
import { lowerCaseMembers } from './members';
import { SCRYPT_PARAMS, type Keystore, type KeystoreAccount } from './types';

/** Default implementation: the work is done by the ethers secret-storage codec. */
export async function encrypt(privateKey: Uint8Array, password: Uint8Array): Promise<Keystore> {
  const account = { address: addressUtils.fromPrivateKey(privateKey), privateKey: `0x${bytesToHex(privateKey)}` };
  installCodecScrypt();
  try {
    // The spread gives the codec its own object, not the shared defaults.
    const json = await encryptKeystoreJson(account, password, { scrypt: { ...SCRYPT_PARAMS } });
    // The codec writes the member "Crypto"; the record and the own implementation call it "crypto".
    const written = JSON.parse(json) as Record<string, unknown>;
    return Object.fromEntries(
      Object.entries(written).map(([name, value]) => [name === 'Crypto' ? 'crypto' : name, value]),
    ) as unknown as Keystore;
  } finally {
    password.fill(0);
  }
}

const serialise = (keystore: Keystore): string => stringifyData(lowerCaseMembers(keystore));

export function isValid(keystore: Keystore): boolean {
  try {
    return isKeystoreJson(serialise(keystore));
  } catch {
    // A value that cannot be serialised counts as no keystore, so callers get a boolean here and
    // not an exception.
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
    // Must come before the codec call, which runs the key derivation. It stands outside the inner
    // `try`, so a refusal keeps its own message and is not reported as a wrong password.
    assertCodecKdfCost(keystore, 'keystore.decrypt()');
    installCodecScrypt();
    try {
      const account = await decryptKeystoreJson(serialise(keystore), password);
      return { address: account.address, privateKey: account.privateKey };
    } catch (e) {
      // Any codec failure gets this message; the actual cause is in the inner error.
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
