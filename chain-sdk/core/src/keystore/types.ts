/**
 * Holds the fixed cipher, KDF and version values of a keystore record, together with the shapes of
 * the record, of a decrypted account and of the encryption inputs.
 */
export const KEYSTORE_CRYPTO_CIPHER = 'aes-128-ctr';
export const KEYSTORE_CRYPTO_KDF = 'scrypt';
export const KEYSTORE_CRYPTO_PARAMS_DKLEN = 32;
export const KEYSTORE_VERSION = 3;
/**
 * By the scrypt formula 128 * N * r, these costs need 128 * 131072 * 8 bytes, or 128 MiB, for each
 * derivation.
 */
export const SCRYPT_PARAMS = { N: 131072, r: 8, p: 1 } as const;

/** Version-3 secret-storage record (hex without "0x"). */
export interface Keystore {
  address: string;
  crypto: {
    cipher: string;
    cipherparams: { iv: string };
    ciphertext: string;
    kdf: string;
    kdfparams: { dklen: number; n: number; p: number; r: number; salt: string };
    mac: string;
  };
  id: string;
  version: number;
}

export interface KeystoreAccount {
  /** Checksum form. */
  address: string;
  /** "0x" and 64 hex digits. */
  privateKey: string;
}

/**
 * Spells the cost `N` and the length `dkLen`, where the stored `kdfparams` use `n` and `dklen`.
 */
export interface ScryptParams {
  name: 'scrypt';
  dkLen: 32;
  N: number;
  p: number;
  r: number;
  salt: Uint8Array;
}

export interface EncryptOptions {
  scrypt?: { N?: number; r?: number; p?: number };
  salt?: Uint8Array;
  iv?: Uint8Array;
  uuid?: Uint8Array;
}
