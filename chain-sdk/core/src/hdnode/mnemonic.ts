/*
 * Generates English BIP-39 phrases, checks them, and derives private keys and addresses from them.
 * Both derivations pass through `deriveBelowAccount`, which opens the node at
 * `ZAL_DERIVATION_PATH` and then applies the caller's path below it. The default "m/0" therefore
 * means m/44'/818'/0'/0/0 from the master key.
 */
import type { HDKey } from '@scure/bip32';
import { entropyToMnemonic, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { addressUtils } from '../address';
import { InvalidHDNode, InvalidHDNodeMnemonic } from '../errors';
import { secp256k1 } from '../secp256k1';
import { MNEMONIC_WORDLIST_ALLOWED_SIZES, ZAL_DERIVATION_PATH, type WordlistSizeType } from './constants';
import { HDNode } from './hdnode';

/** Source of secure random bytes, asked for a byte count. */
export type RandomSource = (numberOfBytes: number) => Uint8Array;

function generate(wordlistSize?: WordlistSizeType, randomGenerator?: RandomSource): string[] {
  if (wordlistSize !== undefined && !MNEMONIC_WORDLIST_ALLOWED_SIZES.includes(wordlistSize)) {
    throw new InvalidHDNodeMnemonic(
      'mnemonic.generate()',
      'Invalid `wordlistSize` given as input. Allowed sizes are 12, 15, 18, 21, 24 words.',
      { wordlistSize },
    );
  }
  const size = wordlistSize ?? 12;
  const random = randomGenerator ?? ((n: number) => secp256k1.randomBytes(n));
  // Four bytes of entropy for every three words: 12 words take 16 bytes, 24 take 32.
  const entropy = random((size / 3) * 4);
  try {
    return entropyToMnemonic(entropy, wordlist).split(' ');
  } finally {
    // This clears the very array the random source returned, so a custom source must not hand out
    // one it still needs.
    entropy.fill(0);
  }
}

function isValid(words: string[]): boolean {
  return validateMnemonic(words.join(' '), wordlist);
}

/** `path` below the account node; its "m" stands for that node, so "m/0" is the first account. */
function deriveBelowAccount(method: string, words: string[], path: string): HDKey {
  // Kept outside the `try`, so wrong words stay an `InvalidHDNodeMnemonic` and are not reported as
  // a bad path.
  const account = HDNode.fromMnemonic(words, ZAL_DERIVATION_PATH);
  try {
    // A path without the leading "m" is accepted: "0/5" is derived as "m/0/5".
    return account.derive(/^[mM]/.test(path) ? path : `m/${path}`);
  } catch (e) {
    throw new InvalidHDNode(method, 'Invalid derivation path given as input.', { derivationPath: path }, e);
  }
}

function derivePrivateKey(words: string[], path = 'm/0'): Uint8Array {
  const key = deriveBelowAccount('mnemonic.derivePrivateKey()', words, path).privateKey;
  if (key === null) throw new InvalidHDNode('mnemonic.derivePrivateKey()', 'Invalid derivation path given as input.', { derivationPath: path });
  // A copy, so a caller can wipe the result without touching the node's own key.
  return Uint8Array.from(key);
}

function deriveAddress(words: string[], path = 'm/0'): string {
  const node = deriveBelowAccount('mnemonic.deriveAddress()', words, path);
  return addressUtils.fromPublicKey(node.publicKey as Uint8Array);
}

export const mnemonic = { generate, isValid, derivePrivateKey, deriveAddress };

/** True when every "/"-separated component is "m" (first only), digits, or digits and one "'". */
export function isDerivationPathValid(path: string): boolean {
  // "m/44'/0" passes; "44'/m" fails, and so does "m//0", whose middle component is empty.
  return path.split('/').every((part, i) => (i === 0 && part === 'm') || /^\d+'?$/.test(part));
}
