import { base58 } from '@scure/base';
import { sha256 } from '@noble/hashes/sha2.js';

/** Base58 text of `data` followed by the 4-byte double SHA-256 checksum (BIP-32 serialisation). */
export function base58check(...parts: Uint8Array[]): string {
  const size = parts.reduce((n, p) => n + p.length, 0);
  const data = new Uint8Array(size + 4);
  let at = 0;
  for (const p of parts) {
    data.set(p, at);
    at += p.length;
  }
  const checksum = sha256(sha256(data.subarray(0, size))).subarray(0, 4);
  data.set(checksum, size);
  try {
    return base58.encode(data);
  } finally {
    // The buffer may hold a private key.
    data.fill(0);
  }
}
