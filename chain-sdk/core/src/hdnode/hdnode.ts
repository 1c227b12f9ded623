import { HDKey } from '@scure/bip32';
import { mnemonicToSeedSync, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { InvalidHDNode, InvalidHDNodeMnemonic, InvalidSecp256k1PrivateKey } from '../errors';
import { secp256k1 } from '../secp256k1';
import { X_PRIV_PREFIX, X_PUB_PREFIX, ZAL_DERIVATION_PATH } from './constants';
import { base58check } from './extended-key';

/** A BIP-32 node: optional private key, compressed public key, chain code, `derive` and `deriveChild`. */
export type HDKeyNode = HDKey;

/** Node at `path` below the master key of the mnemonic `words` (empty passphrase). */
function fromMnemonic(words: string[], path: string = ZAL_DERIVATION_PATH): HDKey {
  let master: HDKey;
  try {
    // A list of words; a phrase given as one text is refused like any other wrong input, not split on a guess.
    if (!Array.isArray(words) || !words.every((w) => typeof w === 'string')) {
      throw new Error('Words must be a list of texts.');
    }
    const phrase = words.join(' ').toLowerCase();
    // A mistyped phrase still yields a seed; refuse it rather than open some other wallet.
    if (!validateMnemonic(phrase, wordlist)) throw new Error('Words are not a valid English BIP-39 mnemonic.');
    master = HDKey.fromMasterSeed(mnemonicToSeedSync(phrase));
  } catch (e) {
    throw new InvalidHDNodeMnemonic('HDNode.fromMnemonic()', 'Invalid mnemonic words given as input.', undefined, e);
  }
  try {
    return master.derive(path);
  } catch (e) {
    throw new InvalidHDNode(
      'HDNode.fromMnemonic()',
      'Invalid derivation path given as input.',
      { derivationPath: path },
      e,
    );
  }
}

/** Root node holding `privateKey`; the caller's key array is wiped on every path. */
function fromPrivateKey(privateKey: Uint8Array, chainCode: Uint8Array): HDKey {
  try {
    // Bytes only: a hex text has a length too, and would be read as something else.
    if (!(privateKey instanceof Uint8Array) || privateKey.length !== 32) {
      throw new InvalidSecp256k1PrivateKey(
        'HDNode.fromPrivateKey()',
        'Invalid private key path given as input. Length must be exactly 32 bytes.',
      );
    }
    try {
      return HDKey.fromExtendedKey(base58check(X_PRIV_PREFIX, chainCode, Uint8Array.of(0), privateKey));
    } catch {
      throw new InvalidSecp256k1PrivateKey('HDNode.fromPrivateKey()', 'Invalid private key path given as input.');
    }
  } finally {
    if (privateKey instanceof Uint8Array) privateKey.fill(0);
  }
}

/** Root node of a public key (33 or 65 bytes) without a private key. */
function fromPublicKey(publicKey: Uint8Array, chainCode: Uint8Array): HDKey {
  if (!(chainCode instanceof Uint8Array) || chainCode.length !== 32) {
    throw new InvalidHDNode(
      'HDNode.fromPublicKey()',
      'Invalid chain code given as input. Length must be exactly 32 bytes.',
      { chainCode },
    );
  }
  try {
    const xpub = base58check(X_PUB_PREFIX, chainCode, secp256k1.compressPublicKey(publicKey));
    return HDKey.fromExtendedKey(xpub);
  } catch (e) {
    throw new InvalidHDNode('HDNode.fromPublicKey()', 'Invalid public key path given as input.', { publicKey }, e);
  }
}

export const HDNode = { fromMnemonic, fromPrivateKey, fromPublicKey };
