import { bytesToHex } from '@noble/hashes/utils.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { secp256k1 } from '../secp256k1';
import { publicKeyPoint } from '../secp256k1/public-key';
import { toERC55Checksum } from './checksum';
import { isAddress } from './is-address';

function fromPublicKey(pub: Uint8Array): string {
  const point = publicKeyPoint(pub, 'addressUtils.fromPublicKey()');
  const xy = (pub.length === 65 ? pub : point.toRawBytes(false)).subarray(1);
  return toERC55Checksum(`0x${bytesToHex(keccak_256(xy).subarray(12))}`);
}

function fromPrivateKey(key: Uint8Array): string {
  return fromPublicKey(secp256k1.derivePublicKey(key));
}

// The checks are also named on their own: a caller that only checks addresses then carries no curve code.
export { isAddress, toERC55Checksum };

export const addressUtils = { fromPrivateKey, fromPublicKey, isAddress, toERC55Checksum };
