import { createBase58check } from '@scure/base';
import { sha256 } from '@noble/hashes/sha2.js';
import { hexToBytes } from '@noble/hashes/utils.js';

const base58check = createBase58check(sha256);

/** The 33-byte key and the chain code an extended public key carries. */
export function xpubParts(xpub: string): { publicKey: Uint8Array; chainCode: Uint8Array } {
  const data = base58check.decode(xpub);
  return { chainCode: data.slice(13, 45), publicKey: data.slice(45, 78) };
}

// BIP-32 test vector 5: the extended public keys whose key bytes are not a public key.
export const BIP32_VECTOR5_BAD_PUBLIC_KEYS: ReadonlyArray<readonly [string, string]> = [
  [
    'pubkey version / prvkey mismatch',
    'xpub661MyMwAqRbcEYS8w7XLSVeEsBXy79zSzH1J8vCdxAZningWLdN3zgtU6LBpB85b3D2yc8sfvZU521AAwdZafEz7mnzBBsz4wKY5fTtTQBm',
  ],
  [
    'invalid pubkey prefix 04',
    'xpub661MyMwAqRbcEYS8w7XLSVeEsBXy79zSzH1J8vCdxAZningWLdN3zgtU6Txnt3siSujt9RCVYsx4qHZGc62TG4McvMGcAUjeuwZdduYEvFn',
  ],
  [
    'invalid pubkey prefix 01',
    'xpub661MyMwAqRbcEYS8w7XLSVeEsBXy79zSzH1J8vCdxAZningWLdN3zgtU6N8ZMMXctdiCjxTNq964yKkwrkBJJwpzZS4HS2fxvyYUA4q2Xe4',
  ],
  [
    'invalid pubkey 020000000000000000000000000000000000000000000000000000000000000007',
    'xpub661MyMwAqRbcEYS8w7XLSVeEsBXy79zSzH1J8vCdxAZningWLdN3zgtU6Q5JXayek4PRsn35jii4veMimro1xefsM58PgBMrvdYre8QyULY',
  ],
];

// The same vector's well-formed key (its "zero depth with non-zero index" case, whose fault is in the header).
export const BIP32_VECTOR5_GOOD_XPUB =
  'xpub661MyMwAuDcm6CRQ5N4qiHKrJ39Xe1R1NyfouMKTTWcguwVcfrZJaNvhpebzGerh7gucBvzEQWRugZDuDXjNDRmXzSZe4c7mnTK97pTvGS8';

// The generator G uncompressed (SEC 2), and G with the last bit of y flipped: 65 bytes off the curve.
export const G_UNCOMPRESSED = hexToBytes(
  '0479be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798' +
    '483ada7726a3c4655da4fbfc0e1108a8fd17b448a68554199c47d08ffb10d4b8',
);
export const OFF_CURVE_UNCOMPRESSED = Uint8Array.from(G_UNCOMPRESSED, (b, i) => (i === 64 ? b ^ 1 : b));

/** Every malformed public key the entries must refuse, by name. */
export const BAD_PUBLIC_KEYS: ReadonlyArray<readonly [string, Uint8Array]> = [
  ...BIP32_VECTOR5_BAD_PUBLIC_KEYS.map(([name, xpub]) => [`BIP-32 vector 5: ${name}`, xpubParts(xpub).publicKey] as const),
  ['65 bytes off the curve', OFF_CURVE_UNCOMPRESSED],
  ['65 bytes of G with prefix 02', Uint8Array.from(G_UNCOMPRESSED, (b, i) => (i === 0 ? 2 : b))],
  ['64 bytes of x and y without a prefix', G_UNCOMPRESSED.slice(1)],
  ['34 bytes: G compressed and one more byte', Uint8Array.of(2, ...G_UNCOMPRESSED.slice(1, 33), 0)],
  ['empty', new Uint8Array(0)],
];
