/*
 * Encrypts a private key into a version-3 keystore, decrypts one, and checks a keystore's shape,
 * with ethers as the codec. Both directions call installCodecScrypt before ethers starts.
 */
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { decryptKeystoreJson, encryptKeystoreJson } from 'ethers';
import { SCRYPT_PARAMS, addressUtils, assertCodecKdfCost, installCodecScrypt, lowerCaseMembers } from '@brevlix/chain-core';

/** Version-3 secret storage with every member name lower-cased. */
export interface Keystore {
  version: number;
  id: string;
  address: string;
  crypto: {
    cipher: string;
    cipherparams: { iv: string };
    ciphertext: string;
    kdf: string;
    kdfparams: Record<string, unknown>;
    mac: string;
  };
}

const UUID = /^[0-9a-z]{8}-[0-9a-z]{4}-[0-9a-z]{4}-[0-9a-z]{4}-[0-9a-z]{12}$/i;
const ADDRESS = /^[0-9a-f]{40}$/i;

export const Keystore = {
  async encrypt(privateKey: Uint8Array, password: string): Promise<Keystore> {
    const account = { address: addressUtils.fromPrivateKey(privateKey), privateKey: `0x${bytesToHex(privateKey)}` };
    installCodecScrypt();
    // The spread hands ethers its own copy, so the shared parameters cannot be changed through it.
    const json = await encryptKeystoreJson(account, password, { scrypt: { ...SCRYPT_PARAMS } });
    // ethers writes some names with capitals, such as Crypto; lower-casing makes the result fit
    // the interface.
    return lowerCaseMembers(JSON.parse(json)) as Keystore;
  },
  async decrypt(keystore: Keystore, password: string): Promise<Uint8Array> {
    // A file asking for more key-derivation work than any wallet writes is refused before the work starts.
    assertCodecKdfCost(keystore, 'Keystore.decrypt()');
    installCodecScrypt();
    const account = await decryptKeystoreJson(JSON.stringify(keystore), password);
    // hexToBytes takes bare digits, so the "0x" is cut off.
    return hexToBytes(account.privateKey.slice(2));
  },
  // Looks at the shape only: the cipher, kdf and mac members are not read, so true does not
  // promise that decrypt succeeds. Input that throws on the way counts as malformed.
  wellFormed(keystore: unknown): boolean {
    try {
      const ks = lowerCaseMembers(keystore) as Record<string, unknown>;
      return (
        (ks.version === 1 || ks.version === 3) &&
        typeof ks.address === 'string' &&
        ADDRESS.test(ks.address) &&
        typeof ks.id === 'string' &&
        UUID.test(ks.id) &&
        typeof ks.crypto === 'object' &&
        ks.crypto !== null &&
        !Array.isArray(ks.crypto)
      );
    } catch {
      return false;
    }
  },
};
