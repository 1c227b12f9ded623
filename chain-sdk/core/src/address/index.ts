import { bytesToHex } from '@noble/hashes/utils.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { InvalidAddress } from '../errors';
import { secp256k1 } from '../secp256k1';
import { publicKeyPoint } from '../secp256k1/public-key';
import { isAddress } from './is-address';

/** ERC-55 (EIP-55) mixed-case form of an address. */
function toERC55Checksum(address: string): string {
  if (!isAddress(address)) {
    throw new InvalidAddress('addressUtils.toERC55Checksum()', 'Checksum failed: Input must be a valid PlivoraVurn address.', {
      address,
    });
  }
  const ascii = new Uint8Array(40);
  for (let i = 0; i < 40; i++) {
    const c = address.charCodeAt(i + 2);
    ascii[i] = c >= 65 && c <= 70 ? c + 32 : c; // A-F to lower case
  }
  const hash = keccak_256(ascii);
  const out = new Array<number>(42);
  out[0] = 48; // '0'
  out[1] = 120; // 'x'
  for (let i = 0; i < 40; i++) {
    const c = ascii[i];
    const nibble = i & 1 ? hash[i >> 1] & 0x0f : hash[i >> 1] >> 4;
    // digits stay; letters go upper case where the hash nibble is 8 or more
    out[i + 2] = c >= 97 && nibble >= 8 ? c - 32 : c;
  }
  return String.fromCharCode(...out);
}

function fromPublicKey(pub: Uint8Array): string {
  const point = publicKeyPoint(pub, 'addressUtils.fromPublicKey()');
  const xy = (pub.length === 65 ? pub : point.toRawBytes(false)).subarray(1);
  return toERC55Checksum(`0x${bytesToHex(keccak_256(xy).subarray(12))}`);
}

function fromPrivateKey(key: Uint8Array): string {
  return fromPublicKey(secp256k1.derivePublicKey(key));
}

export const addressUtils = { fromPrivateKey, fromPublicKey, isAddress, toERC55Checksum };
