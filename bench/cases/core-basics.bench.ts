// Our hash, key and address wrappers against the bare noble primitive they
// wrap, on the same input: what the wrapper adds (checks, layout, text) must
// stay small. The peers import the very noble build the core uses.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BenchCase } from '../types';
import { addressUtils, blake2b256, keccak256, secp256k1 } from '../../chain-sdk/core/index';

// Resolve noble as the core package does (its own node_modules first, then the
// root), since the root may hold another major version.
const ROOT = path.join(import.meta.dirname, '..', '..');
async function nobleModule<T>(pkg: string, file: string): Promise<T> {
  const bases = [path.join(ROOT, 'chain-sdk', 'core', 'node_modules'), path.join(ROOT, 'node_modules')];
  const base = bases.find((b) => existsSync(path.join(b, '@noble', pkg, 'package.json')));
  if (!base) throw new Error(`@noble/${pkg} not installed`);
  return (await import(pathToFileURL(path.join(base, '@noble', pkg, file)).href)) as T;
}

type Hash = (data: Uint8Array, opts?: { dkLen?: number }) => Uint8Array;
// The 1.x API of the curve library (the line viem pins, which the core uses too).
interface RecoveredSignature {
  recoverPublicKey(msg: Uint8Array): { toRawBytes(compressed: boolean): Uint8Array };
}
interface Curve {
  sign(msg: Uint8Array, key: Uint8Array, opts: { lowS: true }): { toCompactRawBytes(): Uint8Array; recovery: number };
  Signature: { fromCompact(bytes: Uint8Array): { addRecoveryBit(bit: number): RecoveredSignature } };
}
const { blake2b } = await nobleModule<{ blake2b: Hash }>('hashes', 'blake2.js');
const { keccak_256 } = await nobleModule<{ keccak_256: Hash }>('hashes', 'sha3.js');
const { secp256k1: curve } = await nobleModule<{ secp256k1: Curve }>('curves', 'secp256k1.js');

const DATA_32 = Uint8Array.from({ length: 32 }, (_, i) => i * 7 + 1);
const DATA_1K = Uint8Array.from({ length: 1024 }, (_, i) => (i * 31) & 0xff);
const KEY = Uint8Array.from({ length: 32 }, (_, i) => i + 1);
const HASH = blake2b256(DATA_32);
const OURS_SIG = secp256k1.sign(HASH, KEY);
const ADDRESS = '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed';
const ADDRESS_ASCII = new TextEncoder().encode(ADDRESS.slice(2));

const cases: BenchCase[] = [
  {
    name: 'blake2b256 of 32 bytes',
    ours: () => blake2b256(DATA_32),
    peer: { name: 'noble blake2b dkLen 32', fn: () => blake2b(DATA_32, { dkLen: 32 }) },
  },
  {
    name: 'blake2b256 of 1 KiB',
    ours: () => blake2b256(DATA_1K),
    peer: { name: 'noble blake2b dkLen 32', fn: () => blake2b(DATA_1K, { dkLen: 32 }) },
  },
  {
    name: 'keccak256 of 32 bytes',
    ours: () => keccak256(DATA_32),
    peer: { name: 'noble keccak_256', fn: () => keccak_256(DATA_32) },
  },
  {
    name: 'secp256k1.sign',
    time: 2000,
    ours: () => secp256k1.sign(HASH, KEY),
    peer: { name: 'noble sign', fn: () => curve.sign(HASH, KEY, { lowS: true }) },
  },
  {
    name: 'secp256k1.recover',
    time: 2000,
    ours: () => secp256k1.recover(HASH, OURS_SIG),
    peer: {
      name: 'noble recoverPublicKey',
      fn: () =>
        curve.Signature.fromCompact(OURS_SIG.subarray(0, 64)).addRecoveryBit(OURS_SIG[64]!).recoverPublicKey(HASH).toRawBytes(false),
    },
  },
  {
    name: 'addressUtils.toERC55Checksum',
    ours: () => addressUtils.toERC55Checksum(ADDRESS),
    peer: { name: 'noble keccak_256 of the 40 digits', fn: () => keccak_256(ADDRESS_ASCII) },
  },
];

export default cases;
