import { secp256k1 as curve } from '@noble/curves/secp256k1.js';
import { randomBytes as secureRandom } from '@noble/hashes/utils.js';
import { InvalidSecp256k1MessageHash, InvalidSecp256k1PrivateKey, InvalidSecp256k1Signature } from '../errors';
import { publicKeyPoint } from './public-key';

/** The curve order n; valid private keys are 1 .. n - 1. */
export const PRIVATE_KEY_MAX_VALUE = Uint8Array.from([
  0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xfe,
  0xba, 0xae, 0xdc, 0xe6, 0xaf, 0x48, 0xa0, 0x3b, 0xbf, 0xd2, 0x5e, 0x8c, 0xd0, 0x36, 0x41, 0x41,
]);
// r (32 bytes) ‖ s (32 bytes) ‖ v (0 or 1); the public constant is exported
// once for the core, beside the transaction fields.
const SIGNATURE_LENGTH = 65;

const INVALID_KEY = 'Invalid private key given as input. Ensure it is a valid 32-byte secp256k1 private key.';
const INVALID_HASH = 'Invalid message hash given as input. Ensure it is a valid 32-byte message hash.';
// The hash is already a digest: no pre-hash; low-s; RFC 6979 nonces without extra entropy, so a signature is
// reproducible. The curve library is the one viem pins: one copy serves both in the bundle, and its signing is about
// 1.5x faster than the current major's, whose scalar blinding costs a third more point additions.
const SIGN_OPTS = { prehash: false, lowS: true, extraEntropy: false } as const;

function isValidPrivateKey(key: Uint8Array): boolean {
  return key instanceof Uint8Array && key.length === 32 && curve.utils.isValidPrivateKey(key);
}

function isValidMessageHash(hash: Uint8Array): boolean {
  return hash instanceof Uint8Array && hash.length === 32;
}

function derivePublicKey(key: Uint8Array, isCompressed = true): Uint8Array {
  // no data record: the key must never reach a message
  if (!isValidPrivateKey(key)) throw new InvalidSecp256k1PrivateKey('secp256k1.derivePublicKey()', INVALID_KEY);
  return curve.getPublicKey(key, isCompressed);
}

/** The 33-byte form; only a 65-byte key starting with 4 is compressed, a compressed one is returned as it is. */
function compressPublicKey(pub: Uint8Array): Uint8Array {
  const point = publicKeyPoint(pub, 'secp256k1.compressPublicKey()');
  return pub.length === 33 ? pub : point.toRawBytes(true);
}

/** The 65-byte form; an uncompressed key is returned as it is. */
function inflatePublicKey(pub: Uint8Array): Uint8Array {
  const point = publicKeyPoint(pub, 'secp256k1.inflatePublicKey()');
  return pub.length === 65 ? pub : point.toRawBytes(false);
}

function sign(hash: Uint8Array, key: Uint8Array): Uint8Array {
  if (!isValidMessageHash(hash)) {
    throw new InvalidSecp256k1MessageHash('secp256k1.sign()', INVALID_HASH, { messageHash: hash });
  }
  let sig: ReturnType<typeof curve.sign>;
  try {
    // noble checks the key itself; ours is only consulted when it refuses
    sig = curve.sign(hash, key, SIGN_OPTS);
  } catch (e) {
    if (!isValidPrivateKey(key)) throw new InvalidSecp256k1PrivateKey('secp256k1.sign()', INVALID_KEY);
    throw e;
  }
  const out = new Uint8Array(SIGNATURE_LENGTH);
  out.set(sig.toCompactRawBytes(), 0);
  out[64] = sig.recovery;
  return out;
}

function recover(hash: Uint8Array, signature: Uint8Array): Uint8Array {
  if (!isValidMessageHash(hash)) {
    throw new InvalidSecp256k1MessageHash('secp256k1.sign()', INVALID_HASH, { messageHash: hash });
  }
  if (!(signature instanceof Uint8Array) || signature.length !== SIGNATURE_LENGTH) {
    throw new InvalidSecp256k1Signature(
      'secp256k1.recover()',
      'Invalid signature given as input. Length must be exactly 65 bytes.',
      { signature },
    );
  }
  const recovery = signature[64];
  if (recovery !== 0 && recovery !== 1) {
    throw new InvalidSecp256k1Signature(
      'secp256k1.recover()',
      'Invalid signature recovery value. Signature bytes at position 64 must be 0 or 1.',
      { signature, recovery },
    );
  }
  try {
    return curve.Signature.fromCompact(signature.subarray(0, 64))
      .addRecoveryBit(recovery)
      .recoverPublicKey(hash)
      .toRawBytes(false);
  } catch (e) {
    // r or s out of range, or no point for r: typed like the other signature faults
    throw new InvalidSecp256k1Signature(
      'secp256k1.recover()',
      'Invalid signature given as input. No public key can be recovered from it.',
      { signature },
      e,
    );
  }
}

export const secp256k1 = {
  generatePrivateKey(): Uint8Array {
    return curve.utils.randomPrivateKey();
  },
  isValidPrivateKey,
  derivePublicKey,
  compressPublicKey,
  inflatePublicKey,
  isValidMessageHash,
  sign,
  recover,
  randomBytes(count = 32): Uint8Array {
    return secureRandom(count);
  },
};
