/*
 * Builds HD wallet nodes from a mnemonic or from a key with its chain code, and makes and checks
 * BIP-39 phrases. Each source first becomes an HDKey, which wrap turns into a frozen record with
 * the uncompressed key and its address; derive sends the child through wrap again.
 */
import { HDKey } from '@scure/bip32';
import { entropyToMnemonic, mnemonicToSeedSync, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import {
  X_PRIV_PREFIX,
  X_PUB_PREFIX,
  ZAL_DERIVATION_PATH,
  addressUtils,
  base58check,
  secp256k1,
} from '@brevlix/chain-core';

/** HD node of the devkit: 65-byte uncompressed public key and its address. */
export interface HDNode {
  readonly publicKey: Uint8Array;
  readonly privateKey: Uint8Array | null;
  readonly chainCode: Uint8Array;
  readonly address: string;
  derive(index: number): HDNode;
}

function wrap(key: HDKey): HDNode {
  const publicKey = secp256k1.inflatePublicKey(key.publicKey as Uint8Array);
  // The freeze is shallow: array bytes stay writable. The private key and chain code are copies,
  // so changing them does not reach the HDKey that derive uses.
  return Object.freeze({
    publicKey,
    privateKey: key.privateKey ? Uint8Array.from(key.privateKey) : null,
    chainCode: Uint8Array.from(key.chainCode as Uint8Array),
    address: addressUtils.fromPublicKey(publicKey),
    // The path is relative to this node: derive(3) is its own child 3, however deep it already
    // lies.
    derive: (index: number) => wrap(key.derive(`m/${index}`)),
  });
}

function extendedKey(...parts: Uint8Array[]): HDKey {
  return HDKey.fromExtendedKey(base58check(...parts));
}

export const HDNode = {
  fromMnemonic(words: string[], path: string = ZAL_DERIVATION_PATH): HDNode {
    const phrase = words.join(' ').toLowerCase();
    // A mistyped phrase would still give a seed, and with it some other wallet.
    if (!validateMnemonic(phrase, wordlist)) throw new Error('invalid mnemonic');
    return wrap(HDKey.fromMasterSeed(mnemonicToSeedSync(phrase)).derive(path));
  },
  fromPublicKey(publicKey: Uint8Array, chainCode: Uint8Array): HDNode {
    return wrap(extendedKey(X_PUB_PREFIX, chainCode, secp256k1.compressPublicKey(publicKey)));
  },
  fromPrivateKey(privateKey: Uint8Array, chainCode: Uint8Array): HDNode {
    // The zero byte pads the 32-byte private key to the 33 bytes BIP-32 gives a key, the length of
    // a compressed public key.
    return wrap(extendedKey(X_PRIV_PREFIX, chainCode, Uint8Array.of(0), privateKey));
  },
};

export const mnemonic = {
  /** BIP-39 words of the source's bytes; 16 secure random bytes (12 words) by default. */
  generate(rng: () => Uint8Array = () => secp256k1.randomBytes(16)): string[] {
    return entropyToMnemonic(rng(), wordlist).split(' ');
  },
  validate(words: string[]): boolean {
    // Takes the words as given, without the lower-casing fromMnemonic does first.
    return validateMnemonic(words.join(' '), wordlist);
  },
  derivePrivateKey(words: string[]): Uint8Array {
    // The cast holds because a node grown from a seed has a private key, and so do its children.
    return HDNode.fromMnemonic(words).derive(0).privateKey as Uint8Array;
  },
};
