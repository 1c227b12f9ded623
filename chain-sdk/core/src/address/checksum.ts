import { keccak_256 } from '@noble/hashes/sha3.js';
import { InvalidAddress } from '../errors';
import { isAddress } from './is-address';

/** ERC-55 (EIP-55) mixed-case form of an address. */
export function toERC55Checksum(address: string): string {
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
