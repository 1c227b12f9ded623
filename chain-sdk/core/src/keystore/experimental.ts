/*
 * Encrypts and decrypts keystores directly with scrypt, AES-CTR and Keccak-256, without the ethers
 * codec. scrypt turns the password into key bytes: bytes 0 to 15 are the AES key, bytes 16 to 31
 * go into the MAC that shows whether the password fits. Both directions settle their parameters
 * before the slow derivation, so bad input fails quickly. Decryption then checks the MAC,
 * decrypts, and compares the stored address with the one the key gives. The password and key
 * arrays passed in are consumed: they are zeroed when the call ends.
 */
import { ctr } from '@noble/ciphers/aes.js';
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, concatBytes, hexToBytes } from '@noble/hashes/utils.js';
import { addressUtils } from '../address';
import { InvalidKeystoreParams, InvalidSecp256k1PrivateKey, stringifyData } from '../errors';
import { secp256k1 } from '../secp256k1';
import { isScryptCostAllowed, SCRYPT_COST_REASON } from './bounds';
import { lowerCaseMembers } from './members';
import {
  KEYSTORE_CRYPTO_CIPHER,
  KEYSTORE_CRYPTO_KDF,
  KEYSTORE_CRYPTO_PARAMS_DKLEN,
  KEYSTORE_VERSION,
  SCRYPT_PARAMS,
  type EncryptOptions,
  type Keystore,
  type KeystoreAccount,
  type ScryptParams,
} from './types';

const PREFIX = '(EXPERIMENTAL) ';

// scrypt itself needs N of at least 2.
const isPowerOfTwo = (n: unknown): n is number =>
  typeof n === 'number' && Number.isSafeInteger(n) && n > 1 && (BigInt(n) & BigInt(n - 1)) === 0n;
const isPositiveSafeInteger = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n) && n > 0;

/**
 * The group captures the digits without "0x", in pairs, so an odd count does not match. An empty
 * text does match, with no digits.
 */
const HEX = /^(?:0x)?((?:[0-9a-fA-F]{2})*)$/;

/**
 * The bytes of a hex member of the keystore, refused typed when it is not whole bytes of hex (or not `length` bytes
 * long), so a malformed file fails as a malformed file and before any key derivation.
 */
function hexMember(value: unknown, member: string, method: string, length?: number): Uint8Array {
  const digits = typeof value === 'string' ? HEX.exec(value)?.[1] : undefined;
  // Two digits a byte: a 16-byte IV must have exactly 32 digits.
  if (digits === undefined || (length !== undefined && digits.length !== 2 * length)) {
    throw new InvalidKeystoreParams(method, `Decryption failed: invalid keystore.${member} parameter.`, {
      [member]: value,
    });
  }
  return hexToBytes(digits);
}

/** Reads a keystore as written, members in any case. */
function normalised(keystore: unknown): Keystore {
  return lowerCaseMembers(keystore) as Keystore;
}

/**
 * Fills in what the caller left out, then checks the result. `??` replaces only null and
 * undefined, so an explicit 0 is kept and refused below, not swapped for the default.
 */
export function encodeScryptParams(options: EncryptOptions = {}): ScryptParams {
  const method = `${PREFIX}keystore.encodeScryptParams()`;
  // A new salt for each call makes the same password give a different key in each keystore.
  const salt = options.salt ?? secp256k1.randomBytes(32);
  const N = options.scrypt?.N ?? SCRYPT_PARAMS.N;
  const r = options.scrypt?.r ?? SCRYPT_PARAMS.r;
  const p = options.scrypt?.p ?? SCRYPT_PARAMS.p;
  // A power of two has a single bit set, so n & (n - 1) is 0: 8 & 7 passes, 12 & 11 leaves 8. The
  // test uses BigInt because bitwise operators on numbers keep only 32 bits.
  if (!isPowerOfTwo(N)) {
    throw new InvalidKeystoreParams(method, 'Encryption failed: invalid options.scrypt.N parameter.', { options, N });
  }
  if (!isPositiveSafeInteger(r)) {
    throw new InvalidKeystoreParams(method, 'Encryption failed: invalid options.scrypt.r parameter.', { options, r });
  }
  if (!isPositiveSafeInteger(p)) {
    throw new InvalidKeystoreParams(method, 'Encryption failed: invalid options.scrypt.p parameter.', { options, p });
  }
  // What this implementation would refuse to read back, it does not write.
  if (!isScryptCostAllowed(N, r, p)) {
    // With r 8, an N of 262144 is allowed at p 1, where N·r·p is 2097152, the bound itself; p 2
    // doubles it and ends here.
    throw new InvalidKeystoreParams(method, SCRYPT_COST_REASON.encrypt, { options, N, r, p });
  }
  return { name: 'scrypt', dkLen: KEYSTORE_CRYPTO_PARAMS_DKLEN, N, p, r, salt };
}

/**
 * Normalises the keystore itself, so it can be called on its own as well as from
 * `decryptKeystore`, which passes one already normalised.
 */
export function decodeScryptParams(keystore: Keystore): ScryptParams {
  const method = `${PREFIX}keystore.decodeScryptParams()`;
  const ks = normalised(keystore);
  const members: unknown = ks?.crypto?.kdfparams;
  // A missing or non-object `kdfparams` becomes an empty record, so it fails the N check below
  // with a typed error and not in the destructuring.
  const kdfparams = (typeof members === 'object' && members !== null ? members : {}) as Record<string, unknown>;
  const { n: N, r, p, dklen: dkLen, salt } = kdfparams;
  if (!isPowerOfTwo(N)) {
    throw new InvalidKeystoreParams(method, 'Decryption failed: invalid  keystore.crypto.kdfparams.n parameter.', {
      keystore,
      N,
    });
  }
  // Whole numbers only: a text "8" would reach scrypt as a text.
  if (!isPositiveSafeInteger(r) || !isPositiveSafeInteger(p)) {
    throw new InvalidKeystoreParams(
      method,
      'Decryption failed: both keystore.crypto.kdfparams.r or keystore.crypto.kdfparams.p parameter must be > 0.',
      { keystore, r, p },
    );
  }
  // The derived bytes are cut at fixed offsets up to 32, so the file may not choose another
  // length.
  if (dkLen !== KEYSTORE_CRYPTO_PARAMS_DKLEN) {
    throw new InvalidKeystoreParams(
      method,
      `Decryption failed: keystore.crypto.kdfparams.dklen parameter must be ${KEYSTORE_CRYPTO_PARAMS_DKLEN}`,
      { keystore, dkLen },
    );
  }
  // Refused before any work: a file must not be able to hold the app for minutes or take a gigabyte.
  if (!isScryptCostAllowed(N, r, p)) {
    throw new InvalidKeystoreParams(method, SCRYPT_COST_REASON.decrypt, { keystore, N, r, p });
  }
  return {
    name: 'scrypt',
    dkLen: KEYSTORE_CRYPTO_PARAMS_DKLEN,
    N,
    p,
    r,
    salt: hexMember(salt, 'crypto.kdfparams.salt', method),
  };
}

/**
 * `method` is the public function's name, so the error points at what the caller called. The data
 * record lists the cost parameters and leaves out password and salt.
 */
async function derive(password: Uint8Array, params: ScryptParams, method: string): Promise<Uint8Array> {
  try {
    // The asynchronous form yields to the event loop, so seconds of scrypt do not freeze the page.
    return await scryptAsync(password, params.salt, { N: params.N, r: params.r, p: params.p, dkLen: params.dkLen });
  } catch (e) {
    throw new InvalidKeystoreParams(method, 'Key derivation failed: the scrypt parameters were refused.', {
      N: params.N,
      r: params.r,
      p: params.p,
    }, e);
  }
}

/**
 * Keccak-256 over derived bytes 16 to 31 followed by the ciphertext. The half used as the AES key
 * is not part of it. Encryption and decryption share this function, so the two cannot drift apart.
 */
const mac = (derived: Uint8Array, ciphertext: Uint8Array): string =>
  bytesToHex(keccak_256(concatBytes(derived.subarray(16, 32), ciphertext)));

function uuidV4(random: Uint8Array): string {
  // Works on a copy, so an array given in `options.uuid` is not altered.
  const b = Uint8Array.from(random);
  // Sets the high four bits to 4, the UUID version: 0xff becomes 0x4f. The next line sets the top
  // two bits of byte 8 to binary 10, the variant: 0xff becomes 0xbf.
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = bytesToHex(b);
  return [h.slice(0, 8), h.slice(8, 12), h.slice(12, 16), h.slice(16, 20), h.slice(20, 32)].join('-');
}

/** Encrypts `privateKey` under `password`; both arrays are wiped whatever the outcome. */
export async function encryptKeystore(
  privateKey: Uint8Array,
  password: Uint8Array,
  options: EncryptOptions = {},
): Promise<Keystore> {
  const method = `${PREFIX}keystore.encryptKeystore()`;
  // Declared outside the `try` so that `finally` can wipe it; it stays undefined when a check
  // fails before the derivation.
  let derived: Uint8Array | undefined;
  try {
    if (!(privateKey instanceof Uint8Array)) {
      // No data record: whatever was passed may be the key in another form.
      throw new InvalidSecp256k1PrivateKey(
        method,
        'Invalid private key given as input. Ensure it is a valid 32-byte secp256k1 private key.',
      );
    }
    if (!(password instanceof Uint8Array)) {
      throw new InvalidKeystoreParams(method, 'Encryption failed: the password must be bytes.');
    }
    const params = encodeScryptParams(options);
    const iv = options.iv ?? secp256k1.randomBytes(16);
    if (iv.length !== 16) throw new InvalidKeystoreParams(method, 'Encryption failed: invalid options.iv length.', { iv });
    const uuidRandom = options.uuid ?? secp256k1.randomBytes(16);
    if (uuidRandom.length !== 16) {
      throw new InvalidKeystoreParams(method, 'Encryption failed: invalid options.uuid length.', { uuidRandom });
    }
    // The keystore holds the address in lower case without "0x"; `decryptKeystore` restores prefix
    // and checksum case before comparing.
    const address = addressUtils.fromPrivateKey(privateKey).slice(2).toLowerCase();
    derived = await derive(password, params, method);
    // CTR mode adds no padding, so a 32-byte key gives the 32 bytes of ciphertext that
    // `decryptKeystore` insists on.
    const ciphertext = ctr(derived.slice(0, 16), iv).encrypt(privateKey);
    return {
      address,
      crypto: {
        cipher: KEYSTORE_CRYPTO_CIPHER,
        cipherparams: { iv: bytesToHex(iv) },
        ciphertext: bytesToHex(ciphertext),
        kdf: KEYSTORE_CRYPTO_KDF,
        kdfparams: { dklen: params.dkLen, n: params.N, p: params.p, r: params.r, salt: bytesToHex(params.salt) },
        mac: mac(derived, ciphertext),
      },
      id: uuidV4(uuidRandom),
      version: KEYSTORE_VERSION,
    };
  } finally {
    // The types are tested again because wrongly typed input also gets here, and a failing `fill`
    // would replace the error being thrown.
    if (privateKey instanceof Uint8Array) privateKey.fill(0);
    if (password instanceof Uint8Array) password.fill(0);
    derived?.fill(0);
  }
}

/** Decrypts `keystore` with `password`; the password array is wiped whatever the outcome. */
export async function decryptKeystore(keystore: Keystore, password: Uint8Array): Promise<KeystoreAccount> {
  const method = `${PREFIX}keystore.decryptKeystore()`;
  let derived: Uint8Array | undefined;
  let key: Uint8Array | undefined;
  try {
    const ks = normalised(keystore);
    // `String` turns a missing member into "undefined", which fails the comparison and gives a
    // typed error. Once the cipher has matched, `ks.crypto` is known to exist.
    const cipher = String(ks?.crypto?.cipher).toLowerCase();
    if (cipher !== KEYSTORE_CRYPTO_CIPHER) {
      throw new InvalidKeystoreParams(method, 'Decryption failed: unsupported crypto cipher algorithm.', { cipher });
    }
    const keyDerivationFunction = String(ks.crypto?.kdf).toLowerCase();
    if (keyDerivationFunction !== KEYSTORE_CRYPTO_KDF) {
      throw new InvalidKeystoreParams(method, 'Decryption failed: unsupported crypto key derivation function.', {
        keyDerivationFunction,
      });
    }
    if (ks.version !== KEYSTORE_VERSION) {
      throw new InvalidKeystoreParams(method, 'Decryption failed: unsupported keystore version.', {
        version: ks.version,
      });
    }
    if (!(password instanceof Uint8Array)) {
      throw new InvalidKeystoreParams(method, 'Decryption failed: the password must be bytes.');
    }
    // Every member is read before the key derivation starts.
    const params = decodeScryptParams(ks);
    const iv = hexMember(ks.crypto.cipherparams?.iv, 'crypto.cipherparams.iv', method, 16);
    const ciphertext = hexMember(ks.crypto.ciphertext, 'crypto.ciphertext', method, 32);
    derived = await derive(password, params, method);
    // Has to precede decryption: CTR turns any ciphertext into some 32 bytes under any key, so
    // only this comparison reveals a wrong password or a changed ciphertext.
    if (ks.crypto.mac !== mac(derived, ciphertext)) {
      throw new InvalidKeystoreParams(method, 'Decryption failed: Invalid Password for the given keystore.', {
        keystore,
      });
    }
    key = ctr(derived.slice(0, 16), iv).decrypt(ciphertext);
    // The MAC covers neither the IV nor the stored address, so the address is worked out from the
    // decrypted key and compared as well.
    const address = addressUtils.fromPrivateKey(key);
    // An absent address is read like an empty one: nothing to check against. Anything else that
    // does not spell this key's address, a malformed one included, is a mismatch.
    const stored: unknown = ks.address;
    if (stored !== undefined && stored !== null && stored !== '') {
      // Accepts the stored address with or without the prefix and in any letter case: "0XAB…" and
      // "ab…" both become "0xab…" before the checksum form is compared.
      const hex = typeof stored === 'string' ? `0x${stored.replace(/^0x/i, '').toLowerCase()}` : '';
      if (!addressUtils.isAddress(hex) || addressUtils.toERC55Checksum(hex) !== address) {
        throw new InvalidKeystoreParams(method, 'Decryption failed: address/password mismatch.', {
          keystoreAddress: stored,
        });
      }
    }
    // The hex text is built before `finally` zeroes the key bytes, so the result is unaffected by
    // the wipe.
    return { address, privateKey: `0x${bytesToHex(key)}` };
  } finally {
    if (password instanceof Uint8Array) password.fill(0);
    derived?.fill(0);
    key?.fill(0);
  }
}

/**
 * Looks at cipher, key derivation function and version only. True does not mean that
 * `decryptKeystore` will accept the parameters, the MAC or a given password.
 */
export function isValid(keystore: Keystore): boolean {
  try {
    const ks = normalised(JSON.parse(stringifyData(keystore)));
    return (
      String(ks.crypto.cipher).toLowerCase() === KEYSTORE_CRYPTO_CIPHER &&
      String(ks.crypto.kdf).toLowerCase() === KEYSTORE_CRYPTO_KDF &&
      ks.version === KEYSTORE_VERSION
    );
  } catch {
    // Reached when the value cannot be serialised or has no `crypto` member to read from.
    return false;
  }
}
